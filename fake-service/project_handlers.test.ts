import { describe, expect, it } from 'vitest';
import { api } from './api';
import { publishedProjects } from './project_handlers';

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
  if (userId !== null) headers.Authorization = `Bearer demo-token-${userId}`;
  const reply = await fetch(api(path), { method: 'POST', headers, body: JSON.stringify(body) });
  return (await reply.json()) as { code: number; msg: string };
}

describe('project publishing', () => {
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
    expect(publishedProjects).toEqual([project]);
  });
});
