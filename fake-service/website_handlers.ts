/*
 * Answers the app's micro-website and city requests from a fixed list of demo sites, as MSW
 * request handlers. The site page and the city list both build their replies from that list, and
 * share the helpers that choose the logo and derive the products. A logo saved through the edit
 * endpoint goes into an in-memory map that is read ahead of the list, so both replies show it
 * until resetWebsites clears the map. The data endpoints are wrapped in the sign-in check and
 * answer through ok or fail; the header picture at the end is served without sign-in.
 */
import { type HttpHandler, http } from 'msw';
import { Global } from '@/base/global';
import { config } from '@/config';
import { type WorkspaceKind, workspaceOf } from './company_fixture';
import type { FakeUser } from './db';
import { fail, ok } from './envelope';
import { jsonBody, missing, signedIn } from './request';

/** The workspace id of each kind of member, as "/company_info/" gives it. */
const WORKSPACE_IDS: Record<WorkspaceKind, number> = { school: 501, company: 601, institution: 701 };

const CITY = '杭州市';

/** The districts of the city every demo workspace lies in. */
export const CITY_DISTRICTS = [
  { name: '上城区', adcode: 330102 },
  { name: '拱墅区', adcode: 330105 },
  { name: '西湖区', adcode: 330106 },
  { name: '滨江区', adcode: 330108 },
  { name: '余杭区', adcode: 330110 },
];

/**
 * Takes a workspace id: 502 gives "demo/cover/502-200x200.svg" under the object store's base.
 */
const logo = (id: number) => `${config.objectStoreBase}demo/cover/${id}-200x200.svg`;
/**
 * Takes a product id from productsOf, not a workspace id: the first product of 601 gives
 * "6011-360x203.svg".
 */
const cover = (id: number) => `${config.objectStoreBase}demo/cover/${id}-360x203.svg`;
/**
 * Kept as JSON text because the site record carries its certificates as one string, not as an
 * array.
 */
const certificates = JSON.stringify([
  `${config.objectStoreBase}demo/certificate_1.svg`,
  `${config.objectStoreBase}demo/certificate_2.svg`,
]);

interface FakeSite {
  /**
   * Must be unique: the lookup stops at the first match, saved logos are keyed by it and product
   * ids are derived from it.
   */
  companyId: number;
  /** "school" lists it among the schools, "company" among the institutions; null lists it nowhere. */
  listedAs: 'school' | 'company' | null;
  avatar: string;
  companyName: string;
  rating: number;
  owner: string;
  mobile: string;
  /**
   * Compared with the property filter only in the list of schools, where a filter of -1 accepts
   * any value.
   */
  property: number;
  /**
   * Compared with the industry filter only in the list of institutions.
   */
  industry: string;
  /**
   * Has to equal a name in CITY_DISTRICTS, or choosing a district in the app will not find the
   * site.
   */
  area: string;
  address: string;
  description: string;
  /** Undefined: the reply has no "pro_li". */
  products?: { title: string; price: number; preferential: number; sold: number }[];
}

