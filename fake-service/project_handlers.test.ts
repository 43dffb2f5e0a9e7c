/*
 * Publishes, edits, lists and moves projects over HTTP, with the user id in the token deciding the
 * workspace and the rights. Users 1011 and 1012 act for the company, 1013 for the institution, and
 * 1006 is a school member who is refused. Accepted requests change the shared project lists, and
 * publishes and edits are also kept in `publishedProjects`, so the exact ids and totals hold only
 * if a test starts from the fixture state.
 */
import { describe, expect, it } from 'vitest';
import { api } from './api';
import { demoToken } from './db';
import { publishedProjects } from './project_handlers';

/**
 * Numbers travel as texts here and the handler converts them for the list, '30' to an inventory of
 * 30. An empty `city` passes because the handler just asks for a string, and the media text '[]'
 * yields no cover.
 */
const project = {
  type: 0,
  group: '0',
  title: '儿童编程思维活动',
  media: '[]',
  description: '详情',
  num: '30',
  price: '100',
  preferential_price: '0.0',
  start_time: '2024-3-1',
  end_time: '2024-3-2',
  contacts: '[]',
  city: '',
};

async function post(path: string, body: unknown, userId: number | null = 1013) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId !== null) headers.Authorization = `Bearer ${demoToken(userId)}`;
  const reply = await fetch(api(path), { method: 'POST', headers, body: JSON.stringify(body) });
  return (await reply.json()) as { code: number; msg: string };
}

describe('project publishing', () => {
  // Id 15 belongs to no stored project, so the ownership check does not apply and the edit is
  // accepted without changing a list. An empty message in a row means that only the code is
  // compared.
  it.each<[string, string, unknown, number | null, number, string]>([
    ['a new project', '/add_project/', project, 1011, 200, '发布成功'],
    ['an edit', '/edit_project/', { ...project, pro_id: 15 }, 1013, 200, '修改成功'],
    ['no session', '/add_project/', project, null, 401, ''],
    ['a school leader', '/add_project/', project, 1006, 400, '没有操作权限'],
    ['an edit without its id', '/edit_project/', project, 1013, 400, '缺少参数：pro_id'],
    [
      'a new project with an id',
      '/add_project/',
      { ...project, pro_id: 15 },
      1013,
      400,
      '新项目不能带 pro_id',
    ],
    ['no title', '/add_project/', { ...project, title: '' }, 1013, 400, '缺少参数：title'],
  ])('%s', async (_case, path, body, userId, code, msg) => {
    const reply = await post(path, body, userId);
    expect(reply.code).toBe(code);
    if (msg !== '') expect(reply.msg).toBe(msg);
  });

  it('keeps each accepted body as it was sent', async () => {
    await post('/add_project/', project);
    // The body is stored before its fields are converted, so `num` is still the text '30'.
    expect(publishedProjects).toEqual([project]);
  });
});

async function get(path: string, query: Record<string, string | number>, userId: number | null = 1011) {
  const headers: Record<string, string> = {};
  if (userId !== null) headers.Authorization = `Bearer ${demoToken(userId)}`;
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const reply = await fetch(`${api(path)}?${search}`, { headers });
  return (await reply.json()) as { code: number; msg: string; data: Record<string, unknown> | null };
}

type Listed = { pro_id: number; cover_img?: string };
/**
 * A reply without `pro_li` counts as an empty list instead of throwing.
 */
const listedOn = async (status: number, page: number, userId = 1011) =>
  ((await get('/project_list/', { status, page, page_size: 20 }, userId)).data?.pro_li ?? []) as Listed[];
const ids = async (status: number, page: number, userId = 1011) =>
  (await listedOn(status, page, userId)).map((p) => p.pro_id);

