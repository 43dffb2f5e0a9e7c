/*
 * Checks the three text rules of the place search on their own, without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/module/pois_model';
import { firstSearchText, regionLine, searchKeywords } from './poi_rules';

describe('the place search rules', () => {
  // The cut falls after the first 市: 上海市 is dropped alone, 浙江省杭州市 goes as a whole, and text
  // without 市 stays as it is.
  it.each([
    ['上海市浦东新区张江路', '浦东新区张江路'],
    ['浙江省杭州市西湖区文三路', '西湖区文三路'],
    ['西湖区文三路', '西湖区文三路'],
    ['', ''],
  ])('searches %s first as %s', (address, text) => {
    expect(firstSearchText(address)).toBe(text);
  });

  it.each([
    ['', 's', '幼儿园'],
    ['', 'c', '公司|机构'],
    ['张江', 's', '张江'],
  ])('the text "%s" for type %s searches %s', (text, type, words) => {
    expect(searchKeywords(text, type)).toBe(words);
  });

  // The province is left out only when it equals the city, and a null district adds nothing to the
  // line.
  it.each([
    [
      { pname: '上海市', cityname: '上海市', adname: '浦东新区', address: '张江路1号' },
      '上海市浦东新区张江路1号',
    ],
    [
      { pname: '浙江省', cityname: '杭州市', adname: '西湖区', address: '文三路' },
      '浙江省杭州市西湖区文三路',
    ],
    [{ pname: '浙江省', cityname: '杭州市', adname: null, address: '文三路' }, '浙江省杭州市文三路'],
  ])('shows %j as %s', (fields, line) => {
    expect(regionLine(new Item(fields))).toBe(line);
  });
});
