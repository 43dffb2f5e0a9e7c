/*
 * Tests `ColorUtils` against a replaced platform module and, in one case, scripted random draws.
 * The status bar cases steer the shared `device` object, which the mock reads on each call; the
 * colour cases split the packed number back into its four bytes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OsKind } from '@/platform/types';
import { ColorUtils } from './color_utils';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object.
 */
const device = vi.hoisted(() => ({
  os: 'web' as OsKind,
  setStyle: (_style: 'dark' | 'light'): Promise<void> => Promise.resolve(),
}));

vi.mock('@/platform', () => ({
  // The arrow looks up `device.setStyle` when called, so a test can swap it after the mock is
  // built.
  platform: () => ({ os: device.os, statusBar: { setStyle: (s: 'dark' | 'light') => device.setStyle(s) } }),
}));

// Lets a rejected promise reach its handler (or the unhandled-rejection report).
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('setSystemUIOverlayStyle', () => {
  afterEach(() => {
    device.setStyle = () => Promise.resolve();
  });

  it.each([
    ['android', 'dark'],
    ['ios', 'light'],
    ['web', 'light'],
  ] as const)('on %s sets the %s style', (os, style) => {
    device.os = os;
    const setStyle = vi.fn(() => Promise.resolve());
    device.setStyle = setStyle;
    ColorUtils.setSystemUIOverlayStyle();
    expect(setStyle).toHaveBeenCalledWith(style);
  });

  it('logs a refused style instead of rejecting', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    device.setStyle = () => Promise.reject(new Error('not available'));
    expect(() => ColorUtils.setSystemUIOverlayStyle()).not.toThrow();
    // The rejection is handled in a later microtask, so the warning cannot be expected before this
    // wait.
    await settle();
    expect(warn).toHaveBeenCalled();
  });

  it('logs a service that throws at once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws before any promise exists, so the outer `try` must catch it, not `.catch`.
    device.setStyle = () => {
      throw new Error('no status bar');
    };
    expect(() => ColorUtils.setSystemUIOverlayStyle()).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});

describe('getRandomColor', () => {
  const channels = (c: number) => [c >>> 24, (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];

  it('stays translucent with channels up to 199', () => {
    for (let i = 0; i < 500; i++) {
      const c = ColorUtils.getRandomColor();
      expect(Number.isInteger(c) && c >= 0 && c <= 0xffffffff).toBe(true);
      const [a, r, g, b] = channels(c);
      expect(a).toBeGreaterThanOrEqual(10);
      expect(a).toBeLessThanOrEqual(109);
      expect(Math.max(r, g, b)).toBeLessThanOrEqual(199);
    }
  });

  it('takes the extremes of each range from the draws, redrawing the biased top', () => {
    // For bound 100 the limit is 4294967200, so 0xffffffff is redrawn; 0 then gives alpha 10, and
    // 99, 0, 199 become the colour channels.
    const draws = [0xffffffff, 0, 99, 0, 199];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        if (array instanceof Uint32Array) array[0] = draws.shift() ?? 0;
        return array;
      },
    );
    expect(channels(ColorUtils.getRandomColor())).toEqual([10, 99, 0, 199]);
    expect(draws).toEqual([]);
  });
});
