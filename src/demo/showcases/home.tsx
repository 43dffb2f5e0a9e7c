import { delay, getResponse, HttpResponse, http } from 'msw';
import { type ReactElement, useEffect, useState } from 'react';
import { navGK } from '@/base/navigator';
import { HomePage as CompanyHomePage } from '@/pages/zel_vip_enterprise/home/HomePage';
import { HomePage as SchoolHomePage } from '@/pages/zel_vip_school/home/HomePage';
import { JSpUtil } from '@/utils/jsp_util';
import { LocationUtils } from '@/utils/location_utils';
import { api } from '../../../fake-service/api';
import { worker } from '../../../fake-service/browser';
import { setFeedLength } from '../../../fake-service/content_handlers';
import { handlers } from '../../../fake-service/handlers';

interface HomeCase {
  label: string;
  role: number;
  /** The fixture member whose demo session the page uses. */
  userId: number;
  classId: number;
  /** The city of the last location, as the session keeps it. */
  city: string;
  /** Starts the device location first, as the index shell does. */
  locate?: boolean;
  page: () => ReactElement;
  /** Items of the school feed, all on its first page, while this page is open (the bench's long feed). */
  feedLength?: number;
}

const school = () => <SchoolHomePage />;
const company = () => <CompanyHomePage />;

const CASES: HomeCase[] = [
  { label: '园所首页·园长', role: 6, userId: 1006, classId: 0, city: '', page: school },
  {
    label: '园所首页·两百四十条',
    role: 6,
    userId: 1006,
    classId: 0,
    city: '',
    page: school,
    feedLength: 240,
  },
  { label: '园所首页·老师无班级', role: 9, userId: 1009, classId: 0, city: '', page: school },
  { label: '企业首页·企业负责人', role: 11, userId: 1011, classId: 0, city: '杭州市', page: company },
  { label: '企业首页·企业员工', role: 12, userId: 1012, classId: 0, city: '杭州市', page: company },
  { label: '企业首页·机构负责人', role: 13, userId: 1013, classId: 0, city: '', page: company },
  { label: '企业首页·机构负责人·上海市', role: 13, userId: 1013, classId: 0, city: '上海市', page: company },
  { label: '企业首页·机构员工·杭州市', role: 14, userId: 1013, classId: 0, city: '杭州市', page: company },
  {
    label: '企业首页·机构负责人·定位',
    role: 13,
    userId: 1013,
    classId: 0,
    city: '',
    locate: true,
    page: company,
  },
];

/** The school feed holds `length` items and its next first page brings them all. */
function longSchoolFeed(length: number): void {
  setFeedLength('school_index', length);
  worker.use(
    http.get(
      api('/content_list/'),
      ({ request }) => {
        const url = new URL(request.url);
        url.searchParams.set('page_size', String(length));
        return getResponse(handlers, new Request(url, { headers: request.headers }));
      },
      { once: true },
    ),
  );
}

const emptyFeed = {
  source: '',
  page: 1,
  page_size: 20,
  content_li: [],
  total_page: 1,
  current_page: 1,
  total: 0,
};

// Replies the next request of a kind gets instead of the fake service's own.
const SCRIPTS: Array<[string, () => void]> = [
  [
    '下次内容为空',
    () =>
      worker.use(
        http.get(api('/content_list/'), () => HttpResponse.json({ code: 200, msg: 'ok', data: emptyFeed }), {
          once: true,
        }),
      ),
  ],
  [
    '下次内容失败',
    () =>
      worker.use(
        http.get(
          api('/content_list/'),
          () => HttpResponse.json({ code: 500, msg: '内容加载失败', data: null }),
          { once: true },
        ),
      ),
  ],
  [
    // Holds the record back for a while, then lets the service answer as usual.
    '下次单位信息慢',
    () =>
      worker.use(
        http.get(
          api('/company_info/'),
          async () => {
            await delay(5000);
          },
          { once: true },
        ),
      ),
  ],
];

/** Demo-only page for browser tests of the home pages: each button stores a session, then opens a page. */
export function Showcase() {
  const [ready, setReady] = useState(false);
  const [said, setSaid] = useState('');

  useEffect(() => {
    void JSpUtil.getInstance().then(() => setReady(true));
  }, []);

  const open = (c: HomeCase) => {
    Promise.all([
      JSpUtil.setString('token', `demo-token-${c.userId}`),
      JSpUtil.setInt('role', c.role),
      JSpUtil.setInt('classID', c.classId),
      JSpUtil.setString('city', c.city),
    ])
      .then(() => {
        if (c.locate) new LocationUtils().init();
        if (c.feedLength !== undefined) longSchoolFeed(c.feedLength);
        void navGK.currentState?.push(c.page()).then(() => setFeedLength('school_index', null));
      })
      .catch((e: unknown) => setSaid(`会话保存失败：${String(e)}`));
  };

  return (
    <div data-testid="showcase-home" style={{ padding: 16, display: 'grid', gap: 12 }}>
      {CASES.map((c) => (
        <button key={c.label} type="button" disabled={!ready} onClick={() => open(c)}>
          {c.label}
        </button>
      ))}
      {SCRIPTS.map(([label, script]) => (
        <button key={label} type="button" onClick={script}>
          {label}
        </button>
      ))}
      <p data-testid="home-showcase-said">{said}</p>
    </div>
  );
}
