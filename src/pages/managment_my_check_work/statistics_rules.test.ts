/*
 * Checks the rules behind the statistics page against one fixture month, with 20 May 2024 as
 * today. The cases cover the counters, competing day marks, the reading of day lists, the month
 * layout and month turns. Dates are passed in, so results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { RespDict } from '@/module/staff_attendance_detail';
import {
  cellOf,
  dateText,
  dayList,
  dayListsOf,
  monthGrid,
  monthTitleOf,
  NO_DAYS,
  pageChange,
  statCounters,
  statisticsTitle,
} from './statistics_rules';

// May 2024 up to Monday the 20th: the 8th is listed as late and as not clocked, today as late.
const today = new Date(2024, 4, 20);
/**
 * The counts agree with the lengths of the lists, 8, 3 and 3, and the lone 1 is the leave count.
 * The counters come out in another order than these arguments, as 8, 1, 3, 3.
 */
const may = new RespDict(
  3,
  8,
  3,
  1,
  '[2,3,6,7,8,9,13,20]',
  '[3,8,20]',
  '[8,10,14]',
  'late',
  '08:52',
  '',
  '',
  '',
);
const may2024 = (day: number) => new Date(2024, 4, day);

describe('the month counters', () => {
  it('read "-" until a detail arrives, then the month', () => {
    expect(statCounters(null).map((c) => `${c.label} ${c.value}`)).toEqual([
      '出勤(天) -',
      '请假(次) -',
      '迟到(次) -',
      '未打卡(次) -',
    ]);
    expect(statCounters(may).map((c) => c.value)).toEqual(['8', '1', '3', '3']);
  });
});

describe('the calendar marks', () => {
  const lists = dayListsOf(may, null);
  it.each([
    [8, 'notClocked', true],
    [10, 'notClocked', false],
    [3, 'late', true],
    [20, 'today', true],
    [4, 'weekend', false],
    [13, 'plain', true],
    [15, 'plain', false],
    [21, 'disabled', false],
  ])('the %ith is %s, dot %s', (day, kind, dot) => {
    // The rows settle which mark wins: on the 8th not clocked beats late, on the 20th today beats
    // late. The dot is separate and follows the first list, so the 10th has a kind but no dot.
    expect(cellOf(may2024(day), lists, null, today)).toEqual({ kind, dot });
  });

  it('lets a highlighted day carry only its highlight, over any status', () => {
    const highlighted = may2024(8);
    expect(cellOf(highlighted, dayListsOf(may, highlighted), highlighted, today)).toEqual({
      kind: 'highlighted',
      dot: false,
    });
    expect(cellOf(may2024(9), dayListsOf(may, highlighted), highlighted, today)).toEqual({
      kind: 'plain',
      dot: true,
    });
  });

  it('opens the calendar on 1 January of last year, not before', () => {
    // 1 January 2023 is a Sunday, so an open day reads as weekend; 31 December 2022 is a Saturday,
    // yet disabled wins.
    expect(cellOf(new Date(2023, 0, 1), NO_DAYS, null, today).kind).toBe('weekend');
    expect(cellOf(new Date(2022, 11, 31), NO_DAYS, null, today).kind).toBe('disabled');
  });

  it.each([
    ['[1,2]', [1, 2]],
    ['[]', []],
    ['', []],
    ['1,2', []],
    ['{"1":2}', []],
    ['[1,"2"]', []],
    ['null', []],
  ])('reads the day list %j as %j', (text, days) => {
    // Text that is not a JSON array of numbers gives an empty list and does not throw; one string
    // among the numbers drops the whole list.
    expect(dayList(text)).toEqual(days);
  });

  it('lays a month out in weeks from Sunday without its neighbours', () => {
    // Blank cells are null and read as 0 here. 1 May 2024 is a Wednesday, hence three blanks
    // before it, and the 31st is a Friday, hence one after.
    const weeks = monthGrid(may2024(1)).map((w) => w.map((d) => d?.getDate() ?? 0));
    expect(weeks).toEqual([
      [0, 0, 0, 1, 2, 3, 4],
      [5, 6, 7, 8, 9, 10, 11],
      [12, 13, 14, 15, 16, 17, 18],
      [19, 20, 21, 22, 23, 24, 25],
      [26, 27, 28, 29, 30, 31, 0],
    ]);
  });
});

describe('moving between months', () => {
  it.each([
    ['a past month', new Date(2024, 2, 1), { left: true, right: true, date: '2024-3-01', highlighted: true }],
    [
      'January of last year',
      new Date(2023, 0, 1),
      { left: false, right: true, date: '2023-1-01', highlighted: true },
    ],
    [
      'the current month',
      new Date(2024, 4, 1),
      { left: true, right: false, date: '2024-5-20', highlighted: false },
    ],
  ])('to %s', (_, first, expected) => {
    const change = pageChange(first, today);
    expect({ ...change, highlighted: change.highlighted !== null }).toEqual(expected);
  });

  it('titles the page and the month card', () => {
    expect([statisticsTitle(undefined), statisticsTitle(''), statisticsTitle('张小明')]).toEqual([
      '考勤统计',
      '考勤统计',
      '张小明 的考勤',
    ]);
    // The second argument pads the day to two digits; the month stays a bare 5.
    expect([dateText(may2024(9)), dateText(may2024(9), true), monthTitleOf('2024-5-09')]).toEqual([
      '2024-5-9',
      '2024-5-09',
      '2024年5月统计',
    ]);
  });
});
