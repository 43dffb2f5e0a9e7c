/*
 * Checks the pure camera rules through tables of inputs and expected results, with no camera or
 * component involved. Most expected values are written as the formula itself, so a failing row
 * shows which term moved. The geometry cases share one portrait area, and the marker cases derive
 * their sizes from its width. Rows sit on and just beyond the limits, because that is where the
 * rules change their answer.
 */
import { describe, expect, it } from 'vitest';
import type { FlashMode } from '@/platform/camera/types';
import {
  CONTROL_SIZE,
  clampZoom,
  countdownLimit,
  flashTooltip,
  isPointInBounds,
  nextFlashMode,
  nextLensIndex,
  overlayBox,
  previewScale,
  pullZoomFactor,
  remainingAfter,
  sunTop,
  switchCameraTooltip,
} from './camera_rules';

const area = { width: 375, height: 812 };

describe('camera rules', () => {
  // The button cycles off, auto, always; torch is no target in this cycle and only leaves to off.
  it.each<[FlashMode, FlashMode, string]>([
    ['off', 'auto', '闪光模式: 关闭'],
    ['auto', 'always', '闪光模式: 自动'],
    ['always', 'off', '闪光模式: 拍照时闪光'],
    ['torch', 'off', '闪光模式: 始终闪光'],
  ])('flash %s goes to %s and is named %s', (mode, next, tooltip) => {
    expect(nextFlashMode(mode)).toBe(next);
    expect(flashTooltip(mode)).toBe(tooltip);
  });

  // With one camera, 0 + 1 reaches the count and wraps to 0, so the same lens stays.
  it.each([
    [0, 1, 0],
    [0, 2, 1],
    [1, 2, 0],
    [1, 3, 2],
    [2, 3, 0],
  ])('the lens after %i of %i cameras is %i', (index, count, next) => {
    expect(nextLensIndex(index, count)).toBe(next);
  });

  it('names the next camera in the lens tooltip', () => {
    expect(switchCameraTooltip('front')).toBe('切换至前置摄像头');
    expect(switchCameraTooltip('back')).toBe('切换至后置摄像头');
    expect(switchCameraTooltip('external')).toBe('切换至外置摄像头');
  });

  // In the last row 400/300 × 4/3 is already 16/9, above 1, so it is not inverted.
  it.each([
    // portrait screen, 4:3 sensor: 375/812 × 4/3 < 1, so the inverse
    [area, 4 / 3, false, 812 / (375 * (4 / 3))],
    [area, 16 / 9, false, 812 / (375 * (16 / 9))],
    // sideways the area is read turned: 812/375 × 4/3 ≥ 1 stays
    [area, 4 / 3, true, (812 / 375) * (4 / 3)],
    [{ width: 400, height: 300 }, 4 / 3, false, 16 / 9],
  ])('scales the preview in %o at ratio %d (landscape %s) by %d', (size, ratio, landscape, scale) => {
    expect(previewScale(size, ratio, landscape)).toBeCloseTo(scale, 10);
  });

  // 1 × 10 is cut to 8 and 2 × 0.25 = 0.5 is raised to 1; a range of 1 to 1 pins the zoom.
  it.each([
    [1, 10, 1, 8, 8],
    [1, 12, 1, 8, 8],
    [2, 0.25, 1, 8, 1],
    [2, 1.5, 1, 8, 3],
    [1, 1, 1, 1, 1],
  ])('zoom %d × %d within %d..%d is %d', (base, factor, min, max, zoom) => {
    expect(clampZoom(base, factor, min, max)).toBe(zoom);
  });

  it.each([
    [0, 1],
    [-406, 8], // up by half the height
    [-812, 15],
    [406, -6], // down: clamped to the minimum by the zoom
  ])('a pull of %d on an 812-high screen gives the factor %d', (dy, factor) => {
    expect(pullZoomFactor(dy, 812)).toBeCloseTo(factor, 10);
  });

  // Both limits are inclusive: about 67.67 and 744.33 on this screen, with 0.01 beyond either
  // refused.
  it.each([
    [812 / 12, true],
    [(11 * 812) / 12, true],
    [812 / 12 - 0.01, false],
    [(11 * 812) / 12 + 0.01, false],
    [406, true],
  ])('a tap at y = %d sets a point: %s', (y, inside) => {
    expect(isPointInBounds(y, 812)).toBe(inside);
  });

  describe('the marker box', () => {
    const d = 375 / 5;
    // 75 + 2 + 20 = 97; the 2 repeats the unexported marker gap and must change with it.
    const width = d + 2 + CONTROL_SIZE;

    it('centres on the point with the column on the right in the middle of the screen', () => {
      expect(overlayBox({ x: 180, y: 400 }, area)).toEqual({
        left: 180 - width / 2,
        top: 400 - (3 * d) / 2,
        width,
        height: 3 * d,
        marker: d,
        columnOnLeft: false,
      });
    });

    // The far corner is held at left 278 and top 587. The column changes sides strictly past three
    // quarters of the width: 281.25 keeps it right, 282.25 moves it left.
    it.each([
      [{ x: 0, y: 0 }, 0, 0, false],
      [{ x: 375, y: 812 }, 375 - width, 812 - 3 * d, true],
      [{ x: (3 * 375) / 4, y: 300 }, (3 * 375) / 4 - width / 2, 300 - (3 * d) / 2, false],
      [{ x: (3 * 375) / 4 + 1, y: 300 }, (3 * 375) / 4 + 1 - width / 2, 300 - (3 * d) / 2, true],
    ])('at %o stays inside at (%d, %d), column on the left: %s', (point, left, top, onLeft) => {
      const box = overlayBox(point, area);
      expect(box.left).toBeCloseTo(left, 10);
      expect(box.top).toBeCloseTo(top, 10);
      expect(box.columnOnLeft).toBe(onLeft);
    });
  });

  // The sun travels 225 - 60 = 165, so offset 0 gives 4 × 165 / 8 = 82.5.
  it.each([
    [4, 0],
    [0, (225 - 60) / 2],
    [-4, 225 - 60],
  ])('the sun for offset %d in -4..4 sits %d below the top', (offset, top) => {
    expect(sunTop(offset, -4, 4, 225)).toBeCloseTo(top, 10);
  });

  // Without the guard for an empty range this would be 0 / 0, which is NaN.
  it('keeps the sun at the top when the camera has no offset range', () => {
    expect(sunTop(0, 0, 0, 225)).toBe(0);
  });

  it('counts a 30 s limit down 30, 29 … 1 and then shows 30 again', () => {
    const limit = countdownLimit(30_000);
    expect(limit).toBe(30);
    expect(countdownLimit(30_999)).toBe(30);
    // Ticks run from 0 to 30: tick 29 shows 1, and tick 30 is no longer below the limit, so it
    // shows 30.
    const shown = Array.from({ length: 31 }, (_, ticks) => remainingAfter(ticks, limit));
    expect(shown.slice(0, 3)).toEqual([30, 29, 28]);
    expect(shown.slice(-2)).toEqual([1, 30]);
  });
});
