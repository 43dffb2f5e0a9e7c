import { Browser } from '@capacitor/browser';
import { isSystemLink, isWebPage } from './schemes';
import type { UrlOpenerService } from './types';

/**
 * Web pages open in the system's in-app browser. The app's web view hands a system link it is
 * sent to ("tel:" and the like) to the system, which opens the dialler.
 */
export function createCapacitorUrlOpener(): UrlOpenerService {
  return {
    async canOpen(url) {
      return isWebPage(url) || isSystemLink(url);
    },
    async open(url) {
      if (isWebPage(url)) {
        await Browser.open({ url });
      } else if (isSystemLink(url)) {
        window.location.href = url;
      } else {
        throw new Error(`cannot open ${url}`);
      }
    },
  };
}
