import { type HttpHandler, http } from 'msw';
import { Global } from '@/base/global';
import { config } from '@/config';
import type { FakeUser } from './db';
import { fail, ok } from './envelope';
import { withInteractions } from './interaction_handlers';
import { positiveInt } from './paging';
import { cityTraining, TRAIN_CITIES } from './project_fixture';
import { MY_WORKS, publishedFeedItems } from './publish_handlers';
import { signedIn } from './request';

// The content feed of the fake service: every source of the content list, paged, with video and
// picture items whose covers, pictures and avatars the fake service draws itself.

type Query = URLSearchParams;

interface Feed {
  /** Keys the source needs besides page and page size. */
  needs: string[];
  length: number;
  /** Distinguishes the items of one list from those of another (an author, a class, a category). */
  scope: (q: Query) => number;
  label: string;
}

const FEEDS: Record<string, Feed> = {
  company_index: { needs: [], length: 41, scope: () => 1, label: '企业动态' },
  school_index: { needs: [], length: 45, scope: () => 2, label: '园所动态' },
  my_publish: { needs: [], length: 25, scope: () => 3, label: '我的作品' },
  blogger_publish: {
    needs: ['blogger_user_id'],
    length: 12,
    scope: (q) => 40 + (Number(q.get('blogger_user_id')) % 50),
    label: '作者动态',
  },
  blogger_favorite: {
    needs: ['blogger_user_id'],
    length: 9,
    scope: (q) => 100 + (Number(q.get('blogger_user_id')) % 50),
    label: '作者喜欢',
  },
  // The video pager asks for further pages of these with the source alone: they then hold the whole
  // school's items.
  home_school_connection_school: {
    needs: [],
    length: 30,
    scope: (q) => 200 + (Number(q.get('cla_id')) % 100),
    label: '家校通',
  },
};

/** The sources the fake feed knows. */
export const CONTENT_SOURCES = Object.keys(FEEDS);

const lengths = new Map<string, number>();

/** Gives a source another number of items (the demo's long feed); null puts the fixture back. */
export function setFeedLength(source: string, length: number | null): void {
  if (length === null) lengths.delete(source);
  else lengths.set(source, length);
}

/** Gives every source its fixture length again. */
export function resetFeedLengths(): void {
  lengths.clear();
}

const media = (key: string) => `${config.objectStoreBase}demo/${key}`;

const VIDEO_RATIOS = ['0.5625', '1.7777777777777777', '0.5625'];
const PICTURE_RATIOS = ['0.75', '1.3333333333333333', '1'];
const SHORT_TITLES = ['户外活动', '美术课', '晨间律动', '午餐时间'];
const LONG_TITLES = [
  '孩子们在户外活动中玩得很开心',
  '今天的美术课我们一起画了春天',
  '家长开放日的精彩瞬间回顾',
];
const AUTHORS = ['王园长', '李老师', '赵经理', '陈老师'];

/** Covers and pictures are drawn at the media's ratio; the name carries the size. */
function drawnAt(kind: 'cover' | 'picture', id: number, ratio: string): string {
  const w = 360;
  const h = Math.round(w / Number(ratio));
  return media(`${kind}/${id}-${w}x${h}.svg`);
}

/**
 * Item i (from 0) of a list: every fourth a picture, titles short and long in turn, a few without an
 * avatar; by four authors in turn, or all by `author`.
 */
