import { type RefObject, useLayoutEffect, useState } from 'react';
import { screenSize } from '../../style/screen';

/** The part of an element that its scrolling view shows, in the element's own pixels, and its width. */
export interface VisibleWindow {
  top: number;
  bottom: number;
  width: number;
}

// Windows move in steps, so a scroll re-renders the list only when it crossed one.
const STEP = 100;

/** The nearest ancestor that scrolls by itself; null when only the window scrolls. */
export function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return p;
  }
  return null;
}

function measure(el: HTMLElement, parent: HTMLElement | null): VisibleWindow {
  const own = el.getBoundingClientRect();
  const view = parent ? parent.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
  // Before layout (or without one) take the screen: the list then starts with its first screenful.
  const height = view.bottom - view.top > 0 ? view.bottom - view.top : screenSize().height;
  const top = view.top - own.top;
  return {
    top: Math.floor(top / STEP) * STEP,
    bottom: Math.ceil((top + height) / STEP) * STEP,
    width: el.clientWidth > 0 ? el.clientWidth : screenSize().width,
  };
}

const same = (a: VisibleWindow, b: VisibleWindow) =>
  a.top === b.top && a.bottom === b.bottom && a.width === b.width;

/** Follows what the nearest scrolling ancestor (or the window) shows of the element. */
export function useVisibleWindow(ref: RefObject<HTMLElement>): VisibleWindow {
  const [window_, setWindow] = useState<VisibleWindow>(() => {
    const { width, height } = screenSize();
    return { top: 0, bottom: height, width };
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const parent = scrollParentOf(el);
    const target: HTMLElement | Window = parent ?? window;
    let frame = 0;
    const update = () => {
      frame = 0;
      const next = measure(el, parent);
      setWindow((prev) => (same(prev, next) ? prev : next));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    target.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    const resize = new ResizeObserver(schedule);
    resize.observe(el);
    if (parent) resize.observe(parent);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      target.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      resize.disconnect();
    };
  }, [ref]);

  return window_;
}
