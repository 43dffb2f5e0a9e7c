import { LoadingUtils } from '@/http/loading_utils';
import { UserManager } from '@/manager/user_manager';
import { AddressModel, type Coordinate } from '@/module/address_model';
import {
  FIX_ERROR,
  type FixRecord,
  type FixSource,
  sharedLocationClient,
} from '@/platform/geolocation/location_client';
import { LocationProvider } from '@/provider/location_provider';
import { Providers } from '@/provider/providers';

/** The sphere of the distance test, in metres. */
export const EARTH_RADIUS = 6_378_137;
/** The farthest a clock-in may be from the workspace, in metres. */
export const CLOCK_IN_RANGE = 1000;

const IGNORED_ERRORS: ReadonlySet<unknown> = new Set([
  FIX_ERROR.noPermission,
  FIX_ERROR.failed,
  FIX_ERROR.weakSignal,
]);

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Haversine distance in whole metres, halves rounded away from zero. */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a =
    Math.sin((rad(lat1) - rad(lat2)) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin((rad(lng1) - rad(lng2)) / 2) ** 2;
  const d = 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS;
  return Math.sign(d) * Math.round(Math.abs(d));
}

/** Whether two points lie more than 0 m and at most 1,000 m apart. */
export function isChick(lat1: number, lng1: number, lat2: number, lng2: number): boolean {
  const d = getDistance(lat1, lng1, lat2, lng2);
  console.debug(`距我${d}米`);
  return d > 0 && d <= CLOCK_IN_RANGE;
}

const filled = (s: string | null) => s !== null && s !== '';

/** A coordinate that is there, reads as a number and is not 0. */
function usable(c: Coordinate | null): boolean {
  if (c === null) return false;
  const n = typeof c === 'number' ? c : c.trim() === '' ? Number.NaN : Number(c);
  return Number.isFinite(n) && n !== 0;
}

/** Whether a fix is good enough to become the app's location. */
export function acceptsFix(model: AddressModel): boolean {
  return (
    filled(model.city) &&
    filled(model.district) &&
    filled(model.address) &&
    usable(model.latitude) &&
    usable(model.longitude)
  );
}

// The client whose fixes are already published; one subscription for the life of the app.
const subscribed = new WeakSet<FixSource>();

/**
 * Keeps the device position current for the whole app: every accepted fix goes to the session
 * and to LocationProvider. All instances share the app's one location client.
 */
export class LocationUtils {
  constructor(private readonly client: FixSource = sharedLocationClient()) {}

  /** Publishes the client's fixes (once per client) and starts locating unless it already is. */
  init(): void {
    if (!subscribed.has(this.client)) {
      subscribed.add(this.client);
      this.client.onLocationChanged((record) => this.onFix(record));
    }
    if (!this.client.running) this.startLocation();
  }

  /** Starts afresh: new options, then a new run of the client. */
  startLocation(): void {
    this._setLocationOption();
    this.stopLocation();
    this.client.startLocation();
  }

  stopLocation(): void {
    LoadingUtils.dismiss();
    this.client.stopLocation();
  }

  isChick(lat1: number, lng1: number, lat2: number, lng2: number): boolean {
    return isChick(lat1, lng1, lat2, lng2);
  }

  _getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    return getDistance(lat1, lng1, lat2, lng2);
  }

  _setLocationOption(): void {
    this.client.setLocationOption({ intervalMs: 10_000, highAccuracy: true, needAddress: true });
  }

  _loactionChick(model: AddressModel): void {
    if (!acceptsFix(model)) return;
    try {
      void UserManager.instance.setLocation(model);
      Providers.of(LocationProvider).setAddress(model);
    } catch (e) {
      console.debug(`clockIn= e=${String(e)}`);
    }
  }

  private onFix(record: FixRecord): void {
    try {
      if (IGNORED_ERRORS.has(record.errorCode)) return;
      this._loactionChick(AddressModel.fromJson(record));
    } catch {
      // A fix that cannot be read is dropped; the previous location stays.
    }
  }
}
