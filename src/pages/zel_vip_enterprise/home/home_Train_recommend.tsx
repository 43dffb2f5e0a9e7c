import { useEffect, useState } from 'react';
import { ZelView } from '@/base/zel_view';
import { PagedProjectList } from '@/controller/content/RecommendLists';
import { trainPageLoader } from '@/controller/content_controller';
import { UserManager } from '@/manager/user_manager';
import { LocationProvider } from '@/provider/location_provider';
import { useProvider } from '@/provider/providers';
import { usePagedList } from '@/widget/paged_list/usePagedList';
import styles from './recommend.module.css';
import { trainPageCity } from './train_rules';

/**
 * The training projects of the stored city (asked for even when it is empty), and, while none are
 * shown, of the city of a newly accepted location.
 */
export function HomeTrainRecommend() {
  const location = useProvider(LocationProvider).address;
  // The city of the last request.
  const [city, setCity] = useState(() => UserManager.instance.getUserCity());
  const list = usePagedList(trainPageLoader(city), city);
  const empty = list.items === null || list.items.length === 0;

  useEffect(() => {
    const next = trainPageCity(location, city, empty);
    if (next !== null) setCity(next);
  }, [location, city, empty]);

  return (
    <div className={styles['zel-recommend']} data-testid="home-train-recommend">
      {ZelView.zelAppbar({ title: '' })}
      <div className={styles['zel-recommend-body']}>
        <ZelView.Box>
          <PagedProjectList list={list} />
        </ZelView.Box>
      </div>
    </div>
  );
}

export default HomeTrainRecommend;
