/*
 * Runs the ripple component on hand-driven animation frames and a fake 2D context, since jsdom
 * neither lays out nor draws a canvas. One test advances the clock and compares the recorded radii
 * and canvas size; the other checks that the frame loop survives a missing context and ends on
 * unmount.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WaterRipple } from './WaterRipple';

/**
 * Queues the requested callbacks by id instead of running them, so a test decides when a frame
 * happens and at what time, and can count those still waiting.
 */
function driveFrames() {
  const pending = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    pending.set(next, cb);
    return next++;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    pending.delete(id);
  });
  return {
    pending,
    frame(now: number) {
      // Copied and cleared before the calls, because each tick requests its successor: that one
      // must stay queued for the next frame.
      const callbacks = [...pending.values()];
      pending.clear();
      for (const cb of callbacks) cb(now);
    },
  };
}

function sizeCanvases(width: number, height: number) {
  vi.spyOn(HTMLCanvasElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLCanvasElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
}

describe('WaterRipple', () => {
  it('paints each frame at the time within its 2 s period, at the device pixel ratio', () => {
    const frames = driveFrames();
    sizeCanvases(200, 200);
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    const arcs: number[] = [];
    const transforms: number[][] = [];
    const fake = {
      fillStyle: '',
      setTransform: (...m: number[]) => transforms.push(m),
      clearRect: () => {},
      beginPath: () => {},
      arc: (_x: number, _y: number, r: number) => arcs.push(r),
      fill: () => {},
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      fake as unknown as CanvasRenderingContext2D,
    );
    const { container } = render(<WaterRipple count={2} color={0xff0080ff} />);
    const canvas = container.querySelector('canvas')!;

    frames.frame(1000); // the first frame starts the clock: t = 0
    frames.frame(3500); // 2.5 s later: t = 0.25
    // 200 CSS pixels at a ratio of 2 need 400 canvas pixels; the transform below scales the
    // drawing to match.
    expect(canvas.width).toBe(400);
    expect(canvas.height).toBe(400);
    expect(transforms[0]).toEqual([2, 0, 0, 2, 0, 0]);
    // A count of 2 gives three discs a frame, and the largest radius is 100. At t = 0.25 they are
    // 100 × 2.25 ÷ 3 = 75, then 41.67 and 8.33.
    expect(arcs.map((r) => Number(r.toFixed(2)))).toEqual([66.67, 33.33, 0, 75, 41.67, 8.33]);
  });

  it('renders without drawing where the canvas has no 2D context, and stops its frames on unmount', () => {
    const frames = driveFrames();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const { container, unmount } = render(<WaterRipple />);
    frames.frame(0);
    expect(container.querySelector('canvas')).toBeInTheDocument();
    // The loop goes on without a context, leaving exactly one request for unmount to cancel.
    expect(frames.pending.size).toBe(1);
    unmount();
    expect(frames.pending.size).toBe(0);
  });
});
