/*
 * Checks how a website reply becomes what a page shows: the score text, the school nature, and
 * whether the reply is read or dropped. The reading cases start from one complete reply and
 * override a field at a time, so a dropped reply can be put down to that field.
 */
import { describe, expect, it, vi } from 'vitest';
import { ratingText, readSite, schoolNature } from './website_rules';

const record = {
  company_id: 601,
  avatar: '',
  companyName: '启明',
  rating: 4,
  owner: '赵经理',
  mobile: '13800000011',
  certification: '[]',
  property: 0,
  type: 'company',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路100号',
  description: '',
};
/**
 * Overrides are spread last, so `{ current_page: undefined }` replaces the 1: the key stays but
 * holds no value.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  company_info: [record],
  current_page: 1,
  total_page: 1,
  ...over,
});

describe('the website rules', () => {
  // The text '4.5' reads "0.0" because only finite numbers count as a score; the number 4.5 is not
  // whole and keeps its own digits.
  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [0, '0.0'],
    [null, '0.0'],
    [undefined, '0.0'],
    ['4.5', '0.0'],
  ])('a score of %j reads "%s"', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  it.each([
    [0, '公立'],
    [1, '私立'],
    [2, '普惠'],
    [7, '普惠'],
    [-1, '普惠'],
  ])('a school nature %i reads %s', (property, text) => {
    expect(schoolNature(property)).toBe(text);
  });

  it('reads a site with its first record; products absent or empty both read', () => {
    expect(readSite(reply())?.model.proLi).toBeNull();
    expect(readSite(reply({ pro_li: [] }))?.model.proLi).toEqual([]);
    const site = readSite(reply({ pro_li: [{ pro_id: 1, title: '课程' }] }));
    expect(site?.info.companyName).toBe('启明');
    expect(site?.model.toJson()).toEqual({
      ...reply(),
      pro_li: [expect.objectContaining({ pro_id: 1, title: '课程' })],
    });
  });

  const withRecord = (over: Record<string, unknown>) => reply({ company_info: [{ ...record, ...over }] });
  it.each([
    ['no record list', reply({ company_info: undefined })],
    ['an empty record list', reply({ company_info: [] })],
    ['no "current_page"', reply({ current_page: undefined })],
    ['a record without "description"', withRecord({ description: undefined })],
    ['a null "avatar"', withRecord({ avatar: null })],
    ['a text "property"', withRecord({ property: '0' })],
  ])('drops a reply with %s', (_case, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readSite(data)).toBeNull();
  });

  // A missing score becomes null in the model, whereas a missing "description" costs the whole
  // reply.
  it('keeps a record without a score', () => {
    expect(readSite(withRecord({ rating: undefined }))?.info.rating).toBeNull();
  });
});
