/*
 * Checks the carousel's page arithmetic against hand-worked tables and its step timer against a
 * mocked clock. The arithmetic is pure, so those cases pass plain numbers, mostly for a strip of
 * three items on pages 375 px wide. The timer case is one timeline whose tick count carries over
 * from step to step, so the order of its steps matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerAutoplay } from './banner_autoplay';
import { extendedPages, itemIndexOfPage, nearestPage, restingPage, slidePosition } from './banner_pager';

describe('the carousel pages', () => {
  it.each([
    [[], []],
    [['a'], ['a', 'a', 'a']],
    [
      ['a', 'b', 'c'],
      ['c', 'a', 'b', 'c', 'a'],
    ],
  ])('%j as pages is %j', (items, pages) => {
    expect(extendedPages(items)).toEqual(pages);
  });

  it('shows on each page the item it stands for, copies included', () => {
    expect([0, 1, 2, 3, 4].map((p) => itemIndexOfPage(p, 3))).toEqual([2, 0, 1, 2, 0]);
    expect([0, 1, 2].map((p) => itemIndexOfPage(p, 1))).toEqual([0, 0, 0]);
  });

  it.each([
    // page, count → current, jump
    [0, 3, 3, true],
    [4, 3, 1, true],
    [1, 3, 1, false],
    [3, 3, 3, false],
    [2, 1, 1, true],
  ])('settling on page %i of %i items makes %i current (jump: %s)', (page, count, current, jump) => {
    expect(restingPage(page, count)).toEqual({ current, jump });
  });

  // 560 / 375 is 1.49 and rounds to page 1, while 570 / 375 is 1.52 and rounds to 2. 5000 is
  // clamped to the last copy, page 3 + 1.
  it.each([
    [0, 375, 3, 0],
    [560, 375, 3, 1],
    [570, 375, 3, 2],
    [5000, 375, 3, 4],
    [-40, 375, 3, 0],
    [100, 0, 3, null],
  ])('scroll %i on pages %i wide (%i items) is nearest page %s', (left, width, count, page) => {
    expect(nearestPage(left, width, count)).toBe(page);
  });

  it('slides linearly and stops at its end', () => {
    expect([0, 75, 150, 300, 450].map((t) => slidePosition(375, 750, t, 300))).toEqual([
      375, 468.75, 562.5, 750, 750,
    ]);
  });
});

describe('BannerAutoplay', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ticks every 3 s; a restart waits afresh; dispose ends it for good', () => {
    vi.useFakeTimers();
    const onTick = vi.fn();
    const autoplay = new BannerAutoplay(onTick);
    autoplay.restart();
    vi.advanceTimersByTime(6000);
    expect(onTick).toHaveBeenCalledTimes(2);

    // The restart comes 2 s into a period: a timer that kept its old phase would tick 1 s later,
    // inside the 2999 ms that must stay silent.
    vi.advanceTimersByTime(2000);
    autoplay.restart();
    vi.advanceTimersByTime(2999);
    expect(onTick).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    expect(onTick).toHaveBeenCalledTimes(3);

    autoplay.cancel();
    vi.advanceTimersByTime(9000);
    expect(onTick).toHaveBeenCalledTimes(3);

    autoplay.dispose();
    autoplay.restart();
    vi.advanceTimersByTime(9000);
    expect(onTick).toHaveBeenCalledTimes(3);
  });
});
