/*
 * Turns a location fix from loose JSON into a model whose fields are present or null, and back
 * again. fromJson checks that the input is an object, reads each field with a helper for its type
 * and hands the results to the constructor, which turns whatever is missing into null. Type checks
 * happen only on that path; the constructor takes what it is given.
 */
import { anyValue, asObject, type JsonObject, JsonShapeError, optStr } from './json';

/** A coordinate as the location service hands it: a number, or a text holding one. */
export type Coordinate = number | string;

/**
 * Absent and null both give null. A text passes unchecked, even "abc" or an empty one, so whoever
 * needs a number must still parse it; NaN, infinities and other types throw with the key's name.
 */
function optCoordinate(o: JsonObject, key: string): Coordinate | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) return v;
  throw new JsonShapeError(key, 'a number, a text or null', v);
}

/**
 * Folds undefined into null, while an empty text stays an empty text.
 */
const text = (o: JsonObject, key: string): string | null => optStr(o, key) ?? null;

/** What a fix is made of: its fields, without its methods. */
type AddressFields = Omit<AddressModel, 'toJson'>;

/** One location fix; any field may be missing (null). */
export class AddressModel {
  callbackTime: string | null;
  locationTime: string | null;
  /**
   * Kept as received with no type check, like accuracy and altitude, so narrow it before use.
   */
  locationType: unknown;
  latitude: Coordinate | null;
  longitude: Coordinate | null;
  accuracy: unknown;
  altitude: unknown;
  country: string | null;
  province: string | null;
  city: string | null;
  district: string | null;
  street: string | null;
  streetNumber: string | null;
  /** The whole address line. */
  address: string | null;

  /**
   * The ?? operator replaces only null and undefined, so a latitude of 0 or an empty city
   * survives.
   */
  constructor(f: Partial<AddressFields> = {}) {
    this.callbackTime = f.callbackTime ?? null;
    this.locationTime = f.locationTime ?? null;
    this.locationType = f.locationType ?? null;
    this.latitude = f.latitude ?? null;
    this.longitude = f.longitude ?? null;
    this.accuracy = f.accuracy ?? null;
    this.altitude = f.altitude ?? null;
    this.country = f.country ?? null;
    this.province = f.province ?? null;
    this.city = f.city ?? null;
    this.district = f.district ?? null;
    this.street = f.street ?? null;
    this.streetNumber = f.streetNumber ?? null;
    this.address = f.address ?? null;
  }

  static fromJson(json: unknown): AddressModel {
    const o = asObject(json);
    return new AddressModel({
      callbackTime: text(o, 'callbackTime'),
      locationTime: text(o, 'locationTime'),
      locationType: anyValue(o, 'locationType'),
      latitude: optCoordinate(o, 'latitude'),
      longitude: optCoordinate(o, 'longitude'),
      accuracy: anyValue(o, 'accuracy'),
      altitude: anyValue(o, 'altitude'),
      country: text(o, 'country'),
      province: text(o, 'province'),
      city: text(o, 'city'),
      district: text(o, 'district'),
      street: text(o, 'street'),
      streetNumber: text(o, 'streetNumber'),
      address: text(o, 'address'),
    });
  }

  /**
   * Missing fields are written as null, not left out, so all the keys are present and fromJson can
   * rebuild an equal model.
   */
  toJson(): JsonObject {
    return {
      callbackTime: this.callbackTime,
      locationTime: this.locationTime,
      locationType: this.locationType,
      latitude: this.latitude,
      longitude: this.longitude,
      accuracy: this.accuracy,
      altitude: this.altitude,
      country: this.country,
      province: this.province,
      city: this.city,
      district: this.district,
      street: this.street,
      streetNumber: this.streetNumber,
      address: this.address,
    };
  }
}
