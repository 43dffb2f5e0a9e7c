import { type RefObject, useLayoutEffect, useState } from 'react';
import { scrollParentOf } from './useVisibleWindow';

/**
 * Whether the content of the scrolling view around `ref` (the element itself left out) is higher
 * than the view. Measured again whenever the view or its content changes size and whenever
 * `content` changes; a view that only the window scrolls counts as filled.
 */
export function useFillsView(ref: RefObject<HTMLElement>, content: unknown): boolean {
  const [fills, setFills] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: new content may bring new children to watch
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const view = scrollParentOf(el);
    if (!view) {
      setFills(true);
      return;
    }
    const measure = () => setFills(view.scrollHeight - el.offsetHeight > view.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(view);
    for (const child of view.children) observer.observe(child);
    return () => observer.disconnect();
  }, [ref, content]);

  return fills;
}