function feedItem(feed: Feed, scope: number, i: number, author: FakeUser | null) {
  const id = scope * 10000 + i + 1;
  const picture = i % 4 === 3;
  const ratio = picture ? PICTURE_RATIOS[i % 3] : VIDEO_RATIOS[i % 3];
  const userId = author?.userId ?? 1006 + (i % 4);
  const likes = (i * 7) % 53;
  const item: Record<string, unknown> = {
    content_id: id,
    title: i % 2 === 0 ? `${SHORT_TITLES[i % 4]}${i + 1}` : `${LONG_TITLES[i % 3]}（${i + 1}）`,
    description: `${feed.label}的第${i + 1}条`,
    state: 0,
    update_time: 1764547200 + i * 60,
    video_url: picture ? drawnAt('picture', id, ratio) : media(`video-${(i % 3) + 1}.webm`),
    video_img: drawnAt('cover', id, ratio),
    share_url: i % 3 === 0 ? '' : `http://share.example.invalid/content/${id}`,
    user_id: userId,
    name: author?.name ?? AUTHORS[i % 4],
    create_time: '2026-12-01 10:00:00',
    fav_num: likes,
    commont_num: (i * 3) % 11,
    content_type: picture ? 1 : 0,
    length: picture ? '' : '00:06',
    ratio,
    // The signed-in user's like is one of the item's likes: an item without likes is not liked.
    if_favorite: i % 2 === 0 && likes > 0,
    if_comment: false,
  };
  // Every fifth author has no picture: once empty, once absent.
  if (i % 10 === 4) item.user_avatar = '';
  else if (i % 10 !== 9) item.user_avatar = media(`avatar/${userId}.svg`);
  return item;
}

const contentList = signedIn.get('/content_list/', ({ request, user }) => {
  const q = new URL(request.url).searchParams;
  const source = q.get('source') ?? '';
  const feed = FEEDS[source];
  if (!feed) return fail('source参数错误');
  const page = positiveInt(q, 'page');
  const pageSize = positiveInt(q, 'page_size');
  if (page === null || pageSize === null) return fail('分页参数错误');
  if (feed.needs.some((key) => !q.has(key))) return fail('参数缺失');
  // What users published comes first, as the service shows the newest posts.
  const published = publishedFeedItems(source, user.userId);
  // The user's own works are the user's: each can be deleted from the pager.
  const author = source === MY_WORKS ? user : null;
  const total = published.length + (lengths.get(source) ?? feed.length);
  const scope = feed.scope(q);
  const from = (page - 1) * pageSize;
  const count = Math.max(0, Math.min(pageSize, total - from));
  const itemAt = (i: number) =>
    i < published.length ? published[i] : feedItem(feed, scope, i - published.length, author);
  return ok({
    source,
    page,
    page_size: pageSize,
    // Likes, comments and deletions made in the demo show in the feed.
    content_li: Array.from({ length: count }, (_, k) => withInteractions(itemAt(from + k))).filter(
      (i) => i !== null,
    ),
    total_page: Math.max(1, Math.ceil(total / pageSize)),
    current_page: page,
    total,
  });
});

function trainProject(n: number, city: string) {
  const { proId: id, title, price, preferential } = cityTraining(city, n);
  return {
    pro_id: id,
    title,
    time_str: '2027-01-15 18:00',
    price,
    preferential_price: preferential,
    cover_img: drawnAt('cover', id, '1.7777777777777777'),
    total_sale: n * 4,
    inventory: 100 - n,
    type: 1,
    group: '1,2',
    company_name: '启明教育科技有限公司',
    is_pay: n % 2 === 0,
  };
}

const trainList = signedIn.get('/train_list/', ({ request }) => {
  const q = new URL(request.url).searchParams;
  const page = positiveInt(q, 'page');
  const pageSize = positiveInt(q, 'page_size');
  if (!q.has('city') || page === null || pageSize === null) return fail('参数错误');
  const city = q.get('city') ?? '';
  const all = TRAIN_CITIES.filter((c) => city === '' || c.city === city).flatMap((c) =>
    Array.from({ length: c.count }, (_, i) => trainProject(c.firstNumber + i, c.city)),
  );
  const from = (page - 1) * pageSize;
  return ok({
    pro_li: all.slice(from, from + pageSize),
    current_page: page,
    total_page: Math.max(1, Math.ceil(all.length / pageSize)),
  });
});

const HUES = [12, 38, 160, 200, 262, 320];

