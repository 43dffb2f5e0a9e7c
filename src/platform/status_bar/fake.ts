import type { BarStyle, StatusBarService } from './types';

/** Records every style set, last one at the end, and whether the bars are on show. */
export class FakeStatusBar implements StatusBarService {
  readonly styles: BarStyle[] = [];
  visible = true;

  async setStyle(style: BarStyle): Promise<void> {
    this.styles.push(style);
  }

  async show(): Promise<void> {
    this.visible = true;
  }

  async hide(): Promise<void> {
    this.visible = false;
  }
}
