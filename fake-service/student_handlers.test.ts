/*
 * Drives the pupil endpoints through fetch as a leader and as a class teacher, with the date held
 * at 1 March 2024, 08:05. Clocking in takes its day and time from the clock, so the fixed date
 * makes the stored times predictable. The tests cover the refusals, one pupil's arrival and
 * departure with the counts and the report that follow, and the paging of leaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from './api';
import { demoToken } from './db';

type Reply = { code: number; msg: string; data: Record<string, unknown> | null };

/**
 * GET sends the parameters as query text, POST as JSON that keeps numbers as numbers, which
 * clocking in relies on. A null token sends no Authorization header at all.
 */
async function call(
  token: string | null,
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown>,
) {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  const reply =
    method === 'GET'
      ? await fetch(`${api(path)}?${new URLSearchParams(params as Record<string, string>)}`, { headers })
      : await fetch(api(path), {
          method,
          headers: { ...headers, 'Content-Type': 'application/json' },
          body: JSON.stringify(params),
        });
  return (await reply.json()) as Reply;
}

const leader = demoToken(1006);
const teacher = demoToken(1009);
/**
 * Holds each key the leave list demands; the cases below spread it and change only what they test.
 */
const leaveQuery = {
  source: 'school',
  stu_id: '0',
  date: '2024-3-1',
  cla_id: '301',
  page: '1',
  page_size: '200',
};

beforeEach(() => {
  // Only Date is replaced, so the timers behind the requests keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 1, 8, 5));
});
afterEach(() => vi.useRealTimers());

/**
 * Asks afresh on each call, so it shows the state after the latest clocking. The date has leading
 * zeros here and none elsewhere, and both forms must lead to the same day.
 */
const day = async () =>
  (await call(teacher, 'GET', '/student_atten_list/', { date: '2024-03-01' })).data as {
    join_num: number;
    no_join_num: number;
    join_radio: number;
    student_li: { stu_id: number; status: string; whether_leave: boolean }[];
  };

describe('the fake pupil endpoints', () => {
  it.each([
    ['no token', null, 'GET', '/student_atten_list/', { date: '2024-3-1' }, 401, '登录已过期，请重新登录'],
    ['no date', teacher, 'GET', '/student_atten_list/', {}, 400, '缺少参数：date'],
    [
      'a leader without a class',
      leader,
      'GET',
      '/student_atten_list/',
      { date: '2024-3-1' },
      400,
      '你还没有分配班级，请联系管理者分配',
    ],
    ['no pupil id', teacher, 'POST', '/student_clock_in/', {}, 400, '缺少参数：stu_id'],
    [
      'a pupil of another class',
      teacher,
      'POST',
      '/student_clock_in/',
      { stu_id: 5005 },
      400,
      '没有操作权限',
    ],
    [
      'a leave list without page size',
      teacher,
      'GET',
      '/student_leave_list/',
      { ...leaveQuery, page_size: undefined },
      400,
      '缺少参数：page_size',
    ],
    [
      'another class’s leaves',
      teacher,
      'GET',
      '/student_leave_list/',
      { ...leaveQuery, cla_id: '302' },
      400,
      '没有操作权限',
    ],
    ['another class’s record', teacher, 'GET', '/student_info/', { stu_id: '5005' }, 400, '学生不存在'],
  ] as const)('refuses %s', async (_, token, method, path, params, code, msg) => {
    // URLSearchParams would write an undefined value as the text "undefined", and the key would
    // count as present, so such keys are dropped first.
    const clean = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
    expect(await call(token, method, path, clean)).toMatchObject({ code, msg });
  });

  it('records an arrival, then the departure, then refuses; the day and the report follow', async () => {
    const statusOf = async () => (await day()).student_li.find((p) => p.stu_id === 5001)?.status;
    expect(await statusOf()).toBe('no_join');
    // The same request is sent three times; what it does depends on what is already stored for the
    // pupil that day.
    const clock = () => call(teacher, 'POST', '/student_clock_in/', { stu_id: 5001 });
    expect((await clock()).code).toBe(200);
    expect(await statusOf()).toBe('join');
    // One of four pupils has arrived, hence 0.25. Two of the other three are on leave, which
    // leaves one counted as not arrived.
    expect(await day()).toMatchObject({ join_num: 1, join_radio: 0.25, no_join_num: 1 });
    // Moves the clock on so that the departure time differs from the arrival time in the report.
    vi.setSystemTime(new Date(2024, 2, 1, 16, 40));
    await clock();
    expect(await statusOf()).toBe('leave');
    expect(await clock()).toMatchObject({ code: 400, msg: '该学生今天已经离园' });

    // The report comes from another endpoint and must show the times stored by the clocking above.
    const report = await call(leader, 'GET', '/date_attendance_detail/', {
      user_id: '5001',
      date: '2024-3-1',
      source: 'stu',
    });
    expect(report.data?.resp_dict).toMatchObject({
      start_time: '08:05',
      end_time: '16:40',
      join_teach: '李老师',
    });
  });

  it('lists the class’s leaves by page for its teacher and the leaders', async () => {
    // The leave of pupil 5006 is not expected, as only pupils of class 301 count.
    const all = await call(leader, 'GET', '/student_leave_list/', leaveQuery);
    expect(
      (all.data?.leave_li as { name: string; type: number }[] | undefined)?.map((l) => [l.name, l.type]),
    ).toEqual([
      ['张可', 1],
      ['萱', 0],
    ]);
    // With one leave per page, page 2 holds the second, while total still counts both.
    const second = await call(teacher, 'GET', '/student_leave_list/', {
      ...leaveQuery,
      page: '2',
      page_size: '1',
    });
    expect(second.data).toMatchObject({ total: 2, total_page: 2, current_page: 2 });
    expect((second.data?.leave_li as { name: string }[] | undefined)?.map((l) => l.name)).toEqual(['萱']);
    expect((await day()).student_li.filter((p) => p.whether_leave).map((p) => p.stu_id)).toEqual([
      5003, 5004,
    ]);
  });
});
