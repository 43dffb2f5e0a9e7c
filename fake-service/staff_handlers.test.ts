import { describe, expect, it } from 'vitest';
import { UserInfoModel } from '../src/module/user_info_model';
import { api } from './api';

async function userInfo(headers: Record<string, string>) {
  const reply = await fetch(api('/user_info/'), { headers });
  return (await reply.json()) as { code: number; data: unknown };
}

describe('the fake user record', () => {
  it.each([
    [1009, '李老师', 301],
    [1006, '王园长', 0],
    [1011, '赵经理', 0],
  ])('gives user %i (%s) the class %i in a record the app reads', async (userId, name, cid) => {
    const { code, data } = await userInfo({ Authorization: `Bearer demo-token-${userId}` });
    expect(code).toBe(200);
    expect(UserInfoModel.fromJson(data).respDict).toMatchObject({ userId, name, cid });
  });

  it('refuses a request without the token', async () => {
    expect((await userInfo({})).code).toBe(401);
  });
});
