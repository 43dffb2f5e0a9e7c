import type { RespDict } from '@/module/staff_attendance_detail';

export const STATUS_COLORS = { attended: 0xff95beff, late: 0xfff7b500, notClocked: 0xffe56e7d } as const;

export const statisticsTitle = (name: string | null | undefined) =>
  name === undefined || name === null || name === '' ? '考勤统计' : `${name} 的考勤`;

/** "2024年5月统计" for a date text such as 2024-5-09. */
export function monthTitleOf(date: string): string {
  const [year, month] = date.split('-');
  return `${year}年${month}月统计`;
}

/** Year-month-day without leading zeros, or with a two-digit day (2024-5-09). */
export function dateText(d: Date, twoDigitDay = false): string {
  const day = twoDigitDay ? String(d.getDate()).padStart(2, '0') : String(d.getDate());
  return `${d.getFullYear()}-${d.getMonth() + 1}-${day}`;
}

export function statCounters(detail: RespDict | null): { label: string; value: string }[] {
  const n = (v: number | undefined) => (v === undefined ? '-' : String(v));
  return [
    { label: '出勤(天)', value: n(detail?.attendanceDays) },
    { label: '请假(次)', value: n(detail?.leaveNum) },
    { label: '迟到(次)', value: n(detail?.lateDays) },
    { label: '未打卡(次)', value: n(detail?.notAttendanceDays) },
  ];
}

/** A day-list text as its day numbers; anything but a JSON array of numbers counts as none. */
export function dayList(text: string): number[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((n) => typeof n === 'number') ? value : [];
  } catch {
    return [];
  }
}

export interface DayLists {
  notClocked: readonly number[];
  late: readonly number[];
  attended: readonly number[];
}

export const NO_DAYS: DayLists = { notClocked: [], late: [], attended: [] };

/** The month's marked days; the highlighted day carries only its highlight. */
export function dayListsOf(detail: RespDict, highlighted: Date | null): DayLists {
  const without = (days: number[]) =>
    highlighted === null ? days : days.filter((d) => d !== highlighted.getDate());
  return {
    notClocked: without(dayList(detail.notAttendanceLi)),
    late: without(dayList(detail.lateLi)),
    attended: without(dayList(detail.attendanceLi)),
  };
}

const sameDay = (a: Date | null, b: Date) =>
  a !== null &&
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The calendar's first day: 1 January of last year. */
export const firstDayOf = (today: Date) => new Date(today.getFullYear() - 1, 0, 1);

export type CellKind = 'disabled' | 'notClocked' | 'highlighted' | 'today' | 'late' | 'weekend' | 'plain';

/** How a day of the shown month is drawn: the first rule that applies, and whether it has a dot. */
export function cellOf(
  day: Date,
  lists: DayLists,
  highlighted: Date | null,
  today: Date,
): { kind: CellKind; dot: boolean } {
  const n = day.getDate();
  const dot = lists.attended.includes(n);
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  if (day < firstDayOf(today) || day >= end) return { kind: 'disabled', dot };
  let kind: CellKind = 'plain';
  if (lists.notClocked.includes(n)) kind = 'notClocked';
  else if (sameDay(highlighted, day)) kind = 'highlighted';
  else if (sameDay(today, day)) kind = 'today';
  else if (lists.late.includes(n)) kind = 'late';
  else if (day.getDay() === 0 || day.getDay() === 6) kind = 'weekend';
  return { kind, dot };
}

/** The weeks of a month, Sunday first; null where a day of the neighbouring months would be. */
export function monthGrid(first: Date): (Date | null)[][] {
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (
    let d = new Date(first);
    d.getMonth() === first.getMonth();
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    cells.push(d);
  }
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

/**
 * What a change to the month starting at `first` does: the arrows it leaves, the day it highlights
 * (none on the current month) and the date whose detail it asks for.
 */
export function pageChange(first: Date, today: Date) {
  const current = first.getFullYear() === today.getFullYear() && first.getMonth() === today.getMonth();
  const earliest = first.getFullYear() === today.getFullYear() - 1 && first.getMonth() === 0;
  const month = `${first.getFullYear()}-${first.getMonth() + 1}`;
  return {
    left: !earliest,
    right: !current,
    highlighted: current ? null : first,
    date: current ? `${month}-${today.getDate()}` : `${month}-01`,
  };
}
