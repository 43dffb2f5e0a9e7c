import { describe, expect, it } from 'vitest';
import { ArticleListModel } from '../src/module/article_list_model';
import { api } from './api';

const as = (userId: number) => ({ Authorization: `Bearer demo-token-${userId}` });

async function get(path: string, query: string, headers: Record<string, string>) {
  const reply = await fetch(`${api(path)}?${query}`, { headers });
  return (await reply.json()) as { code: number; msg: string; data: unknown };
}

describe('the fake article list', () => {
  it.each([
    ['school', 1, 18, 1],
    ['cp', 2, 6, 2],
    ['institution', 1, 5, 1],
  ])('serves "%s" page %i as a page the app can read', async (source, page, count, totalPage) => {
    const { code, data } = await get(
      '/article_list/',
      `source=${source}&page=${page}&page_size=20`,
      as(1006),
    );
    expect(code).toBe(200);
    const model = ArticleListModel.fromJson(data);
    expect(model.aLi).toHaveLength(count);
    expect(model).toMatchObject({ totalPage, currentPage: page });
  });

  it.each([
    ['without a session', 'source=school&page=1&page_size=20', {}, 401],
    ['without a source', 'page=1&page_size=20', as(1006), 400],
    ['with an unknown source', 'source=company&page=1&page_size=20', as(1006), 400],
    ['without a page size', 'source=school&page=1', as(1006), 400],
  ])('refuses a request %s', async (_case, query, headers, code) => {
    expect((await get('/article_list/', query, headers)).code).toBe(code);
  });
});

describe('the fake home-school feed', () => {
  const feed = (claId: number, userId: number) =>
    get(
      '/content_list/',
      `cla_id=${claId}&page=1&page_size=20&source=home_school_connection_school`,
      as(userId),
    );

  it.each([
    ['a leader, for a class of the school', 305, 1006, 200, ''],
    ['a teacher, for the own class', 301, 1009, 200, ''],
    ['a teacher without a class', 0, 1009, 400, '班级不存在'],
    ['a company leader', 301, 1011, 400, '无权查看家校通'],
    ['an institution leader', 301, 1013, 400, '无权查看家校通'],
  ])('answers %s', async (_case, claId, userId, code, msg) => {
    const reply = await feed(claId, userId);
    expect(reply.code).toBe(code);
    if (msg !== '') expect(reply.msg).toBe(msg);
  });
});
