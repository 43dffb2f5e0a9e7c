import type { PermissionKind, PermissionStatus, PermissionsService } from './types';

const kinds: PermissionKind[] = ['camera', 'microphone', 'photos', 'storage', 'location'];

function everyKind(status: PermissionStatus): Record<PermissionKind, PermissionStatus> {
  return Object.fromEntries(kinds.map((k) => [k, status])) as Record<PermissionKind, PermissionStatus>;
}

/**
 * Every permission granted unless a test says otherwise. `answers` is what the user answers the
 * next request with (left unset: the current status stays); `afterSettings` is what the user
 * switches on or off on the settings page.
 */
export class FakePermissions implements PermissionsService {
  statuses = everyKind('granted');
  answers: Partial<Record<PermissionKind, PermissionStatus>> = {};
  afterSettings: Partial<Record<PermissionKind, PermissionStatus>> = {};
  /** Whether the settings pages open. */
  settingsOpen = true;
  locationServiceOn = true;
  /** Makes every status read and request fail, as a broken permission service would. */
  failure: Error | null = null;
  readonly requests: PermissionKind[] = [];
  appSettingsOpened = 0;
  locationSettingsOpened = 0;

  /** Sets the status (and clears any scripted answer) of the given kinds. */
  set(status: PermissionStatus, ...which: PermissionKind[]): void {
    for (const kind of which.length > 0 ? which : kinds) {
      this.statuses[kind] = status;
      delete this.answers[kind];
    }
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (this.failure) throw this.failure;
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (this.failure) throw this.failure;
    this.requests.push(kind);
    const answer = this.answers[kind];
    if (answer !== undefined) this.statuses[kind] = answer;
    return this.statuses[kind];
  }

  async openAppSettings(): Promise<boolean> {
    this.appSettingsOpened += 1;
    if (!this.settingsOpen) return false;
    for (const [kind, status] of Object.entries(this.afterSettings)) {
      this.statuses[kind as PermissionKind] = status;
      delete this.answers[kind as PermissionKind];
    }
    return true;
  }

  async isLocationServiceOn(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.locationServiceOn;
  }

  async openLocationSettings(): Promise<boolean> {
    this.locationSettingsOpened += 1;
    return this.settingsOpen;
  }
}
