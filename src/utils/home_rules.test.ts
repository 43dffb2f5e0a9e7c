/*
 * Tests the home page rules as plain functions, with no rendering: the strict collapse threshold,
 * and when a location calls for a first list of training projects.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/module/address_model';
import { isCollapsed, type TrainingState, trainCityFor } from './home_rules';

describe('isCollapsed', () => {
  it.each([
    [0, false],
    [100, false],
    [100.5, true],
    [101, true],
    [-20, false],
  ])('at an offset of %d px: %s', (offset, collapsed) => {
    expect(isCollapsed(offset)).toBe(collapsed);
  });
});

describe('trainCityFor', () => {
  const fix = (city: string | null, address: string | null) => new AddressModel({ city, address });
  // The baseline in which a filled location does load; each row overrides only the fields it is
  // about.
  const first: TrainingState = { lastCity: undefined, trainListEmpty: true, institution: true };

  it.each<[string, AddressModel | null, Partial<TrainingState>, string | null]>([
    ['the first fix of an institution member', fix('杭州市', '西湖区龙井路1号'), {}, '杭州市'],
    ['a new city while the list is still empty', fix('上海市', '黄浦区'), { lastCity: '杭州市' }, '上海市'],
    ['the same city again', fix('杭州市', '西湖区龙井路1号'), { lastCity: '杭州市' }, null],
    ['a new city once projects are shown', fix('上海市', '黄浦区'), { trainListEmpty: false }, null],
    ['a company member', fix('杭州市', '西湖区龙井路1号'), { institution: false }, null],
    ['the empty model of the app start', new AddressModel(), {}, null],
    ['a fix without an address', fix('杭州市', ''), {}, null],
    ['a fix with an address but no city', fix(null, '某地'), {}, null],
    ['an empty city after a known one', fix('', '某地'), { lastCity: '杭州市' }, null],
    ['no location after a logout', null, {}, null],
  ])('%s', (_case, location, state, city) => {
    expect(trainCityFor(location, { ...first, ...state })).toBe(city);
  });
});
