/*
 * Checks the ripple in two layers: first the computed discs, as radii and alphas at chosen times,
 * then the painter's calls on a recording context. Together they fix the drawing order, the
 * colours and the seamless loop.
 */
import { describe, expect, it } from 'vitest';
import { type RippleContext, rippleDiscs, WaterRipplePainter } from './water_ripple_painter';

/**
 * Logs the fill style at the moment of the fill, so a colour set too late would show up under the
 * wrong disc.
 */
function recorder() {
  const calls: string[] = [];
  const ctx: RippleContext = {
    fillStyle: '',
    beginPath: () => calls.push('begin'),
    arc: (x, y, r) => calls.push(`arc ${x} ${y} ${r.toFixed(2)}`),
    fill: () => calls.push(`fill ${ctx.fillStyle}`),
  };
  return { ctx, calls };
}

describe('rippleDiscs', () => {
  it.each([
    // t, width, height, radii (largest first), alphas
    [0, 200, 200, [66.67, 33.33, 0], [85, 170, 255]],
    [0.5, 200, 200, [83.33, 50, 16.67], [43, 128, 213]],
    [0.99, 200, 200, [99.67, 66.33, 33], [1, 86, 171]],
    // The largest radius is half the shorter side.
    [0, 300, 120, [40, 20, 0], [85, 170, 255]],
  ])('t = %f on %i × %i', (t, width, height, radii, alphas) => {
    const discs = rippleDiscs(t, { width, height }, 2);
    expect(discs.map((d) => d.radius)).toEqual(radii.map((r) => expect.closeTo(r, 2)));
    // Compared exactly, as alphas are whole numbers. At t = 0.5 the outer disc gets 255 × 0.5 ÷ 3
    // = 42.5, which must round up to 43.
    expect(discs.map((d) => d.alpha)).toEqual(alphas);
    expect(discs.every((d) => d.x === width / 2 && d.y === height / 2)).toBe(true);
  });

  it('lets each disc take over the next one as t wraps, so the loop has no seam', () => {
    // The time never reaches 1, so a value just below it stands for the period's end. There disc 1
    // has a radius of almost 100 × 2 ÷ 3, which is where disc 0 starts again.
    const end = rippleDiscs(0.999999, { width: 200, height: 200 }, 2);
    const start = rippleDiscs(0, { width: 200, height: 200 }, 2);
    expect(end[1].radius).toBeCloseTo(start[0].radius, 3);
    expect(end[2].radius).toBeCloseTo(start[1].radius, 3);
  });
});

describe('WaterRipplePainter', () => {
  it('draws the largest, faintest disc first and the strongest last, in the ripple colour', () => {
    const { ctx, calls } = recorder();
    new WaterRipplePainter(0).paint(ctx, { width: 200, height: 200 });
    // The alphas 85, 170 and 255 appear here as fractions of 255. The last disc has no radius at t
    // = 0 but is still drawn.
    expect(calls).toEqual([
      'begin',
      'arc 100 100 66.67',
      'fill rgba(0, 128, 255, 0.333)',
      'begin',
      'arc 100 100 33.33',
      'fill rgba(0, 128, 255, 0.667)',
      'begin',
      'arc 100 100 0.00',
      'fill rgba(0, 128, 255, 1)',
    ]);
  });

  it('keeps the colour and replaces only its alpha', () => {
    const { ctx, calls } = recorder();
    // The colour's own alpha, 0x80, must leave no trace: the fills match those of an opaque red.
    new WaterRipplePainter(0, 2, 0x80ff0000).paint(ctx, { width: 100, height: 100 });
    expect(calls.filter((c) => c.startsWith('fill'))).toEqual([
      'fill rgba(255, 0, 0, 0.333)',
      'fill rgba(255, 0, 0, 0.667)',
      'fill rgba(255, 0, 0, 1)',
    ]);
  });
});
