import { From } from '@/module/attendance_from';
import type { StaffKQBean } from '@/module/staff_kq_list_model';
import type { UserLi2 } from '@/module/staff_kq_list_model2';
import { OneData, TwoData } from '@/widget/content_picker/content_picker_model';

// Dates of the reports are plain numbers without leading zeros, but for the month wheel's pick,
// which keeps its two digits.

export const dayParam = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
export const monthParam = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}`;
export const dayLabel = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
export const monthLabel = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`;

/** The month wheels: last year with its twelve months, then this year up to the month of `now`. */
export function monthWheels(now: Date): OneData[] {
  const months = (last: number) =>
    Array.from({ length: last }, (_, i) => new TwoData(i + 1, String(i + 1).padStart(2, '0')));
  const year = now.getFullYear();
  return [
    new OneData(1, String(year - 1), months(12)),
    new OneData(1, String(year), months(now.getMonth() + 1)),
  ];
}

/** The label and the request month of a picked wheel year and two-digit month. */
export const pickedMonth = (year: string, month: string) => ({
  label: `${year}年${month}月`,
  param: `${year}-${month}`,
});

export const RED = 0xffeb3838;
export const BLUE = 0xff5f9dff;

/** The day report's counters in order; a number is empty until a day has arrived. */
export function dayCounters(
  from: From,
  bean: StaffKQBean | null,
): { label: string; value: string; color: number }[] {
  const n = (v: number | undefined) => (v === undefined ? '' : String(v));
  if (from === From.students) {
    return [
      { label: '正常', value: n(bean?.attendanceNum), color: BLUE },
      { label: '请假', value: n(bean?.leaveNum), color: BLUE },
      { label: '异常', value: n(bean?.notAttendanceNum), color: RED },
    ];
  }
  // The problem counters stand out in red.
  return [
    { label: '出勤', value: n(bean?.attendanceNum), color: BLUE },
    { label: '请假', value: n(bean?.leaveNum), color: BLUE },
    { label: '迟到', value: n(bean?.lateNum), color: RED },
    { label: '未打卡', value: n(bean?.notAttendanceNum), color: RED },
  ];
}

export const dayColumns = (from: From) =>
  from === From.students
    ? ['姓名', '入园时间', '离园时间', '状态']
    : ['姓名', '上班时间', '下班时间', '状态'];

/** The picture of a day row's status. */
export function statusIcon(status: string, from: From): string {
  if (status === 'late') return 'img/work/zel_icon_kaoqin_chidao.png';
  if (status === 'not_attendance') {
    return from === From.students
      ? 'img/work/zel_icon_kaoqin_chidao_yc.png'
      : 'img/work/zel_icon_kaoqin_weidaka.png';
  }
  return 'img/work/zel_icon_kaoqin_zchang.png';
}

export const monthColumns = (from: From) =>
  from === From.students ? ['姓名', '正常', '请假', '异常'] : ['姓名', '出勤', '请假', '未打卡', '迟到'];

/** A month row's cells after the name, in the order of the columns. */
export function monthCells(row: UserLi2, from: From): string[] {
  const cells = [row.attendanceDays, row.leaveNum, row.notAttendanceDays];
  if (from !== From.students) cells.push(row.lateDays);
  return cells.map(String);
}
