import { asObject, type JsonObject, JsonShapeError, optStr } from './json';

/** A coordinate as the location service hands it: a number, or a text holding one. */
export type Coordinate = number | string;

export interface AddressFields {
  city: string | null;
  province: string | null;
  district: string | null;
  address: string | null;
  latitude: Coordinate | null;
  longitude: Coordinate | null;
}

function optCoordinate(o: JsonObject, key: string): Coordinate | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) return v;
  throw new JsonShapeError(key, 'a number, a text or null', v);
}

/** One location fix; any field may be missing (null). */
export class AddressModel implements AddressFields {
  city: string | null;
  province: string | null;
  district: string | null;
  address: string | null;
  latitude: Coordinate | null;
  longitude: Coordinate | null;

  constructor(f: Partial<AddressFields> = {}) {
    this.city = f.city ?? null;
    this.province = f.province ?? null;
    this.district = f.district ?? null;
    this.address = f.address ?? null;
    this.latitude = f.latitude ?? null;
    this.longitude = f.longitude ?? null;
  }

  static fromJson(json: unknown): AddressModel {
    const o = asObject(json);
    return new AddressModel({
      city: optStr(o, 'city') ?? null,
      province: optStr(o, 'province') ?? null,
      district: optStr(o, 'district') ?? null,
      address: optStr(o, 'address') ?? null,
      latitude: optCoordinate(o, 'latitude'),
      longitude: optCoordinate(o, 'longitude'),
    });
  }

  toJson(): JsonObject {
    return {
      city: this.city,
      province: this.province,
      district: this.district,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
