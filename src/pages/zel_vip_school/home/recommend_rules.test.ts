/*
 * Pins when a newly seen location makes the city tab load, as a table of seen city, located city
 * and emptiness.
 */
import { describe, expect, it } from 'vitest';
import { cityTabCity } from './recommend_rules';

describe('cityTabCity', () => {
  // An empty result means the position is unknown and null means do nothing, so the last two rows
  // differ only in the city seen before.
  it.each<[string, string, string | null, boolean, string | null]>([
    ['the first fix of a tab opened without a city', '', '杭州市', true, '杭州市'],
    ['a new city while the tab is empty', '杭州市', '北京市', true, '北京市'],
    ['the same city again while the tab is empty', '北京市', '北京市', true, null],
    ['a new city while the tab shows projects', '杭州市', '上海市', false, null],
    ['no fix yet, with no city seen', '', null, true, ''],
    ['no fix yet, with the stored city', '杭州市', null, true, ''],
    ['a fix without a city after a known one', '杭州市', '', true, ''],
    ['a fix without a city, seen so already', '', '', true, null],
  ])('%s', (_case, seen, located, empty, city) => {
    expect(cityTabCity(seen, located, empty)).toBe(city);
  });
});
