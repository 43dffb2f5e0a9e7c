import { useCallback, useRef } from 'react';
import type { PagedList } from './usePagedList';

/**
 * The scrolling column of a paged list and a reload of page 1 that first goes back to the top, where
 * page 1 and anything new show: left at the end, the footer would ask for page 2 at once.
 */
export function useRefreshFromTop<T>(list: PagedList<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { refresh } = list;
  const refreshFromTop = useCallback(() => {
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
    return refresh();
  }, [refresh]);
  return { scrollRef, refreshFromTop };
}
