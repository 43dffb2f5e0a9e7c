/*
 * Mounts five staff pages and checks how their labelled form rows look. The table gives a title, a
 * function that builds the page, and the rows to inspect with the parts of their look that matter.
 * For a row, the page is mounted afresh, the test waits for its text to appear, and `rowShape`
 * reads the look back from the DOM. The pages share one fixed person, whose `whether_update` flag
 * is what separates the two staff editor cases.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { StaffDetail, StaffDetailModel } from '@/module/staff_detail_model';
import { mountNavigator } from '@/test/route_stub';
import { JSpUtil } from '@/utils/jsp_util';
import { AddMyEduCation } from './AddMyEduCation';
import { InfoDetail } from './InfoDetail';
import { ManagementStaffArchivesDetailEditInfo } from './ManagementStaffArchivesDetailEditInfo';
import { MyInfo } from './MyInfo';

// Awaited before the test body, so a page mounts after this promise has resolved.
beforeEach(async () => {
  await JSpUtil.getInstance();
});

/** The look of the form row whose label reads `label`: mark, divider, value side, height, value width. */
function rowShape(label: string) {
  const row = [...document.querySelectorAll<HTMLElement>('.zel-form-row')].find(
    (r) => r.querySelector('.zel-form-row-label')?.textContent?.replace('*', '') === label,
  );
  // Names the missing label in the failure instead of letting a later read of undefined hide it.
  if (row === undefined) throw new Error(`no row "${label}"`);
  // Without a line element `h` and `w` are undefined; with one that lacks the property they are
  // empty strings.
  const line = row.querySelector<HTMLElement>('.zel-form-row-line');
  return {
    mark: row.querySelector('.zel-form-row-mark') !== null,
    divider: row.querySelector('hr') !== null,
    right: row.querySelector('.zel-div-right, .zel-select-right') !== null,
    h: line?.style.getPropertyValue('--zel-row-h'),
    w: line?.style.getPropertyValue('--zel-value-w'),
  };
}

/**
 * The same person both times, so a difference between the two editors comes from `whether_update`.
 */
const record = (whetherUpdate: boolean) =>
  StaffDetail.fromJson({
    user_id: 1009,
    name: '李老师',
    companyName: '阳光幼儿园',
    mobile: '13800000009',
    dept_id: 13,
    deptName: '教职部门',
    role_id: 10,
    roleName: '老师',
    whether_update: whetherUpdate,
  });

/**
 * Heights and widths are strings because custom properties are read back as text: '60', not 60.
 */
const readOnly = { mark: false, divider: true, right: false, h: '60', w: '250' };
const staffRecord = { mark: false, divider: false, right: true, h: '40', w: '260' };
/**
 * Shared by the record page and the basic-information editor, so a test must not change it.
 */
const model = new StaffDetailModel(record(false), null);

// Pages are given as functions, so the element is created inside the running test. A shape may be
// partial: a field left out, such as `h` for '部门', is not checked.
describe.each<[string, () => ReactElement, [string, Partial<ReturnType<typeof rowShape>>][]]>([
  [
    'the staff record',
    () => <MyInfo staffDetailModel={model} isEdit={false} callBack={() => {}} />,
    ['姓名', '生日', '性别', '入职时间', '学历'].map((label) => [label, staffRecord]),
  ],
  [
    'the staff editor without the right to change',
    () => <ManagementStaffArchivesDetailEditInfo record={record(false)} />,
    ['企业名称', '姓名', '部门', '职务'].map((label) => [label, readOnly]),
  ],
  [
    'the staff editor with the right to change',
    () => <ManagementStaffArchivesDetailEditInfo record={record(true)} />,
    [
      ['姓名', readOnly],
      ['部门', { mark: true, divider: true }],
      ['职务', { mark: true, divider: true }],
    ],
  ],
  [
    'the basic-information editor',
    () => <InfoDetail staffDetailModel={model} />,
    [
      ['姓　　名', { mark: false, right: true }],
      ['联系电话', { mark: false, right: true }],
      ['性　　别', { mark: false, right: false }],
    ],
  ],
  [
    'the education editor',
    () => <AddMyEduCation userId={1009} isEdit={false} list={[]} index={0} type={3} onSaved={() => {}} />,
    [
      ['相关证书', { mark: false, divider: false }],
      ['学　　校', { mark: true, divider: true }],
    ],
  ],
])('%s', (_, page, rows) => {
  it.each(rows)('row "%s"', async (label, shape) => {
    mountNavigator(page());
    await screen.findAllByText(label.slice(0, 1), { exact: false });
    expect(rowShape(label)).toMatchObject(shape);
  });
});
