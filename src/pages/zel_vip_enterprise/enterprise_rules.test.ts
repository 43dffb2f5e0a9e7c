/*
 * Checks the plain functions behind the enterprise application form: how a review status is read,
 * which form error is reported, what is sent, and how stored qualifications are parsed. The
 * validation and request cases start from one complete form and spread a change over it, so each
 * case differs from a sendable form only in what it names.
 */
import { describe, expect, it } from 'vitest';
import {
  type EnterpriseForm,
  enterpriseFields,
  firstEnterpriseError,
  isEditable,
  pathWordOf,
  qualificationsOf,
  statusOf,
} from './enterprise_rules';

/**
 * Passes each check as it stands. The place has a city but no province or district, so the request
 * has to combine it with the region.
 */
const filled: EnterpriseForm = {
  companyName: '远航科技',
  roleId: 11,
  name: '郑经理',
  owner: '郑一',
  phone: '139',
  regionText: '浙江省 杭州市 西湖区',
  region: { province: '浙江省', city: '杭州市', district: '西湖区' },
  place: { province: '', city: '杭州市', district: '', longitude: 120.1, latitude: 30.2 },
  address: '(a) b c',
  idcardFront: 'f',
  idcardBack: 'b',
  qualification1: 'q1',
  qualification2: '',
  companyId: -1,
};

describe('the review status', () => {
  it.each([
    [-1, true, 'create_organization'],
    [1, false, 'update_organization'],
    [2, false, 'update_organization'],
    [3, true, 'update_organization'],
    [4, false, 'update_organization'],
    [5, true, 'update_organization'],
    [0, true, 'update_organization'],
  ])('status %i: editable %s, sent as %s', (status, editable, word) => {
    // Only 1, 2 and 4 lock the form, and only -1 creates; 0, the fallback of statusOf, is
    // therefore editable and sent as an update.
    expect(isEditable(status)).toBe(editable);
    expect(pathWordOf(status)).toBe(word);
  });

  it('reads anything but an integer as 0', () => {
    // The string '3' is not converted: it becomes 0 just as null and 1.5 do.
    expect([statusOf(3), statusOf('3'), statusOf(null), statusOf(1.5)]).toEqual([3, 0, 0, 0]);
  });
});

describe('firstEnterpriseError', () => {
  it.each<[string, Partial<EnterpriseForm>, string | null]>([
    ['a filled form', {}, null],
    ['blanks count as a name', { name: ' ' }, null],
    ['no phone', { phone: '' }, '电话不能为空'],
    ['the region prompt', { regionText: '省/市/区' }, '请选择所在地区'],
    ['no place', { place: { ...filled.place, city: '' } }, '详细地址不能为空'],
    [
      'a place without coordinates',
      { place: { ...filled.place, latitude: null } },
      '该地址缺少定位信息，请重新选择详情地址',
    ],
    ['one side of the card', { idcardBack: '' }, '身份证正反面必须上传'],
    ['no licence', { qualification1: '' }, '资质文件必须上传'],
    ['the first failing check wins', { companyName: '', phone: '' }, '企业名称不能为空'],
  ])('%s', (_, change, error) => {
    // The spread replaces whole top-level keys, which is why the place cases spread filled.place
    // themselves.
    expect(firstEnterpriseError({ ...filled, ...change })).toBe(error);
  });
});

describe('enterpriseFields', () => {
  it("sends the place's names where it has them and the region's otherwise", () => {
    const fields = enterpriseFields(filled);
    expect([fields.province, fields.city, fields.area]).toEqual(['浙江省', '杭州市', '西湖区']);
    expect(fields.conpanyId).toBe(-1);
  });

  it('lists the second qualification only when there is one', () => {
    // The field is JSON text, not an array, and an empty second picture is left out instead of
    // being sent as "".
    expect(enterpriseFields(filled).certification).toBe('["q1"]');
    expect(enterpriseFields({ ...filled, qualification2: 'q2' }).certification).toBe('["q1","q2"]');
  });
});

describe('qualificationsOf', () => {
  it.each([
    ['["a"]', ['a', null]],
    ['["a","b","c"]', ['a', 'b']],
    ['[]', null],
    ['not json', null],
    ['{"a":1}', null],
    ['[1]', null],
  ])('%s', (text, expected) => {
    // A lone entry gets null beside it and a third is dropped, but a first entry that is not a
    // string makes the whole result null.
    expect(qualificationsOf(text)).toEqual(expected);
  });
});
