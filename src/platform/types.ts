/*
 * Gathers the interfaces of the device services into one object type, with the kind of system
 * beside them. Only types are imported, so using this module pulls no plugin or browser code into
 * a bundle. No field is optional: a service added here must be supplied by every object typed as a
 * Platform before the program type-checks again.
 */
import type { AlipayService } from './alipay/types';
import type { AppLifecycleService } from './app_lifecycle/types';
import type { CameraService } from './camera/types';
import type { CameraPhotoService } from './camera_photo/types';
import type { ConnectivityService } from './connectivity/types';
import type { DownloadService } from './download/types';
import type { GalleryService } from './gallery/types';
import type { GeolocationService } from './geolocation/types';
import type { HapticsService } from './haptics/types';
import type { ImService } from './im/types';
import type { KeepAwakeService } from './keep_awake/types';
import type { LocalNotificationsService } from './local_notifications/types';
import type { MediaLibraryService } from './media_library/types';
import type { MediaPickerService } from './media_picker/types';
import type { OrientationService } from './orientation/types';
import type { PermissionsService } from './permissions/types';
import type { PlaceSearchService } from './place_search/types';
import type { PreferencesService } from './preferences/types';
import type { SecureStoreService } from './secure_store/types';
import type { StatusBarService } from './status_bar/types';
import type { UpdaterService } from './updater/types';
import type { UrlOpenerService } from './url_opener/types';
import type { VibrationService } from './vibration/types';
import type { VideoInfoService } from './video_info/types';
import type { WechatService } from './wechat/types';

/**
 * A browser counts as a system of its own, whatever device it runs on.
 */
export type OsKind = 'android' | 'ios' | 'web';

/** Every device service the app uses, behind our own interfaces. */
export interface Platform {
  os: OsKind;
  preferences: PreferencesService;
  /**
   * Has all the methods of preferences plus hardwareBacked, so the compiler accepts this store
   * where preferences are expected, but not the other way round.
   */
  secureStore: SecureStoreService;
  connectivity: ConnectivityService;
  app: AppLifecycleService;
  /**
   * The browser's version resolves without doing anything, so callers can use it without checking
   * os first.
   */
  statusBar: StatusBarService;
  orientation: OrientationService;
  keepAwake: KeepAwakeService;
  permissions: PermissionsService;
  geolocation: GeolocationService;
  updater: UpdaterService;
  im: ImService;
  wechat: WechatService;
  alipay: AlipayService;
  urlOpener: UrlOpenerService;
  mediaPicker: MediaPickerService;
  cameraPhoto: CameraPhotoService;
  videoInfo: VideoInfoService;
  gallery: GalleryService;
  download: DownloadService;
  camera: CameraService;
  mediaLibrary: MediaLibraryService;
  haptics: HapticsService;
  localNotifications: LocalNotificationsService;
  vibration: VibrationService;
  /**
   * The lazy wrapper has this same interface, so a search whose code loads on first use fits here
   * too.
   */
  placeSearch: PlaceSearchService;
}
