import { cssColor } from '@/base/base';

export type PaintSize = { width: number; height: number };

/** What the ripple needs of a 2D canvas context; a recording fake stands in for it in tests. */
export type RippleContext = Pick<CanvasRenderingContext2D, 'fillStyle' | 'beginPath' | 'arc' | 'fill'>;

export type RippleDisc = { x: number; y: number; radius: number; alpha: number };

/**
 * The discs of one ripple frame, in drawing order: the largest and faintest first. Over one period
 * each disc grows into the size and strength of the next, so the loop shows no seam. For count n
 * there are n + 1 discs, at (t + i) ÷ (n + 1) of the largest radius.
 */
export function rippleDiscs(t: number, size: PaintSize, count: number): RippleDisc[] {
  const x = size.width / 2;
  const y = size.height / 2;
  const largest = Math.min(x, y);
  const discs: RippleDisc[] = [];
  const steps = count + 1;
  for (let i = count; i >= 0; i--) {
    // Multiplied before dividing, so an exact half (t = 0.5: 42.5) still rounds up.
    discs.push({
      x,
      y,
      radius: (largest * (t + i)) / steps,
      alpha: Math.round((255 * (steps - t - i)) / steps),
    });
  }
  return discs;
}

/** Paints one frame of the clock-in ripple: filled discs around the centre of the area. */
export class WaterRipplePainter {
  constructor(
    readonly t: number,
    readonly count = 2,
    readonly color = 0xff0080ff,
  ) {}

  paint(ctx: RippleContext, size: PaintSize): void {
    for (const disc of rippleDiscs(this.t, size, this.count)) {
      ctx.fillStyle = cssColor(((disc.alpha << 24) | (this.color & 0xffffff)) >>> 0);
      ctx.beginPath();
      ctx.arc(disc.x, disc.y, disc.radius, 0, 2 * Math.PI);
      ctx.fill();
    }
  }
}
