/*
 * Checks the workspace record from reply to model and back, along with its strictness. A valid
 * record from the fixture is the base, and each refusal case spoils one key of it. An absent or
 * null record is accepted, while a record of the wrong shape raises JsonShapeError.
 */
import { describe, expect, it } from 'vitest';
import { companyRecord } from '../../fake-service/company_fixture';
import { CompanyInfoModel, ResponseDict } from './company_info_model';
import { JsonShapeError } from './json';

const record = companyRecord({
  idcard_front: 'http://f/front.png',
  idcard_back: 'http://f/back.png',
  certification: '["http://f/licence.png"]',
  location_longitude: 120.15,
  location_latitude: 30.28,
});

describe('CompanyInfoModel', () => {
  it('reads the record and writes it back key for key', () => {
    // The extra key "other" is ignored on reading and so does not appear in the written form.
    const model = CompanyInfoModel.fromJson({ response_dict: record, other: 1 });
    const dict = model.responseDict!;
    expect(dict.companyName).toBe('阳光幼儿园');
    expect(dict.companyId).toBe(501);
    expect(dict.uniqueCode).toBe(880501);
    expect(dict.lat).toBe(30.28);
    // The field "log" holds the longitude, 120.15 here, and "lat" the latitude; swapping the two
    // keys would fail these lines.
    expect(dict.log).toBe(120.15);
    expect(model.toJson()).toEqual({ response_dict: record });
  });

  it('takes whole-number coordinates as reals', () => {
    const dict = ResponseDict.fromJson({ ...record, location_latitude: 30, location_longitude: 120 });
    expect([dict.lat, dict.log]).toEqual([30, 120]);
  });

  it.each([{}, { response_dict: null }])('has no record for %j', (reply) => {
    expect(CompanyInfoModel.fromJson(reply).responseDict).toBeNull();
  });

  // Each override is spread over the valid record, so the one changed key must cause the failure.
  // Undefined plays the part of a missing key.
  it.each([
    ['sig missing', { sig: undefined }],
    ['sig null', { sig: null }],
    ['company_id as a text', { company_id: '31' }],
    ['unique_code as a real', { unique_code: 1.5 }],
    ['manage_dept_id null', { manage_dept_id: null }],
    ['role_id missing', { role_id: undefined }],
    ['location_latitude as a text', { location_latitude: '30.28' }],
    ['location_longitude null', { location_longitude: null }],
    ['area as a number', { area: 0 }],
    ['companyName missing', { companyName: undefined }],
  ])('refuses a record with %s', (_k, overrides) => {
    expect(() => CompanyInfoModel.fromJson({ response_dict: { ...record, ...overrides } })).toThrow(
      JsonShapeError,
    );
  });

  it.each([
    ['a list', { response_dict: [] }],
    ['a text', { response_dict: '{}' }],
  ])('refuses "response_dict" given as %s', (_k, reply) => {
    expect(() => CompanyInfoModel.fromJson(reply)).toThrow(JsonShapeError);
  });
});
