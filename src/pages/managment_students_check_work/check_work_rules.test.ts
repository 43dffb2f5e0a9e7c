/*
 * Checks the rate, status and day rules at their edges, such as halves, non-numbers and unknown
 * states.
 */
import { describe, expect, it } from 'vitest';
import { dayText, percentText, rateOf, statusLook } from './check_work_rules';

describe('pupil attendance rules', () => {
  // The string '0.7' is not converted: rateOf takes numbers only, so it ends at 0 just like null.
  it.each([
    [0, '0', 0],
    [0.5, '50', 0.5],
    [0.876, '88', 0.876],
    [0.145, '15', 0.145],
    [1.0, '100', 1],
    ['0.7', '0', 0],
    [null, '0', 0],
  ])('a rate of %j shows %s%% and fills %s of the bar', (radio, percent, fill) => {
    expect([percentText(radio), rateOf(radio)]).toEqual([percent, fill]);
  });

  // "away" is not in the table and takes the fallback label with the amber fill of "join".
  it.each([
    ['no_join', '等待入园', 0xff6dc349],
    ['join', '离园', 0xfffec606],
    ['leave', '已离园', 0x00000000],
    ['away', '未知', 0xfffec606],
  ])('labels the status %s "%s"', (status, label, fill) => {
    expect(statusLook(status)).toMatchObject({ label, fill });
  });

  it('writes a day without leading zeros', () => {
    expect(dayText(new Date(2024, 2, 9, 23, 59))).toBe('2024-3-9');
  });
});
