import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { LoadView } from '../state_views/LoadView';
import { NotDataView } from '../state_views/NotDataView';
import styles from './PagedListView.module.css';
import type { PagedList } from './usePagedList';

export const EMPTY_PICTURE = 'img/not_data_max2.jpg';
export const EMPTY_TEXT = '暂无相关信息';

/**
 * The three views of a paged list: the spinner before the first reply, the empty view, and the
 * list in a pull-to-refresh wrapper. `children` gets the items and the load-more footer, which it
 * puts at the end of its own scrolling view.
 */
export function PagedListView<T>({
  list,
  children,
}: {
  list: PagedList<T>;
  children: (items: T[], footer: ReactNode) => ReactNode;
}) {
  if (list.items === null) return <LoadView />;
  if (list.items.length === 0) return <NotDataView imagePath={EMPTY_PICTURE} text={EMPTY_TEXT} />;
  const footer = <InfiniteScroll loadMore={list.loadMore} hasMore={list.hasMore} />;
  return (
    <div className={styles['zel-paged-list']}>
      <PullToRefresh onRefresh={list.refresh}>{children(list.items, footer)}</PullToRefresh>
    </div>
  );
}
