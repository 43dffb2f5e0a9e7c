/*
 * Checks the age, reference time and label rules against fixed dates, so the results do not depend
 * on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ageOf, referenceTime, relationLabel, sexLabel } from './archive_rules';

describe('pupil record rules', () => {
  // Date months count from 0, so 4 is May: at 23:59 on 19 May 2024 the fifth birthday is a minute
  // away and the age is still 4.
  it.each([
    ['2019-5-20', new Date(2024, 4, 19, 23, 59), '4'],
    ['2019-5-20', new Date(2024, 4, 20, 0, 0), '5'],
    ['2019-05-20 08:00', new Date(2024, 4, 20), '5'],
    ['', new Date(2024, 4, 20), ''],
    ['不详', new Date(2024, 4, 20), ''],
  ])('a birthday of %j is %j years old on %s', (birth, now, age) => {
    expect(ageOf(birth, now)).toBe(age);
  });

  it('writes the reference time without leading zeros', () => {
    expect(referenceTime(new Date(2024, 2, 9, 8, 5))).toBe('2024-3-9 8:5');
  });

  it('labels sex and relations', () => {
    expect([1, 0, 2].map(sexLabel)).toEqual(['女', '男', '男']);
    expect(['1', '2', '3', '4', '5', '6', '7', ''].map(relationLabel)).toEqual([
      '父亲姓名',
      '母亲姓名',
      '爷爷姓名',
      '奶奶姓名',
      '姥爷姓名',
      '姥姥姓名',
      '未知',
      '未知',
    ]);
  });
});
