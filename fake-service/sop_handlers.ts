/*
 * Answers two mock endpoints, the paged material list and the detail of one item, and stores
 * nothing: each reply is computed from the class table, the item's number and the query. Both
 * handlers settle who is asking before they look at the paging or the id, and only then build data
 * through listItem or detail. Class and number are packed into the id, so an id handed out by the
 * list is all that detail needs to find the class again.
 */
import { type HttpHandler, http } from 'msw';
import { config } from '@/config';
import { api } from './api';
import { workspaceOf } from './company_fixture';
import { fail, ok, unauthorized } from './envelope';
import { positiveInt } from './paging';
import { missing, userOf } from './request';

// The school's teaching research library: material of every media class of its tabs and pages, and
// the detail of each item. Ids are the class times 1000 plus the item's number.

type Query = URLSearchParams;

interface MaterialClass {
  name: string;
  /** Items of one list (per grade, per month where the class is filed so). */
  count: (q: Query) => number;
  video?: boolean;
}

/**
 * A grade outside this set leaves class 6 without items, while a query with no grade counts as 全部
 * and gives 12.
 */
const GRADES = new Set(['小班', '中班', '大班', '全部']);

/**
 * Keyed by media_class_id; a number not listed here gives undefined, which both handlers turn into
 * a failure. A count has to stay below 1000, or the last items would take ids of the next class.
 */
const CLASSES: Record<number, MaterialClass> = {
  2: { name: '行政管理', count: () => 8 },
  3: { name: '保教管理', count: () => 5 },
  4: { name: '后勤管理', count: () => 0 },
  6: { name: '主题活动', count: (q) => (GRADES.has(q.get('grade') ?? '全部') ? 12 : 0) },
  10: { name: '绘本故事', count: (q) => (q.get('grade') === '大班' ? 0 : 6), video: true },
  // No sports material is filed under February or August.
  11: { name: '体育游戏', count: (q) => (['2', '8'].includes(q.get('month') ?? '') ? 0 : 25) },
  13: { name: '区角环创', count: () => 35 },
  14: { name: '活动方案', count: () => 4 },
  15: { name: '家园共育', count: () => 7 },
};

const media = (key: string) => `${config.objectStoreBase}demo/${key}`;
const cover = (id: number) => media(`cover/${id}-360x203.svg`);
const EPISODES = 7;

/**
 * The number n counts from 1 through the whole filtered list, not within the page. Item 3 of class
 * 10 gets id 10003 and, as 3 % 3 + 1 is 1, the clip video-1.webm.
 */
function listItem(classId: number, kind: MaterialClass, n: number, q: Query) {
  const id = classId * 1000 + n;
  // Puts the active filters in front of the title: grade 大班 and month 3 in class 11 give
  // "大班3月体育游戏1". An absent grade, 全部 and month 0 add nothing.
  const filed = [q.get('grade'), q.has('month') && q.get('month') !== '0' ? `${q.get('month')}月` : null]
    .filter((x) => x !== null && x !== '全部')
    .join('');
  return {
    content_id: id,
    title: `${filed}${kind.name}${n}`,
    state: 0,
    video_url: kind.video ? media(`video-${(n % 3) + 1}.webm`) : '',
    video_img: cover(id),
    file_url: `http://files.example.invalid/material/${id}.pdf`,
    // Every fifth document has no picture of its own.
    file_img: n % 5 === 0 ? '' : cover(id),
    share_url: '',
    media_class_id: classId,
    media_class_name: `${kind.name}·${filed || '全园'}${n}`,
    media_class_cover_img: n % 4 === 0 ? '' : cover(classId * 1000),
    content_type: kind.video ? 0 : 1,
  };
}

/**
 * Has three results: null without a user, false for a user of another workspace, true for the
 * school. Callers must test for null before testing for false, or a request without a login would
 * be answered as one without permission.
 */
const schoolMember = (request: Request) => {
  const user = userOf(request);
  if (!user) return null;
  return workspaceOf(user.roleType) === 'school';
};

