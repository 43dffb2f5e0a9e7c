import { type HttpHandler, http } from 'msw';
import { api } from './api';
import { schoolGrades } from './class_handlers';
import { workspaceOf } from './company_fixture';
import { drawnAt, positiveInt } from './content_handlers';
import { userOfToken } from './db';
import { bearerToken, fail, ok, unauthorized } from './envelope';

// The recommendation pages' answers: the information articles of each kind of workspace, and who
// may read a class's home-school feed (the feed itself is the content list's).

const ARTICLE_SOURCES: Record<string, { count: number; label: string; first: number }> = {
  school: { count: 18, label: '园所', first: 8000 },
  cp: { count: 26, label: '企业', first: 8100 },
  institution: { count: 5, label: '机构', first: 8200 },
};

const ARTICLE_TITLES = ['春季传染病预防指南', '幼小衔接家长须知', '教师资格考试政策解读', '托育服务行业动态'];

function article(source: string, n: number) {
  const { label, first } = ARTICLE_SOURCES[source];
  const id = first + n;
  const day = String((n % 28) + 1).padStart(2, '0');
  return {
    a_id: id,
    title: `${label}资讯${n}：${ARTICLE_TITLES[n % ARTICLE_TITLES.length]}`,
    description: `${label}资讯的第${n}篇`,
    source,
    cover_img: drawnAt('cover', id, '1'),
    datetime_str: `2026-12-${day} 09:00:00`,
    time_str: `2026-12-${day}`,
    media: '[]',
    contacts: '[]',
  };
}

const articleList = http.get(api('/article_list/'), ({ request }) => {
  if (!userOfToken(bearerToken(request))) return unauthorized();
  const q = new URL(request.url).searchParams;
  if (!q.has('source')) return fail('缺少参数：source');
  const source = q.get('source') ?? '';
  const kind = ARTICLE_SOURCES[source];
  if (!kind) return fail('source参数错误');
  const page = positiveInt(q, 'page');
  const pageSize = positiveInt(q, 'page_size');
  if (page === null || pageSize === null) return fail('分页参数错误');
  const from = (page - 1) * pageSize;
  const count = Math.max(0, Math.min(pageSize, kind.count - from));
  return ok({
    a_li: Array.from({ length: count }, (_, k) => article(source, from + k + 1)),
    total_page: Math.max(1, Math.ceil(kind.count / pageSize)),
    current_page: page,
    total: kind.count,
  });
});

const schoolClassIds = new Set(schoolGrades.flatMap((g) => g.classes.map((c) => c.claId)));

/**
 * A class's home-school feed is for the school's leaders and teachers, and only for a class of the
 * school; everything else about the request the content list checks.
 */
const homeSchoolFeed = http.get(api('/content_list/'), ({ request }) => {
  const user = userOfToken(bearerToken(request));
  const q = new URL(request.url).searchParams;
  if (!user || q.get('source') !== 'home_school_connection_school' || !q.has('cla_id')) return undefined;
  const role = user.roleType;
  if (workspaceOf(role) !== 'school' || role === 10) return fail('无权查看家校通');
  if (!schoolClassIds.has(Number(q.get('cla_id')))) return fail('班级不存在');
  return undefined;
});

export const homeHandlers: HttpHandler[] = [articleList, homeSchoolFeed];
