// Page arithmetic of the endless carousel. The pages are the items with a copy of the last one in
// front and a copy of the first one behind, so the strip can always slide one page further and then
// jump, unseen, from the copy to the item it copies.

/** The items as pages: last, all in order, first (n + 2 pages); no pages for no items. */
export function extendedPages<T>(items: readonly T[]): T[] {
  if (items.length === 0) return [];
  return [items[items.length - 1], ...items, items[0]];
}

/** Whether the strip moves at all (by hand and by itself): two items or more. */
export function canScroll(count: number): boolean {
  return count >= 2;
}

/** The item (0-based) that page `page` shows. */
export function itemIndexOfPage(page: number, count: number): number {
  return (realPage(page, count) - 1 + count) % count;
}

/** The page of the item a page shows: a copy stands for the item it copies. */
export function realPage(page: number, count: number): number {
  if (page <= 0) return count;
  if (page >= count + 1) return 1;
  return page;
}

/** The page a scroll position is nearest to, inside the strip; null while the strip has no width. */
export function nearestPage(scrollLeft: number, pageWidth: number, count: number): number | null {
  if (pageWidth <= 0) return null;
  return Math.min(count + 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

/**
 * Where a scroll that came to rest on `page` lands: the page to make current, and whether to jump
 * there first.
 */
export function restingPage(page: number, count: number): { current: number; jump: boolean } {
  const current = realPage(page, count);
  return { current, jump: current !== page };
}

/** Where one autoplay step goes: one page on; past the last item that is the copy of the first. */
export function autoplayTarget(current: number): number {
  return current + 1;
}

/** The scroll position `elapsed` ms into a linear slide of `duration` ms. */
export function slidePosition(from: number, to: number, elapsed: number, duration: number): number {
  const t = duration <= 0 ? 1 : Math.min(1, Math.max(0, elapsed / duration));
  return from + (to - from) * t;
}

export function badgeText(current: number, count: number): string {
  return `${current} / ${count}`;
}
