/*
 * Runs the staff and attendance calls of `StaffController` against the fake service and checks
 * what reaches the caller: the callback, the toast, or neither. Toasts and some of the callbacks
 * are logged in the shared `steps`, so one comparison proves both what happened and in which
 * order. Tests that need a particular answer install it with `reply` before the call; the others
 * read the demo data. A readable reply calls back, a refused one toasts, and an unreadable one
 * does neither.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { captureToasts, muteOverlay } from '@/test/overlay';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../fake-service/api';
import { server } from '../../fake-service/node';
import { StaffController } from './staff_controller';

let toast: MockInstance<(message: string) => void>;
/**
 * One log for toasts and callbacks together: separate spies would show that both ran, but not
 * which came first.
 */
const steps: string[] = [];

beforeEach(async () => {
  // Emptied in place because the toast hook and the tests share this one array; entries left over
  // from one test would fail the exact comparison in the next.
  steps.length = 0;
  toast = captureToasts((m) => void steps.push(`toast ${m}`));
  muteOverlay();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await JSpUtil.getInstance();
  // The default session is allowed to edit staff; the edit test later switches to user 1009 to be
  // refused.
  await signedIn();
});

/**
 * `code` travels in the JSON body while the HTTP status stays 200, so a failure here is one the
 * service reports, not a transport error. `server.use` puts its handler before earlier ones, which
 * lets a test answer the same path differently from call to call.
 */
const reply = (method: 'get' | 'post', path: string, data: unknown, code = 200, msg = '出错了') =>
  server.use(http[method](api(path), () => HttpResponse.json({ code, msg, data })));

