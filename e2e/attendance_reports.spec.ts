/*
 * Walks through the attendance reports as a leader and as a teacher: the day and month tables, the
 * date wheels and the statistics of one person. Each test signs in at a fixed morning, opens a
 * report and compares both what is shown and the exact list of requests sent. That list is ordered
 * and complete, so an extra, missing or repeated request fails the test. Recording must start
 * before the report opens, since the tables are requested on opening.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectButtonsBelowWheels } from './attendance';
import { top } from './demo';
import { recordRequests } from './requests';
import { SCHOOL_MORNING, signInAs, USERS } from './session';

// Dates and clock times are formatted in the browser's zone, so fixing it keeps the expected texts
// the same on a machine set to another zone.
test.use({ timezoneId: 'Asia/Shanghai' });

/** What the app asks of the report endpoints. */
const reportRequests = (page: Page) =>
  recordRequests(page, /^\/(staff_day_atten_table|staff_month_atten_table|date_attendance_detail)\/$/);

/** Taps the listed entries of one wheel in turn (a wheel takes a tap, as on a phone). */
async function turnWheel(page: Page, column: number, path: string[]) {
  // Columns are counted from 0 across the whole page, which works while a single picker is open.
  const wheel = page.locator('.adm-picker-view-column').nth(column);
  for (const text of path) {
    // The pattern is anchored at both ends: "2日" must not also match "12日" or "22日". Trailing
    // whitespace is allowed.
    const item = wheel
      .locator('.adm-picker-view-column-item')
      .filter({ hasText: new RegExp(`^${text}\\s*$`) });
    await item.tap();
    // The tapped entry must become the active one before the next tap, otherwise that tap could
    // hit a wheel still turning.
    await expect(item).toHaveClass(/adm-picker-view-column-item-active/);
  }
}

const rows = (page: Page, testId: string) => top(page).getByTestId(testId);
const counters = (page: Page) => top(page).getByTestId('day-counter');

test('a leader reads the staff day table of a picked day and the month table of a picked month', async ({
  page,
}) => {
  await signInAs(page, USERS.leader, { at: SCHOOL_MORNING });
  const sent = reportRequests(page);
  // from: 0 opens the staff report; the pupil report below is opened with from: 1.
  await page.evaluate(() => window.__demo?.openPage('ManagementStaffWork', { from: 0 }));
  await expect(top(page).getByRole('heading', { name: '职工考勤' })).toBeVisible();
  await top(page).getByRole('button', { name: '请假审批' }).click();
  await expect(top(page).getByTestId('leave-apply')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();

  // Nobody has clocked in yet this morning.
  await expect(rows(page, 'day-row')).toHaveCount(2);
  await expect(counters(page)).toHaveText(['0出勤', '0请假', '0迟到', '2未打卡']);
  await expect(top(page).getByTestId('report-time')).toHaveText('2024年3月1日');

  await top(page).getByTestId('report-time').click();
  await turnWheel(page, 1, ['2月']);
  // The wheel stands on the 1st, so eight taps, one neighbour at a time, reach the 9th. The month
  // was turned first, in a single step from March to February.
  await turnWheel(page, 2, ['2日', '3日', '4日', '5日', '6日', '7日', '8日', '9日']);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByTestId('report-time')).toHaveText('2024年2月9日');
  await expect(counters(page)).toHaveText(['1出勤', '1请假', '1迟到', '0未打卡']);
  // The cells' texts join without a separator: the name, 08:52 and 17:40. The second row is a bare
  // name, as that person was on leave and has no times.
  await expect(rows(page, 'day-row').nth(0)).toHaveText('王园长08:5217:40');
  await expect(rows(page, 'day-row').nth(0).getByRole('img')).toHaveAttribute(
    'src',
    /zel_icon_kaoqin_chidao\.png$/,
  );
  await expect(rows(page, 'day-row').nth(1)).toHaveText('李老师');

  await top(page).getByRole('tab', { name: '月度' }).click();
  await expect(top(page).getByTestId('report-time')).toHaveText('2024年3月');
  await top(page).getByTestId('report-time').click();
  await expectButtonsBelowWheels(page);
  // The wheels open on last year's January.
  await turnWheel(page, 1, ['02', '03', '04']);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByTestId('report-time')).toHaveText('2023年04月');
  await expect(rows(page, 'month-row')).toHaveText(['王园长24333', '李老师24333']);
  // Both tables are requested on opening, so neither the "月度" tab nor the return from the leave
  // page adds a request. The opening dates are unpadded (2024-3), while a month picked on the
  // wheels keeps its leading zero (2023-04).
  expect(sent).toEqual([
    ['GET', '/staff_day_atten_table/', { date: '2024-3-1' }],
    ['GET', '/staff_month_atten_table/', { date: '2024-3' }],
    ['GET', '/staff_day_atten_table/', { date: '2024-2-9' }],
    ['GET', '/staff_month_atten_table/', { date: '2023-04' }],
  ]);

  // A name opens that person's statistics on today.
  await rows(page, 'month-row').nth(1).getByRole('button', { name: '李老师' }).click();
  await expect(top(page).getByRole('heading', { name: '李老师 的考勤' })).toBeVisible();
  await expect(top(page).getByTestId('stat-counter')).toHaveText([
    '0出勤(天)',
    '0请假(次)',
    '0迟到(次)',
    '1未打卡(次)',
  ]);
  // The first four requests were compared above; slicing them off leaves just the one made by
  // tapping the name.
  expect(sent.slice(4)).toEqual([
    ['GET', '/date_attendance_detail/', { user_id: '1009', date: '2024-3-1', source: 'user' }],
  ]);
});

