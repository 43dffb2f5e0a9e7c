import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';

declare global {
  interface Window {
    /** The device fakes of a demo build, for browser tests to script. */
    __platform?: FakePlatform;
  }
}

/** Starts the in-browser fake service and the device fakes before the app renders. */
export async function startDemo(): Promise<void> {
  const fake = createFakePlatform('android');
  installPlatform(fake);
  window.__platform = fake;
  const { worker } = await import('../../fake-service/browser');
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}
