import axios from 'axios';
import { config } from '@/config';
import { asObject, isJsonObject, type JsonObject } from '@/module/json';
import type { PlaceAddress, ReverseGeocoder } from './types';

/** The map vendor's reverse-geocoding web service. */
export const AMAP_REGEO_URL = 'https://restapi.amap.com/v3/geocode/regeo';

const client = axios.create({ timeout: 10_000 });

/** The service sends [] where it has no value. */
function text(o: JsonObject | undefined, key: string): string {
  const v = o?.[key];
  return typeof v === 'string' ? v : '';
}

/** One of the keys, each with the same chance; `random` gives a number in [0, 1). */
export function pickKey(keys: readonly string[], random: () => number = Math.random): string {
  return keys[Math.floor(random() * keys.length)] ?? '';
}

/** Reads one reply of the web service into an address; throws on a refusal. */
export function readRegeo(body: unknown): PlaceAddress {
  const o = asObject(body);
  if (o.status !== '1') throw new Error(`reverse geocoding refused: ${text(o, 'info') || 'no reason'}`);
  const regeocode = isJsonObject(o.regeocode) ? o.regeocode : undefined;
  const parts = isJsonObject(regeocode?.addressComponent) ? regeocode.addressComponent : undefined;
  const street = isJsonObject(parts?.streetNumber) ? parts.streetNumber : undefined;
  const province = text(parts, 'province');
  return {
    country: text(parts, 'country'),
    province,
    // The four municipalities (and counties under a province) come without a city of their own.
    city: text(parts, 'city') || province,
    district: text(parts, 'district'),
    street: text(street, 'street'),
    streetNumber: text(street, 'number'),
    address: text(regeocode, 'formatted_address'),
  };
}

/** One of the build's web-service keys, drawn anew for every request, as the place search does. */
export function createAmapGeocoder(keys: readonly string[] = config.amapWebKeys): ReverseGeocoder {
  return {
    async reverse(latitude, longitude) {
      if (keys.length === 0) throw new Error('no map web-service key in this build');
      const { data } = await client.get<unknown>(AMAP_REGEO_URL, {
        params: {
          key: pickKey(keys),
          // The service takes longitude first, at most six decimals.
          location: `${longitude.toFixed(6)},${latitude.toFixed(6)}`,
          extensions: 'base',
          output: 'JSON',
        },
      });
      return readRegeo(data);
    },
  };
}
