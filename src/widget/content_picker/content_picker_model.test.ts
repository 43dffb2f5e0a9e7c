/*
 * Checks what each level of the picker tree writes as JSON: a first-level entry includes its
 * direct children, while deeper children are left out.
 */
import { describe, expect, it } from 'vitest';
import { FoursData, OneData, ThreeData, TwoData } from './content_picker_model';

describe('picker tree toJson', () => {
  it('writes a first-level child list as TwoData maps, and no "child" key without one', () => {
    // Three levels deep on purpose: 9点 hangs under 1月, yet the expected output below stops at the
    // months, whose missing type is written as null.
    const deep = new ThreeData(9, '9点', [new FoursData(1, '1分')]);
    const year = new OneData(2024, '2024', [new TwoData(1, '1月', [deep]), new TwoData(2, '2月')]);
    expect(year.toJson()).toEqual({
      id: 2024,
      content: '2024',
      child: [
        { id: 1, type: null, content: '1月' },
        { id: 2, type: null, content: '2月' },
      ],
    });
    expect(Object.keys(year.toJson())).toEqual(['id', 'content', 'child']);
    expect(new OneData(1, '托育班').toJson()).toEqual({ id: 1, content: '托育班' });
    expect(deep.toJson()).toEqual({ id: 9, content: '9点' });
  });
});
