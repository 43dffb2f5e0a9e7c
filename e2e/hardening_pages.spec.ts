/*
 * Puts pages through failing, unreadable, late and unauthorised answers of the service, and
 * through a few awkward inputs such as an overlong title or a swipe. The failed loads are driven
 * by the PAGES table, from which a loop makes one test per entry: break the first answer, sign in,
 * reach the page, see the failure, retry, see the data. The tests of late replies instead delay an
 * answer and leave the page while it is under way. In both groups the answer has to be arranged
 * before the page sends its request, so that setup comes first.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openWorkTimes, pickTime } from './attendance';
import { changeServiceAnswer, failFirstRequest, field, openPage, toasts, top } from './demo';
import { recordRequests } from './requests';
import { SCHOOL_MORNING, signInAs, teacherWithMessaging, userById } from './session';
import { swipe } from './touch';

// Keeps the fixture day and its clock times the same whatever zone the test machine is in.
test.use({ timezoneId: 'Asia/Shanghai' });

/** Signed in as a fixture user on 1 March 2024, with a stored city. */
const signIn = (page: Page, userId: number) =>
  signInAs(page, userById(userId), { at: SCHOOL_MORNING, preferences: { city: 's:杭州市' } });

/**
 * The failure notice on the visible page. The tests wait for it to appear and, after the retry, to
 * be gone.
 */
const failed = (page: Page) => top(page).getByTestId('load-failed');
const retry = (page: Page) => top(page).getByRole('button', { name: '重新加载' });

/**
 * One case of the table. With a route the page is opened directly, with reach it is walked to from
 * the index, and with neither the index itself is the page under test.
 */
interface FailedLoad {
  userId: number;
  /** The page opened by its route, or on the index when there is none. */
  route?: string;
  /**
   * Handed over together with the route; without a route it is not used.
   */
  args?: unknown;
  /** How the page is reached on the index, when it is not opened by its route. */
  reach?: (page: Page) => Promise<void>;
  /**
   * The request that fails. A page that sends several requests has an entry for each one that
   * matters, as city management does.
   */
  path: string;
  /**
   * Passed on with the path, to tell apart requests that share it, such as the content lists.
   */
  query?: Record<string, string>;
  /** The first answer: the service's failure unless given (an unreadable reply). */
  reply?: unknown;
  /** What the page shows once the retry brought its data. */
  loaded: (page: Page) => Locator;
}

/**
 * Reports success with code 200, but the class ID is text and the remaining fields are absent. The
 * page has to treat this like a failed load and not draw a half-empty class.
 */
const UNREADABLE = { code: 200, msg: '', data: { cla_id: 'x' } };

