/*
 * Checks the class endpoints over fetch: a table of refusals judged by their message, then one
 * move of pupils judged by the lists of both classes afterwards. The expected lists assume the
 * fixture pupils, so the classes must be in their reset state when the move runs.
 */
import { describe, expect, it } from 'vitest';
import { api } from './api';
import { demoToken } from './db';

/**
 * Leaving the token out, or passing undefined, signs in as the leader 1006 through the default
 * value; null sends no Authorization header at all. The table rows below depend on that
 * difference.
 */
async function post(path: string, body: Record<string, unknown>, token: string | null = demoToken(1006)) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const reply = await fetch(api(path), { method: 'POST', headers, body: JSON.stringify(body) });
  return ((await reply.json()) as { code: number; msg: string }).msg;
}

/**
 * Reads a class back through the detail endpoint, keeping the service's order of pupils.
 */
async function pupilsOf(claId: number) {
  const reply = await fetch(api(`/clazz_detail/?cla_id=${claId}`), {
    headers: { Authorization: `Bearer ${demoToken(1006)}` },
  });
  const { data } = (await reply.json()) as { data: { student_li: { stu_id: number }[] } };
  return data.student_li.map((s) => s.stu_id);
}

describe('the fake class endpoints', () => {
  it.each([
    ['no token', '/create_clazz/', { g_id: 1, grade: 1, num: 1 }, null, '登录已过期，请重新登录'],
    ['a teacher', '/create_clazz/', { g_id: 1, grade: 1, num: 1 }, demoToken(1009), '没有操作权限'],
    ['a company leader', '/clazz_delete/', { cla_id: 301 }, demoToken(1011), '没有操作权限'],
    ['no count', '/create_clazz/', { g_id: 1, grade: 1 }, undefined, '缺少参数：num'],
    ['a count of 0', '/create_clazz/', { g_id: 1, grade: 1, num: 0 }, undefined, '班级数量需在1到20之间'],
    [
      'an unknown teacher',
      '/setting_clazz/',
      { cla_id: 301, mt_id: 1, st_id: 1101 },
      undefined,
      '老师不存在',
    ],
    [
      'ids with a space',
      '/move_student/',
      { cla_id: 302, old_cla_id: 301, stu_ids: '5001, 5002' },
      undefined,
      '学生参数错误',
    ],
    [
      'a pupil of another class',
      '/move_student/',
      { cla_id: 302, old_cla_id: 301, stu_ids: '5005' },
      undefined,
      '学生不在该班级',
    ],
  ])('refuses %s', async (_, path, body, token, msg) => {
    // Several checks could refuse a request, so the exact message shows which one did.
    expect(await post(path, body, token)).toBe(msg);
  });

  it('moves pupils in their class order, for a teacher as for a leader', async () => {
    expect(
      await post('/move_student/', { cla_id: 302, old_cla_id: 301, stu_ids: '5003,5001' }, demoToken(1009)),
    ).toBe('移动成功');
    // The ids were sent as 5003,5001 but arrive as 5001, 5003: the order in the old class decides,
    // and the newcomers follow the pupils already there.
    expect([await pupilsOf(301), await pupilsOf(302)]).toEqual([
      [5002, 5004],
      [5005, 5006, 5001, 5003],
    ]);
  });
});
