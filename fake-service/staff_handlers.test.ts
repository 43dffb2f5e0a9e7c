/*
 * Exercises the staff endpoints through fetch with demo tokens: the user's own record, the
 * refusals and saves of record edits, and a leader's changes to the roster. The age rule is also
 * tested directly through ageOn. The last two tests write to state the handlers keep between
 * requests, and it returns to the fixtures only through resetStaff, which is not called here.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { UserInfoModel } from '@/module/user_info_model';
import { api } from './api';
import { demoToken } from './db';
import { ageOn } from './staff_handlers';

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
    const { code, data } = await userInfo({ Authorization: `Bearer ${demoToken(userId)}` });
    // Reading the reply with the app's own model checks the field names as well as the values: the
    // reply's cla_id has to come out as cid.
    expect(code).toBe(200);
    expect(UserInfoModel.fromJson(data).respDict).toMatchObject({ userId, name, cid });
  });

  it('refuses a request without the token', async () => {
    expect((await userInfo({})).code).toBe(401);
  });
});

/**
 * A body makes the call a POST with JSON; without one it is a GET.
 */
async function call(path: string, userId: number, body?: Record<string, unknown>) {
  const headers = { Authorization: `Bearer ${demoToken(userId)}`, 'Content-Type': 'application/json' };
  const reply = await fetch(
    api(path),
    body ? { method: 'POST', headers, body: JSON.stringify(body) } : { headers },
  );
  return (await reply.json()) as { code: number; msg: string; data: Record<string, unknown> };
}

/**
 * Viewer and subject are separate because the same record carries different permission flags for
 * different viewers.
 */
const recordOf = async (viewer: number, userId: number) =>
  (await call(`/staff_detail/?user_id=${userId}`, viewer)).data.resp_dict as Record<string, unknown>;

describe('the fake staff record edits', () => {
  const basic = { sex: 0, avatar: '', birth: '1990-3-7', entry_time: '2020-9-1', edu_background: '本科' };

  // Each case passes the checks that come before the one it aims at. Sending only sex, for
  // example, makes avatar the first basic field found lacking.
  it.each([
    ['no user id', 1009, { work_experience: '[]' }, '缺少参数：user_id'],
    ['part of the basic fields', 1009, { user_id: 1009, sex: 1 }, '缺少参数：avatar'],
    ['nothing to change', 1009, { user_id: 1009 }, '缺少修改内容'],
    ['a list that is not a JSON list', 1009, { user_id: 1009, work_experience: '{}' }, '参数格式错误'],
    ["a colleague's record without leading", 1009, { user_id: 1006, ...basic }, '没有操作权限'],
  ])('refuses %s', async (_, userId, body, msg) => {
    expect((await call('/staff_edit_edit/', userId, body)).msg).toBe(msg);
  });

  it.each([
    ['1989-5-12', '2024-05-11', 34],
    ['1989-5-12', '2024-05-12', 35],
    ['1990-03-07', '2024-12-31', 34],
    ['', '2024-05-12', 0],
  ])('counts a birthday of %s as the age on %s: %i', (birth, today, age) => {
    // Without a zone suffix the text is read as local time, which is also what ageOn compares, so
    // the day holds whatever the machine's time zone.
    expect(ageOn(birth, new Date(`${today}T12:00:00`))).toBe(age);
  });

  it('keeps what was saved in the record, its age counted from the saved birthday', async () => {
    // Only Date is faked; the real timers keep running for the requests awaited below.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 2 is March. On 1 March the birthday of 7 March is still to come, so the age is 2024 -
    // 1990 - 1 = 33.
    vi.setSystemTime(new Date(2024, 2, 1));
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const list = '[{"tag1":"阳光幼儿园","tag2":null,"tag3":null,"tag4":null,"tag5":null}]';
    expect((await call('/staff_edit_edit/', 1009, { user_id: 1009, ...basic })).code).toBe(200);
    // The second save sends only a list, and the basic fields of the first must survive it.
    expect((await call('/staff_edit_edit/', 1009, { user_id: 1009, work_experience: list })).code).toBe(200);
    expect(await recordOf(1009, 1009)).toMatchObject({
      ...basic,
      age: 33,
      work_experience: list,
      edu_certificate: '[]',
    });
  });

  it('moves and removes a member in the roster', async () => {
    // shift_user_id is a required key for all three operations, so the update and the removal send
    // it too.
    const edit = { role_id: 10, dept_id: 13, user_id: 1009, shift_user_id: -1 };
    expect((await call('/staff_edit/', 1006, { ...edit, operation: 'update' })).code).toBe(200);
    expect(await recordOf(1006, 1009)).toMatchObject({
      dept_id: 13,
      deptName: '后勤部',
      role_id: 10,
      roleName: '后勤',
    });
    expect((await call('/staff_edit/', 1006, { ...edit, role_id: 9, operation: 'update' })).msg).toBe(
      '部门或职务不存在',
    );
    expect((await call('/staff_edit/', 1006, { ...edit, operation: 'delete' })).code).toBe(200);
    const depts = (await call('/staff_list/', 1006)).data.dept_li as { user_li: { user_id: number }[] }[];
    // Only the leader is left, since the list covers the viewer's workspace and skips removed
    // members.
    expect(depts.flatMap((d) => d.user_li.map((u) => u.user_id))).toEqual([1006]);
  });
});
