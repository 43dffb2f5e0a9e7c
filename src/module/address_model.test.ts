import { describe, expect, it } from 'vitest';
import { AddressModel } from './address_model';
import { JsonShapeError } from './json';

describe('AddressModel', () => {
  it('starts with every field missing', () => {
    expect(new AddressModel().toJson()).toEqual({
      city: null,
      province: null,
      district: null,
      address: null,
      latitude: null,
      longitude: null,
    });
  });

  it.each([
    ['numbers', 30.28, 120],
    ['texts', '30.28', '120.0'],
  ])('reads coordinates given as %s unchanged', (_k, latitude, longitude) => {
    const fix = {
      city: '杭州市',
      province: '浙江省',
      district: '西湖区',
      address: '文三路',
      latitude,
      longitude,
    };
    const model = AddressModel.fromJson(fix);
    expect(model).toMatchObject(fix);
    expect(AddressModel.fromJson(model.toJson())).toEqual(model);
  });

  it('reads absent and null fields as missing', () => {
    const model = AddressModel.fromJson({ city: null, latitude: null });
    expect(model).toEqual(new AddressModel());
  });

  it.each([
    ['a numeric city', { city: 1 }],
    ['an object address', { address: {} }],
    ['a boolean latitude', { latitude: true }],
    ['a list longitude', { longitude: [1] }],
  ])('refuses a fix with %s', (_k, fix) => {
    expect(() => AddressModel.fromJson(fix)).toThrow(JsonShapeError);
  });
});