test('a name in the day table opens the calendar with the records of a tapped day', async ({ page }) => {
  await signInAs(page, USERS.leader, { at: SCHOOL_MORNING });
  const sent = recordRequests(page, /^\/date_attendance_detail\/$/);
  await page.evaluate(() => window.__demo?.openPage('ManagementStaffWork', { from: 0 }));
  await rows(page, 'day-row').nth(0).getByRole('button', { name: '王园长' }).click();
  const stats = top(page).getByTestId('my-check-work-statistics');
  await expect(stats.getByRole('heading', { name: '王园长 的考勤' })).toBeVisible();
  await expect(stats.getByText('2024年3月统计')).toBeVisible();
  await expect(stats.getByTestId('record-start')).toContainText('未打卡');

  // Going back a month selects its 1st, which is why that day is highlighted below and requested
  // as 2024-2-01.
  await stats.getByRole('button', { name: '上个月' }).click();
  await expect(stats.getByText('2024年2月统计')).toBeVisible();
  await expect(stats.getByTestId('stat-counter')).toHaveText([
    '23出勤(天)',
    '3请假(次)',
    '3迟到(次)',
    '3未打卡(次)',
  ]);
  // The 9th was late, the 12th not clocked; the 1st is highlighted.
  await expect(stats.getByRole('button', { name: '9', exact: true })).toHaveAttribute('data-kind', 'late');
  await expect(stats.getByRole('button', { name: '12', exact: true })).toHaveAttribute(
    'data-kind',
    'notClocked',
  );
  // The exact name matters here: a loose "1" would also match 10 to 19, 21 and the other days that
  // contain the digit.
  await expect(stats.getByRole('button', { name: '1', exact: true })).toHaveAttribute(
    'data-kind',
    'highlighted',
  );

  await stats.getByRole('button', { name: '9', exact: true }).click();
  await expect(stats.getByTestId('record-start')).toContainText('08:52 已打卡');
  await expect(stats.getByTestId('record-end')).toContainText('17:40 已打卡');
  // No recorder is named on this staff record, unlike the pupil's arrival in the class test, which
  // a teacher entered.
  await expect(stats.getByTestId('record-start')).not.toContainText('操作人');
  // Three requests, one for each day selected: today on opening, the 1st after the month change
  // and the tapped 9th. Days chosen in the calendar are padded to two digits, today's date is not.
  expect(sent).toEqual([
    ['GET', '/date_attendance_detail/', { user_id: '1006', date: '2024-3-1', source: 'user' }],
    ['GET', '/date_attendance_detail/', { user_id: '1006', date: '2024-2-01', source: 'user' }],
    ['GET', '/date_attendance_detail/', { user_id: '1006', date: '2024-2-09', source: 'user' }],
  ]);
});

