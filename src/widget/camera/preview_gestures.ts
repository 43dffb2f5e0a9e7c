import type { AreaSize, ScreenPoint } from './camera_rules';

/** A finger that moves further than this is not tapping. */
const TAP_SLOP = 18;
const DOUBLE_TAP_MS = 300;

/** How a tap on the preview is taken just now: not at all, at once, or after waiting for a second one. */
export type TapMode = 'ignored' | 'single' | 'singleOrDouble';

/** What the fingers on the preview ask of the camera screen. */
export interface PreviewGestureHandlers {
  /** A pinch starts afresh whenever a finger comes or goes. */
  readonly scaleStart: () => void;
  /** Two fingers' spread against their spread when the pinch started. */
  readonly scaleUpdate: (scale: number) => void;
  readonly tapMode: () => TapMode;
  readonly singleTap: (position: ScreenPoint, area: AreaSize) => void;
  readonly doubleTap: () => void;
}

/** The pointers on the preview: the pinch, the tap and the double tap. */
export class PreviewGestures {
  private readonly pointers = new Map<number, ScreenPoint>();
  private startSpan = 0;
  private tap: { id: number; start: ScreenPoint } | null = null;
  private pendingTapTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly handlers: PreviewGestureHandlers) {}

  pointerDown(id: number, position: ScreenPoint): void {
    this.pointers.set(id, position);
    this.tap = this.pointers.size === 1 ? { id, start: position } : null;
    this.scaleStart();
  }

  pointerMove(id: number, position: ScreenPoint): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, position);
    const tap = this.tap;
    if (tap?.id === id && Math.hypot(position.x - tap.start.x, position.y - tap.start.y) > TAP_SLOP) {
      this.tap = null;
    }
    if (this.pointers.size === 2 && this.startSpan > 0)
      this.handlers.scaleUpdate(this.span() / this.startSpan);
  }

  pointerUp(id: number, position: ScreenPoint, area: AreaSize, cancelled = false): void {
    if (!this.pointers.delete(id)) return;
    if (this.pointers.size > 0) this.scaleStart();
    const tap = this.tap;
    if (tap?.id !== id) return;
    this.tap = null;
    if (!cancelled) this.tapped(position, area);
  }

  /** Drops a single tap still waiting for a second one. */
  dispose(): void {
    if (this.pendingTapTimer !== null) clearTimeout(this.pendingTapTimer);
    this.pendingTapTimer = null;
  }

  private span(): number {
    const points = [...this.pointers.values()];
    if (points.length < 2) return 0;
    const cx = points.reduce((sum, p) => sum + p.x, 0) / points.length;
    const cy = points.reduce((sum, p) => sum + p.y, 0) / points.length;
    return points.reduce((sum, p) => sum + Math.hypot(p.x - cx, p.y - cy), 0) / points.length;
  }

  private scaleStart(): void {
    this.handlers.scaleStart();
    this.startSpan = this.span();
  }

  /** A second tap within 300 ms is a double tap; a single tap comes once no second tap can follow. */
  private tapped(position: ScreenPoint, area: AreaSize): void {
    const mode = this.handlers.tapMode();
    if (mode === 'ignored') return;
    if (mode === 'single') {
      this.handlers.singleTap(position, area);
      return;
    }
    if (this.pendingTapTimer !== null) {
      clearTimeout(this.pendingTapTimer);
      this.pendingTapTimer = null;
      this.handlers.doubleTap();
      return;
    }
    this.pendingTapTimer = setTimeout(() => {
      this.pendingTapTimer = null;
      this.handlers.singleTap(position, area);
    }, DOUBLE_TAP_MS);
  }
}
