import type { OrientationLock, OrientationService } from './types';

/** Holds the current lock (null when free) and records every call. */
export class FakeOrientation implements OrientationService {
  locked: OrientationLock | null = null;
  readonly calls: Array<OrientationLock | 'unlock'> = [];

  async lock(orientation: OrientationLock): Promise<void> {
    this.locked = orientation;
    this.calls.push(orientation);
  }

  async unlock(): Promise<void> {
    this.locked = null;
    this.calls.push('unlock');
  }
}
