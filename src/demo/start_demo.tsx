import { navGK } from '../base/navigator';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';

declare global {
  interface Window {
    /** The device fakes of a demo build, for browser tests to script. */
    __platform?: FakePlatform;
    /** Pages only a demo build has, for browser tests to open. */
    __demo?: { openToolkitGallery(): Promise<void>; openShowcase(name: ShowcaseName): Promise<void> };
  }
}

async function openToolkitGallery(): Promise<void> {
  const { ToolkitGallery } = await import('./toolkit_gallery');
  void navGK.currentState?.push(<ToolkitGallery />);
}

// Demo-only pages that open features whose real entry points are built later or sit deep in a flow.
const showcases = {
  media: () => import('./showcases/media'),
  location: () => import('./showcases/location'),
  content: () => import('./showcases/content'),
  pager: () => import('./showcases/pager'),
  documents: () => import('./showcases/documents'),
};

type ShowcaseName = keyof typeof showcases;

async function openShowcase(name: ShowcaseName): Promise<void> {
  const { Showcase } = await showcases[name]();
  void navGK.currentState?.push(<Showcase />);
}

/** Starts the in-browser fake service and the device fakes before the app renders. */
export async function startDemo(): Promise<void> {
  const fake = createFakePlatform('android');
  installPlatform(fake);
  window.__platform = fake;
  window.__demo = { openToolkitGallery, openShowcase };
  const { worker } = await import('../../fake-service/browser');
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}