/** A simple drawn picture: a tinted sky, a sun and two hills, with the item's number. */
function drawing(id: number, w: number, h: number): string {
  const hue = HUES[id % HUES.length];
  const s = Math.min(w, h);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="hsl(${hue},70%,78%)"/>
<circle cx="${w * 0.75}" cy="${h * 0.25}" r="${s * 0.1}" fill="hsl(45,95%,70%)"/>
<path d="M0 ${h} L${w * 0.35} ${h * 0.6} L${w * 0.7} ${h} Z" fill="hsl(${hue},45%,52%)"/>
<path d="M${w * 0.4} ${h} L${w * 0.72} ${h * 0.68} L${w} ${h * 0.9} L${w} ${h} Z" fill="hsl(${hue},40%,40%)"/>
<text x="${w / 2}" y="${h / 2}" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" font-size="${s * 0.16}" fill="#fff">${id}</text>
</svg>`;
}

function avatar(userId: number): string {
  const hue = HUES[userId % HUES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect width="64" height="64" fill="hsl(${hue},60%,60%)"/>
<circle cx="32" cy="25" r="12" fill="#fff"/><path d="M12 60 C14 42 50 42 52 60 Z" fill="#fff"/>
</svg>`;
}

const svg = (text: string) => new Response(text, { headers: { 'Content-Type': 'image/svg+xml' } });

const pictures = (['cover', 'picture'] as const).map((kind) =>
  http.get(media(`${kind}/:name`), ({ params }) => {
    const match = /^(\d+)-(\d+)x(\d+)\.svg$/.exec(String(params.name));
    if (!match) return new Response(null, { status: 404 });
    return svg(drawing(Number(match[1]), Number(match[2]), Number(match[3])));
  }),
);

const avatars = http.get(media('avatar/:name'), ({ params }) => {
  const match = /^(\d+)\.svg$/.exec(String(params.name));
  return match ? svg(avatar(Number(match[1]))) : new Response(null, { status: 404 });
});

// The file host's stand-in picture for a person without one, which the cards show for such authors.
const OTHER_LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect width="64" height="64" fill="#e8e8e8"/>
<circle cx="32" cy="25" r="12" fill="#9b9b9b"/><path d="M12 60 C14 42 50 42 52 60 Z" fill="#9b9b9b"/>
</svg>`;

// The organisation's stand-in logo, which a project detail shows for an organisation without one.
const COMPANY_THUMBNAIL = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect width="64" height="64" fill="#eaf2ff"/>
<path d="M18 54 V16 H46 V54 Z" fill="#5f9dff"/>
<path d="M23 22 h6 v6 h-6 Z M35 22 h6 v6 h-6 Z M23 33 h6 v6 h-6 Z M35 33 h6 v6 h-6 Z M29 44 h6 v10 h-6 Z" fill="#eaf2ff"/>
</svg>`;

// The 16:9 stand-in cover of training material without a picture.
const CONTENT_COVER = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="#eef0f3"/>
<rect x="250" y="120" width="140" height="120" rx="12" fill="#d5d9df"/>
<path d="M300 150 L350 180 L300 210 Z" fill="#eef0f3"/>
</svg>`;

// The header background of the me page and of the micro-websites.
const HEADER_BACKGROUND = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5f9dff"/><stop offset="1" stop-color="#8fbbff"/></linearGradient></defs>
<rect width="750" height="400" fill="url(#g)"/>
</svg>`;

// The file host's default pictures, whatever their names' endings.
const fileHostPictures = (
  [
    [Global.otherLogo, OTHER_LOGO],
    [Global.companyThumbnail, COMPANY_THUMBNAIL],
    [Global.content_16_9cover, CONTENT_COVER],
    [Global.compamy_vip_bac, HEADER_BACKGROUND],
  ] as const
).map(([address, picture]) => http.get(address, () => svg(picture)));

export const contentHandlers: HttpHandler[] = [
  contentList,
  trainList,
  ...pictures,
  avatars,
  ...fileHostPictures,
];
