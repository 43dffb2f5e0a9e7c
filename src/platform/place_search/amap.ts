import axios from 'axios';
import { config } from '@/config';
import { asObject, JsonShapeError, reqList } from '@/module/json';
import { Item } from '@/module/pois_model';
import { pickKey } from '@/platform/geocoder/amap';
import type { PlacePage, PlaceSearchService } from './types';

/** The map vendor's place search by words. */
export const AMAP_PLACE_TEXT_URL = 'https://restapi.amap.com/v3/place/text';

// A plain client: the service API's interceptors and headers have no business here.
const client = axios.create({ timeout: 10_000 });

/** Reads one reply of the web service; throws on a refusal or a count that is not a whole number. */
export function readPlaceText(body: unknown): PlacePage {
  const o = asObject(body);
  if (o.status !== undefined && o.status !== '1') {
    throw new Error(`place search refused: ${typeof o.info === 'string' ? o.info : 'no reason'}`);
  }
  const count = o.count;
  if (typeof count !== 'string' || !/^\d+$/.test(count))
    throw new JsonShapeError('count', 'a whole number as text', count);
  const n = Number(count);
  return { count: n, pois: n >= 1 ? reqList(o, 'pois', Item.fromJson) : [] };
}

/**
 * The place search through the vendor's web service, with one of the build's keys drawn for every
 * request; `random` is there so tests can fix the draw.
 */
export function createAmapPlaceSearch(
  keys: readonly string[] = config.amapWebKeys,
  random: () => number = Math.random,
): PlaceSearchService {
  return {
    async search({ keywords, city, page, pageSize }) {
      if (keys.length === 0) throw new Error('no map web-service key in this build');
      // The parameters go in this order, each percent-encoded as UTF-8.
      const params: [string, string][] = [
        ['key', pickKey(keys, random)],
        ['keywords', keywords],
        ['city', city],
        ['children', '1'],
        ['offset', String(pageSize)],
        ['page', String(page)],
        ['extensions', 'all'],
      ];
      const query = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
      const { data } = await client.get<unknown>(`${AMAP_PLACE_TEXT_URL}?${query}`);
      return readPlaceText(data);
    },
  };
}
