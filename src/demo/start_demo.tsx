import type { ReactElement } from 'react';
import { navGK, type RouteArgsOf } from '@/base/navigator';
import { installPlatform } from '@/platform';
import { createLazyWebCamera } from '@/platform/camera/lazy';
import type { CameraService } from '@/platform/camera/types';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { measureMedia } from '@/platform/media_library/dom_asset';
import { createAndroidUpdater } from '@/platform/updater/android';
import { buildNumberOf } from '@/platform/updater/build_number';
import { type FakeUpdater, FakeUpdaterPlugins } from '@/platform/updater/fake';
import type { UpdaterService } from '@/platform/updater/types';
import { createUnavailableUpdater } from '@/platform/updater/web';
import type { VoiceService } from '@/platform/voice/types';
import { createWebVoice } from '@/platform/voice/web';
import type { RouteName } from '@/routes';
import { DemoSession } from './demo_session';
import { seedDemoIm } from './im_fixture';

/** The demo's devices: fakes, but the browser's own camera (Chromium's fake one in browser tests). */
export type DemoPlatform = Omit<FakePlatform, 'camera' | 'voice' | 'updater'> & {
  camera: CameraService;
  voice: VoiceService;
  /** The recording fake (its records are there), or what `__demo.setUpdater` put in its place. */
  updater: UpdaterService & Partial<FakeUpdater>;
  /** The download, file and installer plugins under the Android updater of `__demo.setUpdater`. */
  updaterPlugins: FakeUpdaterPlugins;
};

declare global {
  interface Window {
    /** The device fakes of a demo build, for browser tests to script. */
    __platform?: DemoPlatform;
    /** Pages only a demo build has, for browser tests to open; `reset` starts the demo over clean. */
    __demo?: {
      openToolkitGallery(): Promise<void>;
      openShowcase(name: ShowcaseName): Promise<void>;
      /** Opens a registered page over what the app shows, for pages whose menu entry comes later. */
      openPage<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): void;
      /**
       * Puts the Android updater over the scripted plugins ('android') or no updater at all, as on
       * iOS ('none'), in the recording fake's place, and sets it up as the start does.
       */
      setUpdater(kind: 'android' | 'none'): Promise<void>;
      reset(): void;
    };
  }
}

/** The bottom route under a demo page: it takes the splash's place, so the start-up flow stops. */
function DemoHome() {
  return (
    <div data-testid="demo-home" style={{ padding: 16 }}>
      演示
    </div>
  );
}

/** Replaces the whole route stack by the demo home with the given page on top. */
async function openDemoPage(page: ReactElement): Promise<void> {
  // A test may ask before the app's first render has put the navigator in place.
  let nav = navGK.currentState;
  while (!nav) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    nav = navGK.currentState;
  }
  void nav.pushAndRemoveUntil(<DemoHome />, () => false, { name: '/demo' });
  void nav.push(page);
}

async function openToolkitGallery(): Promise<void> {
  const { ToolkitGallery } = await import('./ToolkitGallery');
  await openDemoPage(<ToolkitGallery />);
}

// Demo-only pages that open features whose real entry points are built later or sit deep in a flow.
const showcases = {
  media: () => import('./showcases/media'),
  location: () => import('./showcases/location'),
  content: () => import('./showcases/content'),
  pager: () => import('./showcases/pager'),
  documents: () => import('./showcases/documents'),
  home: () => import('./showcases/home'),
};

type ShowcaseName = keyof typeof showcases;

async function openShowcase(name: ShowcaseName): Promise<void> {
  const { Showcase } = await showcases[name]();
  await openDemoPage(<Showcase />);
}

/**
 * Starts the in-browser fake service and the device fakes before the app renders. What they store
 * outlives a reload of the tab, so the demo goes on where it was.
 */
export async function startDemo(): Promise<void> {
  const session = new DemoSession(window.sessionStorage);
  // A small picture: a loaded test machine then still encodes every frame of a recording (at the
  // fake camera's 4K its encoder falls behind and a short video can come out without a picture).
  const updaterPlugins = new FakeUpdaterPlugins();
  const fake: DemoPlatform = {
    ...createFakePlatform('android'),
    updaterPlugins,
    camera: createLazyWebCamera({ idealSize: { width: 640, height: 360 } }),
    // Voice records the browser's microphone (a fake device under test), as the camera films.
    voice: createWebVoice(),
  };
  // Saved captures report the size and length of what the camera really recorded.
  fake.mediaLibrary.measure = measureMedia;
  fake.preferences.keepIn(session, 'preferences');
  fake.secureStore.keepIn(session, 'secure-store');
  seedDemoIm(fake.im);
  installPlatform(fake);
  window.__platform = fake;
  const reset = () => {
    session.clear();
    window.location.reload();
  };
  window.__demo = {
    openToolkitGallery,
    openShowcase,
    openPage: (name, ...args) => void navGK.currentState?.pushPage(name, ...args),
    async setUpdater(kind) {
      fake.updater =
        kind === 'none'
          ? createUnavailableUpdater()
          : createAndroidUpdater(
              async () => updaterPlugins,
              async () => buildNumberOf((await fake.app.versionInfo()).build),
            );
      const { AppUpdata } = await import('@/controller/app_updata');
      new AppUpdata().initUpdate();
    },
    reset,
  };
  const [{ worker }, kept, { paymentArrived }] = await Promise.all([
    import('../../fake-service/browser'),
    import('./kept_records'),
    import('../../fake-service/order_handlers'),
  ]);
  // The payment services tell the service of a payment; in the demo, the payment apps' fakes do.
  fake.wechat.onPaid = (request) => paymentArrived(request.prepayId);
  fake.alipay.onPaid = paymentArrived;
  kept.restoreFakeService(session);
  kept.keepFakeService(session, worker.events);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}
