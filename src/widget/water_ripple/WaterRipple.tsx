import { useEffect, useRef } from 'react';
import { canvasContext } from '@/widget/canvas_context';
import styles from './WaterRipple.module.css';
import { WaterRipplePainter } from './water_ripple_painter';

const PERIOD_MS = 2000;

/**
 * Rings that keep growing and fading from the centre of the box, behind the clock-in button. Each
 * animation frame paints a new WaterRipplePainter for t in [0, 1), repeating every 2 s.
 */
export function WaterRipple({ count = 2, color = 0xff0080ff }: { count?: number; color?: number }) {
  const ref = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    let start: number | undefined;
    let frame = requestAnimationFrame(function tick(now) {
      start ??= now;
      const t = ((now - start) % PERIOD_MS) / PERIOD_MS;
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      // Without a 2D context the box stays empty.
      const ctx = canvasContext(canvas, width, height);
      if (ctx) new WaterRipplePainter(t, count, color).paint(ctx, { width, height });
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [count, color]);

  return <canvas ref={ref} className={styles['zel-water-ripple']} />;
}
