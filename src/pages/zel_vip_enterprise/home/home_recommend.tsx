import { ZelView } from '../../../base/zel_view';
import { ContentController, contentKindLoader } from '../../../controller/content_controller';
import { PagedListView } from '../../../widget/paged_list/PagedListView';
import { usePagedList } from '../../../widget/paged_list/usePagedList';
import styles from './recommend.module.css';

const SOURCE = 'company_index';

/** "城市联盟": the company feed in two columns; page 1 is loaded again whenever the pager closes. */
export function HomeRecommend() {
  const list = usePagedList(contentKindLoader(SOURCE));
  return (
    <div className={styles['zel-recommend']} data-testid="company-home-recommend">
      {ZelView.zelAppbar({ title: '城市联盟' })}
      <div className={styles['zel-recommend-body']}>
        <ZelView.Box>
          <PagedListView list={list} refreshEmpty>
            {(items, footer) => (
              <ContentController.ZelVideoGridView
                page={list.page}
                totalPage={list.totalPage}
                total={list.total}
                items={items}
                source={SOURCE}
                // Likes and comments may have changed there, whatever the pager reports.
                callback={() => void list.refresh()}
                footer={footer}
              />
            )}
          </PagedListView>
        </ZelView.Box>
      </div>
    </div>
  );
}

export default HomeRecommend;
