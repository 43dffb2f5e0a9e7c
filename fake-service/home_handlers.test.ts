/*
 * Checks the access rule that stands in front of the content list for a class's home-school feed.
 * School leaders and teachers get through to the list for a class of the school, while other
 * workspaces and unknown classes are refused with a message.
 */
import { describe, expect, it } from 'vitest';
import { api } from './api';
import { demoToken } from './db';

const as = (userId: number) => ({ Authorization: `Bearer ${demoToken(userId)}` });

async function get(path: string, query: string, headers: Record<string, string>) {
  const reply = await fetch(`${api(path)}?${query}`, { headers });
  return (await reply.json()) as { code: number; msg: string; data: unknown };
}

describe('the fake home-school feed', () => {
  const feed = (claId: number, userId: number) =>
    get(
      '/content_list/',
      `cla_id=${claId}&page=1&page_size=20&source=home_school_connection_school`,
      as(userId),
    );

  // Class 0 is still sent as cla_id=0, so it reaches the class check and is refused there. An
  // empty message means only the code is compared.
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
