import { isSystemLink, isWebPage } from './schemes';
import type { UrlOpenerService } from './types';

/** Records what was opened instead of leaving the page; tests may refuse every address. */
export class FakeUrlOpener implements UrlOpenerService {
  readonly opened: string[] = [];
  /** False makes `canOpen` answer no for everything, as a device without a dialler would. */
  canOpenAny = true;

  async canOpen(url: string): Promise<boolean> {
    return this.canOpenAny && (isWebPage(url) || isSystemLink(url));
  }

  async open(url: string): Promise<void> {
    if (!(await this.canOpen(url))) throw new Error(`cannot open ${url}`);
    this.opened.push(url);
  }
}
