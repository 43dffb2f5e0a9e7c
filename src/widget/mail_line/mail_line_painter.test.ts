/*
 * Checks the airmail edge in two layers: the geometry as plain data from mailStripes, then the
 * painter's canvas calls in their order, recorded by a fake context. The geometry cases use
 * stripes 20 wide on a strip 5 high, so a new one starts every 28.
 */
import { describe, expect, it } from 'vitest';
import { type MailLineContext, MailLinePainter, mailStripes } from './mail_line_painter';

/**
 * Colours are 0xAARRGGBB: 5d, 8a and d0 are the 93, 138 and 208 of the fill expected below.
 */
const BLUE = 0xff5d8ad0;
const RED = 0xffd05d5d;

describe('mailStripes', () => {
  it('lays stripes b wide, 8 apart, blue and red in turn; the last runs past the edge', () => {
    const stripes = mailStripes({ width: 100, height: 5 }, 20, 8);
    expect(stripes.map((s) => s.points[0][0])).toEqual([0, 28, 56, 84]);
    expect(stripes.map((s) => s.color)).toEqual([BLUE, RED, BLUE, RED]);
    // The last stripe starts at 84 and its top right corner lies at 84 + 20, past the width of
    // 100.
    expect(stripes[3].points[2][0]).toBe(104);
  });

  it('slants both sides up to the right at 45°, top and bottom b − H long', () => {
    const [first] = mailStripes({ width: 100, height: 5 }, 20, 8);
    expect(first.points).toEqual([
      [0, 5],
      [15, 5],
      [20, 0],
      [5, 0],
    ]);
  });

  // At 76 the third stripe ends at 56 + 20 = 76, which is not below the width, so the loop stops;
  // at 77 it goes on and adds one starting at 84, wholly outside the strip.
  it.each([
    // width: starts of the stripes. A stripe starts while the previous one ends inside the area.
    [76, [0, 28, 56]],
    [77, [0, 28, 56, 84]],
    [20, [0]],
    [21, [0, 28]],
    [0, []],
  ])('on a strip %i wide', (width, starts) => {
    expect(mailStripes({ width, height: 5 }, 20, 8).map((s) => s.points[0][0])).toEqual(starts);
  });

  // A width of -8 with a gap of 8 advances x by 0, so x would stay below 100.
  it('draws nothing for stripes that would not move forward, instead of looping for ever', () => {
    expect(mailStripes({ width: 100, height: 5 }, -8, 8)).toEqual([]);
  });
});

describe('MailLinePainter', () => {
  it('fills each stripe as a closed four-cornered path in its colour', () => {
    const calls: string[] = [];
    const ctx: MailLineContext = {
      fillStyle: '',
      beginPath: () => calls.push('begin'),
      moveTo: (x, y) => calls.push(`move ${x},${y}`),
      lineTo: (x, y) => calls.push(`line ${x},${y}`),
      closePath: () => calls.push('close'),
      // Logs the colour in force at the moment of filling, so setting it after the fill would fail
      // the test.
      fill: () => calls.push(`fill ${ctx.fillStyle}`),
    };
    new MailLinePainter(20).paint(ctx, { width: 40, height: 5 });
    expect(calls).toEqual([
      'begin',
      'move 0,5',
      'line 15,5',
      'line 20,0',
      'line 5,0',
      'close',
      'fill rgba(93, 138, 208, 1)',
      'begin',
      'move 28,5',
      'line 43,5',
      'line 48,0',
      'line 33,0',
      'close',
      'fill rgba(208, 93, 93, 1)',
    ]);
  });
});
