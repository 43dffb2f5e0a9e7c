/*
 * Holds StudentsWorkBean to reading one class's day and writing the same JSON back. Counts, ids
 * and the leave flag are checked strictly, while join_radio and unknown status texts pass through
 * as they came.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './json';
import { StudentsWorkBean } from './students_work_bean';

const pupil = { stu_id: 5001, name: '王小明', head_img: '', status: 'no_join', whether_leave: false };
const day = {
  cla_id: 301,
  clazzName: '小一班',
  date: '2024-3-9',
  join_num: 1,
  student_num: 2,
  join_radio: 0.5,
  leave_num: 0,
  no_join_num: 1,
  student_li: [pupil],
};

describe('StudentsWorkBean', () => {
  it('reads a day and writes it back', () => {
    const bean = StudentsWorkBean.fromJson(day);
    expect(bean).toMatchObject({ claId: 301, clazzName: '小一班', joinNum: 1, noJoinNum: 1, joinRadio: 0.5 });
    expect(bean.toJson()).toEqual(day);
  });

  // A missing list gives undefined and an empty one gives [], and toJson keeps that difference by
  // writing student_li only for the second.
  it.each([
    ['without "student_li"', { student_li: undefined }, undefined],
    ['with an empty "student_li"', { student_li: [] }, []],
    ['with an unknown status', { student_li: [{ ...pupil, status: 'away' }] }, ['away']],
  ])('reads a day %s', (_, overrides, statuses) => {
    expect(StudentsWorkBean.fromJson({ ...day, ...overrides }).studentLi?.map((s) => s.status)).toEqual(
      statuses,
    );
  });

  // toBe compares without conversion, so '0.7' must stay a text. 0 is falsy, so a default applied
  // with || would replace it.
  it.each([0, 0.5, 1.0, '0.7'])('keeps "join_radio" %j as it came', (radio) => {
    expect(StudentsWorkBean.fromJson({ ...day, join_radio: radio }).joinRadio).toBe(radio);
  });

  // 0 and 1 would pass for false and true in a condition, yet whether_leave must be a real
  // boolean.
  it.each([
    ['"whether_leave" 0', { student_li: [{ ...pupil, whether_leave: 0 }] }],
    ['"whether_leave" 1', { student_li: [{ ...pupil, whether_leave: 1 }] }],
    ['"whether_leave" as a text', { student_li: [{ ...pupil, whether_leave: 'true' }] }],
    ['"join_num" missing', { join_num: undefined }],
    ['"cla_id" as a text', { cla_id: '301' }],
  ])('refuses a day with %s', (_, overrides) => {
    expect(() => StudentsWorkBean.fromJson({ ...day, ...overrides })).toThrow(JsonShapeError);
  });
});
