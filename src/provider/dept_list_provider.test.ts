/*
 * Checks that the department list is stored by reference, that null is accepted as a value, and
 * that each store or clear notifies once.
 */
import { describe, expect, it, vi } from 'vitest';
import { Dept_li } from '@/module/dept_li';
import { DeptListProvider } from './dept_list_provider';

describe('DeptListProvider', () => {
  it('stores and returns the list it is given, null included, and notifies each time', () => {
    const provider = new DeptListProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    const list = [new Dept_li(3, '行政部', null)];
    expect(provider.setDeptList(list)).toBe(list);
    expect(provider.deptList).toBe(list);
    expect(provider.setDeptList(null)).toBeNull();
    expect(provider.deptList).toBeNull();
    // Storing null counts as a change like any other, hence two calls.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('drops the list on clear and notifies', () => {
    const provider = new DeptListProvider();
    provider.setDeptList([new Dept_li(3, '行政部', null)]);
    // Attached after the store, so the single call counted below belongs to the clear.
    const listener = vi.fn();
    provider.addListener(listener);
    provider.clear();
    expect(provider.deptList).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
