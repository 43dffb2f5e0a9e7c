import dayjs from 'dayjs';
import type { HttpHandler } from 'msw';
import { config } from '@/config';
import { leadsWorkspace, type WorkspaceKind, workspaceOf } from './company_fixture';
import type { FakeUser } from './db';
import { fail, ok } from './envelope';
import { pageOf, paging } from './paging';
import { jsonBody, missing, signedIn } from './request';

// The notices and information articles of the fake service: fixture lists for every source, paged,
// with the campus notices that school leaders publish shown first.

const PLATFORM = 'Ventaro智慧服务平台';
const WORKSPACE_NAMES: Record<WorkspaceKind, string> = {
  school: '阳光幼儿园',
  company: '启明教育科技有限公司',
  institution: '星火教育培训中心',
};

/** Which workspace may read a source; the publishing school's own list is its leaders' alone. */
const SOURCE_WORKSPACE: Record<string, WorkspaceKind> = {
  school: 'school',
  school_publish: 'school',
  cp: 'company',
  institution: 'institution',
};

/** How many fixture notices each source holds, by message type (0 platform, 1 campus). */
const NOTICE_COUNTS: Record<string, [platform: number, campus: number]> = {
  school: [25, 6],
  school_publish: [0, 22],
  cp: [3, 0],
  institution: [4, 0],
};

const SOURCE_IDS: Record<string, number> = { school: 1, school_publish: 2, cp: 3, institution: 4 };

const CAMPUS_TITLES = ['放假通知', '家长会安排', '卫生检查', '消防演练', '开放日'];
const PLATFORM_TITLES = ['平台升级公告', '新功能上线', '服务协议更新'];

/** One campus notice a leader published. */
export interface PublishedNotice {
  mId: number;
  title: string;
  description: string;
  userTypeGroup: string;
  /** Milliseconds since the epoch. */
  time: number;
}

/** The published notices, oldest first. */
export const publishedNotices: PublishedNotice[] = [];

export function resetNotices(): void {
  publishedNotices.length = 0;
}

function noticeJson(mId: number, title: string, description: string, time: dayjs.Dayjs, companyName: string) {
  return {
    m_id: mId,
    title,
    description,
    time_str_1: time.format('MM-DD'),
    time_str_2: time.format('YYYY-MM-DD HH:mm'),
    time_str_3: time.format('YYYY-MM-DD'),
    companyName,
  };
}

/** Fixture notice i (from 0) of a list; every seventh has a description of five lines. */
function fixtureNotice(source: string, type: number, i: number) {
  const titles = type === 0 ? PLATFORM_TITLES : CAMPUS_TITLES;
  const lines = i % 7 === 0 ? 5 : 1;
  const description = Array.from({ length: lines }, (_, l) => `第${i + 1}条公告的第${l + 1}行内容。`).join(
    '\n',
  );
  const time = dayjs('2026-12-01T10:00:00+08:00').subtract(i, 'day');
  const from = type === 0 ? PLATFORM : WORKSPACE_NAMES[SOURCE_WORKSPACE[source]];
  return noticeJson(
    SOURCE_IDS[source] * 1000 + type * 100 + i + 1,
    `${titles[i % titles.length]}${i + 1}`,
    description,
    time,
    from,
  );
}

function publishedJson(n: PublishedNotice) {
  return noticeJson(n.mId, n.title, n.description, dayjs(n.time), WORKSPACE_NAMES.school);
}

/** Why the user may not read the source, or null when they may. */
function sourceRefusal(user: FakeUser, source: string): string | null {
  const workspace = SOURCE_WORKSPACE[source];
  if (workspace === undefined) return 'source参数错误';
  if (workspaceOf(user.roleType) !== workspace) return '没有查看权限';
  if (source === 'school_publish' && !leadsWorkspace(user.roleType)) return '没有查看权限';
  return null;
}

const messageList = signedIn.get('/message_list/', ({ request, user }) => {
  const q = new URL(request.url).searchParams;
  const lacking = missing(q, ['source', 'message_type']);
  if (lacking) return lacking;
  const source = q.get('source') ?? '';
  const type = Number(q.get('message_type'));
  if (type !== 0 && type !== 1) return fail('message_type参数错误');
  const refusal = sourceRefusal(user, source);
  if (refusal !== null) return fail(refusal);
  const paged = paging(q);
  if (typeof paged === 'string') return fail(paged);
  // What leaders published is a campus notice of the school, newest first.
  const published =
    type === 1 && SOURCE_WORKSPACE[source] === 'school' ? [...publishedNotices].reverse() : [];
  const total = published.length + NOTICE_COUNTS[source][type];
  const at = (i: number) =>
    i < published.length ? publishedJson(published[i]) : fixtureNotice(source, type, i - published.length);
  const { items, ...counts } = pageOf(at, total, paged.page, paged.pageSize);
  return ok({ m_li: items, ...counts });
});

