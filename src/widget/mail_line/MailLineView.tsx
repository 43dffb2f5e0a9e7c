import { useLayoutEffect, useRef } from 'react';
import { MailLinePainter } from './MailLinePainter';
import styles from './MailLineView.module.css';

export interface MailLineViewProps {
  /** Height of the strip in px. */
  height: number;
  stripeWidth: number;
  /** Held as the order pages pass it; the stripes are always drawn 8 apart. */
  gap?: number;
}

/**
 * The airmail edge: slanted blue and red stripes across the full width, `height` high (px).
 * Redrawn whenever the box changes size.
 */
export function MailLineView({ height, stripeWidth }: MailLineViewProps) {
  const ref = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    // The painter's own gap of 8: the envelope edge looks the same whatever gap a page hands over.
    const painter = new MailLinePainter(stripeWidth);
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
  }, [height, stripeWidth]);

  return <canvas ref={ref} className={styles['zel-mail-line']} style={{ height }} />;
}
