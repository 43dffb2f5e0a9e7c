/*
 * Checks that a pupil read from JSON keeps its three keys, gains a local hav flag that stays out
 * of the output, and is refused with a JsonShapeError when a key is absent or has the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './json';
import { StudentBean } from './student_bean';

const pupil = { stu_id: 7, stu_avatar: 'http://f/a.png', stu_name: '王小明' };

describe('StudentBean', () => {
  it.each([
    ['with a picture', pupil],
    ['without a picture', { ...pupil, stu_avatar: '' }],
  ])('reads a pupil %s, starts unticked and writes the three keys back', (_k, json) => {
    // The extra key must vanish: toJson builds its object from named fields, so the result equals
    // json alone.
    const bean = StudentBean.fromJson({ ...json, extra: 1 });
    expect(bean).toMatchObject({ stuId: 7, stuAvatar: json.stu_avatar, stuName: '王小明', hav: false });
    expect(bean.toJson()).toEqual(json);
  });

  // The flag is set through the constructor, since fromJson leaves it false; toEqual fails if a
  // hav key appears.
  it('never writes the selection flag', () => {
    const bean = new StudentBean({ stuId: 1, stuAvatar: '', stuName: 'A', hav: true });
    expect(bean.toJson()).toEqual({ stu_id: 1, stu_avatar: '', stu_name: 'A' });
  });

  it.each([
    ['stu_id as a text', { stu_id: '7' }],
    ['stu_id as a real', { stu_id: 7.5 }],
    ['stu_id missing', { stu_id: undefined }],
    ['stu_avatar null', { stu_avatar: null }],
    ['stu_name missing', { stu_name: undefined }],
    ['stu_name as a number', { stu_name: 3 }],
  ])('refuses a pupil with %s', (_k, overrides) => {
    expect(() => StudentBean.fromJson({ ...pupil, ...overrides })).toThrow(JsonShapeError);
  });

  // An array is an object to typeof, so [] needs its own refusal.
  it.each([null, [], 'x'])('refuses %j as a pupil', (json) => {
    expect(() => StudentBean.fromJson(json)).toThrow(JsonShapeError);
  });
});
