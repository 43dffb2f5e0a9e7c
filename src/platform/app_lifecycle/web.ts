import { version } from '../../../package.json';
import type { AppLifecycleService } from './types';

/**
 * A browser tab: visibility stands for foreground and background. There is no back key to listen
 * to (the navigator follows the browser's own back), a page cannot close itself, and a web build
 * has no build number of its own.
 */
export function createWebAppLifecycle(): AppLifecycleService {
  return {
    onActiveChange(listener) {
      const onChange = () => listener(document.visibilityState === 'visible');
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
    onBackButton() {
      return () => {};
    },
    async exitApp() {
      return false;
    },
    async versionInfo() {
      return { version, build: '' };
    },
  };
}
