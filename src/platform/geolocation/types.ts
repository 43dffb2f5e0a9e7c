/** One position as the device reports it: WGS-84 degrees, metres, epoch milliseconds. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  timestamp: number;
}

export interface WatchOptions {
  highAccuracy: boolean;
  /** The wanted time between two fixes. */
  intervalMs: number;
}

export interface GeolocationService {
  /** Continuous fixes until the returned stop is called. */
  watch(
    options: WatchOptions,
    onFix: (position: GeoPosition) => void,
    onError: (error: unknown) => void,
  ): () => void;
}
