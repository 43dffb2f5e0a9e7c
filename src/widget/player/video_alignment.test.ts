/*
 * Checks both edges of the top-aligned range, 0.5625 included and 0.75 excluded, and that text
 * without a number is centred.
 */
import { describe, expect, it } from 'vitest';
import { isCentred } from './video_alignment';

describe('isCentred', () => {
  it.each([
    ['0.5625', false],
    ['0.7', false],
    ['0.749', false],
    ['0.75', true],
    ['1.0', true],
    ['0.56', true],
    ['0.0', true],
    ['', true],
    ['abc', true],
  ])('ratio %j centred: %s', (ratio, centred) => {
    expect(isCentred(ratio)).toBe(centred);
  });
});
