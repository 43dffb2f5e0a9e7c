/*
 * Checks the school form's rules without rendering anything: which toast the first failing check
 * yields, and what request a filled form and its place turn into. The cases are spread copies of
 * one complete form, so each differs from it only in the fields it names.
 */
import { describe, expect, it } from 'vitest';
import { REGION_PROMPT } from '@/controller/workspace_form/workspace_rules';
import { Item } from '@/module/pois_model';
import { firstFormError, type SchoolForm, schoolFields } from './create_school_rules';

/**
 * The place lies in another province than the form's region, so a result shows which of the two
 * won. Its longitude is a number and its latitude a text, yet both must leave as numbers.
 */
const place = new Item({
  name: '小星星幼儿园',
  address: '文三路100号',
  detailed: '3号楼',
  pname: '浙江省',
  cityname: '杭州市',
  adname: '西湖区',
  log: 120.15,
  lat: '30.28',
});

const filled: SchoolForm = {
  schoolName: '小星星幼儿园',
  property: 1,
  roleId: 6,
  name: '周园长',
  phone: '13800000000',
  regionLabel: '江苏省 南京市 玄武区',
  province: '江苏省',
  city: '南京市',
  district: '玄武区',
  place,
};

const untouched: SchoolForm = {
  schoolName: '',
  property: -1,
  roleId: -1,
  name: '',
  phone: '',
  regionLabel: REGION_PROMPT,
  province: '',
  city: '',
  district: '',
  place: null,
};

describe('the school form', () => {
  // The row without a role lacks a name too and still expects the role's toast, which pins the
  // order of the checks.
  it.each([
    ['untouched', untouched, '园所名称不能为空'],
    ['without a nature', { ...filled, property: -1 }, '请选择园所性质'],
    ['without a role', { ...filled, roleId: -1, name: '' }, '请选择职位'],
    ['without a name', { ...filled, name: '' }, '姓名不能为空'],
    ['without a phone', { ...filled, phone: '' }, '电话不能为空'],
    ['with a place but no region', { ...filled, regionLabel: REGION_PROMPT }, '请选择所在地区'],
    ['with everything but the place', { ...filled, place: null }, '详细地址不能为空'],
    ['with blanks for texts', { ...filled, schoolName: ' ', name: ' ', phone: ' ' }, null],
  ])('%s shows %s', (_, form, toast) => {
    expect(firstFormError(form)).toBe(toast);
  });

  it('sends the place names, the place text with the house number and the coordinates as numbers', () => {
    expect(schoolFields(filled, place)).toEqual({
      address: '(小星星幼儿园) 文三路100号3号楼',
      area: '西湖区',
      city: '杭州市',
      companyName: '小星星幼儿园',
      locationLatitude: 30.28,
      locationLongitude: 120.15,
      mobile: '13800000000',
      name: '周园长',
      property: 1,
      province: '浙江省',
      roleId: 6,
      source: 'school',
    });
  });

  it('falls back on the region for each name the place lacks', () => {
    // An empty text and null both count as lacking, while the province the place still has wins
    // over the form's.
    const partial = new Item({ ...place, adname: '', cityname: null });
    expect(schoolFields(filled, partial)).toMatchObject({
      province: '浙江省',
      city: '南京市',
      area: '玄武区',
    });
  });
});
