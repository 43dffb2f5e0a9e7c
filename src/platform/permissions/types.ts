/** The runtime permissions the app asks for. Photos is the iOS album; storage the album elsewhere. */
export type PermissionKind = 'camera' | 'microphone' | 'photos' | 'storage' | 'location';

/** A permission's state as the device reports it. */
export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

export interface PermissionsService {
  /** The current state, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks for the permission (the system prompt, where the platform still shows one) and gives the answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false when it could not be opened. */
  openAppSettings(): Promise<boolean>;
  /** Whether the device's location service is switched on. */
  isLocationServiceOn(): Promise<boolean>;
  /** Opens the system's location settings; false when they could not be opened. */
  openLocationSettings(): Promise<boolean>;
}
