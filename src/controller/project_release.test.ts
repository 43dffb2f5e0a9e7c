/*
 * Covers the plain functions behind the release form: validation, audience codes, the school
 * answer and date texts. They need no rendering or network, so each test compares a return value
 * directly. The validation cases start from one valid form and override a part of it, which ties
 * the error to that change.
 */
import { describe, expect, it } from 'vitest';
import { ProjectCoverModel, ProjectModel } from '@/module/project_covers';
import {
  checkRelease,
  companyGate,
  groupOf,
  latestDate,
  pickedDate,
  type ReleaseForm,
  schoolChoice,
  timeLabel,
} from './project_release';

/**
 * The picture has an image address and is sent; the add tile beside it in the form has none and is
 * filtered out.
 */
const picture = new ProjectCoverModel(0, '', 'https://f/a.png', false, 0);
/**
 * Valid as it stands, with two deliberate oddities: the first contact lacks a phone, and the start
 * lies after the end, which the checks accept.
 */
const form: ReleaseForm = {
  title: '儿童编程思维活动',
  desc: '详情',
  coverList: [picture, ProjectCoverModel.addTile(1)],
  contactList: [
    new ProjectModel(0, null, null, '张三', ''),
    new ProjectModel(1, null, null, '李四', '13900000000'),
  ],
  quantity: '30',
  startTime: '2025-1-9',
  endTime: '2025-1-2',
  price: '100',
  preferential: '0.0',
};

describe('checkRelease', () => {
  // The order of the checks matters when several fields are wrong: with title and description both
  // empty, the title is reported. Length is measured after trimming, so "  abc  " counts as 3 and
  // is too short.
  it.each<[Partial<ReleaseForm>, string]>([
    [{ title: '' }, '项目标题不能为空。'],
    [{ title: '  abc  ' }, '项目标题太短。'],
    [{ title: '一'.repeat(21) }, '项目标题太长。'],
    [{ title: '', desc: '' }, '项目标题不能为空。'],
    [{ coverList: [ProjectCoverModel.addTile(0)] }, '项目封面图不能为空。'],
    [{ desc: '' }, '项目描叙不能为空。'],
    [{ price: '  ' }, '请输入价格'],
    [{ quantity: '' }, '数量不能为空。'],
    [{ startTime: '' }, '开始时间不能为空。'],
    [{ endTime: '' }, '结束时间不能为空。'],
    [{ contactList: [new ProjectModel(0, null, null, '', '13900000000')] }, '请添加联系人信息。'],
  ])('%o fails with %s', (change, error) => {
    expect(checkRelease({ ...form, ...change })).toEqual({ error });
  });

  it('sends only filled covers and complete contacts as compact JSON, dates unchecked', () => {
    // Twenty characters is the longest title accepted; 21 fails above.
    const checked = checkRelease({ ...form, title: '一'.repeat(20) });
    expect(checked).toMatchObject({
      media: '[{"tag":0,"video_url":"","img_url":"https://f/a.png","isLoad":false}]',
      contacts: '[{"id":1,"name":"李四","phone":"13900000000"}]',
    });
  });
});

describe('company audience', () => {
  // Kind 2 gets group "0" whatever was chosen. Schools are demanded only for kind 0 with group
  // "1", so kind 1 passes without any.
  it.each<[number, string, string, { error: string } | { group: string }]>([
    [2, '1', '', { group: '0' }],
    [1, '', '', { error: '请选择发布的群体' }],
    [0, '1', '', { error: '请选择园所' }],
    [1, '1', '', { group: '1' }],
    [0, '0', '3,8', { group: '0' }],
  ])('kind %i group %s schools %s', (kind, group, ids, outcome) => {
    expect(companyGate(kind, group, ids)).toEqual(outcome);
  });

  // Kind 0 falls back to the current code when neither choice is set. Kind 1 ignores the current
  // code and ends up empty.
  it.each<[number, boolean, boolean, boolean, string, string]>([
    [0, true, false, false, '1', '0'],
    [0, false, false, false, '1', '1'],
    [1, false, true, true, '', '1,2'],
    [1, false, false, true, '1,2', '2'],
    [1, false, false, false, '1', ''],
  ])('kind %i with family %s kindergarten %s institution %s', (kind, f, k, i, current, code) => {
    expect(groupOf(kind, f, k, i, current)).toBe(code);
  });

  it('reads the school answer and shortens a long label', () => {
    expect(schoolChoice('3,7&甲园,乙园')).toEqual({ ids: '3,7', label: '甲园,乙园' });
    // The limit of 20 counts the ids too: 5 + 1 + 15 = 21 characters, so the label gets its dots
    // although all 15 characters of the names fit in the 18 kept.
    expect(schoolChoice('1,2,3&阳光幼儿园,星星幼儿园,月亮园')).toEqual({
      ids: '1,2,3',
      label: '阳光幼儿园,星星幼儿园,月亮园....',
    });
  });
});

describe('dates', () => {
  // The start is printed as given, while the end's month and day are parsed as numbers, turning
  // "03-05" into 3.5.
  it.each([
    ['2022-3-1', '2022-3-15', '2022-3-1 - 3.15'],
    ['2022-12-20', '2023-1-5', '2022-12-20 - 2023-1-5'],
    ['2022-03-01', '2022-03-05', '2022-03-01 - 3.5'],
  ])('%s to %s reads %s', (start, end, label) => {
    expect(timeLabel(start, end)).toBe(label);
  });

  it('picks without leading zeros and reaches two months ahead', () => {
    expect(pickedDate(new Date(2025, 0, 9))).toBe('2025-1-9');
    // Two months after 31 December is 31 February; 2025 has 28 days in that month, so the date
    // rolls on to 3 March.
    expect(pickedDate(latestDate(new Date(2024, 11, 31)))).toBe('2025-3-3');
  });
});
