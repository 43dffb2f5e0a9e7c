/*
 * Checks the edges of the volume bands and the rounding of recording time.
 */
import { describe, expect, it } from 'vitest';
import { recordSecondsOf, volumeIconOf } from './voice_rules';

describe('volumeIconOf', () => {
  // Edges such as 5 match no band and fall back to icon 1; 29 and 34.9 lie in separate bands
  // sharing icon 7.
  it.each([
    [undefined, 1],
    [-3, 1],
    [0, 1],
    [0.1, 2],
    [4.9, 2],
    [5, 1],
    [7, 3],
    [10, 1],
    [14, 4],
    [19, 5],
    [24, 6],
    [25, 1],
    [29, 7],
    [30, 1],
    [34.9, 7],
    [35, 1],
    [60, 1],
  ])('level %s shows icon %i', (level, icon) => {
    expect(volumeIconOf(level)).toBe(`img/im/voice_volume_${icon}.png`);
  });
});

it('counts whole seconds of the whole recording, past a minute too', () => {
  expect([0, 500, 999, 3000, 75_400, 125_999].map(recordSecondsOf)).toEqual([0, 0, 0, 3, 75, 125]);
});