/** The demo's micro-websites: the three workspaces of the demo users and more schools and institutions of the city. */
const SITES: FakeSite[] = [
  {
    companyId: 501,
    listedAs: 'school',
    avatar: '',
    companyName: '阳光幼儿园',
    rating: 4.5,
    owner: '王园长',
    mobile: '13800000006',
    property: 0,
    industry: '',
    area: '西湖区',
    address: '文三路100号',
    description: '阳光幼儿园创办于2005年，是一所公办幼儿园。\n园内设有小班、中班、大班共六个班级。',
    products: [],
  },
  {
    companyId: 502,
    listedAs: 'school',
    avatar: logo(502),
    companyName: '晨曦幼儿园',
    rating: 4,
    owner: '周园长',
    mobile: '13800000102',
    property: 1,
    industry: '',
    area: '拱墅区',
    address: '湖墅南路8号',
    description: '晨曦幼儿园是一所民办幼儿园。',
    products: [],
  },
  {
    companyId: 503,
    listedAs: 'school',
    avatar: logo(503),
    companyName: '小树苗幼儿园',
    rating: 3.5,
    owner: '吴园长',
    mobile: '13800000103',
    property: 2,
    industry: '',
    area: '西湖区',
    address: '古墩路66号',
    description: '',
    products: [],
  },
  {
    companyId: 504,
    listedAs: 'school',
    avatar: '',
    companyName: '彩虹幼儿园',
    rating: 4,
    owner: '郑园长',
    mobile: '13800000104',
    property: 1,
    industry: '',
    area: '滨江区',
    address: '江南大道3号',
    description: '彩虹幼儿园，让每个孩子都闪闪发光。',
    products: [],
  },
  {
    companyId: 601,
    listedAs: null,
    avatar: logo(601),
    companyName: '启明教育科技有限公司',
    rating: 4,
    owner: '赵经理',
    mobile: '13800000011',
    property: 0,
    industry: '',
    area: '西湖区',
    address: '文三路100号',
    description: '启明教育专注于幼儿园教师培训与园所信息化服务。\n服务热线：13800000011',
    products: [
      { title: '幼儿园教师专业成长培训', price: 1200, preferential: 980, sold: 36 },
      { title: '园所信息化建设方案', price: 5000, preferential: 4500, sold: 8 },
      { title: '亲子阅读绘本套装', price: 299, preferential: 199, sold: 120 },
    ],
  },
  {
    companyId: 701,
    listedAs: 'company',
    avatar: logo(701),
    companyName: '星火教育培训中心',
    rating: 4.5,
    owner: '钱校长',
    mobile: '13800000013',
    property: 0,
    industry: '亲子教育',
    area: '西湖区',
    address: '文一西路20号',
    description: '星火教育培训中心，亲子课程与早教服务。',
    products: [{ title: '周末亲子手工课', price: 150, preferential: 120, sold: 58 }],
  },
  {
    companyId: 702,
    listedAs: 'company',
    avatar: logo(702),
    companyName: '绿野营地农场',
    rating: 4,
    owner: '冯场长',
    mobile: '13800000702',
    property: 0,
    industry: '营地农场',
    area: '余杭区',
    address: '良渚街道农场路1号',
    description: '绿野营地农场，自然教育与农耕体验。',
  },
  {
    companyId: 703,
    listedAs: 'company',
    avatar: '',
    companyName: '安心生活服务中心',
    rating: 3,
    owner: '陈主任',
    mobile: '13800000703',
    property: 0,
    industry: '生活服务',
    area: '拱墅区',
    address: '莫干山路18号',
    description: '',
    products: [],
  },
];

/** Logos replaced through the app, by workspace id. */
const newLogos = new Map<number, string>();

/**
 * The map lives as long as the module, so without this call a logo saved in one test would still
 * show in the next.
 */
export function resetWebsites(): void {
  newLogos.clear();
}

/**
 * With ?? a saved empty string still replaces the fixture's logo; only a site with no saved entry
 * falls back.
 */
const avatarOf = (site: FakeSite) => newLogos.get(site.companyId) ?? site.avatar;

function siteRecord(site: FakeSite) {
  // The type follows listedAs, and null counts as "company": 601 is listed nowhere, yet its own
  // page says "company".
  return {
    company_id: site.companyId,
    avatar: avatarOf(site),
    companyName: site.companyName,
    rating: site.rating,
    owner: site.owner,
    mobile: site.mobile,
    certification: certificates,
    property: site.property,
    type: site.listedAs === 'school' ? 'school' : 'company',
    province: '浙江省',
    city: CITY,
    area: site.area,
    address: site.address,
    description: site.description,
  };
}

/**
 * Undefined products stay undefined while an empty list stays empty, which lets the site page tell
 * "no product field" from "no products".
 */
function productsOf(site: FakeSite) {
  return site.products?.map((p, i) => {
    // The second product of 601 gets 601 * 10 + 1 + 1 = 6012. Ids stay distinct for up to ten
    // products a site; an eleventh would get 6021, the first id of a workspace 602.
    const id = site.companyId * 10 + i + 1;
    return {
      pro_id: id,
      title: p.title,
      time_str: '2027-01-15 18:00',
      price: p.price,
      preferential_price: p.preferential,
      cover_img: cover(id),
      total_sale: p.sold,
      inventory: 100,
      type: 2,
      group: '0,1,2',
      company_name: site.companyName,
      is_pay: true,
    };
  });
}

/**
 * Gives null for text such as "abc" or "1.5". An absent key gives 0, because Number(null) is 0, so
 * the handlers call missing before they use this.
 */
const intParam = (q: URLSearchParams, key: string) => {
  const n = Number(q.get(key));
  return Number.isInteger(n) ? n : null;
};

/** Company and institution members see the schools and institutions of their city. */
const seesCity = (user: FakeUser) => workspaceOf(user.roleType) !== 'school' && user.roleType >= 11;

