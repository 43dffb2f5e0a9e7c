export interface AppVersionInfo {
  /** The version name, for example "1.2.3". */
  version: string;
  /** The build number as text. */
  build: string;
}

export interface AppLifecycleService {
  /** Foreground (true) and background (false) changes; returns the unsubscribe. */
  onActiveChange(listener: (active: boolean) => void): () => void;
  /** The Android back key; returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
  /** Ends the app where the platform can; resolves false where it cannot (iOS, the browser). */
  exitApp(): Promise<boolean>;
  versionInfo(): Promise<AppVersionInfo>;
}
