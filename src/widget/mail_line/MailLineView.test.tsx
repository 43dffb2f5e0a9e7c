/*
 * Mounts the strip with a faked canvas size, pixel ratio and 2D context, then reads back what was
 * painted. The fake records only the transforms and the first corner of each stripe, enough to
 * tell the scale and the spacing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MailLineView } from './MailLineView';

describe('MailLineView', () => {
  it.each([8, 12])(
    'paints the stripes 8 apart across the full width at the device pixel ratio (gap %i given)',
    (gap) => {
      // The stripe loop runs while x is below this width, so a width of 0 would paint nothing.
      vi.spyOn(HTMLCanvasElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
      vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
      const starts: number[] = [];
      const transforms: number[][] = [];
      const fake = {
        fillStyle: '',
        setTransform: (...m: number[]) => transforms.push(m),
        clearRect: () => {},
        beginPath: () => {},
        moveTo: (x: number) => starts.push(x),
        lineTo: () => {},
        closePath: () => {},
        fill: () => {},
      };
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
        fake as unknown as CanvasRenderingContext2D,
      );
      const { container } = render(<MailLineView height={5} stripeWidth={20} gap={gap} />);
      const canvas = container.querySelector('canvas')!;
      expect(canvas.style.height).toBe('5px');
      // The backing store is the CSS size times the ratio: 100 × 3 by 5 × 3.
      expect([canvas.width, canvas.height]).toEqual([300, 15]);
      expect(transforms).toEqual([[3, 0, 0, 3, 0, 0]]);
      // Each start is 20 + 8 after the last in both cases; a given gap of 12 that was honoured
      // would make the second start 32.
      expect(starts).toEqual([0, 28, 56, 84]);
    },
  );

  it('renders without drawing where the canvas has no 2D context', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const { container } = render(<MailLineView height={5} stripeWidth={20} />);
    expect(container.querySelector('canvas')).toBeInTheDocument();
  });
});
