/*
 * Checks how the signed-in user's reply is parsed and written back. One valid record is shared by
 * the tests, and the rejection cases differ from it in a single key, so a failure can be pinned to
 * that key. A reply without a user is accepted, while one with a malformed user throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './json';
import { Info, UserInfoModel } from './user_info_model';

const record = { user_id: 1009, avatar: 'http://x/a.png', name: '李老师', cla_id: 301 };

describe('UserInfoModel.fromJson', () => {
  it('reads the user and writes the keys back in their order', () => {
    const model = UserInfoModel.fromJson({ resp_dict: record });
    expect(model.respDict).toEqual(new Info(1009, 'http://x/a.png', '李老师', 301));
    expect(Object.keys(model.respDict?.toJson() ?? {})).toEqual(['user_id', 'avatar', 'name', 'cla_id']);
    expect(model.toJson()).toEqual({ resp_dict: record });
  });

  it.each([
    ['missing', {}],
    ['null', { resp_dict: null }],
  ])('holds no user when resp_dict is %s and writes none back', (_, data) => {
    const model = UserInfoModel.fromJson(data);
    expect(model.respDict).toBeNull();
    expect(model.toJson()).toEqual({});
  });

  // Texts are not converted to numbers and 1009.5 is no integer, so both throw; the avatar case
  // leaves the key out altogether.
  it.each([
    ['cla_id', { ...record, cla_id: '301' }],
    ['user_id', { ...record, user_id: 1009.5 }],
    ['name', { ...record, name: null }],
    ['avatar', { user_id: 1009, name: '李老师', cla_id: 301 }],
  ])('rejects a record whose %s is missing or of another type', (key, dict) => {
    expect(() => UserInfoModel.fromJson({ resp_dict: dict })).toThrow(
      expect.objectContaining({ name: JsonShapeError.name, key }),
    );
  });

  it('rejects data that is not an object', () => {
    expect(() => UserInfoModel.fromJson([record])).toThrow(JsonShapeError);
  });
});
