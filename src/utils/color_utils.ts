import { platform } from '@/platform';

/** A uniform whole number in [0, bound), from a fresh secure draw (redrawn to avoid modulo bias). */
function secureBelow(bound: number): number {
  const limit = 2 ** 32 - (2 ** 32 % bound);
  const cell = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(cell);
    if (cell[0] < limit) return cell[0] % bound;
  }
}

export class ColorUtils {
  /** Dark bar icons on Android, light ones elsewhere. A failure is only logged: the app starts anyway. */
  static setSystemUIOverlayStyle(): void {
    try {
      const device = platform();
      device.statusBar
        .setStyle(device.os === 'android' ? 'dark' : 'light')
        .catch((e: unknown) => console.warn('status bar style failed', e));
    } catch (e) {
      console.warn('status bar style failed', e);
    }
  }

  /** A translucent colour as 32-bit ARGB: alpha 10–109, each channel 0–199. */
  static getRandomColor(): number {
    const a = secureBelow(100);
    const r = secureBelow(200);
    const g = secureBelow(200);
    const b = secureBelow(200);
    return (((10 + a) << 24) | (r << 16) | (g << 8) | b) >>> 0;
  }
}
