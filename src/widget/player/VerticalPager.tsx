import {
  type Key,
  type PointerEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  useRef,
  useState,
} from 'react';
import styles from './VerticalPager.module.css';

/** A drag further than this share of the screen, or a flick, turns the page. */
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.5;
/** Movement below this is still a tap. */
const DRAG_SLOP_PX = 8;
/** Pulling past the first or last item moves the page this much less. */
const EDGE_RESISTANCE = 3;

export interface VerticalPagerProps {
  count: number;
  index: number;
  /** Called when a drag ends, with where the pager comes to rest (also when it springs back). */
  onSettle: (index: number) => void;
  itemKey: (index: number) => Key;
  /** An item and the share of it on screen (0 to 1). */
  renderItem: (index: number, visibleFraction: number) => ReactNode;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startX: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  moving: boolean;
}

/**
 * A full-screen pager that moves up and down one item per swipe, however fast the flick. Only the
 * item in view and its two neighbours are built.
 */
export function VerticalPager({ count, index, onSettle, itemKey, renderItem }: VerticalPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const justDragged = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const height = () => box.current?.clientHeight ?? 0;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // A moving drag holds the pointer capture, so it always ends here: a second finger leaves it
    // alone. One that never moved may have been released outside the pager; a new press replaces it.
    if (drag.current?.moving && drag.current.pointerId !== e.pointerId) return;
    justDragged.current = false;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startX: e.clientX,
      lastY: e.clientY,
      lastTime: e.timeStamp,
      velocity: 0,
      moving: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.moving) {
      if (Math.abs(dy) < DRAG_SLOP_PX || Math.abs(dy) < Math.abs(e.clientX - d.startX)) return;
      d.moving = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const dt = e.timeStamp - d.lastTime;
    if (dt > 0) d.velocity = (e.clientY - d.lastY) / dt;
    d.lastY = e.clientY;
    d.lastTime = e.timeStamp;
    const pastEdge = (dy > 0 && index === 0) || (dy < 0 && index === count - 1);
    setOffset(pastEdge ? dy / EDGE_RESISTANCE : dy);
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.moving) return;
    justDragged.current = true;
    const dy = e.clientY - d.startY;
    const h = height();
    let step = 0;
    if (dy < 0 && (-dy > h * TURN_SHARE || d.velocity < -FLICK_PX_PER_MS)) step = 1;
    else if (dy > 0 && (dy > h * TURN_SHARE || d.velocity > FLICK_PX_PER_MS)) step = -1;
    setDragging(false);
    setOffset(0);
    onSettle(Math.min(Math.max(0, index + step), Math.max(0, count - 1)));
  };

  // A drag ends with a click on whatever lay under the finger; it is not a tap.
  const onClickCapture = (e: ReactMouseEvent<HTMLDivElement>) => {
    if (!justDragged.current) return;
    justDragged.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const h = height();
  const position = h > 0 ? index - offset / h : index;
  const built: number[] = [];
  for (let i = Math.max(0, index - 1); i <= Math.min(count - 1, index + 1); i++) built.push(i);

  return (
    <div
      ref={box}
      className={styles['zel-vertical-pager']}
      data-testid="vertical-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onClickCapture={onClickCapture}
    >
      {built.map((i) => (
        <div
          key={itemKey(i)}
          className={`${styles['zel-vertical-pager-item']} ${dragging ? '' : styles['zel-vertical-pager-item-settling']}`}
          style={{ transform: `translateY(calc(${(i - index) * 100}% + ${offset}px))` }}
          data-testid="vertical-pager-item"
          data-index={i}
          aria-hidden={i === index ? undefined : 'true'}
        >
          {renderItem(i, Math.max(0, 1 - Math.abs(i - position)))}
        </div>
      ))}
    </div>
  );
}
