import type { UpdaterService } from './types';

const NOT_AVAILABLE = 'the application updater is not available in this build';

/**
 * No updater: a browser updates itself by reloading, and iOS updates through its store. A check
 * reports no update; setting up fails and says why.
 */
export function createUnavailableUpdater(): UpdaterService {
  return {
    available: false,
    async init() {
      throw new Error(NOT_AVAILABLE);
    },
    async checkUpdate() {
      return 'no-update';
    },
    async showRetryDialog() {
      throw new Error(NOT_AVAILABLE);
    },
    setErrorHandler() {},
    setParseHandler() {},
    setPrompt() {},
  };
}
