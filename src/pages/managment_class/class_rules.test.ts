/*
 * Checks the pure class rules with tables of inputs, without mounting a page or calling a service.
 */
import { describe, expect, it } from 'vitest';
import { ClaLi } from '@/module/class_model';
import { classLines, createClassError, stuIdsText } from './class_rules';

/**
 * Makes `n` distinct classes; the line count depends on their number alone.
 */
const classes = (n: number) => Array.from({ length: n }, (_, i) => new ClaLi(i, 1, `${i}班`, ''));

describe('class rules', () => {
  it.each([
    [undefined, 1],
    [0, 0],
    [1, 1],
    [4, 1],
    [5, 2],
    [8, 2],
    [9, 3],
  ])('a grade with %s classes takes %i lines', (n, lines) => {
    expect(classLines(n === undefined ? undefined : classes(n))).toBe(lines);
  });

  // The first failing check wins, so -1 with an empty count asks for the class. Twenty nines are
  // all digits but exceed the safe integers, while "-2" passes because only the format is judged.
  it.each([
    [-1, '3', '请选择班级'],
    [-1, '', '请选择班级'],
    [0, '', '输入班级数量'],
    [0, '2.5', '班级数量格式不对'],
    [0, '1e3', '班级数量格式不对'],
    [0, 'abc', '班级数量格式不对'],
    [0, ' 3', '班级数量格式不对'],
    [0, '99999999999999999999', '班级数量格式不对'],
    [0, '3', null],
    [2, '0', null],
    [1, '-2', null],
  ])('grade %i with the count %j: %s', (selected, count, error) => {
    expect(createClassError(selected, count)).toBe(error);
  });

  it('joins ids in list order without spaces', () => {
    expect([stuIdsText([{ stuId: 12 }, { stuId: 15 }, { stuId: 31 }]), stuIdsText([])]).toEqual([
      '12,15,31',
      '',
    ]);
  });
});
