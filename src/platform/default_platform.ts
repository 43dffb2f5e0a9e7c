/*
 * Builds the object through which the app reaches device services, choosing each implementation by
 * where the app runs. One check separates the packaged app from the browser, and both branches
 * fill the same fields. A service enters the object in one of three ways: made at once, wrapped so
 * that its module is imported on first use, or as a variant for a feature that is unavailable
 * there. Messaging depends on the configured app id as well. Nothing is cached here: each call
 * builds a new set of services.
 */
import { Capacitor } from '@capacitor/core';
import { config } from '@/config';
import { createUnavailableAlipay } from './alipay/web';
import { createCapacitorAppLifecycle } from './app_lifecycle/capacitor';
import { createWebAppLifecycle } from './app_lifecycle/web';
import { createLazyWebCamera } from './camera/lazy';
import { createWebCameraPhoto } from './camera_photo/web';
import { createCapacitorConnectivity } from './connectivity/capacitor';
import { createWebConnectivity } from './connectivity/web';
import { createCapacitorGeolocation } from './geolocation/capacitor';
import { createCapacitorHaptics } from './haptics/capacitor';
import { createWebHaptics } from './haptics/web';
import { createUnavailableIm } from './im/web';
import { lazyService } from './lazy_service';
import { createWebMediaPicker } from './media_picker/web';
import { createCapacitorOrientation } from './orientation/capacitor';
import { createCapacitorPreferences } from './preferences/capacitor';
import { createWebPreferences } from './preferences/web';
import { createLazyQr } from './qr/lazy';
import { createCapacitorSecureStore } from './secure_store/capacitor';
import { createWebSecureStore } from './secure_store/web';
import { createCapacitorStatusBar } from './status_bar/capacitor';
import { createWebStatusBar } from './status_bar/web';
import type { Platform } from './types';
import { buildNumberOf } from './updater/build_number';
import { createLazyUpdater } from './updater/lazy';
import { createUnavailableUpdater } from './updater/web';
import { createCapacitorUrlOpener } from './url_opener/capacitor';
import { createWebUrlOpener } from './url_opener/web';
import { createCapacitorVibration } from './vibration/capacitor';
import { createWebVibration } from './vibration/web';
import { createLazyVoice } from './voice/lazy';
import { createLazyWechat } from './wechat/lazy';
import { createUnavailableWechat } from './wechat/web';

/** The messaging cloud's SDK where an app id is configured; its code loads only then. */
function createIm() {
  // Accepts only a positive whole number written in plain digits: 123 passes, while 0, 012 and 12a
  // do not. Anything refused gives the unavailable variant, so a mistyped id switches messaging
  // off without an error at this point.
  const configured = /^[1-9]\d*$/.test(config.imAppId);
  return configured
    ? lazyService(async () => (await import('./im/tencent')).createTencentIm())
    : createUnavailableIm();
}
/**
 * A function rather than a ready object, so the wrapper is made when a platform is built, not when
 * this module loads. Both branches call it, which gives the app and the browser the same place
 * search.
 */
const amapPlaceSearch = () =>
  lazyService(async () => (await import('./place_search/amap')).createAmapPlaceSearch());

// Services the first screen never uses load with their first call.
const fetchDownload = () => lazyService(async () => (await import('./download/web')).createFetchDownload());
/**
 * Shared by both branches as well: reading video details relies on the DOM, which the app's web
 * view has just as a browser does.
 */
const domVideoInfo = () => lazyService(async () => (await import('./video_info/dom')).createDomVideoInfo());

