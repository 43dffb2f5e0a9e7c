import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { LoadView } from '@/base/LoadView';
import { NotDataView } from '@/widget/state_views/NotDataView';
import styles from './PagedListView.module.css';
import { useFillsView } from './useFillsView';
import type { PagedList } from './usePagedList';

export const EMPTY_PICTURE = 'img/not_data_max2.jpg';
export const EMPTY_TEXT = '暂无相关信息';
export const FAILED_TEXT = '加载失败，下拉重试';

/*
 * The pull of every refreshable list: the head stretches by at most 100 however far the finger
 * goes (the rubber band of the wrapper tends to five head heights) and a refresh holds it at 20.
 * A head of 40 refreshes, which a finger reaches after some 135 px: a pull that starts low on the
 * list, below a failure's picture, still has the room. The head springs back with the wrapper's own
 * spring, which it does not let us set.
 */
const HEAD_HEIGHT = 20;
const REFRESH_THRESHOLD = 40;

/**
 * The load-more line; while the list does not fill its view there is none, and nothing loads from it.
 * The line keeps a failed load's retry until new items come (a later page, or page 1 reloaded), and
 * is then ready again.
 */
export function LoadMoreFooter({
  items,
  hasMore,
  loadMore,
}: {
  items: unknown;
  hasMore: boolean;
  loadMore: () => Promise<void>;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const fills = useFillsView(ref, items);
  // The line holds its failure by itself: new items make a new one.
  const [shownItems, setShownItems] = useState(items);
  const [arrivals, setArrivals] = useState(0);
  if (shownItems !== items) {
    setShownItems(items);
    setArrivals(arrivals + 1);
  }
  return (
    <div ref={ref} data-testid="paged-list-footer">
      {fills && <InfiniteScroll key={arrivals} loadMore={loadMore} hasMore={hasMore} />}
    </div>
  );
}

function Refreshable({
  onRefresh,
  enabled = true,
  children,
}: {
  onRefresh: () => Promise<void>;
  enabled?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles['zel-paged-list']}>
      {enabled ? (
        <PullToRefresh onRefresh={onRefresh} headHeight={HEAD_HEIGHT} threshold={REFRESH_THRESHOLD}>
          {children}
        </PullToRefresh>
      ) : (
        children
      )}
    </div>
  );
}

/**
 * The three views of a paged list: the spinner before the first reply, the empty view, and the
 * list in a pull-to-refresh wrapper (unless `pullToRefresh` is false). `children` gets the items and
 * the load-more footer, which it puts at the end of its own scrolling view. A first page that failed
 * puts the empty view in the wrapper, to be pulled again; with `refreshEmpty` an empty first page
 * can be pulled too.
 */
export function PagedListView<T>({
  list,
  children,
  emptyText = EMPTY_TEXT,
  emptyPicture = EMPTY_PICTURE,
  pullToRefresh = true,
  refreshEmpty = false,
}: {
  list: PagedList<T>;
  children: (items: T[], footer: ReactNode) => ReactNode;
  emptyText?: string;
  emptyPicture?: string;
  pullToRefresh?: boolean;
  refreshEmpty?: boolean;
}) {
  if (list.items === null) return <LoadView />;
  if (list.items.length === 0) {
    // Only a list that can be pulled offers the pull as the way to ask again.
    const pullable = pullToRefresh && (list.failed || refreshEmpty);
    const empty = (
      <NotDataView imagePath={emptyPicture} text={pullToRefresh && list.failed ? FAILED_TEXT : emptyText} />
    );
    if (!pullable) return empty;
    return (
      <Refreshable onRefresh={list.refresh}>
        <div className={styles['zel-paged-list-empty']} data-testid="paged-list-empty">
          {empty}
        </div>
      </Refreshable>
    );
  }
  return (
    <Refreshable onRefresh={list.refresh} enabled={pullToRefresh}>
      {children(
        list.items,
        <LoadMoreFooter items={list.items} hasMore={list.hasMore} loadMore={list.loadMore} />,
      )}
    </Refreshable>
  );
}
