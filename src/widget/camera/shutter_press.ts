import type { AreaSize, ScreenPoint } from './camera_rules';

/** A press on the shutter held this long records; a shorter one takes a photo. */
const LONG_PRESS_MS = 500;

/** What a finger on the shutter asks of the camera screen. */
export interface ShutterPressHandlers {
  readonly longPress: () => void;
  readonly move: (position: ScreenPoint, area: AreaSize) => void;
  /** The finger left; `tapped` when it left before the long press and was not cancelled. */
  readonly release: (tapped: boolean) => void;
}

/** The shutter: one finger at a time, a tap for a photo, a long press to record. */
export class ShutterPress {
  private pointer: number | null = null;
  private longPressTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly handlers: ShutterPressHandlers) {}

  pointerDown(id: number): void {
    if (this.pointer !== null) return;
    this.pointer = id;
    if (this.longPressTimer !== null) clearTimeout(this.longPressTimer);
    this.longPressTimer = setTimeout(() => {
      this.longPressTimer = null;
      this.handlers.longPress();
    }, LONG_PRESS_MS);
  }

  pointerMove(id: number, position: ScreenPoint, area: AreaSize): void {
    if (this.pointer === id) this.handlers.move(position, area);
  }

  pointerUp(id: number, cancelled = false): void {
    if (this.pointer !== id) return;
    this.pointer = null;
    const tapped = this.longPressTimer !== null && !cancelled;
    this.dispose();
    this.handlers.release(tapped);
  }

  /** Drops a long press still under way. */
  dispose(): void {
    if (this.longPressTimer !== null) clearTimeout(this.longPressTimer);
    this.longPressTimer = null;
  }
}
