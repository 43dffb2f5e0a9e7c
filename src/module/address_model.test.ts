/*
 * Checks that a location fix passes through fromJson and toJson unchanged, that missing fields
 * become null, and that a field of the wrong type is refused.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from './address_model';
import { JsonShapeError } from './json';

/**
 * Listed in the order toJson writes them; the comparison below is between arrays, so the order
 * counts.
 */
const keys = [
  'callbackTime',
  'locationTime',
  'locationType',
  'latitude',
  'longitude',
  'accuracy',
  'altitude',
  'country',
  'province',
  'city',
  'district',
  'street',
  'streetNumber',
  'address',
];

describe('AddressModel', () => {
  it('starts with all fourteen fields missing, written in their order', () => {
    const json = new AddressModel().toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The text "120.0" must come back with its zero: the model keeps a coordinate as given, and no
  // number is made of it.
  it.each([
    ['numbers', 30.28, 120],
    ['texts', '30.28', '120.0'],
  ])('reads a whole fix with coordinates given as %s unchanged', (_k, latitude, longitude) => {
    const fix = {
      callbackTime: '2024-05-01 08:00:00',
      locationTime: '2024-05-01 07:59:58',
      locationType: 1,
      latitude,
      longitude,
      accuracy: 12.5,
      altitude: '8',
      country: '中国',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '文三路',
      streetNumber: '90号',
      address: '浙江省杭州市西湖区文三路90号',
    };
    const model = AddressModel.fromJson(fix);
    expect(model.toJson()).toEqual(fix);
    expect(AddressModel.fromJson(model.toJson())).toEqual(model);
  });

  it('reads absent and null fields as missing and ignores other keys', () => {
    const model = AddressModel.fromJson({ city: null, latitude: null, errorCode: 0 });
    expect(model).toEqual(new AddressModel());
  });

  // No row covers locationType, accuracy or altitude, since the model takes any value for these.
  it.each([
    ['a numeric city', { city: 1 }],
    ['an object address', { address: {} }],
    ['a numeric street number', { streetNumber: 90 }],
    ['a numeric fix time', { locationTime: 1714521600000 }],
    ['a boolean latitude', { latitude: true }],
    ['a list longitude', { longitude: [1] }],
  ])('refuses a fix with %s', (_k, fix) => {
    // The error type matters: a plain TypeError from a careless read would not pass.
    expect(() => AddressModel.fromJson(fix)).toThrow(JsonShapeError);
  });
});
