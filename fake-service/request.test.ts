/*
 * Covers how requests are read before a handler does its work: bodies that are not a JSON object,
 * sent to many POST endpoints, and the helper that names the first missing key, called directly.
 */
import { describe, expect, it } from 'vitest';
import { api } from './api';
import { blank, missing } from './request';

const asPrincipal = { Authorization: 'Bearer demo-token-1013', 'Content-Type': 'application/json' };

describe('a body the service cannot read', () => {
  // Each reads its body right after the token check (adding a project once the sender may publish).
  it.each([
    '/register_login/',
    '/join_organization/',
    '/create_organization/',
    '/update_organization/',
    '/staff_edit/',
    '/staff_edit_edit/',
    '/student_clock_in/',
    '/company_info_edit/',
    '/create_clazz/',
    '/commit_order/',
    '/favorite/',
    '/add_project/',
    '/change_project_status/',
  ])('%s refuses it in the service envelope', async (path) => {
    // The first two fail to parse; the other three are valid JSON but not an object. Both kinds
    // must end in the same refusal.
    for (const body of ['{"mobile":', '', 'null', '[1]', '"text"']) {
      const reply = await fetch(api(path), { method: 'POST', headers: asPrincipal, body });
      // The refusal travels with HTTP status 200 and its 400 only inside the envelope. The body is
      // passed as the message, so a failure shows which one broke.
      expect([reply.status, await reply.json()], body).toEqual([
        200,
        { code: 400, msg: '请求格式错误', data: null },
      ]);
    }
  });
});

describe('the first missing key', () => {
  // Null and empty values count as present by default and as lacking only under `blank`.
  const body = { a: 1, b: null, c: '' };
  it.each<[string, Response | null, string | null]>([
    ['a body with every key', missing(body, ['a', 'b', 'c']), null],
    ['a body without one', missing(body, ['a', 'd', 'e']), '缺少参数：d'],
    ['a blank value', missing(body, ['a', 'c', 'b'], blank), '缺少参数：c'],
    ['a query without one', missing(new URLSearchParams('a=1&b='), ['b', 'c']), '缺少参数：c'],
  ])('%s', async (_, refusal, msg) => {
    expect(refusal && (await refusal.json())).toEqual(msg && { code: 400, msg, data: null });
  });
});