// Every page that loads once on open: a failed first load shows the failure, and its retry, with the
// network back, shows the data.
const PAGES: Record<string, FailedLoad> = {
  'the class list': {
    userId: 1006,
    route: 'ManagementClass',
    path: '/clazz_list/',
    loaded: (p) => top(p).getByRole('button', { name: '小一班' }),
  },
  'the class chooser': {
    userId: 1006,
    route: 'ManagementStudents',
    path: '/clazz_list/',
    loaded: (p) => top(p).getByRole('button', { name: '大班' }),
  },
  'the class detail': {
    userId: 1006,
    route: 'ManagementClassDetail',
    args: { claId: 301 },
    path: '/clazz_detail/',
    loaded: (p) => top(p).getByText('主班老师 : 李老师'),
  },
  'the leave approval': {
    userId: 1006,
    route: 'ManagementStaffWorkLeaveApply',
    path: '/leave_list/',
    loaded: (p) => top(p).getByTestId('leave-card').first(),
  },
  "the member's leave records": {
    userId: 1009,
    route: 'ManagementStaffWorkLeaveApplyRecord',
    path: '/leave_list/',
    loaded: (p) => top(p).getByTestId('leave-card').first(),
  },
  'the pupil list, for a readable but wrong class detail': {
    userId: 1006,
    route: 'ManagementStudentsList',
    args: { claId: 301 },
    path: '/clazz_detail/',
    reply: UNREADABLE,
    // The heading takes the class name from the very answer that was unreadable the first time, so
    // it proves that the retry asked for it again.
    loaded: (p) => top(p).getByText('小一班 共:4 人'),
  },
  'the staff roster, for null data': {
    userId: 1006,
    route: 'ManagementStaff',
    path: '/staff_list/',
    reply: { code: 200, msg: '', data: null },
    // Success with null data must lead to the failure notice, not to an empty roster.
    loaded: (p) => top(p).getByRole('button', { name: '园务办公室' }),
  },
  "a class's leaves of a day": {
    userId: 1009,
    route: 'ManagementStudentsCheckLeveRecord',
    args: { claId: 301, date: '2024-03-01' },
    path: '/student_leave_list/',
    loaded: (p) => top(p).getByTestId('leave-card').first(),
  },
  'the pupil attendance': {
    userId: 1009,
    route: 'ManagmentStudentsCheckWork',
    path: '/student_atten_list/',
    loaded: (p) => top(p).getByText('王小明'),
  },
  "a pupil's record": {
    userId: 1006,
    route: 'ManagementStudentsArchivesDetail',
    args: { stuId: 5001 },
    path: '/student_info/',
    loaded: (p) => top(p).getByTestId('pupil-card'),
  },
  'the school website': {
    userId: 1006,
    route: 'SchoolWebsite',
    args: { companyId: 501 },
    path: '/company_website/',
    loaded: (p) => top(p).getByText(/^负责人: /),
  },
  'the personal statistics': {
    userId: 1009,
    route: 'MyCheckWorkStatistics',
    args: { id: 1009, name: '李老师' },
    path: '/date_attendance_detail/',
    loaded: (p) => top(p).getByTestId('record-start'),
  },
  'city management, for the districts': {
    userId: 1011,
    route: 'ManagmentCity',
    path: '/area_list/',
    // This page depends on two requests, the districts and the schools. Whichever of them goes
    // wrong in these three cases, the retry has to end with a school in the list.
    loaded: (p) => top(p).getByRole('button', { name: '彩虹幼儿园' }),
  },
  'city management, for a reply without the city': {
    userId: 1011,
    route: 'ManagmentCity',
    path: '/area_list/',
    reply: { code: 200, msg: '', data: { area_li: [] } },
    // The answer is well formed, with an empty district list, but names no city, and that is
    // enough to count as failed.
    loaded: (p) => top(p).getByRole('button', { name: '彩虹幼儿园' }),
  },
  'city management, for the list': {
    userId: 1011,
    route: 'ManagmentCity',
    path: '/company_list/',
    loaded: (p) => top(p).getByRole('button', { name: '彩虹幼儿园' }),
  },
  'the school chooser, for the city': {
    userId: 1011,
    route: 'ManagmentSelectSchool',
    args: { ids: '' },
    path: '/area_list/',
    loaded: (p) => top(p).getByTestId('school-row').filter({ hasText: '彩虹幼儿园' }),
  },
  'the school chooser, for the schools': {
    userId: 1011,
    route: 'ManagmentSelectSchool',
    args: { ids: '' },
    path: '/company_list/',
    loaded: (p) => top(p).getByTestId('school-row').filter({ hasText: '彩虹幼儿园' }),
  },
  'the staff day report': {
    userId: 1006,
    route: 'ManagementStaffWork',
    args: { from: 0 },
    path: '/staff_day_atten_table/',
    loaded: (p) => top(p).getByTestId('day-row').first(),
  },
  "a member's staff record": {
    userId: 1006,
    route: 'ManagementStaffArchivesDetail',
    args: { type: 0, userId: 1009 },
    path: '/staff_detail/',
    loaded: (p) => top(p).getByTestId('staff-record').getByText('李老师').first(),
  },
  "a member's staff record, for a reply without the record": {
    userId: 1006,
    route: 'ManagementStaffArchivesDetail',
    args: { type: 0, userId: 1009 },
    path: '/staff_detail/',
    reply: { code: 200, msg: '', data: {} },
    // An empty object with code 200 stands for a missing record. It has to end in the same notice
    // as a failed request, and the retry in the same record as in the case before.
    loaded: (p) => top(p).getByTestId('staff-record').getByText('李老师').first(),
  },
  'the personal statistics, for a reply without the day': {
    userId: 1009,
    route: 'MyCheckWorkStatistics',
    args: { id: 1009, name: '李老师' },
    path: '/date_attendance_detail/',
    reply: { code: 200, msg: '', data: {} },
    loaded: (p) => top(p).getByTestId('record-start'),
  },
  'the clock-in page, for a reply without the day': {
    userId: 1009,
    route: 'MyCheckWork',
    path: '/staff_attendance_info/',
    reply: { code: 200, msg: '', data: {} },
    // Without the day's data there are no working hours to show, so this line can only come from
    // the second answer.
    loaded: (p) => top(p).getByText(/^上班时间：/),
  },
  "a project's orders": {
    userId: 1011,
    route: 'ManagmentProjectList',
    args: {
      project: {
        proId: 6101,
        title: '亲子运动会第1期',
        price: 110,
        preferentialPrice: 90,
        totalSale: 7,
        inventory: 197,
      },
    },
    path: '/project_orders/',
    // The project itself travels in the arguments, so the failure concerns just its orders.
    loaded: (p) => top(p).getByRole('cell', { name: '张妈妈' }).first(),
  },
  'the home page feed': {
    userId: 1006,
    path: '/content_list/',
    query: { source: 'school_index' },
    // No route and no reach: the feed belongs to the index and is requested as soon as the user is
    // signed in.
    loaded: (p) => top(p).getByTestId('content-card').first(),
  },
  "the leader's home-school classes": {
    userId: 1006,
    // The classes sit behind a tab of the index, and the failure is looked for after this tap.
    reach: (p) => top(p).getByRole('button', { name: '家校通', exact: true }).click(),
    path: '/clazz_list/',
    loaded: (p) => top(p).getByTestId('jxt-class-list').getByRole('button').first(),
  },
  "the institution's form of a stored project": {
    userId: 1013,
    route: 'ManagmentProjectRelease',
    args: { proId: 7101 },
    path: '/project_detail/',
    // Looks for the stored title inside a form field, which shows that the form was filled and not
    // just drawn empty.
    loaded: (p) => top(p).locator('input[value="周末亲子手工课第1期"]'),
  },
  "the company's form of a stored project": {
    userId: 1011,
    route: 'ManagmentProjectCpRelease',
    args: { type: 0, proId: 6101 },
    path: '/project_detail/',
    loaded: (p) => top(p).locator('input[value="亲子运动会第1期"]'),
  },
  'a training video': {
    userId: 1009,
    route: 'SopVideoDetail',
    args: { contentId: 10003 },
    path: '/content_detail/',
    loaded: (p) => top(p).getByRole('heading', { name: '绘本故事3' }),
  },
};

