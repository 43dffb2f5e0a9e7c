import { useLayoutEffect, useRef } from 'react';
import { MailLinePainter } from './MailLinePainter';
import styles from './MailLineView.module.css';

/**
 * The airmail edge: slanted blue and red stripes across the full width, `height` high (px).
 * Redrawn whenever the box changes size.
 */
export function MailLineView({
  height,
  stripeWidth,
  gap = 8,
}: {
  height: number;
  stripeWidth: number;
  gap?: number;
}) {
  const ref = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const painter = new MailLinePainter(stripeWidth, gap);
    const draw = () => {
      const width = canvas.clientWidth;
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      const ctx = canvas.getContext('2d');
      // No 2D context (jsdom, or a lost context): the strip stays empty.
      if (!ctx) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      painter.paint(ctx, { width, height });
    };
    draw();
    const observer = new ResizeObserver(draw);
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [height, stripeWidth, gap]);

  return <canvas ref={ref} className={styles['zel-mail-line']} style={{ height }} />;
}
