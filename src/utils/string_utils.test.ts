/*
 * Pins the results of `StringUtils` with tables of inputs whose rows mostly sit on either side of
 * a limit. The methods are static and take the current time as an argument, so no clock is faked.
 * Bad input has three outcomes here: a thrown error, a fallback text, or the input handed back.
 */
import { describe, expect, it, vi } from 'vitest';
import { StringUtils } from './string_utils';

// Parts of a second are cut, not rounded, so 59,999 ms stays at 59 seconds. Hours appear from
// 3,600,000 ms on and are not padded: 3,723,000 ms is 1 h, 2 min and 3 s.
describe('durationMinute', () => {
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [65_000, '01:05'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [3_723_000, '1:02:03'],
    [36_000_000, '10:00:00'],
  ])('%i ms gives %s', (ms, text) => {
    expect(StringUtils.durationMinute(ms)).toBe(text);
  });
});

describe('offSizeImg', () => {
  it('adds the caption to the picture height, keys in order', () => {
    // 100 / 0.5 gives a height of 200, plus 60 for the caption.
    const size = StringUtils.offSizeImg('0.5', 100);
    expect(size).toEqual({ offh: 260, offw: 100, rate: 0.5 });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(size)).toEqual(['offh', 'offw', 'rate']);
  });

  it('makes a square tile without a ratio', () => {
    expect(StringUtils.offSizeImg('', 120)).toEqual({ offh: 120, offw: 120, rate: 1 });
  });

  it.each(['abc', '0', '-1'])('refuses the ratio %j', (ratio) => {
    expect(() => StringUtils.offSizeImg(ratio, 100)).toThrow();
  });
});

describe('decodeStr', () => {
  // A lone percent sign or a cut UTF-8 sequence makes decoding throw, and the text comes back
  // unchanged. A plus sign is not turned into a blank.
  it.each([
    ['%E4%BD%A0%E5%A5%BD%20ok', '你好 ok'],
    ['100%', '100%'],
    ['%E4%BD', '%E4%BD'],
    ['a+b', 'a+b'],
  ])('%j gives %j', (text, decoded) => {
    expect(StringUtils.decodeStr(text)).toBe(decoded);
  });
});

describe('differenceTaday', () => {
  // The wording changes at 60 minutes, 24 hours and 4 days; from then on the date is shown, with
  // its year only when the years differ.
  it.each([
    ['2022-03-05 08:59', '59分钟前'],
    ['2022-03-05 09:00', '1小时前'],
    ['2022-03-06 07:59', '23小时前'],
    ['2022-03-08 08:00', '3天前'],
    ['2022-03-09 08:00', '3.5'],
    ['2023-01-01 00:00', '2022.3.5'],
    ['2022-03-05 08:00:59.999', '0分钟前'],
    // Seen from before it, a time is now: no negative age, however far ahead it lies.
    ['2022-03-05 07:59', '0分钟前'],
    ['2022-03-05 07:55', '0分钟前'],
    ['2022-03-04 09:00', '0分钟前'],
    ['2021-12-31 23:59', '0分钟前'],
  ])('from 2022-03-05 08:00 at %s gives %s', (now, text) => {
    expect(StringUtils.differenceTaday('2022-03-05 08:00', now)).toBe(text);
  });

  it('reads numbers without leading zeros and ignores seconds', () => {
    // With seconds dropped the gap is 127 minutes, which cuts down to 2 hours.
    expect(StringUtils.differenceTaday('2022-3-5 8:0:31', '2022-03-05 10:07:01')).toBe('2小时前');
  });

  it.each([
    ['', '2022-03-05 08:00'],
    ['2022-03-05', '2022-03-05 08:00'],
    ['2022-03-05 08:xx', '2022-03-05 08:00'],
    ['2022-02-30 08:00', '2022-03-05 08:00'],
    ['2022-03-05 24:00', '2022-03-05 08:00'],
    ['2022-03-05T08:00', '2022-03-05 08:00'],
    ['2022-03-05 08:00', 'now'],
  ])('gives 未知 for %j and %j', (time, now) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(StringUtils.differenceTaday(time, now)).toBe('未知');
    expect(log).toHaveBeenCalled();
  });
});

describe('difference', () => {
  // The year is reduced by one until the birthday is reached: 2022 - 2015 - 1 = 6 on June 9. This
  // unit reads only the date, so a time is optional.
  it.each([
    ['2022-06-09 00:00', '6'],
    ['2022-06-10 00:00', '7'],
    ['2022-05-30', '6'],
    ['2022-07-01', '7'],
  ])('years from 2015-06-10 to %s: %s', (end, years) => {
    expect(StringUtils.difference('2015-06-10 00:00', end, 'year')).toBe(years);
  });

  it('gives a leave span in each unit', () => {
    const start = '2022-03-05 08:00';
    const end = '2022-03-05 16:30';
    // The digits after the point are minutes, not a fraction: 510 minutes is 8 hours and 30.
    expect(StringUtils.difference(start, end, 'hours')).toBe('8.30');
    expect(StringUtils.difference(start, end, 'minutes')).toBe(510);
    expect(StringUtils.difference(start, end, 'seconds')).toBe(30600);
    expect(StringUtils.difference(start, end, 'days')).toBe(0);
    expect(StringUtils.difference(start, end, 'before')).toBe(false);
    expect(StringUtils.difference(end, start, 'before')).toBe(true);
  });

  // The sign is set apart from the digits, since zero hours could not carry it for -30 minutes.
  it.each([
    ['2022-03-05 08:45', '0.45'],
    ['2022-03-06 10:05', '26.05'],
    ['2022-03-05 07:30', '-0.30'],
    ['2022-03-05 06:55', '-1.05'],
  ])('hours from 2022-03-05 08:00 to %s: %s', (end, hours) => {
    expect(StringUtils.difference('2022-03-05 08:00', end, 'hours')).toBe(hours);
  });

  it('counts whole days across a month end', () => {
    // One minute short of three days, so the result is cut to 2.
    expect(StringUtils.difference('2022-02-27 09:00', '2022-03-02 08:59', 'days')).toBe(2);
  });

  it.each([
    ['2022-03-05', '2022-03-05 16:30', 'minutes'],
    ['2022-03-05 08:00', '2022-03-05 16:3a', 'hours'],
    ['2022/03/05', '2022-03-05', 'year'],
    ['2022-13-05', '2023-01-01', 'year'],
  ])('throws for %j, %j in %s', (start, end, unit) => {
    expect(() => StringUtils.difference(start, end, unit)).toThrow();
  });
});

// `Number()` would accept the empty, blank, hex and `Infinity` texts, so these rows hold the check
// to be stricter.
describe('isNumeric', () => {
  it.each([
    ['12.5', true],
    [' -3e2 ', true],
    ['+7', true],
    ['.5', true],
    ['5.', true],
    ['12a', false],
    ['', false],
    ['  ', false],
    ['0x10', false],
    ['1e', false],
    ['Infinity', false],
  ])('%j is %s', (text, numeric) => {
    expect(StringUtils.isNumeric(text)).toBe(numeric);
  });
});
