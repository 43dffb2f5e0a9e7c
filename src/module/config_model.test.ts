/*
 * Checks which parts of the user's configuration are taken loosely and which strictly. Status and
 * role pass through with whatever type they have, whereas the completion flag and the user id must
 * have the right type. A missing configuration is a valid result, not an error.
 */
import { describe, expect, it } from 'vitest';
import { ConfigDict, ConfigModel } from './config_model';
import { JsonShapeError } from './json';

/**
 * Builds a fresh valid configuration for each call; overrides come last in the spread and so
 * replace the defaults.
 */
const dict = (overrides: Record<string, unknown> = {}) => ({
  company_status: 2,
  company_completed: true,
  role_type: 9,
  user_id: 1009,
  ...overrides,
});

describe('ConfigModel', () => {
  it('reads the configuration and writes it back', () => {
    const model = ConfigModel.fromJson({ config_dict: dict() });
    expect(model.configDict).toEqual(new ConfigDict(2, true, 9, 1009));
    expect(model.toJson()).toEqual({ config_dict: dict() });
  });

  it.each([
    ['null', { config_dict: null }],
    ['absent', {}],
  ])('has no configuration when "config_dict" is %s, and writes none', (_k, reply) => {
    const model = ConfigModel.fromJson(reply);
    // Null and absent are told apart neither in the model nor in the output, which is {} for both.
    expect(model.configDict).toBeNull();
    expect(model.toJson()).toEqual({});
  });

  // The values are not converted: the text "2" stays a text and 6.5 is not rounded. A missing
  // status is the one that changes, from undefined to null.
  it.each([
    ['a null status', { company_status: null }, 'companyStatus', null],
    ['a text status', { company_status: '2' }, 'companyStatus', '2'],
    ['no status', { company_status: undefined }, 'companyStatus', null],
    ['a text role', { role_type: '11' }, 'roleType', '11'],
    ['a null role', { role_type: null }, 'roleType', null],
    ['a real role', { role_type: 6.5 }, 'roleType', 6.5],
  ])('takes %s as it comes', (_k, overrides, field, value) => {
    const model = ConfigDict.fromJson(dict(overrides));
    expect(model[field as 'companyStatus' | 'roleType']).toBe(value);
  });

  // The flag is not coerced from a truthy value, so 1 is refused although it resembles true.
  it.each([
    ['company_completed as a number', { company_completed: 1 }],
    ['company_completed missing', { company_completed: undefined }],
    ['company_completed null', { company_completed: null }],
    ['user_id as a real', { user_id: 10.5 }],
    ['user_id as a text', { user_id: '1009' }],
    ['user_id missing', { user_id: undefined }],
  ])('refuses a configuration with %s', (_k, overrides) => {
    expect(() => ConfigModel.fromJson({ config_dict: dict(overrides) })).toThrow(JsonShapeError);
  });

  it.each([
    ['a list', { config_dict: [] }],
    ['a text', { config_dict: 'x' }],
  ])('refuses "config_dict" given as %s', (_k, reply) => {
    expect(() => ConfigModel.fromJson(reply)).toThrow(JsonShapeError);
  });
});
