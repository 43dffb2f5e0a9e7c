/*
 * Checks the design-unit arithmetic, both grade-colour lookups and the ARGB conversion against
 * worked values. The sizing functions read a shared screen size, so each case sets it and the
 * suite restores the initial one afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screenSize, setScreenSize } from '@/style/screen';
import { cssColor, ZELBase } from './base';

describe('design units', () => {
  const initial = screenSize();
  afterEach(() => setScreenSize(initial.width, initial.height));

  it.each([
    // width, height, size, dp, sp
    [375, 812, 20, 20, 20],
    [414, 896, 10, 11.04, 11.0345],
    [360, 640, 16, 15.36, 12.6108],
    [768, 1024, 16, 32.768, 20.1773],
    [360, 780, 10, 9.6, 9.6],
    [768, 1024, 0, 0, 0],
  ])('on %i × %i, %f design units', (width, height, size, dp, sp) => {
    // For 10 units on 414 × 896, dp gives 10 × 414 ÷ 375 = 11.04, while sp takes the smaller
    // ratio, 896 ÷ 812, and gives 11.0345.
    setScreenSize(width, height);
    expect(ZELBase.dp(size)).toBeCloseTo(dp, 4);
    expect(ZELBase.sp(size)).toBeCloseTo(sp, 4);
  });
});

describe('grade colours', () => {
  it.each([
    ['小班', 0xfffd829e, 0xfffd829e],
    ['小班二班', 0xffc175fc, 0xfffd829e],
    ['学前班', 0xff41ff9f, 0xff41ff9f],
    ['学', 0xffc175fc, 0xff41ff9f],
    ['托管', 0xffc175fc, 0xfffd8148],
    ['托育班', 0xfffd8148, 0xfffd8148],
    ['', 0xffc175fc, 0xffc175fc],
    ['英语班', 0xffc175fc, 0xffc175fc],
  ])('%s', (name, byWholeName, byFirstChar) => {
    expect(ZELBase.getClassColors(name)).toBe(byWholeName);
    expect(ZELBase.getClassColors2(name)).toBe(byFirstChar);
  });

  it('turns an ARGB value into a CSS colour', () => {
    expect(cssColor(0xfffd829e)).toBe('rgba(253, 130, 158, 1)');
    // 0x42 is 66, and 66 ÷ 255 rounds to 0.259.
    expect(cssColor(0x42000000)).toBe('rgba(0, 0, 0, 0.259)');
  });
});
