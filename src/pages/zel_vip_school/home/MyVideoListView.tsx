import {
  ContentController,
  contentKindLoader,
  type PagerResult,
} from '../../../controller/content_controller';
import { PagedListView } from '../../../widget/paged_list/PagedListView';
import { usePagedList } from '../../../widget/paged_list/usePagedList';

const SOURCE = 'school_index';

/** The "校园风采" tab: the school's feed in two columns; a change made in the pager reloads page 1. */
export function MyVideoListView() {
  const list = usePagedList(contentKindLoader(SOURCE));
  const callback = (value: PagerResult) => {
    if (value === true) void list.refresh();
  };
  return (
    <PagedListView list={list} refreshEmpty>
      {(items, footer) => (
        <ContentController.ZelVideoGridView
          page={list.page}
          totalPage={list.totalPage}
          total={list.total}
          items={items}
          source={SOURCE}
          callback={callback}
          footer={footer}
        />
      )}
    </PagedListView>
  );
}
