import dayjs from 'dayjs';
import gcoord from 'gcoord';
import { platform } from '@/platform';
import { createAmapGeocoder } from '@/platform/geocoder/amap';
import type { ReverseGeocoder } from '@/platform/geocoder/types';
import type { GeolocationService, GeoPosition } from './types';

/** One fix as the client hands it on: the keys of the map vendor's location records. */
export type FixRecord = Record<string, unknown>;

export interface LocationOption {
  /** Fixes closer together than this are dropped (browsers ignore the wanted interval). */
  intervalMs: number;
  highAccuracy: boolean;
  /** Look up the address of every fix. */
  needAddress: boolean;
}

/** The vendor's error codes for a missing permission, a failed fix and a weak signal. */
export const FIX_ERROR = { noPermission: 12, failed: 13, weakSignal: 14 } as const;

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

function field(error: unknown, key: string): unknown {
  return typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[key] : undefined;
}

function errorRecord(error: unknown): FixRecord {
  // GeolocationPositionError: 1 permission denied, 2 position unavailable, 3 timeout.
  const code = field(error, 'code');
  const errorCode =
    code === 1 ? FIX_ERROR.noPermission : code === 3 ? FIX_ERROR.weakSignal : FIX_ERROR.failed;
  const message = field(error, 'message');
  return {
    errorCode,
    errorInfo: typeof message === 'string' ? message : String(error),
    callbackTime: dayjs().format(TIME_FORMAT),
  };
}

/** What the location module needs of a client. */
export interface FixSource {
  /** Started, and no error since the last fix (a phone ends a watch that fails before its first fix). */
  readonly running: boolean;
  setLocationOption(option: LocationOption): void;
  onLocationChanged(listener: (record: FixRecord) => void): () => void;
  startLocation(): void;
  stopLocation(): void;
}

/**
 * The app's position source: device fixes turned into GCJ-02 (the map vendor's coordinates, which
 * workspace positions use) and given the address the vendor's web service knows for them.
 */
export class LocationClient implements FixSource {
  private option: LocationOption = { intervalMs: 10_000, highAccuracy: true, needAddress: true };
  private readonly listeners = new Set<(record: FixRecord) => void>();
  private stopWatch: (() => void) | null = null;
  private failed = false;
  /** Bumped on every start and stop, so a lookup of an earlier run is not delivered. */
  private run = 0;
  private lastFixAt: number | null = null;
  private lastSent = 0;
  private sent = 0;

  constructor(
    private readonly geolocation: () => GeolocationService,
    private readonly geocoder: ReverseGeocoder,
  ) {}

  get running(): boolean {
    return this.stopWatch !== null && !this.failed;
  }

  setLocationOption(option: LocationOption): void {
    this.option = { ...option };
  }

  onLocationChanged(listener: (record: FixRecord) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  startLocation(): void {
    this.stopLocation();
    const run = ++this.run;
    const { highAccuracy, intervalMs } = this.option;
    this.failed = false;
    this.stopWatch = this.geolocation().watch(
      { highAccuracy, intervalMs },
      (position) => this.onPosition(run, position),
      (error) => {
        if (run === this.run) this.failed = true;
        this.deliver(run, ++this.sent, errorRecord(error));
      },
    );
  }

  stopLocation(): void {
    this.run += 1;
    this.lastFixAt = null;
    this.stopWatch?.();
    this.stopWatch = null;
  }

  private onPosition(run: number, position: GeoPosition): void {
    if (run === this.run) this.failed = false;
    if (this.lastFixAt !== null && position.timestamp - this.lastFixAt < this.option.intervalMs) return;
    this.lastFixAt = position.timestamp;
    const order = ++this.sent;
    const [longitude, latitude] = gcoord.transform(
      [position.longitude, position.latitude],
      gcoord.WGS84,
      gcoord.GCJ02,
    );
    const record: FixRecord = {
      callbackTime: dayjs().format(TIME_FORMAT),
      locationTime: dayjs(position.timestamp).format(TIME_FORMAT),
      latitude,
      longitude,
      accuracy: position.accuracy,
      altitude: position.altitude,
    };
    if (!this.option.needAddress) {
      this.deliver(run, order, record);
      return;
    }
    this.geocoder.reverse(latitude, longitude).then(
      (place) => this.deliver(run, order, { ...record, ...place }),
      (e: unknown) => {
        // The fix stays without an address, as the vendor's own client reports it offline.
        console.warn('looking up the address of a fix failed', e);
        this.deliver(run, order, record);
      },
    );
  }

  private deliver(run: number, order: number, record: FixRecord): void {
    // A lookup that answers after a newer fix, or after a stop, is stale.
    if (run !== this.run || order <= this.lastSent) return;
    this.lastSent = order;
    for (const listener of [...this.listeners]) listener(record);
  }
}

let shared: LocationClient | null = null;

/** The one client of the app: every location start reuses it. */
export function sharedLocationClient(): LocationClient {
  shared ??= new LocationClient(() => platform().geolocation, createAmapGeocoder());
  return shared;
}