/** The real services: the Capacitor plugins inside the packaged app, browser ones otherwise. */
export function createDefaultPlatform(): Platform {
  if (Capacitor.isNativePlatform()) {
    // Anything but ios counts as android here, which narrows the plugin's plain string to the two
    // values the services below accept.
    const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
    // Made ahead of the object because the updater needs it too: its callback asks this same
    // instance for the installed version and takes the build number from it.
    const app = createCapacitorAppLifecycle(os);
    // Services whose factories are imported at the top of the module are created right here. Those
    // behind import() are fetched later, so a module that fails to load shows up when the service
    // is first used and not while the platform is being built.
    return {
      os,
      preferences: createCapacitorPreferences(),
      secureStore: createCapacitorSecureStore(),
      connectivity: createCapacitorConnectivity(),
      app,
      statusBar: createCapacitorStatusBar(),
      orientation: createCapacitorOrientation(),
      keepAwake: lazyService(async () => (await import('./keep_awake/capacitor')).createCapacitorKeepAwake()),
      permissions: lazyService(async () =>
        (await import('./permissions/capacitor')).createCapacitorPermissions(),
      ),
      geolocation: createCapacitorGeolocation(),
      // Android updates itself from the service; iOS through its store.
      updater:
        os === 'android'
          ? createLazyUpdater(async () =>
              (await import('./updater/capacitor')).createCapacitorUpdater(async () =>
                buildNumberOf((await app.versionInfo()).build),
              ),
            )
          : createUnavailableUpdater(),
      im: createIm(),
      wechat: createLazyWechat(async () => (await import('./wechat/capacitor')).createCapacitorWechat()),
      // No maintained plugin of the second payment app exists: it says it is not available.
      alipay: createUnavailableAlipay(),
      urlOpener: createCapacitorUrlOpener(),
      mediaPicker: lazyService(async () =>
        (await import('./media_picker/capacitor')).createCapacitorMediaPicker(),
      ),
      cameraPhoto: lazyService(async () =>
        (await import('./camera_photo/capacitor')).createCapacitorCameraPhoto(),
      ),
      videoInfo: domVideoInfo(),
      gallery: lazyService(async () => (await import('./gallery/capacitor')).createCapacitorGallery(os)),
      download: fetchDownload(),
      // The web view's own camera access serves the capture screen on phones too.
      camera: createLazyWebCamera(),
      mediaLibrary: lazyService(async () =>
        (await import('./media_library/capacitor')).createCapacitorMediaLibrary(os),
      ),
      haptics: createCapacitorHaptics(),
      localNotifications: lazyService(async () =>
        (await import('./local_notifications/capacitor')).createCapacitorLocalNotifications(os),
      ),
      vibration: createCapacitorVibration(),
      placeSearch: amapPlaceSearch(),
      voice: createLazyVoice(async () => (await import('./voice/capacitor')).createCapacitorVoice()),
      qr: createLazyQr(async () => (await import('./qr/capacitor')).createMlKitQr()),
    };
  }
  // Messaging, place search, video details, downloads, camera, orientation and position are made
  // just as in the packaged app; the updater and both payment-related entries, wechat and alipay,
  // are the unavailable variants. A new service needs an entry in this branch and in the one
  // above.
  return {
    os: 'web',
    preferences: createWebPreferences(),
    secureStore: createWebSecureStore(),
    connectivity: createWebConnectivity(),
    app: createWebAppLifecycle(),
    statusBar: createWebStatusBar(),
    // The orientation plugin has a browser implementation of its own.
    orientation: createCapacitorOrientation(),
    keepAwake: lazyService(async () => (await import('./keep_awake/web')).createWebKeepAwake()),
    permissions: lazyService(async () => (await import('./permissions/web')).createWebPermissions()),
    // The position plugin runs on navigator.geolocation in a browser.
    geolocation: createCapacitorGeolocation(),
    updater: createUnavailableUpdater(),
    im: createIm(),
    wechat: createUnavailableWechat(),
    alipay: createUnavailableAlipay(),
    urlOpener: createWebUrlOpener(),
    // A file chooser must open within the tap that asked for it: these load with the first screen.
    mediaPicker: createWebMediaPicker(),
    cameraPhoto: createWebCameraPhoto(),
    videoInfo: domVideoInfo(),
    gallery: lazyService(async () => (await import('./gallery/web')).createWebGallery()),
    download: fetchDownload(),
    camera: createLazyWebCamera(),
    mediaLibrary: lazyService(async () => (await import('./media_library/web')).createWebMediaLibrary()),
    haptics: createWebHaptics(),
    localNotifications: lazyService(async () =>
      (await import('./local_notifications/web')).createWebLocalNotifications(),
    ),
    vibration: createWebVibration(),
    placeSearch: amapPlaceSearch(),
    voice: createLazyVoice(async () => (await import('./voice/web')).createWebVoice()),
    qr: createLazyQr(async () => (await import('./qr/web')).createWebQr()),
  };
}
