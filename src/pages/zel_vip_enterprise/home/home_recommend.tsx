import { ZelView } from '@/base/zel_view';
import { PagedContentGrid } from '@/controller/content/RecommendLists';
import { contentKindLoader } from '@/controller/content_controller';
import { usePagedList } from '@/widget/paged_list/usePagedList';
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
          {/* Likes and comments may have changed there, whatever the pager reports. */}
          <PagedContentGrid list={list} source={SOURCE} callback={() => void list.refresh()} />
        </ZelView.Box>
      </div>
    </div>
  );
}

export default HomeRecommend;