test.describe('a failed first load shows the failure with a retry', () => {
  // The key of an entry becomes the name of its test, so a further case needs nothing but a
  // further entry.
  for (const [name, c] of Object.entries(PAGES)) {
    test(name, async ({ page }) => {
      // Has to stand before signIn: the index sends requests during sign-in, and the feed case is
      // about one of those.
      await failFirstRequest(page, c.path, c.query, c.reply);
      await signIn(page, c.userId);
      if (c.route !== undefined) await openPage(page, c.route, c.args);
      await c.reach?.(page);
      await expect(failed(page)).toBeVisible();
      // The notice replaces the loading ring; a ring still turning beside it would suggest that
      // the page is waiting.
      await expect(top(page).locator('[class*="zel-load-view-ring"]')).toHaveCount(0);
      // Only the first request was spoiled, so this one gets the ordinary answer.
      await retry(page).click();
      await expect(c.loaded(page)).toBeVisible();
      await expect(failed(page)).toHaveCount(0);
    });
  }

  test('the project detail shows no price of zero and no dead "报名", then the project', async ({ page }) => {
    await failFirstRequest(page, '/project_detail/');
    await signIn(page, 1006);
    await openPage(page, 'ProjectDetail', { proId: 7002, showEnrol: true });
    await expect(failed(page)).toBeVisible();
    // Checked once the failure is visible, when nothing is known of the project yet. A price drawn
    // from defaults, or a button with no project behind it, would show up here. After the retry
    // both are expected, with 302 as the price.
    await expect(top(page).getByText(/¥/)).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '报名' })).toHaveCount(0);
    await retry(page).click();
    await expect(top(page).getByRole('button', { name: '报名' })).toBeVisible();
    await expect(top(page).getByText('¥ 302')).toBeVisible();
  });
});

