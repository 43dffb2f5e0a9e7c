/*
 * Checks the attendance reports by requesting them as a school leader and as a class teacher with
 * the date held at 1 March 2024. One table covers the refusals. The other tests compare the day
 * table, the month table and one person's detail, which must agree because all three count the
 * same per-person records. February lies wholly in the past, so its records follow the fixed
 * pattern, while March has a single day so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from './api';
import { demoToken } from './db';

async function get(token: string | null, path: string, params: Record<string, string>) {
  // A null token sends no Authorization header at all, which is what the 401 case needs.
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  const reply = await fetch(`${api(path)}?${new URLSearchParams(params)}`, { headers });
  return (await reply.json()) as { code: number; msg: string; data: Record<string, unknown> | null };
}

const leader = demoToken(1006);
const teacher = demoToken(1009);

beforeEach(() => {
  // Only Date is faked; real timers keep running, so nothing that waits on one during a fetch can
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero here, so 2 is March.
  vi.setSystemTime(new Date(2024, 2, 1, 9));
});
afterEach(() => vi.useRealTimers());

describe('the fake attendance reports', () => {
  it.each([
    ['no token', null, '/staff_day_atten_table/', { date: '2024-2-9' }, 401, '登录已过期，请重新登录'],
    ['no date', leader, '/staff_month_atten_table/', {}, 400, '缺少参数：date'],
    [
      'a day that does not exist',
      leader,
      '/staff_day_atten_table/',
      { date: '2024-2-30' },
      400,
      '日期格式错误',
    ],
    [
      'a teacher asking for the staff',
      teacher,
      '/staff_day_atten_table/',
      { date: '2024-2-9' },
      400,
      '没有操作权限',
    ],
    [
      'a teacher asking for another class',
      teacher,
      '/staff_month_atten_table/',
      { date: '2024-2', cla_id: '302' },
      400,
      '没有操作权限',
    ],
    [
      'an unknown class',
      leader,
      '/staff_day_atten_table/',
      { date: '2024-2-9', cla_id: '999' },
      400,
      '班级不存在',
    ],
    [
      'a detail without source',
      leader,
      '/date_attendance_detail/',
      { user_id: '1009', date: '2024-2-9' },
      400,
      '缺少参数：source',
    ],
    [
      'a member reading a colleague',
      teacher,
      '/date_attendance_detail/',
      { user_id: '1006', date: '2024-2-9', source: 'user' },
      400,
      '没有该用户',
    ],
  ])('refuses %s', async (_, token, path, params, code, msg) => {
    // The checks run in the order session, missing keys, date, then permission, so each case must
    // pass all the earlier ones to reach its own message. 30 February is refused because it rolls
    // over to 1 March, whose month no longer matches.
    expect(await get(token, path, params)).toMatchObject({ code, msg });
  });

  it('counts a day, its month and one person the same way', async () => {
    const day = await get(teacher, '/staff_day_atten_table/', { date: '2024-2-9', cla_id: '301' });
    const dict = day.data?.resp_dict as { user_li: { id: number; status: string }[] } & Record<
      string,
      number
    >;
    expect(dict.user_li.map((u) => u.id)).toEqual([5001, 5002, 5003, 5004]);
    const statuses = dict.user_li.map((u) => u.status);
    // Late counts as attended, so late_num is not added. Here pupil 5003 gives (35021 + 27 + 2) %
    // 10 = 0, not clocked, and the other three are normal: 3 + 0 + 1 = 4.
    expect(dict.attendance_num + dict.leave_num + dict.not_attendance_num).toBe(4);
    expect(statuses.filter((s) => s === 'late')).toEqual([]);

    const month = await get(leader, '/staff_month_atten_table/', { date: '2024-02' });
    const rows = month.data?.user_li as Record<string, number>[];
    // The month is written "02" above and "2" here, and the day "09": one or two digits are read
    // alike.
    const detail = await get(leader, '/date_attendance_detail/', {
      user_id: '1009',
      date: '2024-2-09',
      source: 'user',
    });
    const d = detail.data?.resp_dict as Record<string, string | number>;
    const teacherRow = rows.find((r) => r.id === 1009);
    expect(teacherRow).toMatchObject({
      attendance_days: d.attendance_days,
      leave_num: d.leave_num,
      not_attendance_days: d.not_attendance_days,
      late_days: d.late_days,
    });
    // The day lists arrive as JSON text inside the JSON reply, so they need a second parse.
    const days = (key: string) => JSON.parse(String(d[key])) as number[];
    // Every day of February is one of attended, on leave or not clocked; late days are attended.
    expect(days('attendance_li').length + Number(d.leave_num) + days('not_attendance_li').length).toBe(29);
    // For 1009 the pattern is (5 + 3 × day) % 10, which makes days 2, 12 and 22 late; all three
    // must be among the attended days too.
    expect(days('late_li').every((n) => days('attendance_li').includes(n))).toBe(true);
  });

  it('names the recorder of a pupil clock and leaves days after today without records', async () => {
    const detail = await get(leader, '/date_attendance_detail/', {
      user_id: '5002',
      date: '2024-2-9',
      source: 'stu',
    });
    const d = detail.data?.resp_dict as Record<string, string>;
    expect(d).toMatchObject({ status: 'normal', join_teach: '李老师', leave_teach: '李老师' });
    const march = await get(leader, '/staff_month_atten_table/', { date: '2024-3' });
    for (const row of (march.data?.user_li ?? []) as Record<string, number>[]) {
      // Only 1 March has been reached, so each row counts exactly one day.
      expect(row.attendance_days + row.leave_num + row.not_attendance_days).toBe(1);
    }
  });
});
