/*
 * Checks where the fold toggle lands among the class chips, using schools built from class counts
 * per grade. Chips are compared by id, with -1 standing for the toggle.
 */
import { describe, expect, it } from 'vitest';
import { ClaLi, ClassModel, Item } from '@/module/class_model';
import { classChips } from './class_chips';

/** A school whose grades hold these numbers of classes, numbered 1, 2, … across the grades. */
function school(...perGrade: number[]): ClassModel {
  // The counter runs on across grades, so ids show the overall order: school(2, 0, 3) numbers its
  // classes 1 to 5.
  let n = 0;
  return new ClassModel(
    perGrade.map((count, g) => {
      const classes = Array.from({ length: count }, () => {
        n++;
        return new ClaLi(n, g + 1, `班${n}`, '');
      });
      // A grade without classes gets no list at all, which exercises the fallback in classChips.
      return new Item(g + 1, `年级${g + 1}`, g + 1, count === 0 ? undefined : classes);
    }),
  );
}

describe('classChips', () => {
  it.each<[string, ClassModel, string[]]>([
    ['no class at all', school(0, 0), []],
    ['exactly four classes: no toggle', school(2, 2), ['1', '2', '3', '4']],
    ['five classes: the toggle before the fifth', school(2, 0, 3), ['1', '2', '3', '4', '-1', '5']],
    [
      'twelve classes: the toggle at position 4 only',
      school(4, 4, 4),
      ['1', '2', '3', '4', '-1', '5', '6', '7', '8', '9', '10', '11', '12'],
    ],
  ])('%s', (_case, model, ids) => {
    const chips = classChips(model);
    expect(chips.map((c) => String(c.id))).toEqual(ids);
    // This also holds where there is no toggle, since every is true for an empty array.
    expect(chips.filter((c) => c.id === -1).every((c) => c.content === '')).toBe(true);
  });
});