describe('StaffController staff calls', () => {
  it('gives the fake workspace its staff by department', async () => {
    const got = vi.fn();
    await StaffController.getStafflist(got);
    const depts = got.mock.calls[0][0] as { deptName: string; userLi: { name: string }[] }[];
    expect(depts.map((d) => [d.deptName, d.userLi.map((u) => u.name)])).toEqual([
      ['园务办公室', ['王园长']],
      ['教学部', ['李老师']],
    ]);
  });

  // Null and [] tell the caller different things: `{}` with code 200 is a success without a list,
  // code 500 is a failure. The failure callback comes before the toast.
  it('calls back with no list for a reply without "dept_li", and with [] before the toast of a failure', async () => {
    reply('get', '/staff_list/', {});
    await StaffController.getStafflist((list) => steps.push(`list ${JSON.stringify(list)}`));
    reply('get', '/staff_list/', null, 500);
    await StaffController.getStafflist((list) => steps.push(`list ${JSON.stringify(list)}`));
    expect(steps).toEqual(['list null', 'list []', 'toast 出错了']);
  });

  // The path in a row also selects the call, so a row for another endpoint would need its own
  // branch below. Being valid JSON with code 200, these bodies fail while the model is read, not
  // as refused requests.
  it.each([
    ['a record without "user_id"', '/staff_detail/', { resp_dict: { name: '王园长' } }],
    ['a record reply without the record', '/staff_detail/', {}],
    ['a record reply with a null record', '/staff_detail/', { resp_dict: null }],
    ['a candidate without "name"', '/shift_staff_list/', { user_li: [{ shift_user_id: 1 }] }],
    ['a candidate that is not an object', '/shift_staff_list/', { user_li: [3] }],
  ])('%s is unreadable: no callback, no toast', async (_, path, data) => {
    reply('get', path, data);
    const got = vi.fn();
    if (path === '/staff_detail/') await StaffController.getStaffDetail(1006, got);
    else await StaffController.getShiftStaffList(got);
    expect(got).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('reads a record and the hand-over candidates', async () => {
    let record: unknown;
    // The callback has run by the time the awaited call resolves, so `record` can be checked
    // straight after. Had it not run, `record` would still be undefined and the match would fail.
    await StaffController.getStaffDetail(1009, (m) => {
      record = m.respDict?.toJson();
    });
    expect(record).toMatchObject({ user_id: 1009, name: '李老师', deptName: '教学部', whether_delete: true });
    let candidates: unknown;
    await StaffController.getShiftStaffList((m) => {
      candidates = m.userLi?.map((u) => u.toJson());
    });
    expect(candidates).toEqual([{ shift_user_id: 1009, name: '李老师' }]);
  });

  // The first three arguments are role 9, department 12 and the user edited. `editStaff` has no
  // failure callback, so the refused delete adds a single entry to `steps`, its toast.
  it('an edit shows "操作成功" before its callback; a refused one only its message', async () => {
    await StaffController.editStaff(9, 12, 1009, -1, 'update', () => steps.push('done'));
    await signedIn(1009);
    await StaffController.editStaff(9, 12, 1006, -1, 'delete', () => steps.push('done'));
    expect(steps).toEqual(['toast 操作成功', 'done', 'toast 没有操作权限']);
  });
});

describe('StaffController attendance reports', () => {
  // Uses the service's own key names, so the same objects serve as reply data and as the expected
  // `toJson()` output.
  const row = { id: 1009, name: '李老师', status: 'late', start_time: '08:52', end_time: '17:40' };
  const counts = { not_attendance_num: 1, attendance_num: 1, late_num: 1, leave_num: 0 };
  const monthRow = {
    id: 1009,
    name: '李老师',
    attendance_days: 18,
    leave_num: 1,
    not_attendance_days: 2,
    late_days: 3,
  };

  it('hands on the day bean, the month rows and the detail, or null where the reply has none', async () => {
    // Six calls push one value each, and the final comparison reads them in that order.
    const got: unknown[] = [];
    reply('get', '/staff_day_atten_table/', { resp_dict: { ...counts, user_li: [row] } });
    await StaffController.getStaffAttendanceDetail2('2024-3-1', undefined, (b) => got.push(b?.toJson()));
    // Counts without `user_li` still make a bean, whose rows are [] and not null; without
    // `resp_dict` there is no bean at all.
    reply('get', '/staff_day_atten_table/', { resp_dict: counts });
    await StaffController.getStaffAttendanceDetail2('2024-3-1', 301, (b) => got.push(b?.userLi));
    reply('get', '/staff_day_atten_table/', {});
    await StaffController.getStaffAttendanceDetail2('2024-3-1', 301, (b) => got.push(b));
    reply('get', '/staff_month_atten_table/', { user_li: [monthRow] });
    await StaffController.getStaffAttendanceDetail3('2024-3', undefined, (l) =>
      got.push(l?.map((u) => u.toJson())),
    );
    reply('get', '/staff_month_atten_table/', {});
    await StaffController.getStaffAttendanceDetail3('2024-3', undefined, (l) => got.push(l));
    // Unlike the staff record, where `{}` is unreadable, a detail reply without `resp_dict` does
    // call back, with null inside the model.
    reply('get', '/date_attendance_detail/', {});
    await StaffController.getStaffAttendanceDetail(1009, '2024-3-1', 'user', (m) => got.push(m.respDict));
    expect(got).toEqual([{ ...counts, user_li: [row] }, [], null, [monthRow], null, null]);
  });

  // Keyed by path, so a test can install a reply and make the matching call from one string. The
  // keys also feed the failure test below: an entry added here is covered there as well.
  const callOf: Record<string, (cb: () => void) => Promise<void>> = {
    '/staff_day_atten_table/': (cb) => StaffController.getStaffAttendanceDetail2('2024-3-1', undefined, cb),
    '/staff_month_atten_table/': (cb) => StaffController.getStaffAttendanceDetail3('2024-3', 301, cb),
    '/date_attendance_detail/': (cb) =>
      StaffController.getStaffAttendanceDetail(30101, '2024-3-1', 'stu', cb),
  };

  // JSON leaves out a key whose value is undefined, so the `status` row arrives without it, while
  // `late_days` arrives as an explicit null. Both count as missing. The text '1' is not converted
  // to a number either.
  it.each([
    [
      'a day row without "status"',
      '/staff_day_atten_table/',
      { resp_dict: { ...counts, user_li: [{ ...row, status: undefined }] } },
    ],
    ['a day count as text', '/staff_day_atten_table/', { resp_dict: { ...counts, late_num: '1' } }],
    [
      'a month row without "late_days"',
      '/staff_month_atten_table/',
      { user_li: [{ ...monthRow, late_days: null }] },
    ],
    ['a detail without "join_teach"', '/date_attendance_detail/', { resp_dict: { attendance_days: 1 } }],
  ])('%s is unreadable: no callback, no toast', async (_, path, data) => {
    reply('get', path, data);
    const got = vi.fn();
    await callOf[path](got);
    expect(got).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // Differs from `getStafflist`, which calls back with [] on a failure: these three calls pass no
  // failure handler, so a caller learns nothing beyond the toast.
  it.each(Object.keys(callOf))('a failed %s shows its message and calls nothing back', async (path) => {
    reply('get', path, null, 400, '没有操作权限');
    const got = vi.fn();
    await callOf[path](got);
    expect(got).not.toHaveBeenCalled();
    expect(steps).toEqual(['toast 没有操作权限']);
  });
});
