/*
 * Checks the form rules by tables of inputs and expected results. Cases with two faults fix the
 * order of the checks: a 16-character title with empty content must report the title. Values at 15
 * and 1000 characters mark the last accepted lengths.
 */
import { describe, expect, it } from 'vitest';
import { noticeFormError, userTypeGroup } from './notice_form';

describe('noticeFormError', () => {
  it.each([
    ['', '', '标题不能为空！'],
    ['', 'x', '标题不能为空！'],
    ['一'.repeat(16), '', '标题不能超过15个字'],
    ['一'.repeat(15), '', '内容不能为空！'],
    ['   ', 'x'.repeat(1000), null],
    ['通知', 'x'.repeat(1001), '内容不能超过1000个字'],
    // An emoji is two code units.
    [`${'一'.repeat(14)}😀`, 'x', '标题不能超过15个字'],
  ])('title %j with content %j: %s', (title, content, error) => {
    expect(noticeFormError(title, content)).toBe(error);
  });
});

describe('userTypeGroup', () => {
  it.each([
    [true, true, '0,1'],
    [true, false, '0'],
    [false, true, '1'],
    [false, false, null],
  ])('staff %s, pupils %s: %s', (staff, pupils, group) => {
    expect(userTypeGroup(staff, pupils)).toBe(group);
  });
});
