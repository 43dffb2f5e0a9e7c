import type { ReactNode } from 'react';
import { ZELListView } from '@/base/zel_list_view';
import { ContentController, type PagerResult } from '@/controller/content_controller';
import type { ContentLi } from '@/module/content_list_model';
import type { ProLi } from '@/module/project_list_model';
import { PagedListView } from '@/widget/paged_list/PagedListView';
import type { PagedList } from '@/widget/paged_list/usePagedList';
import styles from './RecommendLists.module.css';

/**
 * A paged content feed of the recommendation and home-school pages: two columns of fixed cards, or
 * a masonry grid. Its empty view can be pulled, so a first page that failed can be asked again.
 */
export function PagedContentGrid({
  list,
  source,
  masonry = false,
  callback,
}: {
  list: PagedList<ContentLi>;
  source: string;
  masonry?: boolean;
  callback: (value: PagerResult) => void;
}) {
  const Grid = masonry ? ContentController.ZelStaggeredGridView : ContentController.ZelVideoGridView;
  return (
    <PagedListView list={list} refreshEmpty>
      {(items, footer) => (
        <Grid
          page={list.page}
          totalPage={list.totalPage}
          total={list.total}
          items={items}
          source={source}
          callback={callback}
          footer={footer}
        />
      )}
    </PagedListView>
  );
}

/** A paged list of project cards in rows 100 high, with a pullable empty view. */
export function PagedProjectList({ list }: { list: PagedList<ProLi> }) {
  return (
    <PagedListView list={list} refreshEmpty>
      {(items, footer: ReactNode) => (
        <div className={styles['zel-recommend-scroll']}>
          <ZELListView.ZELSliverFixedExtentList projects={items} />
          {footer}
        </div>
      )}
    </PagedListView>
  );
}
