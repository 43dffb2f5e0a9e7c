/*
 * Reads notices and articles from the fake service over fetch and passes the replies through the
 * app's own list models, so a reply those models can't read fails here too. Each case acts as a
 * demo user whose workspace decides which sources may be read. The totals are exact, so the tests
 * need the starting notices in place, without one published by an earlier test.
 */
import { describe, expect, it } from 'vitest';
import { ArticleListModel } from '@/module/article_list_model';
import { MissageListModel } from '@/module/missage_list_model';
import { api } from './api';
import { demoToken } from './db';

type Reply = { code: number; msg: string; data: unknown };

const auth = (userId: number) => ({ Authorization: `Bearer ${demoToken(userId)}` });

/**
 * A null userId sends no Authorization header at all, which is how the cases without a token are
 * made.
 */
async function get(
  path: string,
  query: Record<string, string | number>,
  userId: number | null,
): Promise<Reply> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const reply = await fetch(`${api(path)}?${q}`, { headers: userId === null ? {} : auth(userId) });
  return (await reply.json()) as Reply;
}

async function publish(body: Record<string, unknown>, userId: number): Promise<Reply> {
  const headers = { ...auth(userId), 'Content-Type': 'application/json' };
  const reply = await fetch(api('/publish_message/'), {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Reply;
}

const notices = (source: string, type: number, page: number, userId: number) =>
  get('/message_list/', { source, message_type: type, page, page_size: 20 }, userId);

describe('the fake notices', () => {
  // The last column is the total over all pages, not the length of page 1.
  it.each([
    ['a school member, platform notices', 'school', 0, 1009, 25],
    ['a school leader, the campus notices published', 'school_publish', 1, 1006, 22],
    ['company staff', 'cp', 0, 1012, 3],
    ['an institution leader', 'institution', 0, 1013, 4],
    ['a company without campus notices', 'cp', 1, 1011, 0],
  ])('%s: pages the app reads', async (_case, source, type, userId, total) => {
    const { code, data } = await notices(source, type, 1, userId);
    expect(code).toBe(200);
    const model = MissageListModel.fromJson(data);
    // A total of 25 gives ceil(25 / 20) = 2 pages, and a total of 0 still counts as 1 page.
    expect(model).toMatchObject({ total, totalPage: Math.max(1, Math.ceil(total / 20)) });
    expect(model.mLi).toHaveLength(Math.min(total, 20));
  });

  // An empty msg means that only the code is compared, as in the row without a token.
  it.each([
    ['no token', { source: 'school', message_type: 0, page: 1, page_size: 20 }, null, 401, ''],
    ['no source', { message_type: 0, page: 1, page_size: 20 }, 1009, 400, '缺少参数：source'],
    ['no page size', { source: 'school', message_type: 0, page: 1 }, 1009, 400, '缺少参数：page_size'],
    [
      'another workspace',
      { source: 'school', message_type: 0, page: 1, page_size: 20 },
      1011,
      400,
      '没有查看权限',
    ],
    [
      'a teacher on the leaders’ list',
      { source: 'school_publish', message_type: 1, page: 1, page_size: 20 },
      1009,
      400,
      '没有查看权限',
    ],
  ])('refuses %s', async (_case, query, userId, code, msg) => {
    const reply = await get('/message_list/', query, userId);
    expect(reply.code).toBe(code);
    if (msg !== '') expect(reply.msg).toBe(msg);
  });

  // The three refused attempts must leave nothing behind: the leader's list had 22 notices, and 23
  // afterwards leaves room for the accepted one alone.
  it('shows a published notice first on page 1 of the school’s campus lists; only leaders publish', async () => {
    const body = { title: '新公告', description: '明天停水', message_type: 1, user_type_group: '0,1' };
    expect((await publish(body, 1009)).msg).toBe('没有操作权限');
    // Only the title differs from the body accepted below, so its 16 characters are what gets
    // refused.
    expect((await publish({ ...body, title: 'x'.repeat(16) }, 1006)).code).toBe(400);
    expect((await publish({ title: 'a', description: 'b', message_type: 1 }, 1006)).msg).toBe(
      '缺少参数：user_type_group',
    );
    expect((await publish(body, 1006)).code).toBe(200);
    // The same notice has to reach both the leader's list of published notices and a teacher's
    // campus list. The const assertion keeps each row a tuple, so source and userId have their own
    // types in the calls below.
    for (const [source, userId, total] of [
      ['school_publish', 1006, 23],
      ['school', 1009, 7],
    ] as const) {
      const model = MissageListModel.fromJson((await notices(source, 1, 1, userId)).data);
      expect(model.total).toBe(total);
      expect(model.mLi?.[0]).toMatchObject({ title: '新公告', description: '明天停水' });
    }
  });
});

describe('the fake articles', () => {
  it.each([
    ['school', 1009, 23],
    ['cp', 1012, 5],
    ['institution', 1013, 3],
  ])('pages the %s articles for user %i', async (source, userId, total) => {
    const { code, data } = await get('/article_list/', { source, page: 2, page_size: 20 }, userId);
    expect(code).toBe(200);
    const model = ArticleListModel.fromJson(data);
    expect(model).toMatchObject({ total, currentPage: 2 });
    // Page 2 holds what is left after the first 20: 3 of 23 articles, and none of 5 or 3. An empty
    // page still reports its own number as the current page.
    expect(model.aLi).toHaveLength(Math.max(0, total - 20));
  });

  it('refuses a source of another workspace and a request without the token', async () => {
    expect((await get('/article_list/', { source: 'cp', page: 1, page_size: 20 }, 1009)).msg).toBe(
      '没有查看权限',
    );
    expect((await get('/article_list/', { source: 'school', page: 1, page_size: 20 }, null)).code).toBe(401);
  });
});
