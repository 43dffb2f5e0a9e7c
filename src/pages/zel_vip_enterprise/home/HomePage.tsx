import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { useStart } from '@/base/useStart';
import { ZELListView } from '@/base/zel_list_view';
import { ZelView } from '@/base/zel_view';
import { ContentController } from '@/controller/content_controller';
import { VipPermission } from '@/controller/vip_permission';
import { WorkspaceHome } from '@/controller/workspace_home/WorkspaceHome';
import { UserManager } from '@/manager/user_manager';
import type { ProLi } from '@/module/project_list_model';
import { LocationProvider } from '@/provider/location_provider';
import { useProvider } from '@/provider/providers';
import { trainCityFor } from '@/utils/home_rules';
import styles from './HomePage.module.css';

const isInstitution = () => VipPermission.isoOrganLeader() || VipPermission.isoOrganStaff();
const isCompany = () => VipPermission.isCPLeader() || VipPermission.isCPStaff();

/**
 * The home tab of companies and institutions: header, module grid, for institutions up to two
 * training projects of the user's city with their "活动" row, the "城市联盟" row and the company feed.
 */
export function HomePage() {
  const nav = useNavigator();
  const location = useProvider(LocationProvider).address;
  const [trainList, setTrainList] = useState<ProLi[]>([]);
  const lastCity = useRef<string | null | undefined>(undefined);
  // Cities asked for and not answered yet: the stored city and the first fix are often the same.
  const asking = useRef(new Set<string>());

  const loadTrainList = (city: string) => {
    if (city === '' || asking.current.has(city)) return;
    asking.current.add(city);
    void ContentController.getTrainList(city, 1, 2, (model) => {
      if (alive.current && model?.proLi) setTrainList(model.proLi);
    }).finally(() => asking.current.delete(city));
  };

  const alive = useStart(() => {
    if (isInstitution()) loadTrainList(UserManager.instance.getUserCity());
  });

  // Looked at after every render, as the location or the list may have changed.
  useEffect(() => {
    if (location === null) return;
    const city = trainCityFor(location, {
      lastCity: lastCity.current,
      trainListEmpty: trainList.length === 0,
      institution: isInstitution(),
    });
    lastCity.current = location.city;
    if (city !== null) loadTrainList(city);
  });

  const showsTraining = !isCompany();

  return (
    <WorkspaceHome kind="company" source="company_index" testId="company-home-page">
      {showsTraining && trainList.length > 0 && (
        <div className={styles['home-row-short']}>
          <ZelView.ZELTag title="活动" onTap={() => void nav.pushPage('HomeTrainRecommend')} />
        </div>
      )}
      {showsTraining && <ZELListView.ZELSliverFixedExtentList projects={trainList} />}
      <ZelView.ZELTag title="城市联盟" onTap={() => void nav.pushPage('CompanyHomeRecommend')} />
    </WorkspaceHome>
  );
}