test('a teacher reads her class: pupil columns, the class id in every report request, the recorder on a pupil', async ({
  page,
}) => {
  await signInAs(page, USERS.teacher, { at: SCHOOL_MORNING, preferences: { classID: 'i:301' } });
  // Today's pupil rows are the arrivals the teacher records.
  await top(page).getByRole('button', { name: '学生考勤' }).click();
  await top(page).getByTestId('pupil-tile').filter({ hasText: '王小明' }).getByRole('button').click();
  // Waits until the arrival has been recorded. The report opened next counts this pupil as present
  // and shows 09:00 with the teacher's name.
  await expect(top(page).getByRole('button', { name: '离园' })).toBeVisible();
  const sent = reportRequests(page);
  await page.evaluate(() => window.__demo?.openPage('ManagementStaffWork', { from: 1, claId: 301 }));
  await expect(top(page).getByRole('heading', { name: '学生考勤' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '请假审批' })).toHaveCount(0);
  // The counters add up to 1 + 2 + 1 = 4, the number of pupil rows expected in the month table.
  await expect(counters(page)).toHaveText(['1正常', '2请假', '1异常']);
  await expect(top(page).getByText('入园时间')).toBeVisible();
  await expect(rows(page, 'day-row').nth(1).getByRole('img')).toHaveAttribute(
    'src',
    /zel_icon_kaoqin_chidao_yc\.png$/,
  );

  await top(page).getByRole('tab', { name: '月度' }).click();
  await expect(rows(page, 'month-row')).toHaveCount(4);
  await expect(top(page).getByTestId('month-report').getByText('迟到')).toHaveCount(0);

  await rows(page, 'month-row').nth(0).getByRole('button', { name: '王小明' }).click();
  const stats = top(page).getByTestId('my-check-work-statistics');
  await expect(stats.getByTestId('record-start')).toContainText('操作人：李老师');
  await expect(stats.getByTestId('record-start')).toContainText('09:00 已打卡');
  await expect(stats.getByTestId('record-end')).toContainText('未打卡');
  // Both tables carry cla_id. The detail request identifies the pupil by user_id with source
  // "stu", where staff are asked for with "user".
  expect(sent).toEqual([
    ['GET', '/staff_day_atten_table/', { date: '2024-3-1', cla_id: '301' }],
    ['GET', '/staff_month_atten_table/', { date: '2024-3', cla_id: '301' }],
    ['GET', '/date_attendance_detail/', { user_id: '5001', date: '2024-3-1', source: 'stu' }],
  ]);
});

test('a class id of -1 is not sent', async ({ page }) => {
  await signInAs(page, USERS.leader, { at: SCHOOL_MORNING });
  const sent = reportRequests(page);
  await page.evaluate(() => window.__demo?.openPage('ManagementStaffWork', { from: 1, claId: -1 }));
  await expect(rows(page, 'day-row')).toHaveCount(2);
  // The query has no cla_id at all, and the two rows above match the size of the staff table.
  expect(sent).toEqual([
    ['GET', '/staff_day_atten_table/', { date: '2024-3-1' }],
    ['GET', '/staff_month_atten_table/', { date: '2024-3' }],
  ]);
});

// Reaches the statistics through the clock-in page instead of the demo hook. The heading then
// carries no name, and the request has the member's own id.
test('the clock-in page opens the statistics of the member herself', { tag: '@dev' }, async ({ page }) => {
  await signInAs(page, USERS.teacher, { at: SCHOOL_MORNING });
  const sent = recordRequests(page, /^\/date_attendance_detail\/$/);
  await top(page).getByRole('button', { name: '我的考勤' }).click();
  await top(page).getByRole('button', { name: '考勤统计' }).click();
  const stats = top(page).getByTestId('my-check-work-statistics');
  await expect(stats.getByRole('heading', { name: '考勤统计' })).toBeVisible();
  // The last of the counters is the one for missed clock-ins; it reads 1 because she has not
  // clocked in today.
  await expect(stats.getByTestId('stat-counter').last()).toHaveText('1未打卡(次)');
  expect(sent).toEqual([
    ['GET', '/date_attendance_detail/', { user_id: '1009', date: '2024-3-1', source: 'user' }],
  ]);
});
