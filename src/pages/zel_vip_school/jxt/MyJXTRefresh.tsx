import { forwardRef, useImperativeHandle } from 'react';
import { PagedContentGrid } from '@/controller/content/RecommendLists';
import { contentKindLoader, type PagerResult } from '@/controller/content_controller';
import { usePagedList } from '@/widget/paged_list/usePagedList';

export const HOME_SCHOOL_SOURCE = 'home_school_connection_school';

export interface MyJXTRefreshHandle {
  /** Loads the class's content again from page 1. */
  reload: () => void;
}

/**
 * The home-school content of one class in a masonry grid. Another class starts the list again; a
 * change made in the pager reloads page 1.
 */
export const MyJXTRefresh = forwardRef<MyJXTRefreshHandle, { claId: number }>(function MyJXTRefresh(
  { claId },
  ref,
) {
  const list = usePagedList(contentKindLoader(HOME_SCHOOL_SOURCE, { claId }), claId);
  useImperativeHandle(ref, () => ({ reload: () => void list.refresh() }), [list.refresh]);
  const callback = (value: PagerResult) => {
    if (value === true) void list.refresh();
  };
  return <PagedContentGrid list={list} source={HOME_SCHOOL_SOURCE} masonry callback={callback} />;
});
