import type { BarStyle, StatusBarService } from './types';

/** Records every style set, last one at the end. */
export class FakeStatusBar implements StatusBarService {
  readonly styles: BarStyle[] = [];

  async setStyle(style: BarStyle): Promise<void> {
    this.styles.push(style);
  }
}
