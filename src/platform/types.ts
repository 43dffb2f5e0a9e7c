import type { AppLifecycleService } from './app_lifecycle/types';
import type { ConnectivityService } from './connectivity/types';
import type { KeepAwakeService } from './keep_awake/types';
import type { OrientationService } from './orientation/types';
import type { PreferencesService } from './preferences/types';
import type { SecureStoreService } from './secure_store/types';
import type { StatusBarService } from './status_bar/types';

export type OsKind = 'android' | 'ios' | 'web';

/** Every device service the app uses, behind our own interfaces. */
export interface Platform {
  os: OsKind;
  preferences: PreferencesService;
  secureStore: SecureStoreService;
  connectivity: ConnectivityService;
  app: AppLifecycleService;
  statusBar: StatusBarService;
  orientation: OrientationService;
  keepAwake: KeepAwakeService;
}
