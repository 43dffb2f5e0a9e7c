import { useEffect, useRef, useState } from 'react';
import { scrollParentOf } from '@/widget/paged_list/useVisibleWindow';
import styles from './InfoPage.module.css';

export type PullUpState = 'idle' | 'loading' | 'failed' | 'noMore';

export const PULL_UP_TEXTS: Record<PullUpState, string> = {
  idle: '上拉加载更多',
  loading: '正在努力加载中...',
  failed: '加载失败，稍后重试',
  noMore: '',
};

// How far a finger drags up at the end of the view before it counts as a pull.
const PULL_DISTANCE_PX = 40;
// Wheel events closer together than this belong to the same turn of the wheel.
const WHEEL_GAP_MS = 400;
// How far the content follows a finger dragging up past its end: towards the footer's height.
const STRETCH_PX = 60;
const SPRING_BACK_MS = 300;

/** The content's lift for a finger `distance` past the end: it follows less and less, up to `STRETCH_PX`. */
export function pullStretch(distance: number): number {
  if (distance <= 0) return 0;
  return (distance * STRETCH_PX * 0.5) / (STRETCH_PX + 0.5 * distance);
}

/** What the footer says: a pull under way, then a failure, then whether anything is left. */
export function pullUpState(loading: boolean, failed: boolean, canPull: boolean): PullUpState {
  if (loading) return 'loading';
  if (failed) return 'failed';
  return canPull ? 'idle' : 'noMore';
}

/**
 * The footer of a list pulled up for more, always shown, also under a list shorter than its view.
 * A pull is the footer scrolling into view, or a drag (or wheel turn) upwards at the end of the
 * view; after a pull that failed only a new pull asks again: a drag, a wheel turn, or the footer
 * scrolled out of view and back. A finger dragging up at the end lifts the content with it, a short
 * list's too, and lets it spring back when it is lifted.
 */
export function PullUpFooter({
  canPull,
  failed,
  items,
  onPull,
}: {
  /** Whether a pull has anything to ask for. */
  canPull: boolean;
  /** The list's own failure, such as a first page that did not come. */
  failed: boolean;
  /** The items shown: new ones end the message of a failed pull. */
  items: unknown;
  /** Rejects when the pull failed. */
  onPull: () => Promise<void>;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(false);
  const [pullFailed, setPullFailed] = useState(false);
  const busy = useRef(false);
  // Whether the footer coming into view pulls: not again right after a failure.
  const armed = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of the items is what ends the message
  useEffect(() => setPullFailed(false), [items]);

  const pull = useRef(() => {});
  pull.current = () => {
    if (busy.current || !canPull) return;
    busy.current = true;
    setLoading(true);
    onPull().then(
      () => {
        busy.current = false;
        setLoading(false);
        setPullFailed(false);
      },
      () => {
        busy.current = false;
        armed.current = false;
        setLoading(false);
        setPullFailed(true);
      },
    );
  };

  useEffect(() => {
    const el = ref.current;
    const view = el && scrollParentOf(el);
    if (!el || !view) return;
    const atEnd = () => view.scrollTop + view.clientHeight >= view.scrollHeight - 2;
    const inView = () => el.getBoundingClientRect().top < view.getBoundingClientRect().bottom;
    let startY: number | null = null;
    // Where the finger was when the view reached its end during this drag.
    let endY: number | null = null;
    let pulled = false;
    let lastWheel = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;

    const lift = (px: number) => view.style.setProperty('--zel-pull-up', `${px}px`);
    const springBack = () => {
      startY = null;
      if (endY === null) return;
      endY = null;
      view.removeAttribute('data-dragging');
      lift(0);
      settle = setTimeout(() => view.removeAttribute('data-pulled'), SPRING_BACK_MS);
    };

    const onScroll = () => {
      if (!inView()) {
        armed.current = true;
        return;
      }
      if (armed.current) pull.current();
    };
    const onTouchStart = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY ?? null;
      endY = null;
      pulled = false;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY === null || y === undefined || !atEnd()) return;
      if (endY === null) {
        endY = y;
        clearTimeout(settle);
        view.setAttribute('data-pulled', '');
        view.setAttribute('data-dragging', '');
      }
      lift(pullStretch(endY - y));
      // One pull per drag.
      if (pulled || startY - y < PULL_DISTANCE_PX) return;
      pulled = true;
      pull.current();
    };
    const onWheel = (e: WheelEvent) => {
      const turnStarts = e.timeStamp - lastWheel > WHEEL_GAP_MS;
      lastWheel = e.timeStamp;
      if (turnStarts && e.deltaY > 0 && atEnd()) pull.current();
    };

    const passive = { passive: true };
    view.addEventListener('scroll', onScroll, passive);
    view.addEventListener('touchstart', onTouchStart, passive);
    view.addEventListener('touchmove', onTouchMove, passive);
    view.addEventListener('touchend', springBack, passive);
    view.addEventListener('touchcancel', springBack, passive);
    view.addEventListener('wheel', onWheel, passive);
    return () => {
      clearTimeout(settle);
      view.removeEventListener('scroll', onScroll);
      view.removeEventListener('touchstart', onTouchStart);
      view.removeEventListener('touchmove', onTouchMove);
      view.removeEventListener('touchend', springBack);
      view.removeEventListener('touchcancel', springBack);
      view.removeEventListener('wheel', onWheel);
    };
  }, []);

  const state = pullUpState(loading, pullFailed || failed, canPull);
  return (
    <div ref={ref} className={styles['zel-info-footer']} data-testid="info-footer" data-state={state}>
      <span className={styles[`zel-info-footer-${state}`]}>{PULL_UP_TEXTS[state]}</span>
    </div>
  );
}
