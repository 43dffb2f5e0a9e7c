/*
 * Checks the rules behind clocking in and asking for leave as plain functions: distance to the
 * workplace, state of the clock button, the time picker's tree and the checks of the leave form.
 * Dates are passed in as arguments, so no case depends on the day the tests run. The picker cases
 * build a tree with `leaveTimeChoice` and read it back through `levels` or `leaveTimeText`.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/module/address_model';
import { RespDict } from '@/module/work_info_model';
import { faceTime, inRange, isClocked, offDutyHour } from './check_work_rules';
import { leaveTimeChoice, leaveTimeText } from './leave_time_choice';
import { leaveFormError } from './my_check_work_apply';

const WORK = { latitude: 30.2592, longitude: 120.1301 };
// One degree of latitude on this sphere is 111,319.49 m.
const north = (m: number) => WORK.latitude + m / 111_319.49;
/**
 * Accepts text and null besides numbers, so the cases can hand over coordinates in each form
 * `inRange` has to cope with.
 */
const fix = (latitude: number | string | null, longitude: number | string | null) =>
  Object.assign(new AddressModel(), { latitude, longitude, address: '文三路' });

describe('the clock-in range', () => {
  // The limit of 1,000 m is inclusive, and a distance that rounds to 0, such as 0.4 m, is refused.
  // In the first four rows `previous` is the opposite of the expected answer, so the result must
  // come from the distance; in the last two it is the answer itself.
  it.each([
    ['exactly 1,000 m', fix(north(1000), WORK.longitude), false, true],
    ['1,001 m', fix(north(1001), WORK.longitude), true, false],
    ['0 m after rounding', fix(north(0.4), WORK.longitude), true, false],
    ['a fix given as text', fix(String(north(500)), String(WORK.longitude)), false, true],
    ['no fix: the last answer', null, true, true],
    ['an empty coordinate: the last answer', fix('', WORK.longitude), true, true],
  ])('%s', (_, f, previous, expected) => {
    expect(inRange(f, WORK, previous)).toBe(expected);
  });

  // A 0 in either coordinate of the workspace counts as no position. The previous answer is true
  // in both calls, so falling back on it would fail the test.
  it('is never in range of a workspace without a stored position', () => {
    expect(inRange(fix(0, 120.1301), { latitude: 0, longitude: 120.1301 }, true)).toBe(false);
    expect(inRange(fix(30.2592, 0), { latitude: 30.2592, longitude: 0 }, true)).toBe(false);
  });
});

/**
 * The two flags and the two clock times vary between cases; the off-duty time defaults to 17:30
 * and the rest is fixed.
 */
const day = (startWork: boolean, endWork: boolean, start: string, end: string, after = '17:30') =>
  new RespDict(startWork, endWork, start, end, 1009, '08:30', after);

describe('the clock-in button', () => {
  // With only `startWork` set the start time decides; in the other rows it is the end time, so
  // "08:20" alone counts as clocked in the second row but not in the fourth or fifth kind of day.
  it.each([
    [day(true, false, '', ''), false],
    [day(true, false, '08:20', ''), true],
    [day(false, true, '08:20', ''), false],
    [day(false, true, '08:20', '17:40'), true],
    [day(false, false, '08:20', ''), false],
    [day(false, false, '08:20', '17:40'), true],
  ])('labels %o as clocked: %s', (d, clocked) => {
    expect(isClocked(d)).toBe(clocked);
  });

  // Minutes are dropped, not rounded: 17:30 gives 17.
  it.each([
    ['08:00', 8],
    ['18:00', 18],
    ['17:30', 17],
  ])('reads the off-duty hour of %s as %i', (time, hour) => {
    expect(offDutyHour(time)).toBe(hour);
  });

  it.each(['1730', 'ab:30', ''])('refuses the off-duty time "%s"', (time) => {
    expect(() => offDutyHour(time)).toThrow('下班时间格式错误');
  });

  it('shows the hour without and the minute with a leading zero', () => {
    expect(faceTime(new Date(2024, 2, 1, 8, 5))).toBe('8:05');
    expect(faceTime(new Date(2024, 2, 1, 10, 0))).toBe('10:00');
  });
});

/**
 * Boils each month down to its label, first day, last day and number of days, enough to catch a
 * wrong start or month length.
 */
const levels = (tree: ReturnType<typeof leaveTimeChoice>) =>
  tree.map((m) => [m.content, m.child?.[0].content, m.child?.at(-1)?.content, m.child?.length]);

