/*
 * Keeps the running watches in a set and passes them whatever a test emits or fails, at once and
 * in the order they started.
 */
import type { GeolocationService, GeoPosition, WatchOptions } from './types';

interface Watcher {
  options: WatchOptions;
  onFix: (position: GeoPosition) => void;
  onError: (error: unknown) => void;
}

/** Tests and the demo hand out positions with `emit`; the watches started and stopped are counted. */
export class FakeGeolocation implements GeolocationService {
  private readonly watchers = new Set<Watcher>();
  started = 0;
  stopped = 0;

  get watching(): number {
    return this.watchers.size;
  }

  /** The options of the newest running watch. */
  get options(): WatchOptions | null {
    return [...this.watchers].at(-1)?.options ?? null;
  }

  watch(options: WatchOptions, onFix: Watcher['onFix'], onError: Watcher['onError']): () => void {
    const watcher = { options, onFix, onError };
    this.watchers.add(watcher);
    this.started += 1;
    return () => {
      // Counts only the first call of a stop function; later ones find nothing to delete.
      if (this.watchers.delete(watcher)) this.stopped += 1;
    };
  }

  emit(fix: Partial<GeoPosition> & Pick<GeoPosition, 'latitude' | 'longitude'>): void {
    const position: GeoPosition = { accuracy: 10, altitude: null, timestamp: Date.now(), ...fix };
    // Goes over a copy, so a watch started by a callback does not get this same position.
    for (const w of [...this.watchers]) w.onFix(position);
  }

  fail(error: unknown): void {
    for (const w of [...this.watchers]) w.onError(error);
  }
}
