/*
 * Covers reading a pupil's record with its nested class, head teacher and family members, and
 * writing it back. The cases spread overrides over one complete record, so the untouched keys stay
 * valid and the changed part decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './json';
import { StudentsInfoModel } from './students_info_model';

const claInfo = {
  cla_id: 301,
  cla_name: '小一班',
  companyName: '阳光幼儿园',
  cla_nickname: '',
  master_teacher_info: { t_id: 1009, t_name: '李老师' },
};
const member = { relation_id: 1, name: '王大伟', avatar: '', mobile: '139', role_type: '1' };
const record = {
  stu_id: 5001,
  avatar: '',
  name: '王小明',
  gender: 0,
  mobile: '139',
  birth: '2020-5-20',
  entrance_time: '2023-9-1',
  cla_info: claInfo,
  member: [member],
};

describe('StudentsInfoModel', () => {
  it('reads a record and writes it back without the school name', () => {
    const model = StudentsInfoModel.fromJson(record);
    expect(model.claInfo).toMatchObject({ claId: 301, companyName: '阳光幼儿园' });
    expect(model.claInfo?.masterTeacherInfo?.tName).toBe('李老师');
    // Rest destructuring copies claInfo without companyName, the one class key that is required on
    // reading yet dropped on writing.
    const { companyName: _, ...written } = claInfo;
    expect(model.toJson()).toEqual({ ...record, cla_info: written });
  });

  it('reads a record without class and members, and a class without head teacher', () => {
    // The two forms of absence are mixed here: cla_info is undefined and member is null, and both
    // must end as undefined in the model.
    const bare = StudentsInfoModel.fromJson({ ...record, cla_info: undefined, member: null });
    expect([bare.claInfo, bare.member]).toEqual([undefined, undefined]);
    const noHead = StudentsInfoModel.fromJson({
      ...record,
      cla_info: { ...claInfo, master_teacher_info: null },
    });
    expect(noHead.claInfo?.masterTeacherInfo).toBeUndefined();
  });

  // A gender of '1' is refused while a role_type of '1' is required to be a text: neither code is
  // converted between text and number.
  it.each([
    ['"gender" as a text', { gender: '1' }],
    ['"birth" missing', { birth: undefined }],
    ['a member without "mobile"', { member: [{ ...member, mobile: undefined }] }],
    ['a member with a numeric "role_type"', { member: [{ ...member, role_type: 1 }] }],
    ['a class without "companyName"', { cla_info: { ...claInfo, companyName: undefined } }],
  ])('refuses a record with %s', (_, overrides) => {
    expect(() => StudentsInfoModel.fromJson({ ...record, ...overrides })).toThrow(JsonShapeError);
  });
});