describe('the workspaces’ project lists', () => {
  it('pages each workspace’s projects by status; 6101 has no cover', async () => {
    const first = await get('/project_list/', { status: 0, page: 1, page_size: 20 });
    expect(first.data).toMatchObject({ current_page: 1, total_page: 2, total: 23 });
    const listed = first.data?.pro_li as Listed[];
    expect(listed[0]).not.toHaveProperty('cover_img');
    expect(listed[1].cover_img).toContain('6102');
    // With 23 projects and 20 to a page, page 2 starts at offset 20 and holds min(20, 3) = 3
    // items.
    expect(await ids(0, 2)).toEqual([6121, 6122, 6123]);
    expect(await ids(1, 1)).toEqual([6151, 6152, 6153]);
    expect(await ids(0, 1, 1013)).toEqual([7101, 7102, 7103, 7104]);
    expect(await ids(1, 1, 1012)).toEqual([6151, 6152, 6153]);
  });

  it.each<[string, Record<string, string | number>, number | null, number, string]>([
    ['a school member', { status: 0, page: 1, page_size: 20 }, 1006, 400, '没有操作权限'],
    ['no session', { status: 0, page: 1, page_size: 20 }, null, 401, ''],
    ['no status', { page: 1, page_size: 20 }, 1011, 400, '缺少参数：status'],
    ['another status', { status: 2, page: 1, page_size: 20 }, 1011, 400, '参数错误'],
    ['no page size', { status: 0, page: 1 }, 1011, 400, '缺少参数：page_size'],
  ])('refuses %s', async (_case, query, userId, code, msg) => {
    const reply = await get('/project_list/', query, userId);
    expect(reply.code).toBe(code);
    if (msg !== '') expect(reply.msg).toBe(msg);
  });

  it('lists a published project first, on sale, with its first picture; an edit changes what it shows', async () => {
    // The video item has an empty `img_url`, so the search for a cover goes on to the second item.
    const media =
      '[{"tag":1,"video_url":"v.mp4","img_url":""},{"tag":0,"video_url":"","img_url":"http://m/a.png"}]';
    await post('/add_project/', { ...project, media, preferential_price: '88' }, 1011);
    await post('/add_project/', { ...project, title: '第二个' }, 1012);
    const first = await get('/project_list/', { status: 0, page: 1, page_size: 20 });
    expect(first.data).toMatchObject({ total: 25 });
    const [second, added] = (first.data?.pro_li ?? []) as Record<string, unknown>[];
    // The next id is the workspace's highest published id plus one, 6201 + 1, and the newest
    // project goes to the front.
    expect(second).toMatchObject({ pro_id: 6202, title: '第二个' });
    expect(second).not.toHaveProperty('cover_img');
    expect(added).toMatchObject({
      pro_id: 6201,
      title: '儿童编程思维活动',
      cover_img: 'http://m/a.png',
      price: 100,
      preferential_price: 88,
      inventory: 30,
      company_name: '启明教育科技有限公司',
    });
    // Another workspace's publisher edits nothing of it.
    await post('/edit_project/', { ...project, pro_id: 6201, title: '别人的' }, 1013);
    await post('/edit_project/', { ...project, pro_id: 6201, title: '改过的' }, 1011);
    // An edit replaces the shown values but keeps the id and the place, so 6201 is still second.
    expect((await listedOn(0, 1))[1]).toMatchObject({
      pro_id: 6201,
      title: '改过的',
    });
    expect(await ids(0, 1, 1013)).toEqual([7101, 7102, 7103, 7104]);
  });

  it('moves a project between the lists for a publisher of its own workspace only', async () => {
    expect((await post('/change_project_status/', { pro_id: 6103, status: 1 }, 1012)).msg).toBe('操作成功');
    // The list follows the fixture order, not the time of the change, so 6103 comes before 6151.
    expect(await ids(1, 1)).toEqual([6103, 6151, 6152, 6153]);
    expect(await ids(0, 1)).not.toContain(6103);
    expect((await post('/change_project_status/', { pro_id: 6103, status: 0 }, 1011)).code).toBe(200);
    expect(await ids(0, 1)).toContain(6103);
    // User 1013 may publish but fails on the project's owner, while 1006 is stopped by the role
    // check before the body is read.
    for (const [body, userId, msg] of [
      [{ pro_id: 6103, status: 1 }, 1013, '没有操作权限'],
      [{ pro_id: 6103, status: 1 }, 1006, '没有操作权限'],
      [{ pro_id: 9999, status: 1 }, 1011, '项目不存在'],
      [{ pro_id: 6103, status: 3 }, 1011, '参数错误'],
      [{ status: 1 }, 1011, '缺少参数：pro_id'],
    ] as const) {
      expect((await post('/change_project_status/', body, userId)).msg).toBe(msg);
    }
  });
});