const materialList = http.get(api('/content_list/'), ({ request }) => {
  const q = new URL(request.url).searchParams;
  // Returning undefined makes msw try the next handler that matches, so other sources can share
  // this path. The check stands before the login check so that their requests are not refused
  // here.
  if (q.get('source') !== 'research_library_file') return undefined;
  const member = schoolMember(request);
  if (member === null) return unauthorized();
  if (!member) return fail('无权查看教研库');
  const page = positiveInt(q, 'page');
  const pageSize = positiveInt(q, 'page_size');
  if (page === null || pageSize === null) return fail('分页参数错误');
  const lacking = missing(q, ['media_class_id']);
  if (lacking) return lacking;
  const classId = Number(q.get('media_class_id'));
  const kind = CLASSES[classId];
  if (!kind) return fail('分类不存在');
  const total = kind.count(q);
  const from = (page - 1) * pageSize;
  // With 35 items and pages of 20, page 2 starts after 20 and gets min(20, 15) = 15 items, numbers
  // 21 to 35. Page 3 would come to -5, which the lower bound turns into an empty list.
  const count = Math.max(0, Math.min(pageSize, total - from));
  // An empty class still reports one page, because total_page has a floor of 1.
  return ok({
    source: 'research_library_file',
    page,
    page_size: pageSize,
    content_li: Array.from({ length: count }, (_, k) => listItem(classId, kind, from + k + 1, q)),
    total_page: Math.max(1, Math.ceil(total / pageSize)),
    current_page: page,
    total,
  });
});

/** The detail of an item; a picture-book video lists the episodes of its series, a document three related ones. */
function detail(id: number) {
  // Undoes the packing of listItem: 13021 is item 21 of class 13. A round id such as 13000 has
  // number 0 and is refused below.
  const classId = Math.floor(id / 1000);
  const kind = CLASSES[classId];
  const n = id % 1000;
  if (!kind || n < 1) return null;
  const title = `${kind.name}${n}`;
  // Offset of the group of seven that holds the item. For 10009 it is floor(8 / 7) * 7 = 7, so the
  // episodes are 10008 to 10014 whichever of them was asked for.
  const series = Math.floor((n - 1) / EPISODES) * EPISODES;
  return {
    content_id: id,
    content_info: {
      content_id: id,
      title,
      description: `${title}的内容简介`,
      download_file: `http://files.example.invalid/material/${id}.pdf`,
      video_url: kind.video ? media(`video-${(n % 3) + 1}.webm`) : '',
      video_img: cover(id),
      file_url: `http://files.example.invalid/material/${id}.pdf`,
      file_img: cover(id),
      share_url: kind.video ? `http://share.example.invalid/content/${id}` : '',
      media_class_id: classId,
      media_class_name: kind.name,
      media_class_cover_img: cover(classId * 1000),
      length: kind.video ? '00:06' : '',
      ratio: '1.7777777777777777',
      video_li: kind.video
        ? Array.from({ length: EPISODES }, (_, k) => ({
            content_id: classId * 1000 + series + k + 1,
            title: `第${k + 1}集`,
            video_url: media(`video-${((series + k + 1) % 3) + 1}.webm`),
            video_img: cover(classId * 1000 + series + k + 1),
          }))
        : [],
      file_li: Array.from({ length: 3 }, (_, k) => {
        // The next three numbers, wrapped into 1 to 30: item 29 points to 30, 1 and 2. Adding 1
        // after the remainder keeps number 0 out, and the item never names itself.
        const other = classId * 1000 + ((n + k) % 30) + 1;
        return {
          content_id: other,
          title: `${kind.name}${other % 1000}`,
          file_url: `http://files.example.invalid/material/${other}.pdf`,
          file_img: other % 5 === 0 ? '' : cover(other),
          download_file: `http://files.example.invalid/material/${other}.pdf`,
        };
      }),
      if_favorite: false,
      if_comment: false,
      if_delete: false,
      fav_num: n * 3,
      commont_num: n,
      play_num: 100 + n * 7,
    },
  };
}

const contentDetail = http.get(api('/content_detail/'), ({ request }) => {
  const member = schoolMember(request);
  if (member === null) return unauthorized();
  if (!member) return fail('无权查看教研库');
  const q = new URL(request.url).searchParams;
  const id = positiveInt(q, 'content_id');
  if (id === null) return fail('缺少参数：content_id');
  // Only the class and a number of at least 1 are checked, not the class's count, so related
  // documents numbered up to 30 open in the small classes too.
  const found = detail(id);
  return found ? ok(found) : fail('内容不存在');
});

export const sopHandlers: HttpHandler[] = [materialList, contentDetail];
