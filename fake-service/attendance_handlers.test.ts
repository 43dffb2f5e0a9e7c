/*
 * Sends real fetch calls to the fake attendance endpoints and checks the envelope that comes back,
 * first for refusals and then for three working flows. The flows write to the shared attendance
 * state and expect it to be as resetAttendance leaves it: user 1009 has not clocked in today, and
 * the next leave id is 9100. The teacher and the leader belong to the same workspace, which is why
 * one sees what the other changed.
 */
import { describe, expect, it } from 'vitest';
import { api } from './api';
import { attendance } from './attendance_handlers';
import { demoToken } from './db';

/**
 * Puts the parameters in the query string for a GET and in a JSON body for a POST. The code
 * returned is the one inside the JSON reply, not the HTTP status, so the tests judge refusals by
 * the envelope alone.
 */
async function call(token: string | null, method: 'GET' | 'POST', path: string, params: object = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const url =
    method === 'GET' ? `${api(path)}?${new URLSearchParams(params as Record<string, string>)}` : api(path);
  const body = method === 'POST' ? JSON.stringify(params) : undefined;
  const reply = await fetch(url, { method, headers, body });
  return (await reply.json()) as { code: number; msg: string; data: Record<string, unknown> | null };
}

const teacher = demoToken(1009);
const leader = demoToken(1006);
/**
 * A complete, valid leave. The refusal rows spread it and spoil one field, so that only the check
 * being tested can refuse it.
 */
const leave = { start_time: '2024-03-11 08:30', end_time: '2024-03-11 09:00', type: 1, reason: '看病' };

describe('the fake attendance service', () => {
  it.each([
    ['no token', null, 'GET', '/staff_attendance_info/', {}, 401, ''],
    ['no token', null, 'POST', '/staff_leave/', leave, 401, ''],
    ['no operation', teacher, 'POST', '/staff_attendance/', {}, 400, '缺少参数：operation'],
    ['an unknown operation', teacher, 'POST', '/staff_attendance/', { operation: 'x' }, 400, '操作类型错误'],
    [
      'a leave without reason',
      teacher,
      'POST',
      '/staff_leave/',
      { ...leave, reason: undefined },
      400,
      '缺少参数：reason',
    ],
    ['a leave type as text', teacher, 'POST', '/staff_leave/', { ...leave, type: '1' }, 400, '请假类型错误'],
    [
      'a staff member asking for the boss list',
      teacher,
      'GET',
      '/leave_list/',
      { user_type: 'boss', status: 'audit' },
      400,
      '没有操作权限',
    ],
    [
      'a teacher deciding',
      teacher,
      'POST',
      '/leave_audit/',
      { leave_id: 9001, operation: 'ok' },
      400,
      '没有操作权限',
    ],
    [
      'a work time without minutes',
      leader,
      'POST',
      '/start_end_work_time_edit/',
      { go_to_work_time: '8', after_work_time: '17:30' },
      400,
      '时间格式错误',
    ],
  ] as const)('refuses %s', async (_, token, method, path, params, code, msg) => {
    // A row's undefined field disappears in JSON.stringify, so the leave with reason set to
    // undefined reaches the service without that key.
    const r = await call(token, method, path, params);
    expect(r.code).toBe(code);
    // The text is compared only for rows that give one; the rows without a token are judged by
    // code 401 alone.
    if (msg) expect(r.msg).toBe(msg);
  });

  it('clocks on once and off as often as asked, and says so in the day information', async () => {
    // Before the first clock-in the day offers start_work and not end_work, next to the school's
    // fixture work times.
    expect((await call(teacher, 'GET', '/staff_attendance_info/')).data).toEqual({
      resp_dict: {
        start_work: true,
        end_work: false,
        start_time: '',
        end_time: '',
        user_id: 1009,
        go_to_work_time: '08:30',
        after_work_time: '17:30',
      },
    });
    expect((await call(teacher, 'POST', '/staff_attendance/', { operation: 'start' })).code).toBe(200);
    // A second clock-in on the same day is refused, while clocking out has no such limit.
    expect((await call(teacher, 'POST', '/staff_attendance/', { operation: 'start' })).msg).toBe(
      '今天已打过上班卡',
    );
    expect((await call(teacher, 'POST', '/staff_attendance/', { operation: 'end' })).code).toBe(200);
    const day = (await call(teacher, 'GET', '/staff_attendance_info/')).data?.resp_dict;
    expect(day).toMatchObject({
      start_work: false,
      end_work: true,
      start_time: /^\d\d:\d\d$/,
      end_time: /^\d\d:\d\d$/,
    });
  });

  it('lists a new leave as pending for its applicant and the leader, and moves it on a decision', async () => {
    expect((await call(teacher, 'POST', '/staff_leave/', leave)).code).toBe(200);
    // Returns only the ids of the pending leaves, in the order the service holds them, so the
    // assertions can compare plain lists.
    const pending = async (token: string, userType: string) => {
      const r = await call(token, 'GET', '/leave_list/', { user_type: userType, status: 'not_audit' });
      return ((r.data?.leave_li ?? []) as { leave_id: number }[]).map((l) => l.leave_id);
    };
    // 9003 is absent because it is already decided, and 9004 because its applicant is user 1012.
    // The new leave takes 9100 and comes last. The leader's list is the same, since all three
    // applicants are the one teacher.
    expect(await pending(teacher, 'staff')).toEqual([9001, 9002, 9100]);
    expect(await pending(leader, 'boss')).toEqual([9001, 9002, 9100]);
    expect((await call(leader, 'POST', '/leave_audit/', { leave_id: 9100, operation: 'no' })).code).toBe(200);
    // Reads the stored leave directly: the operation "no" must give status 2 and record the
    // leader's name.
    expect(attendance.leaves.find((l) => l.leaveId === 9100)).toMatchObject({
      status: 2,
      approverName: '王园长',
    });
    // A decision is final: the opposite operation on the same leave is refused and does not
    // overwrite the first.
    expect((await call(leader, 'POST', '/leave_audit/', { leave_id: 9100, operation: 'ok' })).msg).toBe(
      '该请假已审批',
    );
    // Another workspace's leave is not the school leader's to decide.
    expect((await call(leader, 'POST', '/leave_audit/', { leave_id: 9004, operation: 'ok' })).msg).toBe(
      '请假记录不存在',
    );
  });

  it("keeps new work times for the leader's workspace", async () => {
    // The edit body and the info answer use the same two keys, so one object serves as input and
    // as expected result. The leader writes and the teacher reads, which shows that the times
    // belong to the workspace and not to the user.
    const times = { go_to_work_time: '07:05', after_work_time: '16:45' };
    expect((await call(leader, 'POST', '/start_end_work_time_edit/', times)).code).toBe(200);
    expect((await call(teacher, 'GET', '/start_end_work_time_info')).data).toEqual({ resp_dict: times });
  });
});
