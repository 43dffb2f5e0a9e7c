import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { loadRoutePopups } from '@/base/navigator';
import { loadOverlay } from '@/http/loading_utils';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { JSpUtil } from '@/utils/jsp_util';
import { server } from '../../fake-service/node';
import { resetFakeService } from '../../fake-service/reset';

// On a busy machine a page's first reply can take longer than the library's one second.
configure({ asyncUtilTimeout: 4000 });

// jsdom lacks these; antd-mobile and our lists read them.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
const g = globalThis as Record<string, unknown>;
g.IntersectionObserver ??= NoopObserver;
g.ResizeObserver ??= NoopObserver;
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
window.scrollTo = () => {};

// The app loads these after its first screen; tests see dialogs and toasts at once.
await Promise.all([loadOverlay(), loadRoutePopups()]);
HTMLMediaElement.prototype.play = () => Promise.resolve();
HTMLMediaElement.prototype.pause = () => {};

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Every test starts with fresh device fakes and a store that is not open yet.
beforeEach(() => {
  installPlatform(createFakePlatform());
  JSpUtil.resetForTests();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetFakeService();
});
afterAll(() => server.close());
