import { AppstoreOutline, DownFill, EnvironmentOutline, TeamOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { ZELBase } from '@/base/base';
import type { BottomSheetModel } from '@/base/common_bottom_sheet/bottom_sheet_model';
import { Global } from '@/base/global';
import { LoadView } from '@/base/LoadView';
import { useNavigator } from '@/base/navigator';
import { useLatestReply } from '@/base/useLatestReply';
import { ZelView } from '@/base/zel_view';
import { CityController } from '@/controller/city_controller';
import { callbackReply } from '@/controller/reply';
import type { AreaListModel } from '@/module/area_list_model';
import type { CompanyLi, XWTModel } from '@/module/xwt_model';
import { LoadFailed } from '@/widget/state_views/LoadFailed';
import { NotDataView } from '@/widget/state_views/NotDataView';
import { useLoadOnce } from '@/widget/state_views/useLoadOnce';
import styles from './managment_city.module.css';

/** What every list request sends, whichever tab is shown. */
interface Filters {
  /** 0 schools, 1 institutions. */
  tab: number;
  city: string;
  /** "全部" is the whole city. */
  district: string;
  /** -1 is every nature. */
  property: number;
  industry: string;
}

const LOADING = 0;
const EMPTY = 1;
const LIST = 2;
/** The city or the list did not come: the body offers to ask again. */
const FAILED = 3;

/** The districts of the workspace's city; a reply that does not name the city has failed. */
const loadCity = () =>
  callbackReply<AreaListModel>((reply) => CityController.getAreaList(reply)).then((model) =>
    model === null || model.companyCity === null ? null : model,
  );

/** The schools and institutions of the city of the user's company, by district, nature and industry. */
export function ManagmentCity() {
  const nav = useNavigator();
  const [filters, setFilters] = useState<Filters>({
    tab: 0,
    city: '',
    district: '',
    property: -1,
    industry: '全部',
  });
  const [schoolCount, setSchoolCount] = useState(0);
  const [institutionCount, setInstitutionCount] = useState(0);
  const [natureLabel, setNatureLabel] = useState('性质');
  const [industryLabel, setIndustryLabel] = useState('性质');
  const [districtEntries, setDistrictEntries] = useState<BottomSheetModel[]>([]);
  const [companies, setCompanies] = useState<CompanyLi[]>([]);
  const [loadState, setLoadState] = useState(LOADING);
  // Only the reply to the latest request is shown: an earlier one may answer after it.
  const askList = useLatestReply(
    (f: Filters, reply: (answer: { f: Filters; model: XWTModel | null }) => void) => {
      const source = f.tab === 1 ? 'company' : 'school';
      void CityController.getCompanyList(source, f.city, f.district, f.property, f.industry, (model) =>
        reply({ f, model }),
      );
    },
    ({ f, model }) => {
      if (model === null) {
        setCompanies([]);
        setLoadState(FAILED);
        return;
      }
      // A reply without a list is an empty one.
      const list = model.companyLi ?? [];
      setCompanies(list);
      setLoadState(list.length > 0 ? LIST : EMPTY);
      (f.tab === 1 ? setInstitutionCount : setSchoolCount)(model.companyNum);
    },
  );

  const _getData = (f: Filters) => {
    setFilters(f);
    askList(f);
  };

  // The districts and the first list load once, when the page opens; the failed view asks again.
  const area = useLoadOnce(loadCity);
  const model = area.value;
  useEffect(() => {
    // Without the city there is nothing to list; the tabs can still ask, with an empty city.
    if (area.failed) setLoadState(FAILED);
  }, [area.failed]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first list loads once, when the city has come
  useEffect(() => {
    if (model === null || model.companyCity === null) return;
    let open = true;
    const f = { ...filters, city: model.companyCity, district: '全部' };
    setFilters(f);
    void CityController.getAddress2(model).then((entries) => {
      if (!open) return;
      setDistrictEntries(entries);
      _getData(f);
    });
    return () => {
      open = false;
    };
  }, [model]);

  const retry = () => {
    setLoadState(LOADING);
    if (model === null) area.retry();
    else _getData(filters);
  };

  const selectTab = (tab: number) => {
    setLoadState(LOADING);
    _getData({ ...filters, tab });
  };

  const _selectaddress = () =>
    CityController.selectAddress(nav, districtEntries, (entry) => {
      setLoadState(LOADING);
      _getData({ ...filters, district: entry.name === filters.city ? '全部' : entry.name });
    });

  const _getSchoolType = () => {
    if (filters.tab === 1) {
      CityController.selectJGType(nav, (entry) => {
        setIndustryLabel(entry.name);
        _getData({ ...filters, industry: entry.name });
      });
    } else {
      CityController.selectSchoolType(nav, (entry) => {
        setNatureLabel(entry.name);
        _getData({ ...filters, property: entry.value });
      });
    }
  };

  const tabButton = (tab: number, Icon: typeof TeamOutline, label: string, count: number) => (
    <button
      type="button"
      role="tab"
      aria-selected={filters.tab === tab}
      className={styles['zel-city-tab']}
      onClick={() => selectTab(tab)}
    >
      <Icon className={styles['zel-city-icon']} />
      {`${label}（${count}）`}
    </button>
  );

  let body = (
    <div className={styles['zel-city-loading']}>
      <LoadView />
    </div>
  );
  if (loadState === FAILED) body = <LoadFailed onRetry={retry} />;
  else if (loadState === EMPTY) body = <NotDataView imagePath="img/not_data_max2.jpg" text="暂无相关信息" />;
  else if (loadState === LIST) body = <ItemView list={companies} tab={filters.tab} />;

  return (
    <div className={styles['zel-city']} data-testid="managment-city">
      {ZelView.zelAppbar({ title: '城市管理' })}
      <div className={styles['zel-city-tabs']} role="tablist">
        {tabButton(0, TeamOutline, '园所', schoolCount)}
        {tabButton(1, AppstoreOutline, '机构', institutionCount)}
      </div>
      <div className={styles['zel-city-filters']}>
        <button
          type="button"
          className={styles['zel-city-filter']}
          aria-label="区域"
          onClick={_selectaddress}
        >
          <EnvironmentOutline className={styles['zel-city-icon']} />
          <span>{filters.district === '全部' ? filters.city : filters.district}</span>
          <DownFill className={styles['zel-city-arrow']} />
        </button>
        <button
          type="button"
          className={styles['zel-city-filter']}
          aria-label="筛选"
          onClick={_getSchoolType}
        >
          <span>{filters.tab === 1 ? industryLabel : natureLabel}</span>
          <DownFill className={styles['zel-city-arrow']} />
        </button>
      </div>
      <div className={styles['zel-city-body']}>{body}</div>
    </div>
  );
}

/** The listed schools (tab 0) or institutions (tab 1); a row opens the workspace's micro-website. */
export function ItemView({ list, tab }: { list: readonly CompanyLi[]; tab: number }) {
  const nav = useNavigator();
  const open = (companyId: number) => {
    if (tab === 0) void nav.pushPage('SchoolWebsite', { companyId });
    else if (tab === 1) void nav.pushPage('CompanyWebsite', { companyId });
    else ZELBase.toast('打开新页面失败');
  };
  return (
    <ul className={styles['zel-city-list']} data-testid="city-list">
      {list.map((c) => (
        <li key={c.companyId}>
          <button type="button" className={styles['zel-city-row']} onClick={() => open(c.companyId)}>
            <img
              className={styles['zel-city-logo']}
              src={c.avatar === '' ? Global.otherLogo : c.avatar}
              alt=""
            />
            <span className={styles['zel-city-name']}>{c.companyName}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

export default ManagmentCity;
