import { useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { PagedProjectList } from '@/controller/content/RecommendLists';
import { trainPageLoader } from '@/controller/content_controller';
import { UserManager } from '@/manager/user_manager';
import type { ProLi } from '@/module/project_list_model';
import { LocationProvider } from '@/provider/location_provider';
import { useProvider } from '@/provider/providers';
import { type PageLoader, usePagedList } from '@/widget/paged_list/usePagedList';
import { cityTabCity } from './recommend_rules';

const NO_POSITION = '当前无法获取你的位置信息';

/** Without a city nothing is asked: the tab says so and shows its empty view. */
function cityPages(city: string): PageLoader<ProLi> {
  if (city !== '') return trainPageLoader(city);
  return async () => {
    ZELBase.toast(NO_POSITION);
    return { items: [], totalPage: 1 };
  };
}

/**
 * The "城市通" tab: the training projects of the stored city, and, while it shows none, of the
 * city of a newly accepted location.
 */
export function MyCityListView() {
  const location = useProvider(LocationProvider).address;
  const [city, setCity] = useState(() => UserManager.instance.getUserCity());
  // The city the tab last asked for or last saw located.
  const seenCity = useRef(city);
  const list = usePagedList(cityPages(city), city);
  const empty = list.items === null || list.items.length === 0;

  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new location is looked at, with the list as it then is
  useEffect(() => {
    if (location === null) return;
    const next = cityTabCity(seenCity.current, location.city, empty);
    seenCity.current = location.city ?? '';
    if (next === '') ZELBase.toast(NO_POSITION);
    // The city shown already is not asked for again.
    else if (next !== null && next !== city) setCity(next);
  }, [location]);

  return <PagedProjectList list={list} />;
}
