/*
 * Takes the leave screens through two whole stories: a member filling in and sending an
 * application, and a leader deciding two pending ones. The tests read the screen for what the user
 * sees and the array from `leaveRequests` for what went to the server. That array keeps filling
 * after it is handed over, and it is compared in order, so a request too many or out of turn fails
 * the test. The recorder has to be attached before the action whose requests are counted.
 */
import { expect, type Page, test } from '@playwright/test';
import { pickTime } from './attendance';
import { field, toasts, top } from './demo';
import { recordRequests } from './requests';
import { SCHOOL_MORNING, signInAs, USERS } from './session';

// Pins the browser's zone, so the dates and times on screen do not depend on the machine running
// the tests.
test.use({ timezoneId: 'Asia/Shanghai' });

/** What the app asks of the leave endpoints. */
const leaveRequests = (page: Page) => recordRequests(page, /^\/(staff_leave|leave_list|leave_audit)\/$/);

/** Taps "提交" and waits for the check's toast. */
async function submitSays(page: Page, message: string) {
  await top(page).getByRole('button', { name: '提交' }).click();
  // The match is exact, and the application test expects a different message at each submit, so a
  // toast left over from the step before cannot satisfy the check.
  await expect(toasts(page).getByText(message, { exact: true })).toBeVisible();
}

test('a member applies for leave: the form says what is missing, then sends the application', {
  tag: '@dev',
}, async ({ page }) => {
  const sent = leaveRequests(page);
  await signInAs(page, USERS.teacher, { at: SCHOOL_MORNING });
  await top(page).getByRole('button', { name: '我的考勤' }).click();
  await top(page).getByRole('button', { name: '我要请假' }).click();
  await expect(top(page).getByTestId('my-check-work-apply')).toBeVisible();

  // The form names one problem at a time. The test fills the fields in the order the form checks
  // them: type, start, end, reason.
  await submitSays(page, '请选择请假类型');
  await field(page, '请假类型').click();
  await page.getByText('病假', { exact: true }).click();
  await expect(field(page, '请假类型')).toContainText('病假');
  await submitSays(page, '开始时间不能为空');

  // Today is 1 March; the wheels open on 03-01 08:30, the first time offered.
  await pickTime(page, '开始时间', 4, [
    [1, ['02']],
    [2, ['09']],
  ]);
  await expect(field(page, '开始时间')).toContainText('2024-03-02 09:30');
  await submitSays(page, '结束时间不能为空');

  // The same turns as for the start give 03-02 09:30 again, which is the equal-times case.
  await pickTime(page, '结束时间', 4, [
    [1, ['02']],
    [2, ['09']],
  ]);
  await submitSays(page, '请假时间不能相同');

  // Only the day is turned. The result of 08:30 shows that the wheels open at the first time
  // offered again, not at the 09:30 picked before, and so the end falls an hour before the start.
  await pickTime(page, '结束时间', 4, [[1, ['02']]]);
  await expect(field(page, '结束时间')).toContainText('2024-03-02 08:30');
  await submitSays(page, '开始时间不能小于结束时间');

  await pickTime(page, '结束时间', 4, [
    [1, ['02', '03']],
    [3, ['45']],
  ]);
  await expect(field(page, '结束时间')).toContainText('2024-03-03 08:45');
  await submitSays(page, '请假理由不能为空');
  // Six submits have been refused by now, and none of them may have reached an endpoint.
  expect(sent).toEqual([]);

  await top(page).getByPlaceholder('请输入内容').fill('感冒发烧，去医院');
  await submitSays(page, '请假成功');
  expect(sent).toEqual([
    [
      'POST',
      '/staff_leave/',
      { start_time: '2024-03-02 09:30', end_time: '2024-03-03 08:45', type: 1, reason: '感冒发烧，去医院' },
    ],
  ]);
  // The form closes onto the clock-in page.
  await expect(top(page).getByTestId('work-hours')).toBeVisible();
  // Counted on the whole page: the form must be gone, not just covered by the clock-in page.
  await expect(page.getByTestId('my-check-work-apply')).toHaveCount(0);
});

test('a leader approves one request with a double tap and rejects another: each is sent once, the list reloads after each', {
  tag: '@dev',
}, async ({ page }) => {
  await signInAs(page, USERS.leader, { at: SCHOOL_MORNING });
  // Attached after the sign-in, so the first entry is the list request made by opening the page.
  const sent = leaveRequests(page);
  await page.evaluate(() => window.__demo?.openPage('ManagementStaffWorkLeaveApply'));
  const cards = top(page).getByTestId('leave-card');
  const pending = { status: 'not_audit', user_type: 'boss' };
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('家中有事');
  await expect(cards.nth(1)).toContainText('感冒发烧');

  await cards.nth(0).getByRole('button', { name: '通过' }).dblclick();
  // Waiting for the shorter list also waits for the reload, so the plain comparison of `sent`
  // below does not run too early.
  await expect(cards).toHaveCount(1);
  await expect(cards.nth(0)).toContainText('感冒发烧');
  expect(sent).toEqual([
    ['GET', '/leave_list/', pending],
    ['POST', '/leave_audit/', { leave_id: 9001, operation: 'ok' }],
    ['GET', '/leave_list/', pending],
  ]);
  await expect(toasts(page).getByText('该请假已审批')).toHaveCount(0);

  await cards.nth(0).getByRole('button', { name: '拒绝' }).click();
  await expect(top(page).getByText('暂无相关信息')).toBeVisible();
  // Skips the three requests checked above.
  expect(sent.slice(3)).toEqual([
    ['POST', '/leave_audit/', { leave_id: 9002, operation: 'no' }],
    ['GET', '/leave_list/', pending],
  ]);

  // Both decisions are on the decided tab, each with its outcome and the leader as approver.
  await top(page).getByRole('tab', { name: '已审批' }).click();
  const decided = (reason: string) => cards.filter({ hasText: reason });
  // The two requests decided here, and one more that was already on this tab.
  await expect(cards).toHaveCount(3);
  await expect(decided('家中有事')).toContainText('通过');
  await expect(decided('家中有事')).toContainText('王园长');
  await expect(decided('感冒发烧')).toContainText('拒绝');
  await expect(decided('感冒发烧')).toContainText('王园长');
});
