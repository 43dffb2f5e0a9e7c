/*
 * Builds a whole platform out of fakes, so the app can run without a device. The factory makes
 * every service anew and hands back the concrete classes, which lets a test script a service and
 * read its records through the same object the app uses.
 */
import { FakeAlipay } from './alipay/fake';
import { FakeAppLifecycle } from './app_lifecycle/fake';
import { FakeCamera } from './camera/fake';
import { FakeCameraPhoto } from './camera_photo/fake';
import { FakeConnectivity } from './connectivity/fake';
import { FakeDownload } from './download/fake';
import { FakeGallery } from './gallery/fake';
import { FakeGeolocation } from './geolocation/fake';
import { FakeHaptics } from './haptics/fake';
import { FakeIm } from './im/fake';
import { FakeKeepAwake } from './keep_awake/fake';
import { FakeLocalNotifications } from './local_notifications/fake';
import { FakeMediaLibrary } from './media_library/fake';
import { FakeMediaPicker } from './media_picker/fake';
import { FakeOrientation } from './orientation/fake';
import { FakePermissions } from './permissions/fake';
import { FakePlaceSearch } from './place_search/fake';
import { FakePreferences } from './preferences/fake';
import { FakeQr } from './qr/fake';
import { FakeSecureStore } from './secure_store/fake';
import { FakeStatusBar } from './status_bar/fake';
import type { OsKind, Platform } from './types';
import { FakeUpdater } from './updater/fake';
import { FakeUrlOpener } from './url_opener/fake';
import { FakeVibration } from './vibration/fake';
import { FakeVideoInfo } from './video_info/fake';
import { FakeVoice } from './voice/fake';
import { FakeWechat } from './wechat/fake';

/** The platform with every service a scriptable fake, typed so tests and the demo can reach them. */
export interface FakePlatform extends Platform {
  /**
   * The fields from here on narrow the platform's services to their fake classes; without that,
   * the scripting members would not be visible to the type checker.
   */
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  connectivity: FakeConnectivity;
  app: FakeAppLifecycle;
  statusBar: FakeStatusBar;
  orientation: FakeOrientation;
  keepAwake: FakeKeepAwake;
  permissions: FakePermissions;
  /**
   * Positions come only from its `emit` and errors from its `fail`; with no watch running, both
   * reach nobody.
   */
  geolocation: FakeGeolocation;
  updater: FakeUpdater;
  /**
   * A send while nobody is signed in answers code 6014 rather than rejecting.
   */
  im: FakeIm;
  wechat: FakeWechat;
  alipay: FakeAlipay;
  urlOpener: FakeUrlOpener;
  mediaPicker: FakeMediaPicker;
  cameraPhoto: FakeCameraPhoto;
  videoInfo: FakeVideoInfo;
  /**
   * Its `error` is checked before `refuse`, so with both set a save rejects.
   */
  gallery: FakeGallery;
  /**
   * Its settings are read again at every step, so a test may change them during a transfer.
   */
  download: FakeDownload;
  camera: FakeCamera;
  mediaLibrary: FakeMediaLibrary;
  haptics: FakeHaptics;
  localNotifications: FakeLocalNotifications;
  vibration: FakeVibration;
  placeSearch: FakePlaceSearch;
  voice: FakeVoice;
  qr: FakeQr;
}

/**
 * Two calls share no service object, so a test that makes its own platform starts with fresh ones.
 * `os` also reaches two of the fakes: the secure store is given false for 'web' and true
 * otherwise, and the app lifecycle gets the value itself.
 */
export function createFakePlatform(os: OsKind = 'web'): FakePlatform {
  return {
    os,
    preferences: new FakePreferences(),
    secureStore: new FakeSecureStore(os !== 'web'),
    connectivity: new FakeConnectivity(),
    app: new FakeAppLifecycle(os),
    statusBar: new FakeStatusBar(),
    orientation: new FakeOrientation(),
    keepAwake: new FakeKeepAwake(),
    permissions: new FakePermissions(),
    geolocation: new FakeGeolocation(),
    updater: new FakeUpdater(),
    im: new FakeIm(),
    wechat: new FakeWechat(),
    alipay: new FakeAlipay(),
    urlOpener: new FakeUrlOpener(),
    mediaPicker: new FakeMediaPicker(),
    cameraPhoto: new FakeCameraPhoto(),
    videoInfo: new FakeVideoInfo(),
    gallery: new FakeGallery(),
    download: new FakeDownload(),
    camera: new FakeCamera(),
    mediaLibrary: new FakeMediaLibrary(),
    haptics: new FakeHaptics(),
    localNotifications: new FakeLocalNotifications(),
    vibration: new FakeVibration(),
    placeSearch: new FakePlaceSearch(),
    voice: new FakeVoice(),
    qr: new FakeQr(),
  };
}