const AUDIENCES = ['0', '1', '0,1'];

const publishMessage = signedIn.post('/publish_message/', async ({ request, user }) => {
  const body = await jsonBody(request);
  if (body instanceof Response) return body;
  const lacking = missing(body, ['title', 'description', 'message_type', 'user_type_group']);
  if (lacking) return lacking;
  if (workspaceOf(user.roleType) !== 'school' || !leadsWorkspace(user.roleType)) return fail('没有操作权限');
  const { title, description } = body;
  if (typeof title !== 'string' || title === '' || title.length > 15) return fail('标题长度应为1至15个字');
  if (typeof description !== 'string' || description === '' || description.length > 1000) {
    return fail('内容长度应为1至1000个字');
  }
  if (body.message_type !== 1) return fail('message_type参数错误');
  if (!AUDIENCES.includes(String(body.user_type_group))) return fail('user_type_group参数错误');
  publishedNotices.push({
    mId: 90001 + publishedNotices.length,
    title,
    description,
    userTypeGroup: String(body.user_type_group),
    time: Date.now(),
  });
  return ok(null, '发布成功');
});

/** How many fixture articles each source holds. */
const ARTICLE_COUNTS: Record<string, number> = { school: 23, cp: 5, institution: 3 };

const ARTICLE_TITLES = [
  '春季研学活动招募',
  '幼小衔接家长讲座',
  '园所开放日报名开始啦，欢迎家长朋友们带孩子来参观体验',
];
const CONTACTS = [
  { id: 1, name: '王老师', phone: '13800000006' },
  { id: 2, name: '赵经理', phone: '0571-88886666' },
  { id: 3, name: '钱校长', phone: '13800000013' },
];

const storeFile = (key: string) => `${config.objectStoreBase}demo/${key}`;

/** A drawn 16:9 picture of the fake store. */
const picture = (id: number) => storeFile(`picture/${id}-360x203.svg`);

/**
 * Article i (from 0) of a source. The first holds two pictures and then a video; every fourth has no
 * carousel media at all; the others one picture.
 */
function article(source: string, i: number) {
  const id = 5000 + SOURCE_IDS[source] * 100 + i + 1;
  let media: unknown[] = [{ tag: 0, video_url: '', img_url: picture(id), isLoad: false }];
  if (i === 0) {
    media = [
      { tag: 0, video_url: '', img_url: picture(id), isLoad: false },
      { tag: 0, video_url: '', img_url: picture(id + 50), isLoad: false },
      { tag: 1, video_url: storeFile('video-1.webm'), img_url: picture(id + 70), isLoad: false },
    ];
  } else if (i % 4 === 3) {
    media = [];
  }
  const time = dayjs('2026-12-01T09:00:00+08:00').subtract(i, 'day');
  return {
    a_id: id,
    title: `${ARTICLE_TITLES[i % ARTICLE_TITLES.length]}${i + 1}`,
    description: `第${i + 1}篇资讯的详细介绍：活动时间、地点和报名方式请见下方联系方式。`,
    source,
    cover_img: storeFile(`cover/${id}-160x160.svg`),
    datetime_str: time.format('YYYY-MM-DD HH:mm:ss'),
    time_str: time.format('YYYY-MM-DD'),
    media: JSON.stringify(media),
    contacts: JSON.stringify(CONTACTS[i % CONTACTS.length]),
  };
}

const articleList = signedIn.get('/article_list/', ({ request, user }) => {
  const q = new URL(request.url).searchParams;
  const lacking = missing(q, ['source']);
  if (lacking) return lacking;
  const source = q.get('source') ?? '';
  if (source === 'school_publish' || ARTICLE_COUNTS[source] === undefined) return fail('source参数错误');
  const refusal = sourceRefusal(user, source);
  if (refusal !== null) return fail(refusal);
  const paged = paging(q);
  if (typeof paged === 'string') return fail(paged);
  const { items, ...counts } = pageOf(
    (i) => article(source, i),
    ARTICLE_COUNTS[source],
    paged.page,
    paged.pageSize,
  );
  return ok({ a_li: items, ...counts });
});

export const noticeHandlers: HttpHandler[] = [messageList, publishMessage, articleList];