test.describe('a late reply closes only the page that asked', () => {
  test('the leave application: sent once, back while it is sent, and the page gone back to stays', async ({
    page,
  }) => {
    // The delay of 1.5 seconds leaves room for the second tap and the way back before the answer
    // arrives.
    await changeServiceAnswer(page, '/staff_leave/', { delayMs: 1500 });
    const applications = recordRequests(page, /^\/staff_leave\/$/);
    await signIn(page, 1009);
    await top(page).getByRole('button', { name: '我的考勤' }).click();
    await top(page).getByRole('button', { name: '我要请假' }).click();
    await field(page, '请假类型').click();
    await page.getByText('病假', { exact: true }).click();
    await pickTime(page, '开始时间', 4, [[1, ['02']]]);
    await pickTime(page, '结束时间', 4, [[1, ['02', '03']]]);
    await top(page).getByPlaceholder('请输入内容').fill('感冒发烧，去医院');
    // Starts waiting before the tap, as a response that came earlier would be missed. It is
    // awaited further down, after the page has been left.
    const sent = page.waitForResponse((r) => new URL(r.url()).pathname === '/staff_leave/');
    const submit = top(page).getByRole('button', { name: '提交' });
    await submit.click();
    // The loading box sits over the button: the second tap is sent to the button itself.
    await submit.dispatchEvent('click');
    await page.goBack();
    await expect(top(page).getByTestId('my-check-work')).toBeVisible();
    await sent;
    // The user is told of the success even though the page that asked is closed.
    await expect(toasts(page).getByText('请假成功', { exact: true })).toBeVisible();
    // The same check as before the answer, now after it: a reply that closed whatever page is on
    // top would have taken this one away.
    await expect(top(page).getByTestId('my-check-work')).toBeVisible();
    // Two taps reached the button, and one application was sent.
    expect(applications).toHaveLength(1);
  });

  test('the work times: a double tap saves once, and a late success leaves the approval page open', async ({
    page,
  }) => {
    await changeServiceAnswer(page, '/start_end_work_time_edit/', { delayMs: 1500 });
    const saves = recordRequests(page, /^\/start_end_work_time_edit\/$/);
    await signIn(page, 1006);
    await openWorkTimes(page);
    await pickTime(page, '上班时间', 2, [[0, ['07']]]);
    // The hours are gone through in turn and the last one stays, so 15 and then 16 end in the
    // 16:00 that is expected in the saved request.
    await pickTime(page, '下班时间', 2, [[0, ['15', '16']]]);
    const sent = page.waitForResponse((r) => new URL(r.url()).pathname === '/start_end_work_time_edit/');
    const confirm = top(page).getByRole('button', { name: '确定' });
    await confirm.click();
    await confirm.click();
    await page.goBack();
    await expect(top(page).getByTestId('leave-apply')).toBeVisible();
    await sent;
    await expect(toasts(page).getByText('设置打卡时间成功。', { exact: true })).toBeVisible();
    await expect(top(page).getByTestId('leave-apply')).toBeVisible();
    // Compares the whole list, so a second save from the double tap would fail here just as a
    // wrong time would.
    expect(saves).toEqual([
      ['POST', '/start_end_work_time_edit/', { go_to_work_time: '07:00', after_work_time: '16:00' }],
    ]);
  });

  test('"取消报名": back while it is sent, and the order list stays', async ({ page }) => {
    await changeServiceAnswer(page, '/order_operation/', { delayMs: 1500 });
    await signIn(page, 1006);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await top(page).getByRole('button', { name: '我的订单' }).click();
    await top(page).getByRole('tab', { name: '已报名', exact: true }).click();
    await top(page).getByTestId('order-list-2').getByTestId('order-row').first().click();
    const detail = top(page).getByTestId('order-detail');
    const sent = page.waitForResponse((r) => new URL(r.url()).pathname === '/order_operation/');
    await detail.getByRole('button', { name: '取消报名' }).click();
    await page.goBack();
    await expect(top(page).getByTestId('order-page')).toBeVisible();
    await sent;
    // No message is awaited in this test, so the page gets a moment to act on the answer before
    // the order list is checked again.
    await page.waitForTimeout(300);
    await expect(top(page).getByTestId('order-page')).toBeVisible();
  });
});

