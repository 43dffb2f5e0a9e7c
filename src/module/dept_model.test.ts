/*
 * Checks the department and role replies side by side, since both carry their list under
 * `dept_li`. Reading keeps the order, tells an empty list from a missing one, and fails as a whole
 * when one department is malformed.
 */
import { describe, expect, it } from 'vitest';
import { DeptModel } from './dept_model';
import { RoleListModel } from './role_list_model';

describe('the department and role replies', () => {
  it('read their lists in order, with the workspace name', () => {
    const depts = DeptModel.fromJson({ dept_li: [{ id: 3, deptName: '教学部' }], companyName: '阳光幼儿园' });
    expect(depts.deptLi?.map((d) => [d.id, d.deptName])).toEqual([[3, '教学部']]);
    expect(depts.companyName).toBe('阳光幼儿园');
    const roles = RoleListModel.fromJson({ dept_li: [{ id: 7, roleName: '副园长' }] });
    expect(roles.deptLi?.map((r) => [r.id, r.roleName])).toEqual([[7, '副园长']]);
  });

  // Each row gives the reply, the expected list and the expected name. The same reply goes through
  // both models, so their list handling is held to one rule.
  it.each([
    [{ dept_li: [] }, [], null],
    [{}, null, null],
    [{ dept_li: null, companyName: null }, null, null],
  ])('%j reads as list %j and name %j', (json, list, name) => {
    const model = DeptModel.fromJson(json);
    expect(model.deptLi).toEqual(list);
    expect(model.companyName).toBe(name);
    expect(RoleListModel.fromJson(json).deptLi).toEqual(list);
  });

  it.each([[{ id: '3', deptName: '教学部' }], [{ id: 3 }], ['教学部']])(
    'a department %j makes the whole reply unreadable',
    (element) => {
      // The pattern matches the error message, which quotes the path: a text id gives
      // `dept_li[0].id`, a bare text gives `dept_li[0].(root)`.
      expect(() => DeptModel.fromJson({ dept_li: [element] })).toThrow(/dept_li\[0\]/);
    },
  );

  it('writes the department list only when there is one, the name always', () => {
    expect(new DeptModel(null, null).toJson()).toEqual({ companyName: null });
    expect(new RoleListModel(null).toJson()).toEqual({});
    const json = { dept_li: [{ id: 3, deptName: '教学部' }], companyName: 'x' };
    expect(DeptModel.fromJson(json).toJson()).toEqual(json);
  });
});