describe('the leave time choice', () => {
  // The current month counts from today, so 10 April leaves 30 - 10 + 1 = 21 days. After December
  // the label carries the new year, "2025-1", while other months have two digits and no year.
  it.each([
    [
      '31 December',
      new Date(2024, 11, 31),
      [
        ['12', '31', '31', 1],
        ['2025-1', '01', '31', 31],
      ],
    ],
    [
      'a 30-day month',
      new Date(2024, 3, 10),
      [
        ['04', '10', '30', 21],
        ['05', '01', '31', 31],
      ],
    ],
    [
      'a leap February',
      new Date(2024, 0, 20),
      [
        ['01', '20', '31', 12],
        ['02', '01', '29', 29],
      ],
    ],
    [
      'a common February',
      new Date(2025, 1, 3),
      [
        ['02', '03', '28', 26],
        ['03', '01', '31', 31],
      ],
    ],
  ])('on %s offers the days of this month from today and all of the next', (_, today, expected) => {
    expect(levels(leaveTimeChoice(today, '08:30', '17:30'))).toEqual(expected);
  });

  // The first hour starts at the on-duty minute and the last stops at the off-duty minute: 08:30
  // to 17:30 gives 30, 45, 59 and then 00, 15, 30, whereas an end at 18:00 leaves only 00. The 59
  // makes the end of an hour selectable.
  it.each([
    ['08:30', '17:30', '08', ['30', '45', '59'], '17', ['00', '15', '30']],
    ['09:00', '18:00', '09', ['00', '15', '30', '45', '59'], '18', ['00']],
  ])('between %s and %s', (on, off, first, firstMinutes, last, lastMinutes) => {
    // Goes down from this month to its first day, which is today, and takes that day's hours.
    const hours = leaveTimeChoice(new Date(2024, 4, 7), on, off)[0].child?.[0].child ?? [];
    expect(hours[0].content).toBe(first);
    expect(hours[0].child?.map((m) => m.content)).toEqual(firstMinutes);
    expect(hours.at(-2)?.child?.map((m) => m.content)).toEqual(firstMinutes);
    expect(hours.at(-1)?.content).toBe(last);
    expect(hours.at(-1)?.child?.map((m) => m.content)).toEqual(lastMinutes);
  });

  // An unreadable time yields an empty tree here, unlike `offDutyHour`, which throws.
  it('builds nothing from a time it cannot read', () => {
    expect(leaveTimeChoice(new Date(2024, 4, 7), '', '17:30')).toEqual([]);
    expect(leaveTimeChoice(new Date(2024, 4, 7), '08:30', '1730')).toEqual([]);
  });

  it("writes a picked time with this year, or as the next year's January", () => {
    const [may, june] = leaveTimeChoice(new Date(2024, 4, 7), '08:30', '17:30');
    // Takes the first entry at each of the four levels: month, day, hour and minute.
    const pick = (m: typeof may) => ({
      oneData: m,
      twoData: m.child?.[0],
      threeData: m.child?.[0].child?.[0],
      foursData: m.child?.[0].child?.[0].child?.[0],
    });
    expect(leaveTimeText(2024, pick(may))).toBe('2024-05-07 08:30');
    expect(leaveTimeText(2024, pick(june))).toBe('2024-06-01 08:30');
    const [, january] = leaveTimeChoice(new Date(2024, 11, 31), '08:30', '17:30');
    // The label "2025-1" already holds a year, so the 2024 passed in is not put before it.
    expect(leaveTimeText(2024, pick(january))).toBe('2025-1-01 08:30');
  });
});

describe('the leave form checks', () => {
  const a = '2024-05-07 08:30';
  const b = '2024-05-07 08:45';
  // Checks run from type to times to reason, so each row gets one step further than the gap it
  // reports. "2024-05-07" and "2024-5-07" differ as text but name the same moment, which has a
  // message of its own. The last row passes with times one minute apart and a single space as
  // reason.
  it.each([
    [-1, '请选择', '请选择', '', '请选择请假类型'],
    [0, '请选择', '请选择', '', '开始时间不能为空'],
    [0, a, '请选择', '', '结束时间不能为空'],
    [0, a, a, '', '请假时间不能相同'],
    [0, '2024-05-07 08:30', '2024-5-07 08:30', '', '开始时间和结束时间相同'],
    [0, b, a, '', '开始时间不能小于结束时间'],
    [0, a, b, '', '请假理由不能为空'],
    [2, a, '2024-05-07 08:31', ' ', null],
  ])('type %i from %s to %s, reason "%s": %s', (type, start, end, reason, error) => {
    expect(leaveFormError(type, start, end, reason)).toBe(error);
  });
});
