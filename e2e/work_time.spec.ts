/*
 * Walks through the attendance pages in a browser as two users, checking both what is shown and
 * what is sent. The leader's test meets two refusals before its change of work times is saved; the
 * member's test only reads leave records. In both, recording starts after sign-in but before any
 * attendance page is opened, so the calls to the watched endpoints can be compared at the end as
 * [method, path, parameters] entries.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectButtonsBelowWheels, openWorkTimes, pickTime } from './attendance';
import { field, toasts, top } from './demo';
import { recordRequests } from './requests';
import { SCHOOL_MORNING, signInAs, USERS } from './session';

// Fixes the browser's time zone, so the times do not depend on the machine that runs the tests.
test.use({ timezoneId: 'Asia/Shanghai' });

/** What the app asks of the work-time and leave-list endpoints, in order. */
const requests = (page: Page) =>
  recordRequests(page, /^\/(start_end_work_time_info|start_end_work_time_edit\/|leave_list\/)$/);

test('a leader sets the on-duty and off-duty times: both must be picked, then both are saved', async ({
  page,
}) => {
  await signInAs(page, USERS.leader, { at: SCHOOL_MORNING });
  const sent = requests(page);
  await openWorkTimes(page);
  await expect(field(page, '上班时间')).toContainText('08:30');
  await expect(field(page, '下班时间')).toContainText('17:30');

  // The times shown came from the service, but a save needs both picked on this visit.
  await top(page).getByRole('button', { name: '确定' }).click();
  // No POST may leave the page here or at the second refusal below: the exact list at the end of
  // the test allows a single one.
  await expect(toasts(page).getByText('请选择上班时间', { exact: true })).toBeVisible();

  await field(page, '上班时间').click();
  await expectButtonsBelowWheels(page);
  await top(page).getByRole('button', { name: '取消', exact: true }).click();
  // Cancelling must remove the wheels, so that the next pick starts from a newly opened picker.
  await expect(page.locator('.adm-picker-view')).toHaveCount(0);
  // The wheels open on the first hour offered, 06:00 on duty and 14:00 off duty.
  await pickTime(page, '上班时间', 2, [
    [0, ['07']],
    [1, ['01', '02']],
  ]);
  // Column 0 is the hour and column 1 the minute: from 06:00, one step to 07 and two steps through
  // 01 to 02 give 07:02.
  await expect(field(page, '上班时间')).toContainText('07:02');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(toasts(page).getByText('请选择下班时间', { exact: true })).toBeVisible();

  await pickTime(page, '下班时间', 2, [
    [0, ['15', '16']],
    [1, ['01']],
  ]);
  await expect(field(page, '下班时间')).toContainText('16:01');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(toasts(page).getByText('设置打卡时间成功。', { exact: true })).toBeVisible();
  await expect(top(page).getByTestId('leave-apply')).toBeVisible();
  await expect(page.getByTestId('work-set-time')).toHaveCount(0);

  // Opened again, the page shows the saved times.
  await top(page).getByRole('button', { name: '设置上下班时间' }).click();
  await expect(field(page, '上班时间')).toContainText('07:02');
  await expect(field(page, '下班时间')).toContainText('16:01');
  // The leave list is compared apart from the work-time calls, so the test does not fix where
  // among them it is requested.
  const lists = sent.filter((r) => r[1] === '/leave_list/');
  expect(sent.filter((r) => r[1] !== '/leave_list/')).toEqual([
    ['GET', '/start_end_work_time_info', {}],
    ['POST', '/start_end_work_time_edit/', { go_to_work_time: '07:02', after_work_time: '16:01' }],
    ['GET', '/start_end_work_time_info', {}],
  ]);
  expect(lists).toEqual([['GET', '/leave_list/', { status: 'not_audit', user_type: 'boss' }]]);
});

test("a member's leave records show their pending and decided requests", async ({ page }) => {
  await signInAs(page, USERS.teacher, { at: SCHOOL_MORNING });
  const sent = requests(page);
  await top(page).getByRole('button', { name: '我的考勤' }).click();
  await top(page).getByRole('button', { name: '我要请假' }).click();
  await top(page).getByRole('button', { name: '请假记录' }).click();
  await expect(top(page).getByTestId('leave-apply-record')).toBeVisible();

  // The locator is evaluated anew at each use, so the same variable finds the two pending cards
  // here and the single decided one after the tab changes.
  const cards = top(page).getByTestId('leave-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('家中有事');
  await expect(cards.nth(0)).toContainText('事假');
  await expect(cards.nth(1)).toContainText('感冒发烧');
  await expect(cards.nth(1)).toContainText('病假');
  // A member's own records offer no decision.
  await expect(cards.getByRole('button', { name: '通过' })).toHaveCount(0);

  await top(page).getByRole('tab', { name: '已审批' }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.nth(0)).toContainText('参加培训');
  await expect(cards.nth(0)).toContainText('通过');
  await expect(cards.nth(0)).toContainText('王园长');
  // Each tab asks once, pending first and decided second, and user_type stays staff, which limits
  // the answer to the member's own leaves.
  expect(sent.filter((r) => r[1] === '/leave_list/')).toEqual([
    ['GET', '/leave_list/', { user_type: 'staff', status: 'not_audit' }],
    ['GET', '/leave_list/', { user_type: 'staff', status: 'audit' }],
  ]);
});
