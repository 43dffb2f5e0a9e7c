/*
 * Checks the place search from the request address it builds to the places it reads back, and the
 * JSON form of a single place. A local request handler stands in for the service and records each
 * address, while the random draw is passed in so the choice of key is predictable. Reply parsing
 * is also tested directly through `readPlaceText`, without a request.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Item } from '@/module/pois_model';
import { server } from '../../../fake-service/node';
import { AMAP_PLACE_TEXT_URL, createAmapPlaceSearch, readPlaceText } from './amap';

const KEYS = [
  '0123456789abcdef0123456789abcdef',
  'fedcba9876543210fedcba9876543210',
  'aaaabbbbccccddddeeeeffff00001111',
];

/**
 * The returned array is filled later, as requests arrive, so a test reads it after the search has
 * settled.
 */
function answer(body: object) {
  const urls: string[] = [];
  server.use(
    http.get(AMAP_PLACE_TEXT_URL, ({ request }) => {
      urls.push(request.url);
      return HttpResponse.json(body);
    }),
  );
  return urls;
}

const poi = {
  id: 'B0FF1',
  name: '阳光幼儿园',
  address: '文三路100号',
  location: '120.15,30.28',
  pname: '浙江省',
  cityname: '杭州市',
  adname: [],
};

describe('the place search web service', () => {
  // The draw is spread evenly over the three keys: 0.5 × 3 = 1.5 picks index 1, and 0.99 × 3 =
  // 2.97 still picks index 2, the last one.
  it.each([
    [0, KEYS[0]],
    [0.5, KEYS[1]],
    [0.99, KEYS[2]],
  ])('with the draw %f sends key %s and the parameters in order, percent-encoded', async (draw, key) => {
    const urls = answer({ status: '1', count: '1', pois: [poi] });
    const search = createAmapPlaceSearch(KEYS, () => draw);
    const page = await search.search({ keywords: '公司|机构', city: '上海市', page: 2, pageSize: 20 });
    // Comparing the whole string pins parameter order and encoding too: "|" goes out as %7C, and
    // the page size travels as `offset`.
    expect(urls).toEqual([
      `${AMAP_PLACE_TEXT_URL}?key=${key}&keywords=%E5%85%AC%E5%8F%B8%7C%E6%9C%BA%E6%9E%84` +
        '&city=%E4%B8%8A%E6%B5%B7%E5%B8%82&children=1&offset=20&page=2&extensions=all',
    ]);
    expect(page.count).toBe(1);
    // A value the service has not comes as an empty list and reads as none.
    expect(page.pois[0].toJson()).toEqual({ ...poi, adname: null, detailed: null, lat: null, log: null });
  });

  // In turn: a count that is not whole, a count sent as a number instead of a string, a failure
  // status, and places that are not a list.
  it.each([
    [{ status: '1', count: '4.5', pois: [] }],
    [{ status: '1', count: 45, pois: [] }],
    [{ status: '0', info: 'INVALID_USER_KEY', count: '0' }],
    [{ status: '1', count: '2', pois: 'none' }],
  ])('rejects the reply %j', (body) => {
    expect(() => readPlaceText(body)).toThrow();
  });

  it('reads a count of 0 as no places, and fails at once without a key', async () => {
    expect(readPlaceText({ status: '1', count: '0', pois: [] })).toEqual({ count: 0, pois: [] });
    const urls = answer({});
    await expect(
      createAmapPlaceSearch([]).search({ keywords: 'x', city: '', page: 1, pageSize: 20 }),
    ).rejects.toThrow(/no map web-service key/);
    // The empty list shows that the missing key is noticed before a request goes out.
    expect(urls).toEqual([]);
  });

  it('writes a place back in its own key order', () => {
    // The fields are given out of order and some are left out, yet the output lists all ten keys
    // in a fixed order.
    const item = new Item({ id: '1', name: 'n', lat: 30.28, log: '120.15', detailed: '3号楼' });
    expect(Object.keys(item.toJson())).toEqual([
      'id',
      'detailed',
      'name',
      'address',
      'location',
      'pname',
      'cityname',
      'adname',
      'lat',
      'log',
    ]);
    expect(Item.fromJson(item.toJson())).toEqual(item);
  });
});
