/*
 * Checks how a department with its people is read from JSON and written back, and which shapes are
 * refused. Every key may be missing or null, but a value of the wrong kind in the department or in
 * one member rejects the whole department.
 */
import { describe, expect, it } from 'vitest';
import { Dept_li, User_li } from './dept_li';
import { JsonShapeError } from './json';

const person = { user_id: 1006, name: '王园长', avatar: '', role_id: 6, roleName: '园长' };
const dept = { dept_id: 3, deptName: '行政部', user_li: [person, { user_id: 1009 }] };

describe('Dept_li', () => {
  it('reads a department with its people in order and writes it back', () => {
    const d = Dept_li.fromJson(dept);
    expect(d.deptName).toBe('行政部');
    expect(d.userLi?.map((u) => u.userId)).toEqual([1006, 1009]);
    expect(d.userLi?.[1]).toEqual(new User_li(1009, null, null, null, null));
    // The second person was sent with only an id; writing fills in the four other keys as null, so
    // the output is larger than the input.
    expect(d.toJson()).toEqual({
      ...dept,
      user_li: [person, { user_id: 1009, name: null, avatar: null, role_id: null, roleName: null }],
    });
  });

  it('keeps a missing member list empty (null) and leaves it out of the JSON', () => {
    const d = Dept_li.fromJson({ dept_id: null, deptName: '后勤' });
    expect(d.userLi).toBeNull();
    expect(d.toJson()).toEqual({ dept_id: null, deptName: '后勤' });
    // An empty list is kept and written as `[]`, while a missing one drops the key; the two must
    // not be merged.
    expect(Dept_li.fromJson({ user_li: [] }).toJson()).toEqual({
      dept_id: null,
      deptName: null,
      user_li: [],
    });
  });

  it.each([
    ['dept_id as a text', { dept_id: '3' }],
    ['deptName as a number', { deptName: 3 }],
    ['user_li as an object', { user_li: person }],
    ['a member that is not an object', { user_li: [1006] }],
    ['a member with a real user_id', { user_li: [{ user_id: 10.5 }] }],
    ['a member with roleName as a list', { user_li: [{ roleName: ['园长'] }] }],
  ])('refuses a reply with %s', (_, overrides) => {
    // Only the error class is checked, not the key it names.
    expect(() => Dept_li.fromJson({ ...dept, ...overrides })).toThrow(JsonShapeError);
  });

  it('refuses a department that is not an object', () => {
    // An array is also of type `object` in JavaScript, so this proves that lists are told apart
    // from objects.
    expect(() => Dept_li.fromJson([dept])).toThrow(JsonShapeError);
  });
});
