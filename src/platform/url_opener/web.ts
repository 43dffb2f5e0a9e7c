import { isSystemLink, isWebPage } from './schemes';
import type { UrlOpenerService } from './types';

/**
 * Web pages open in a new tab. System links go through the page's own location: the browser
 * hands a "tel:" link to the dialler without leaving the app.
 */
export function createWebUrlOpener(): UrlOpenerService {
  return {
    async canOpen(url) {
      return isWebPage(url) || isSystemLink(url);
    },
    async open(url) {
      if (isWebPage(url)) {
        window.open(url, '_blank', 'noopener,noreferrer');
      } else if (isSystemLink(url)) {
        window.location.href = url;
      } else {
        throw new Error(`cannot open ${url}`);
      }
    },
  };
}
