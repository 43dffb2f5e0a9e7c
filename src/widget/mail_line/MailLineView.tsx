import { useLayoutEffect, useRef } from 'react';
import { canvasContext } from '@/widget/canvas_context';
import styles from './MailLineView.module.css';
import { MailLinePainter } from './mail_line_painter';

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
      // Without a 2D context the strip stays empty.
      const ctx = canvasContext(canvas, width, height);
      if (ctx) painter.paint(ctx, { width, height });
    };
    draw();
    const observer = new ResizeObserver(draw);
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [height, stripeWidth]);

  return <canvas ref={ref} className={styles['zel-mail-line']} style={{ height }} />;
}
