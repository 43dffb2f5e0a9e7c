import type { StatusBarService } from './types';

/** A browser page has no status bar of its own to style; the request has nothing to act on. */
export function createWebStatusBar(): StatusBarService {
  return {
    async setStyle() {},
  };
}
