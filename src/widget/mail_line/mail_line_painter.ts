import { cssColor } from '@/base/base';

export type PaintSize = { width: number; height: number };

/** What the stripes need of a 2D canvas context; a recording fake stands in for it in tests. */
export type MailLineContext = Pick<
  CanvasRenderingContext2D,
  'fillStyle' | 'beginPath' | 'moveTo' | 'lineTo' | 'closePath' | 'fill'
>;

export type Point = readonly [number, number];
export type MailStripe = { color: number; points: readonly [Point, Point, Point, Point] };

const BLUE = 0xff5d8ad0;
const RED = 0xffd05d5d;

/**
 * The stripes of an airmail edge W × H: parallelograms b wide whose sides slant up to the right at
 * 45°, blue and red in turn, gap apart. A stripe starts while the previous one ended inside the
 * area, so the last may start within the gap of the right edge and run past it.
 */
export function mailStripes(size: PaintSize, stripeWidth: number, gap: number): MailStripe[] {
  const { width: w, height: h } = size;
  const b = stripeWidth;
  const stripes: MailStripe[] = [];
  // A stripe that does not move x forward would never end the loop.
  if (b + gap <= 0) return stripes;
  let x = 0;
  for (let i = 0; x < w; i++) {
    if (i > 0) x += gap;
    stripes.push({
      color: i % 2 === 0 ? BLUE : RED,
      points: [
        [x, h],
        [x + b - h, h],
        [x + b, 0],
        [x + h, 0],
      ],
    });
    x += b;
  }
  return stripes;
}

/** Paints the slanted blue and red stripes of the envelope edge. */
export class MailLinePainter {
  constructor(
    readonly stripeWidth: number,
    readonly gap = 8,
  ) {}

  paint(ctx: MailLineContext, size: PaintSize): void {
    for (const { color, points } of mailStripes(size, this.stripeWidth, this.gap)) {
      ctx.fillStyle = cssColor(color);
      ctx.beginPath();
      ctx.moveTo(...points[0]);
      for (const point of points.slice(1)) ctx.lineTo(...point);
      ctx.closePath();
      ctx.fill();
    }
  }
}