// The header picture the micro-websites fall back on, from the file host.
const HEADER_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="300" viewBox="0 0 375 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5f9dff"/><stop offset="1" stop-color="#2d5fb8"/></linearGradient></defs>
<rect width="375" height="300" fill="url(#g)"/><circle cx="300" cy="60" r="40" fill="#fff" fill-opacity="0.2"/>
</svg>`;

/** The micro-website and city endpoints. */
export const websiteHandlers: HttpHandler[] = [
  signedIn.get('/company_website/', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const lacking = missing(q, ['company_id', 'source', 'page', 'page_size']);
    if (lacking) return lacking;
    // An id that is not a whole number becomes null, matches no site and ends in the same "does
    // not exist" reply as an unknown id.
    const site = SITES.find((s) => s.companyId === intParam(q, 'company_id'));
    if (site === undefined) return fail('该微官网不存在');
    // A page that is not a whole number falls back to 1, and such a page size to 20, where
    // "/company_list/" refuses the request instead.
    const page = intParam(q, 'page') ?? 1;
    const pageSize = intParam(q, 'page_size') ?? 20;
    const products = productsOf(site);
    // JSON leaves out an undefined pro_li, so site 702 answers without that field. For 601, with
    // three products and a page size of 2, page 2 holds the third product and total_page is 2; a
    // site without products still reports one page.
    return ok({
      company_info: [siteRecord(site)],
      pro_li: products?.slice((page - 1) * pageSize, page * pageSize),
      current_page: page,
      total_page: Math.max(1, Math.ceil((products?.length ?? 0) / pageSize)),
    });
  }),

  signedIn.post('/company_info_edit/', async ({ request, user }) => {
    const body = await jsonBody(request);
    // jsonBody can hand back a finished reply instead of a body, and that reply goes to the app
    // unchanged.
    if (body instanceof Response) return body;
    // The id must be a JSON number: the text "601" gets this message too, and the strict
    // comparison below relies on the type.
    if (typeof body.company_id !== 'number') return fail('缺少参数：company_id');
    // Only members of the workspace edit its site.
    if (WORKSPACE_IDS[workspaceOf(user.roleType)] !== body.company_id) return fail('没有操作权限');
    // Only the override map changes, never the SITES entry, so clearing the map brings the
    // fixture's logo back.
    if (typeof body.avatar === 'string') newLogos.set(body.company_id, body.avatar);
    return ok(null, '修改成功');
  }),

  signedIn.get('/area_list/', ({ user }) => {
    if (!seesCity(user)) return fail('没有操作权限');
    // The key counts from 1 in list order: the first district gets 1 and the fifth gets 5.
    return ok({
      area_li: CITY_DISTRICTS.map((d, i) => ({ ...d, level: 'district', key: i + 1 })),
      company_city: CITY,
    });
  }),

  signedIn.get('/company_list/', ({ request, user }) => {
    // The role comes first, so a school member is refused for permission whatever the query holds.
    if (!seesCity(user)) return fail('没有操作权限');
    const q = new URL(request.url).searchParams;
    // Both filters are required even though each source ignores one of them: a list of schools
    // without "industry" is refused.
    const lacking = missing(q, [
      'source',
      'city_name',
      'area_name',
      'property',
      'industry',
      'page',
      'page_size',
    ]);
    if (lacking) return lacking;
    const source = q.get('source');
    if (source !== 'school' && source !== 'company') return fail('来源错误');
    const property = intParam(q, 'property');
    const page = intParam(q, 'page');
    const pageSize = intParam(q, 'page_size');
    // Past this point page and page size are whole numbers of at least 1, so the slice below
    // starts at 0 or later and the page count does not divide by zero. Property may be negative,
    // since -1 stands for any.
    if (property === null || page === null || pageSize === null || page < 1 || pageSize < 1) {
      return fail('参数类型错误');
    }
    const district = q.get('area_name');
    const industry = q.get('industry');
    // For schools in 西湖区, property -1 finds 501 and 503, and property 2 leaves only 503. For
    // institutions with both filters at 全部 it finds 701, 702 and 703. Site 601 is in neither list
    // because its listedAs is null.
    const found = SITES.filter(
      (s) =>
        s.listedAs === source &&
        q.get('city_name') === CITY &&
        (district === '全部' || s.area === district) &&
        // Schools are filtered by nature, institutions by industry; each ignores the other filter.
        (source === 'school'
          ? property === -1 || s.property === property
          : industry === '全部' || s.industry === industry),
    );
    // The totals count the matches before the page is cut out: four schools with a page size of 3
    // give total 4 and total_page 2, with one school on page 2. A page past the end gets an empty
    // list with the same totals. Site 702 gets an empty project_li here, although its own page
    // omits the product field.
    return ok({
      company_li: found.slice((page - 1) * pageSize, page * pageSize).map((s) => ({
        company_id: s.companyId,
        avatar: avatarOf(s),
        companyName: s.companyName,
        rating: s.rating,
        area: s.area,
        industry: s.industry,
        project_li: (productsOf(s) ?? []).map((p) => ({
          pro_id: p.pro_id,
          cover_img: p.cover_img,
          title: p.title,
          price: p.price,
          preferential_price: p.preferential_price,
        })),
      })),
      company_num: found.length,
      total_page: Math.max(1, Math.ceil(found.length / pageSize)),
      current_page: page,
      total: found.length,
    });
  }),

  http.get(
    Global.compamy_vip_bac,
    () => new Response(HEADER_PICTURE, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
];
