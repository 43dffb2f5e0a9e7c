import { PagedContentGrid } from '@/controller/content/RecommendLists';
import { contentKindLoader, type PagerResult } from '@/controller/content_controller';
import { usePagedList } from '@/widget/paged_list/usePagedList';

const SOURCE = 'school_index';

/** The "校园风采" tab: the school's feed in two columns; a change made in the pager reloads page 1. */
export function MyVideoListView() {
  const list = usePagedList(contentKindLoader(SOURCE));
  const callback = (value: PagerResult) => {
    if (value === true) void list.refresh();
  };
  return <PagedContentGrid list={list} source={SOURCE} callback={callback} />;
}
