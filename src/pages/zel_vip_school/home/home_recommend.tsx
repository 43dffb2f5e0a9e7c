import { type ComponentType, useState } from 'react';
import { ZelView } from '@/base/zel_view';
import styles from './home_recommend.module.css';
import { MyCityListView } from './MyCityListView';
import { MyHomeRecommendTabs } from './MyHomeRecommendTabs';
import { MyInfoMationListView } from './MyInfoMationListView';
import { MyVideoListView } from './MyVideoListView';

const TAB_PAGES: readonly ComponentType[] = [MyVideoListView, MyInfoMationListView, MyCityListView];

/**
 * The school's "活动" page: campus videos, information articles and the city's training projects,
 * one tab at a time. Only a tap changes the tab, and a tab shown again starts afresh from page 1.
 */
export function HomeRecommend() {
  const [selected, setSelected] = useState(0);
  const Tab = TAB_PAGES[selected];
  return (
    <div className={styles['zel-home-recommend']} data-testid="school-home-recommend">
      {ZelView.zelAppbar({ title: '活动' })}
      <div className={styles['zel-home-recommend-body']}>
        <MyHomeRecommendTabs selected={selected} onTap={setSelected} />
        <div className={styles['zel-home-recommend-line']} />
        <div className={styles['zel-home-recommend-page']} key={selected} role="tabpanel">
          <Tab />
        </div>
      </div>
    </div>
  );
}

export default HomeRecommend;
