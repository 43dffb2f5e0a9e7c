/*
 * Walks a teacher and a leader through attendance, class reports, batch removal and a pupil's
 * record, checking what the pages show against the requests they send. Each test starts the
 * recorder before signing in at a fixed school morning, then compares the recorded calls with an
 * exact list. The steps build on one another: a clock-in, move or removal changes the counts that
 * later steps expect, so their order matters.
 */
import { expect, type Page, test } from '@playwright/test';
import { toasts, top } from './demo';
import { recordRequests } from './requests';
import { SCHOOL_MORNING, signInAs, USERS } from './session';

// Fixes the browser's local calendar day, since the expectations spell out 2024-3-1 and must not
// depend on the zone of the machine.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The pattern limits the record to these endpoints, so other traffic cannot upset the exact lists
 * below. A new pupil endpoint has to be added here before a test can see it.
 */
const pupilRequests = (page: Page) =>
  recordRequests(
    page,
    /^\/(student_clock_in|student_atten_list|student_leave_list|student_info|clazz_detail|del_student|move_student|staff_day_atten_table)\/$/,
  );

async function says(page: Page, message: string) {
  await expect(toasts(page).getByText(message, { exact: true })).toBeVisible();
}

/**
 * hasText matches part of the text, so a name contained in another, such as 李乐 in 李乐乐, would find
 * both tiles.
 */
const tile = (page: Page, name: string) => top(page).getByTestId('pupil-tile').filter({ hasText: name });

test('a teacher records arrivals and departures for the day, sees the counts and the day’s leaves', {
  tag: '@dev',
}, async ({ page }) => {
  const sent = pupilRequests(page);
  await signInAs(page, USERS.teacher, { at: SCHOOL_MORNING, preferences: { classID: 'i:301' } });
  await top(page).getByRole('button', { name: '学生考勤' }).click();
  const card = top(page).getByTestId('check-work-card');
  // Of four pupils none has arrived and two are awaited; the leave list further down holds two
  // leaves for the day. One arrival then gives 1/4, 25% and one awaited.
  await expect(card).toHaveText('小一班（0/4）0%出勤率：0%    待入园：2 人');
  await expect(top(page).getByText('2024-3-1')).toBeVisible();
  await expect(tile(page, '张可').getByTestId('leave-badge')).toBeVisible();

  await tile(page, '王小明').getByRole('button', { name: '等待入园' }).click();
  await says(page, '操作成功！');
  await expect(card).toHaveText('小一班（1/4）25%出勤率：25%    待入园：1 人');
  await tile(page, '王小明').getByRole('button', { name: '离园' }).click();
  await expect(tile(page, '王小明').getByRole('button', { name: '已离园' })).toBeVisible();
  // The third tap on the same tile is turned down with a message and sends nothing: the list below
  // holds two clock-ins, one for the arrival and one for the departure.
  await tile(page, '王小明').getByRole('button', { name: '已离园' }).click();
  await says(page, '当天改学生已经离开学校了');

  await top(page).getByRole('button', { name: '请假记录' }).click();
  const cards = top(page).getByTestId('leave-card');
  await expect(cards).toHaveText(['张可病假2024-3-1请假时间：1天', '萱事假2024-3-1请假时间：4小时']);
  await cards.nth(1).click();
  await expect(top(page).getByTestId('management-students-check-leve-record-detail')).toContainText(
    '申请人萱爸爸请假类型事假',
  );
  // Arrival and departure send the same body, and each is followed by a fresh attendance list. The
  // comparison comes before the reports are opened, because those would add requests of their own.
  expect(sent).toEqual([
    ['GET', '/student_atten_list/', { date: '2024-3-1' }],
    ['POST', '/student_clock_in/', { stu_id: 5001 }],
    ['GET', '/student_atten_list/', { date: '2024-3-1' }],
    ['POST', '/student_clock_in/', { stu_id: 5001 }],
    ['GET', '/student_atten_list/', { date: '2024-3-1' }],
    [
      'GET',
      '/student_leave_list/',
      { source: 'school', stu_id: '0', date: '2024-3-1', cla_id: '301', page: '1', page_size: '200' },
    ],
  ]);

  // The class's reports show the same pupils and today's clocks.
  await page.goBack();
  // The first step back leaves the leave's detail, this one the leave list.
  await page.goBack();
  await top(page)
    .getByRole('button', { name: /考勤统计/ })
    .click();
  await expect(top(page).getByRole('heading', { name: '学生考勤' })).toBeVisible();
  await expect(top(page).getByTestId('day-row')).toHaveCount(4);
  await expect(top(page).getByTestId('day-row').first()).toContainText('王小明');
});

test('a leader chooses a class and opens its pupil reports through the hub', async ({ page }) => {
  const sent = pupilRequests(page);
  await signInAs(page, USERS.leader, { at: SCHOOL_MORNING });
  await top(page).getByRole('button', { name: '学生考勤' }).click();
  const chooser = top(page).getByTestId('management-students-check-class');
  await chooser.getByRole('button', { name: '中班' }).click();
  await chooser.getByRole('button', { name: '中一班' }).click();
  await expect(top(page).getByTestId('day-row')).toHaveCount(1);
  // One request for class 303 means that choosing a grade and a class loads no pupil data before
  // the report opens.
  expect(sent).toEqual([['GET', '/staff_day_atten_table/', { date: '2024-3-1', cla_id: '303' }]]);
  await page.goBack();
  await expect(top(page).getByTestId('management-students-check-class')).toBeVisible();
});

/**
 * The grade 小班 is fixed in the steps below, so className has to be a class of that grade.
 */
