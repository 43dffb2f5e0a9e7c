/*
 * Checks, as a table, when a held location changes the city the training page asks for.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/module/address_model';
import { trainPageCity } from './train_rules';

describe('trainPageCity', () => {
  const fix = (city: string | null, address: string | null) => new AddressModel({ city, address });

  // The columns are the location, the city asked for last, whether the page is empty, and the
  // result. Null means no new request, while '' is a city like any other: a fix with an address
  // but no city gives '' after 杭州市 and null after ''.
  it.each<[string, AddressModel | null, string, boolean, string | null]>([
    ['the first fix after asking without a city', fix('杭州市', '西湖区龙井路1号'), '', true, '杭州市'],
    ['another city while the page is empty', fix('上海市', '黄浦区'), '杭州市', true, '上海市'],
    ['the city asked for already', fix('杭州市', '西湖区龙井路1号'), '杭州市', true, null],
    ['another city while projects are shown', fix('上海市', '黄浦区'), '杭州市', false, null],
    ['the empty model before the first fix', new AddressModel(), '杭州市', true, null],
    ['a fix without an address', fix('上海市', ''), '杭州市', true, null],
    ['a fix with an address but no city, after a city', fix(null, '某地'), '杭州市', true, ''],
    ['a fix with an address but no city, asked so already', fix(null, '某地'), '', true, null],
    ['no location after a logout', null, '', true, null],
  ])('%s', (_case, location, pageCity, empty, city) => {
    expect(trainPageCity(location, pageCity, empty)).toBe(city);
  });
});
