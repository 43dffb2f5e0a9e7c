import { type RefObject, startTransition, useLayoutEffect, useState } from 'react';
import { screenSize } from '@/style/screen';

/** The part of an element that its scrolling view shows, in the element's own pixels, and its width. */
export interface VisibleWindow {
  top: number;
  bottom: number;
  width: number;
  /** The view moves faster than two of its heights a second: a fling past, not reading. */
  fast: boolean;
}

/** Above this speed, in view heights a second, the view counts as flinging. */
const FAST_VIEWS_PER_SECOND = 2;
/** After this long without a scroll event the view counts as resting again. */
const REST_MS = 100;

/** The nearest ancestor that scrolls by itself; null when only the window scrolls. */
export function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return p;
  }
  return null;
}

/** Before layout (or without one) the screen stands in: the element then starts with its first screenful. */
function screenWindow(): VisibleWindow {
  const { width, height } = screenSize();
  return { top: 0, bottom: height, width, fast: false };
}

function measure(el: HTMLElement, parent: HTMLElement | null): Omit<VisibleWindow, 'fast'> {
  const own = el.getBoundingClientRect();
  const view = parent ? parent.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
  const height = view.bottom - view.top > 0 ? view.bottom - view.top : screenSize().height;
  const top = view.top - own.top;
  return {
    top,
    bottom: top + height,
    width: el.clientWidth > 0 ? el.clientWidth : screenSize().width,
  };
}

type Select<T> = (view: VisibleWindow, previous: T | undefined) => T;

/** A selection and the window and `select` it came from. */
interface Selection<T> {
  select: Select<T>;
  view: VisibleWindow;
  value: T;
}

/**
 * Follows what the nearest scrolling ancestor (or the window) shows of the element, reduced by
 * `select` to what the caller builds from it (the rows to build, say). The caller re-renders only
 * when `select` gives something that is not `same` as before, not on every scrolled pixel. `select`
 * gets its previous answer too; a new `select` answers at once from the last window and again once
 * the element is measured, so keep it and `same` stable.
 */
export function useVisibleWindow<T>(
  ref: RefObject<HTMLElement>,
  select: Select<T>,
  same: (a: T, b: T) => boolean,
): T {
  const [selection, setSelection] = useState<Selection<T>>(() => {
    const view = screenWindow();
    return { select, view, value: select(view, undefined) };
  });
  let current = selection;
  if (selection.select !== select) {
    // What was selected for a layout that is gone may not fit the new one (a shorter list).
    current = { select, view: selection.view, value: select(selection.view, selection.value) };
    setSelection(current);
  }

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const parent = scrollParentOf(el);
    const target: HTMLElement | Window = parent ?? window;
    let frame = 0;
    let rest: ReturnType<typeof setTimeout> | undefined;
    let last: { top: number; at: number } | null = null;
    const update = (scrolled: boolean, resting: boolean) => {
      const now = performance.now();
      const measured = measure(el, parent);
      const speed = last && now > last.at ? (Math.abs(measured.top - last.top) * 1000) / (now - last.at) : 0;
      last = { top: measured.top, at: now };
      const view = {
        ...measured,
        fast: !resting && speed > FAST_VIEWS_PER_SECOND * (measured.bottom - measured.top),
      };
      const apply = () =>
        setSelection((prev) => {
          const value = select(view, prev.value);
          return same(prev.value, value) ? prev : { select, view, value };
        });
      // What a scroll brings is built ahead of the screen, so it can wait for frames to be drawn.
      if (scrolled) startTransition(apply);
      else apply();
    };
    const inFrame = (scrolled: boolean, resting: boolean) => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        update(scrolled, resting);
      });
    };
    const onScroll = () => {
      inFrame(true, false);
      clearTimeout(rest);
      rest = setTimeout(() => update(true, true), REST_MS);
    };
    const onResize = () => inFrame(false, true);
    update(false, true);
    target.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onResize);
    const resize = new ResizeObserver(onResize);
    resize.observe(el);
    if (parent) resize.observe(parent);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      clearTimeout(rest);
      target.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
      resize.disconnect();
    };
  }, [ref, select, same]);

  return current.value;
}