async function openList(page: Page, className = '小一班') {
  await signInAs(page, USERS.leader, { at: SCHOOL_MORNING });
  await top(page).getByRole('button', { name: '学生管理' }).click();
  const chooser = top(page).getByTestId('management-students');
  await chooser.getByRole('button', { name: '小班' }).click();
  await chooser.getByRole('button', { name: className }).click();
  await expect(top(page).getByTestId('management-students-list')).toBeVisible();
}

test('a leader removes pupils in a batch and comes back from the result page to the shorter list', async ({
  page,
}) => {
  const sent = pupilRequests(page);
  await openList(page);
  await expect(top(page).getByText('小一班 共:4 人')).toBeVisible();
  await top(page).getByRole('button', { name: '批量操作' }).click();
  // Batch mode begins with the pupils selected, so this tap takes 李乐乐 out. The request carries the
  // other three ids, and 李乐乐 is the one left in the list.
  await top(page).getByLabel('李乐乐').click();
  await top(page).getByRole('button', { name: '删除学生' }).click();
  await top(page).getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  const result = top(page).getByTestId('management-stu-del-result');
  await expect(result.getByText('删除学生成功')).toBeVisible();
  // The back key closes it as "好的" does.
  await page.goBack();
  // Four less three leaves one. The count comes from a new request for the class, the last entry
  // in the list below.
  await expect(top(page).getByText('小一班 共:1 人')).toBeVisible();
  await expect(top(page).getByTestId('pupil-row')).toHaveText(['李乐李乐乐']);
  expect(sent).toEqual([
    ['GET', '/clazz_detail/', { cla_id: '301' }],
    ['POST', '/del_student/', { cla_id: 301, stu_ids: '5001,5003,5004' }],
    ['GET', '/clazz_detail/', { cla_id: '301' }],
  ]);
});

test('a pupil’s record shows card, basic information and family; its editor moves and removes the pupil', async ({
  page,
}) => {
  const sent = pupilRequests(page);
  await openList(page);
  await top(page).getByTestId('pupil-row').filter({ hasText: '王小明' }).click();
  const record = top(page).getByTestId('management-students-archives-detail');
  // Born on 2020-5-20, the pupil is still 3 on 2024-3-1, as the fourth birthday is months away.
  await expect(record.getByTestId('pupil-card')).toContainText(
    '王小明男 . 3岁 所在班级：小一班主班老师：李老师',
  );
  await expect(record.getByTestId('pupil-info')).toContainText('生日2020-5-20');
  await expect(record.getByTestId('family-member')).toHaveText([
    '父亲姓名王大伟联系电话13900000101',
    '母亲姓名陈静联系电话13900000102',
  ]);

  await record.getByRole('button', { name: '编辑学生' }).click();
  // Each button keeps its 20 all round, so two stacked buttons stand 40 apart.
  const [confirm, remove] = await Promise.all(
    ['确认', '移除学生'].map((name) => top(page).getByRole('button', { name }).boundingBox()),
  );
  // Measures from the bottom of the upper button to the top of the lower: tops at 600 and 684 with
  // a height of 44 give 40. Missing boxes count as 0 and fail the check.
  expect(Math.round((remove?.y ?? 0) - (confirm?.y ?? 0) - (confirm?.height ?? 0))).toBe(40);
  await top(page).getByRole('button', { name: /^班级/ }).click();
  const wheels = page.locator('.adm-picker-view');
  const item = (wheel: number, text: RegExp) =>
    wheels.nth(wheel).locator('.adm-picker-view-column-item').filter({ hasText: text });
  // The grade is set before the class, and each choice must show as active before the next step,
  // so the picker is not confirmed while a wheel still holds its old value.
  for (const [wheel, text] of [
    [0, /^中班/],
    [1, /^中二班/],
  ] as const) {
    await item(wheel, text).tap();
    await expect(item(wheel, text)).toHaveClass(/adm-picker-view-column-item-active/);
  }
  // "确定" closes the picker; the move is sent by the editor's own "确认" that follows.
  await page.getByRole('button', { name: '确定' }).click();
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByText('【小一班】移动为【中二班】')).toBeVisible();
  await top(page).getByRole('button', { name: '好的' }).click();
  // Four routes back: past the pupil list, to the class choice.
  await expect(top(page).getByTestId('management-students')).toBeVisible();

  // The class is tapped without choosing 小班 again, so the class choice must have kept its grade
  // open. The list then shows 3, one fewer after the move.
  await top(page).getByRole('button', { name: '小一班' }).click();
  await expect(top(page).getByText('小一班 共:3 人')).toBeVisible();
  await top(page).getByTestId('pupil-row').filter({ hasText: '张可' }).click();
  await top(page).getByRole('button', { name: '编辑学生' }).click();
  await top(page).getByRole('button', { name: '移除学生' }).click();
  await top(page).getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  await top(page).getByRole('button', { name: '好的' }).click();
  await expect(top(page).getByText('小一班 共:2 人')).toBeVisible();
  // A move names the new class, 304, and the old one, 301. A single removal uses the same stu_ids
  // text field as the batch, with one id in it.
  expect(sent.filter((r) => r[0] === 'POST')).toEqual([
    ['POST', '/move_student/', { cla_id: 304, old_cla_id: 301, stu_ids: '5001' }],
    ['POST', '/del_student/', { cla_id: 301, stu_ids: '5003' }],
  ]);
  // One request per pupil: opening the editor from a record does not fetch that pupil again.
  expect(sent.filter((r) => r[1] === '/student_info/')).toEqual([
    ['GET', '/student_info/', { stu_id: '5001' }],
    ['GET', '/student_info/', { stu_id: '5003' }],
  ]);
});
