/*
 * Checks the kept rectangle, its CSS inset form, and when a changed width asks for a new clip.
 */
import { describe, expect, it } from 'vitest';
import { MyRectClipper } from './my_rect_clipper';

describe('MyRectClipper', () => {
  it('keeps the left width over the full height', () => {
    const clipper = new MyRectClipper(3.75);
    expect(clipper.getClip({ width: 15, height: 15 })).toEqual({ left: 0, top: 0, right: 3.75, bottom: 15 });
    expect(clipper.clipPath({ width: 15, height: 15 })).toBe('inset(0px 11.25px 0px 0px)');
  });

  // The new clipper is asked about the old one, and only a different width counts.
  it.each([
    [3.75, 3.75, false],
    [3.75, 7.5, true],
    [0, 15, true],
  ])('reclips from width %f to %f: %s', (before, after, reclip) => {
    expect(new MyRectClipper(after).shouldReclip(new MyRectClipper(before))).toBe(reclip);
  });
});
