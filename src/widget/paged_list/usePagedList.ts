import { useCallback, useEffect, useRef, useState } from 'react';

/** One page of a paged list as the list needs it; a failed request answers null instead. */
export interface PageReply<T> {
  items: readonly T[];
  totalPage: number;
  /** Items over all pages, where the reply says. */
  total?: number;
}

export type PageLoader<T> = (page: number) => Promise<PageReply<T> | null>;

export interface PagedList<T> {
  /** Null until the first reply: the list shows its spinner. */
  items: T[] | null;
  /** The last page that arrived. */
  page: number;
  totalPage: number;
  total: number;
  hasMore: boolean;
  /** Page 1 failed with nothing shown: the view offers a pull to try again. */
  failed: boolean;
  /** Loads page 1 and replaces the items; keeps them when it fails. Never rejects. Asks nothing while not shown. */
  refresh: () => Promise<void>;
  /** Loads the page after the last one that arrived. Rejects when it failed, so the footer can offer a retry. */
  loadMore: () => Promise<void>;
}

interface ListState<T> {
  items: T[] | null;
  page: number;
  totalPage: number;
  total: number;
  /** A later page came back empty: there is nothing more to ask for, whatever the page count says. */
  exhausted: boolean;
  failed: boolean;
}

const initial = { items: null, page: 0, totalPage: 0, total: 0, exhausted: false, failed: false };

export class PageLoadError extends Error {
  constructor(readonly page: number) {
    super(`page ${page} did not load`);
    this.name = 'PageLoadError';
  }
}

/**
 * A paged list: one load at a time, the page raised only when a page arrived, the items kept when a
 * later page fails or comes back empty, and replies dropped once `filter` changed (or the list went).
 * A change of `filter` starts again from the spinner and page 1, and so does a list (a tab's) shown
 * again after `shown` was false: what changed meanwhile shows. A list not shown asks for nothing.
 */
export function usePagedList<T>(
  load: PageLoader<T>,
  filter: string | number = '',
  shown = true,
): PagedList<T> {
  const [state, setState] = useState<ListState<T>>(initial);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const [wasShown, setWasShown] = useState(shown);
  const [shows, setShows] = useState(0);
  if (wasShown !== shown) {
    setWasShown(shown);
    if (shown) setShows(shows + 1);
  }
  const stateRef = useRef<ListState<T>>(initial);
  const loadRef = useRef(load);
  loadRef.current = load;
  // Bumped whenever replies under way stop mattering: a new filter, a refresh, the list going away.
  const generation = useRef(0);
  const inFlight = useRef<Promise<void> | null>(null);

  const update = useCallback((next: ListState<T>) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const request = useCallback(async (page: number): Promise<{ reply: PageReply<T> | null } | null> => {
    const mine = generation.current;
    let reply: PageReply<T> | null = null;
    try {
      reply = await loadRef.current(page);
    } catch (e) {
      console.error('page load failed', e);
    }
    if (mine !== generation.current) return null;
    inFlight.current = null;
    return { reply };
  }, []);

  const refresh = useCallback((): Promise<void> => {
    if (!shownRef.current) return Promise.resolve();
    generation.current++;
    const run = request(1).then((answer) => {
      if (answer === null) return;
      const s = stateRef.current;
      const { reply } = answer;
      if (reply === null) {
        // A first load that failed shows the empty view; a later refresh keeps what is shown.
        const items = s.items ?? [];
        update({ ...s, items, failed: items.length === 0 });
        return;
      }
      update({
        items: [...reply.items],
        page: 1,
        totalPage: reply.totalPage,
        total: reply.total ?? reply.items.length,
        exhausted: false,
        failed: false,
      });
    });
    inFlight.current = run;
    return run;
  }, [request, update]);

  const loadMore = useCallback((): Promise<void> => {
    if (inFlight.current) return inFlight.current;
    const s = stateRef.current;
    if (s.items === null || s.exhausted || s.page >= s.totalPage) return Promise.resolve();
    const next = s.page + 1;
    const run = request(next).then((answer) => {
      if (answer === null) return;
      const now = stateRef.current;
      const { reply } = answer;
      if (reply === null) throw new PageLoadError(next);
      if (reply.items.length === 0) {
        update({ ...now, exhausted: true });
        return;
      }
      update({
        items: [...(now.items ?? []), ...reply.items],
        page: next,
        totalPage: reply.totalPage,
        total: reply.total ?? now.total,
        exhausted: false,
        failed: false,
      });
    });
    inFlight.current = run;
    return run;
  }, [request, update]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new filter or a new showing is exactly what restarts the list
  useEffect(() => {
    update(initial);
    inFlight.current = null;
    void refresh();
    return () => {
      generation.current++;
      inFlight.current = null;
    };
  }, [filter, shows, refresh, update]);

  return {
    items: state.items,
    page: state.page,
    totalPage: state.totalPage,
    total: state.total,
    hasMore: state.items !== null && !state.exhausted && state.page < state.totalPage,
    failed: state.failed,
    refresh,
    loadMore,
  };
}
