/*
 * Pins how a page of notices is read and written: the same keys in the same order, a list that may
 * be missing, and counts and ids that may not.
 */
import { describe, expect, it } from 'vitest';
import { MissageListModel } from './missage_list_model';

const notice = {
  m_id: 3,
  title: '放假通知',
  description: null,
  time_str_1: '12-01',
  time_str_2: '2026-12-01 10:00',
  time_str_3: '2026-12-01',
  companyName: '阳光幼儿园',
};

describe('MissageListModel', () => {
  it('reads a page and writes it back under the same keys', () => {
    const json = { m_li: [notice], total_page: 2, current_page: 1, total: 21 };
    const model = MissageListModel.fromJson(json);
    expect(model.mLi?.[0]).toMatchObject({ mId: 3, description: null, timeStr2: '2026-12-01 10:00' });
    // Comparing the texts and not the objects also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  it('has no list without "m_li" or with null, and leaves the key out when written', () => {
    // Both values must end as undefined, so that one check in toJson decides whether the key is
    // written.
    for (const m_li of [undefined, null]) {
      const model = MissageListModel.fromJson({ m_li, total_page: 1, current_page: 1, total: 0 });
      expect(model.mLi).toBeUndefined();
      expect(model.toJson()).toEqual({ total_page: 1, current_page: 1, total: 0 });
    }
  });

  it.each([
    ['a page count that is a text', { m_li: [], total_page: '1', current_page: 1, total: 0 }, /total_page/],
    ['a notice without "m_id"', { m_li: [{ title: 'x' }], total_page: 1, current_page: 1, total: 1 }, /m_id/],
  ])('cannot read %s', (_case, json, key) => {
    // The pattern is matched against the error message, so the failure has to name the offending
    // key.
    expect(() => MissageListModel.fromJson(json)).toThrow(key);
  });
});