test('a 401 wipes the session as a logout does: the workspace record and its private part go', async ({
  page,
}) => {
  // The 401 stands in the body of the answer. It is set up for the staff list alone, so sign-in
  // and the index work normally until that page is opened.
  await changeServiceAnswer(page, '/staff_list/', { body: { code: 401, msg: '登录已过期', data: null } });
  await signIn(page, 1006);
  await expect(top(page).getByTestId('school-index')).toBeVisible();
  // Reads just the names of the stored entries. They are spread into arrays because an iterator
  // cannot be handed from the browser to the test.
  const stored = () =>
    page.evaluate(() => ({
      secure: [...(window.__platform?.secureStore.values.keys() ?? [])],
      preferences: [...(window.__platform?.preferences.values.keys() ?? [])],
    }));
  // Polls because the record may be written after the index is already visible. Seeing both parts
  // stored first gives the empty stores at the end their meaning.
  await expect.poll(async () => (await stored()).secure).toContain('companyInfoSecret');
  expect((await stored()).preferences).toContain('companyInfo');
  await openPage(page, 'ManagementStaff');
  await expect(top(page).getByTestId('login-page')).toBeVisible();
  // Both stores must be completely empty, not merely rid of the workspace record.
  await expect.poll(stored).toEqual({ secure: [], preferences: [] });
});

test('a chat whose title is 500 characters long keeps it to one line and its input bar on screen', async ({
  page,
}) => {
  await teacherWithMessaging(page);
  await openPage(page, 'Conversion', { conversationID: 'c2c_a13900000001', title: '长'.repeat(500) });
  const title = top(page).getByRole('heading', { level: 1 });
  await expect(title).toBeVisible();
  const box = await title.boundingBox();
  // Wrapped over several lines, 500 characters would be far higher than 40 pixels.
  expect(box?.height).toBeLessThan(40);
  expect(await title.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
  const input = top(page).getByLabel('输入消息');
  // A title that grew or pushed the layout apart would move the input bar out of view.
  await expect(input).toBeInViewport();
});

test('the leave tabs follow a swipe, both ways', async ({ page }) => {
  await signIn(page, 1006);
  await openPage(page, 'ManagementStaffWorkLeaveApply');
  const tab = (name: string) => top(page).getByRole('tab', { name, exact: true });
  // The number of cards differs between the tabs, 2 against 1, so the counts show that the content
  // changed and not just the marked tab. Waiting here also makes sure that the list is drawn
  // before the swipe.
  await expect(top(page).getByTestId('leave-card')).toHaveCount(2);
  await expect(tab('待审批')).toHaveAttribute('aria-selected', 'true');
  // A level stroke of 280 pixels to the left leads to the next tab; the same stroke reversed leads
  // back.
  await swipe(page, { x: 320, y: 400 }, { x: 40, y: 400 });
  await expect(tab('已审批')).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByTestId('leave-card')).toHaveCount(1);
  await swipe(page, { x: 40, y: 400 }, { x: 320, y: 400 });
  await expect(tab('待审批')).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByTestId('leave-card')).toHaveCount(2);
});

test('a published edit of a stored project shows its new title on the page the user lands on', async ({
  page,
}) => {
  await signIn(page, 1013);
  await openPage(page, 'ManagmentProject');
  await top(page).getByRole('tab', { name: '已下架' }).click();
  // The list under the tab 已下架. A locator searches anew on each use, so the same one serves again
  // after the edit.
  const offShelf = top(page).getByTestId('project-list-1');
  await expect(offShelf.getByTestId('project-row')).toHaveCount(1);
  await offShelf.getByRole('button', { name: '编辑' }).click();
  const form = top(page).getByTestId('managment-project-release');
  // The stored title has to be in the field before it is overwritten, or a late load could replace
  // the new text.
  await expect(form.getByRole('textbox').first()).toHaveValue('周末亲子手工课第5期');
  await form.getByRole('textbox').first().fill('周末亲子陶艺课');
  await top(page).getByRole('button', { name: '预览并发布' }).click();
  // Needs the exact name, because 预览并发布 contains the same word.
  await top(page).getByRole('button', { name: '发布', exact: true }).click();
  await expect(top(page).getByTestId('managment-project')).toBeVisible();
  // This list was loaded before the edit, so the row shows the new title only if the page brought
  // itself up to date on return.
  await expect(offShelf.getByTestId('project-row')).toContainText('周末亲子陶艺课');
});
