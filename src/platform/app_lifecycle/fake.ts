import type { OsKind } from '@/platform/types';
import type { AppLifecycleService, AppVersionInfo } from './types';

/** Tests fire foreground/background and the back key; exit requests are counted. */
export class FakeAppLifecycle implements AppLifecycleService {
  /** Whether `exitApp` can end the app (Android only, as on the devices). */
  canExit: boolean;
  exitRequests = 0;
  version: AppVersionInfo = { version: '1.0.0', build: '1' };
  private readonly activeListeners = new Set<(active: boolean) => void>();
  private readonly backListeners = new Set<() => void>();

  constructor(os: OsKind = 'android') {
    this.canExit = os === 'android';
  }

  onActiveChange(listener: (active: boolean) => void): () => void {
    this.activeListeners.add(listener);
    return () => this.activeListeners.delete(listener);
  }

  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  async exitApp(): Promise<boolean> {
    this.exitRequests += 1;
    return this.canExit;
  }

  async versionInfo(): Promise<AppVersionInfo> {
    return { ...this.version };
  }

  /** The app goes to the foreground (true) or the background (false). */
  fireActive(active: boolean): void {
    for (const listener of [...this.activeListeners]) listener(active);
  }

  pressBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }
}
