import type { StatusBarService } from './types';

/**
 * A browser page has no status bar of its own to style or hide; the browser's full-screen mode
 * takes its own bars away.
 */
export function createWebStatusBar(): StatusBarService {
  return {
    async setStyle() {},
    async show() {},
    async hide() {},
  };
}
