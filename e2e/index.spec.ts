/*
 * Runs the app from a stored session through the splash onto the school or company shell, then
 * checks start-up, tabs, camera permissions, the back key and failed page loads. Most tests begin
 * with enter, which stops the page's clock before the app loads and returns only when the
 * messaging listeners are registered. From then on the app's timers move only when a test runs the
 * clock forward, which makes the limits on toasts and back presses exact. Effects on the device
 * side are read from the counters and stored values of window.__platform.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { changeServiceAnswer, top } from './demo';
import { storedMobile, storedSession, USERS } from './session';

/**
 * The closing slash belongs to the value: it is the prefix that picks out service requests, and
 * paths are appended to it without a slash of their own.
 */
const API = 'http://api.example.invalid:81/';
/**
 * The order counts, since the recorded calls are compared with this list as a whole.
 */
const REGISTRATIONS = [
  'setGroupListener',
  'addAdvancedMsgListener',
  'setFriendListener',
  'setConversationListener',
  'addSignalingListener',
];

const skip = (page: Page) => page.getByTestId('splash-page').getByRole('button');
const bar = (page: Page) => top(page).getByRole('navigation');
/**
 * Returns the promise of the click, so callers must await it like any other action.
 */
const tab = (page: Page, title: string) =>
  bar(page).getByRole('button', { name: title, exact: true }).click();
const toasts = (page: Page) => page.locator('.adm-toast-main');
const pathOf = (r: Request) => new URL(r.url()).pathname;
const query = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams);

/** Every request the app sends to the service, in order. */
function apiRequests(page: Page): Request[] {
  // Returned while still empty and filled by the listener, so it has to be created before the app
  // is opened.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(API)) seen.push(request);
  });
  return seen;
}

const imCalls = (page: Page) => page.evaluate(() => window.__platform?.im.calls ?? []);
/**
 * Filtering keeps the order and any repeats of the calls, so a listener registered twice makes the
 * comparison with the list fail.
 */
const registrations = async (page: Page) => (await imCalls(page)).filter((c) => REGISTRATIONS.includes(c));

/** A signed-in start with the clock stopped, through the splash onto the user's shell. */
async function enter(page: Page, token: string, mobile: string, testId: string) {
  // The session must be in place before the page is opened, because the app reads it while
  // starting.
  await storedSession(page, token, { mobile: `s:${mobile}` });
  const t0 = new Date('2024-03-01T08:00:00+08:00');
  // Installed before navigation so that the app's own scripts already run on the controlled clock.
  await page.clock.install({ time: t0 });
  // The clock can only be moved forward, hence a pause one second after the installed time. After
  // this no timer of the page fires until a test calls runFor.
  await page.clock.pauseAt(t0.getTime() + 1000);
  await page.goto('/');
  // With the clock stopped no timer can carry the app past the splash, so the button has to be
  // pressed.
  await skip(page).click();
  await expect(top(page).getByTestId(testId)).toBeVisible();
  // The start-up ends with the listeners.
  await expect.poll(() => registrations(page)).toEqual(REGISTRATIONS);
}

const school = { token: USERS.leader.token, mobile: USERS.leader.mobile, testId: 'school-index' };
const company = { token: USERS.manager.token, mobile: USERS.manager.mobile, testId: 'company-index' };

/** Waits for a toast, letting the stopped clock run in small steps so its entry animation can play. */
async function seeToast(page: Page, text: string) {
  const toast = toasts(page).getByText(text, { exact: true });
  // Each round moves the page's clock by 20 ms and then looks for up to 100 ms of real time. The
  // short timeout matters: a long wait inside one round would leave the clock, and with it the
  // animation, standing still. The steps add up, so five rounds use 100 ms of any time limit the
  // app is measuring.
  await expect(async () => {
    await page.clock.runFor(20);
    await expect(toast).toBeVisible({ timeout: 100 });
  }).toPass();
}

const exitRequests = (page: Page) => page.evaluate(() => window.__platform?.app.exitRequests);
const pressBack = (page: Page) => page.evaluate(() => window.__platform?.app.pressBack());

test.describe('a member lands on the shell of the workspace', () => {
  const members = [
    {
      who: 'school leader',
      token: USERS.leader.token,
      mobile: USERS.leader.mobile,
      testId: 'school-index',
      second: '家校通',
      grid: ['学生管理', '职工管理', '班级管理', '教研库', '学生考勤', '我的考勤', '公告管理', '微官网'],
    },
    {
      who: 'teacher',
      token: USERS.teacher.token,
      mobile: USERS.teacher.mobile,
      testId: 'school-index',
      second: '家校通',
      grid: ['学生管理', '我的考勤', '班级管理', '教研库', '学生考勤', '微官网'],
    },
    {
      who: 'company leader',
      token: USERS.manager.token,
      mobile: USERS.manager.mobile,
      testId: 'company-index',
      second: '资讯',
      grid: ['项目管理', '订单管理', '职工管理', '微官网', '城市管理', '我的考勤'],
    },
    {
      who: 'institution leader',
      token: USERS.principal.token,
      mobile: USERS.principal.mobile,
      testId: 'company-index',
      second: '资讯',
      grid: ['项目管理', '订单管理', '职工管理', '微官网', '我的考勤'],
    },
  ];
  for (const { who, token, mobile, testId, second, grid } of members) {
    test(`a ${who}: the tabs, the home page, and the start-up's request and messaging calls`, {
      tag: '@dev',
    }, async ({ page }) => {
      const requests = apiRequests(page);
      await enter(page, token, mobile, testId);
      // The empty third entry is the camera button, which has no text; the next check finds it by
      // its accessible name.
      await expect(bar(page).getByRole('button')).toHaveText(['首页', second, '', '信息', '我的']);
      await expect(bar(page).getByRole('button', { name: '拍照' })).toBeVisible();
      await expect(top(page).locator('[class*="zel-sliver-grid-title"]')).toHaveText(grid);

      await expect.poll(() => registrations(page)).toEqual(REGISTRATIONS);
      const userInfo = requests.filter((r) => pathOf(r) === '/user_info/');
      // Comparing the whole list demands a single GET without a query, and it also makes reading
      // the first element below safe.
      expect(userInfo.map((r) => `${r.method()} ${r.url()}`)).toEqual([`GET ${API}user_info/`]);
      expect(userInfo[0].headers().authorization).toBe(`Bearer ${token}`);
      const logins = await page.evaluate(() => window.__platform?.im.loginCalls.map((c) => c.userID));
      // One login only, under the mobile number with an "a" in front: a stored mobile of 123 would
      // give a123.
      expect(logins).toEqual([`a${mobile}`]);
      expect(await page.evaluate(() => window.__platform?.updater.checkCalls?.length)).toBe(1);
    });
  }
});

for (const [name, member, source] of [
  ['school', school, 'school_index'],
  ['company', company, 'company_index'],
] as const) {
  test(`the ${name} shell makes the home page anew when "首页" is chosen again`, async ({ page }) => {
    const feeds: Request[] = [];
    // The home feed's requests only: the me tab asks for the user's own works.
    page.on('request', (r) => {
      if (pathOf(r) === '/content_list/' && query(r).source === source) feeds.push(r);
    });
    await enter(page, member.token, member.mobile, member.testId);
    await expect.poll(() => feeds.length).toBe(1);
    await tab(page, '我的');
    await expect(top(page).getByTestId('info-page')).toBeVisible();
    await tab(page, '信息');
    await expect(top(page).getByTestId('message-page')).toBeVisible();
    // Visiting two other tabs must not have loaded the home feed again, so the second request
    // below can only come from choosing the home tab.
    expect(feeds).toHaveLength(1);
    await tab(page, '首页');
    await expect.poll(() => feeds.length).toBe(2);
    // Both requests ask for page 1, so the new home page starts over instead of continuing the old
    // list.
    expect(feeds.map(query)).toEqual([
      { page: '1', page_size: '20', source },
      { page: '1', page_size: '20', source },
    ]);
  });
}

test('a failing "/user_info/" says why, stores nothing of it, and the listeners are registered all the same', async ({
  page,
}) => {
  // Set before the start because the app asks for the user while starting up.
  await changeServiceAnswer(page, '/user_info/', {
    body: { code: 500, msg: '用户信息暂不可用', data: null },
  });
  // Entering already waits for all the listeners, so getting past this line proves that the failed
  // request did not hold them back.
  await enter(page, school.token, school.mobile, school.testId);
  // The location start that follows leaves the message on show.
  await seeToast(page, '用户信息暂不可用');
  expect(await page.evaluate(() => window.__platform?.preferences.values.has('classID'))).toBe(false);
});

test.describe('the camera button', () => {
  // A null message means that this refusal must stay silent.
  const refusals = [
    ['camera', '打开摄像头失败'],
    ['microphone', '打开麦克风失败'],
    ['storage', null],
  ] as const;
  for (const [kind, message] of refusals) {
    test(`with the ${kind} refused for good and the settings declined: ${message ?? 'no message'}`, async ({
      page,
    }) => {
      await enter(page, school.token, school.mobile, school.testId);
      // The kind is passed as an argument because the function runs in the browser and cannot see
      // the test's variables.
      await page.evaluate((k) => window.__platform?.permissions.set('permanentlyDenied', k), kind);
      await tab(page, '拍照');
      const dialog = top(page).getByRole('alertdialog');
      await expect(dialog).toContainText('温馨提示');
      // The clock stands still: the dialog takes taps once its tap shield has had its moment.
      await page.clock.runFor(300);
      await dialog.getByRole('button', { name: '取消' }).click();
      if (message) {
        await seeToast(page, message);
        // Exactly one toast, so the refusal must not be reported twice or followed by a message
        // about another permission.
        await expect(toasts(page)).toHaveCount(1);
      } else {
        // A toast could not come up while the clock stands still, so time has to pass before its
        // absence means anything.
        await page.clock.runFor(300);
        await expect(toasts(page)).toHaveCount(0);
      }
      await expect(page.getByTestId('camera-picker')).toHaveCount(0);
      await expect(top(page).getByTestId(school.testId)).toBeVisible();
    });
  }

  test('with a plain refusal of the camera nothing opens, and the next tap asks again', async ({ page }) => {
    await enter(page, school.token, school.mobile, school.testId);
    await page.evaluate(() => window.__platform?.permissions.set('denied', 'camera'));
    await tab(page, '拍照');
    // Only the camera appears in the list, so a refusal ends the round before the other
    // permissions are requested. Waiting here also lets the first tap finish before the second.
    await expect.poll(() => page.evaluate(() => window.__platform?.permissions.requests)).toEqual(['camera']);
    await tab(page, '拍照');
    await expect
      .poll(() => page.evaluate(() => window.__platform?.permissions.requests))
      .toEqual(['camera', 'camera']);
    await expect(page.getByTestId('camera-picker')).toHaveCount(0);
    await expect(toasts(page)).toHaveCount(0);
  });

  for (const [name, member, mediaClassId] of [
    ['school', school, 24],
    ['company', company, 22],
  ] as const) {
    test(`with every permission granted the ${name} shell opens the camera entry with ${mediaClassId}`, async ({
      page,
    }) => {
      await enter(page, member.token, member.mobile, member.testId);
      await tab(page, '拍照');
      await expect(top(page).getByTestId('camera-picker')).toHaveAttribute(
        'data-media-class-id',
        String(mediaClassId),
      );
      // Its back arrow returns to the shell, on the tab it left.
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect(top(page).getByTestId(member.testId)).toBeVisible();
      await expect(bar(page).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
    });
  }
});

test.describe('the back key', () => {
  for (const [name, member] of [
    ['school', school],
    ['company', company],
  ] as const) {
    test(`on the ${name} shell: a second press within 2 s asks to end the app, a tab tap forgets the first`, async ({
      page,
    }) => {
      await enter(page, member.token, member.mobile, member.testId);
      await pressBack(page);
      await seeToast(page, '再按一次退出Ventaro!');
      expect(await exitRequests(page)).toBe(0);

      // The time spent finding the toast counts towards the 2 s as well: 1500 ms leaves room for
      // just under 500 ms of it, or 24 steps of 20 ms.
      await page.clock.runFor(1500);
      await pressBack(page);
      await expect.poll(() => exitRequests(page)).toBe(1);

      // Long enough both for the toast to go and for the 2 s to run out, so the next press counts
      // as a first one: it shows the message and leaves the counter at 1.
      await page.clock.runFor(2500);
      await expect(toasts(page)).toHaveCount(0);
      await pressBack(page);
      await seeToast(page, '再按一次退出Ventaro!');
      expect(await exitRequests(page)).toBe(1);

      // After another expiry, the presses around the tab tap are 500 + 500 = 1000 ms apart. That
      // is within the limit, so only the tap can explain why the counter stays at 1.
      await page.clock.runFor(2500);
      await pressBack(page);
      await page.clock.runFor(500);
      await tab(page, '信息');
      await page.clock.runFor(500);
      await pressBack(page);
      await page.clock.runFor(500);
      expect(await exitRequests(page)).toBe(1);
      // That press was recorded in turn.
      await pressBack(page);
      // Comes 500 ms after the previous press with no tap between, so the pair is complete and the
      // counter goes to 2.
      await expect.poll(() => exitRequests(page)).toBe(2);
      await expect(top(page).getByTestId(member.testId)).toBeVisible();
    });
  }

  test('the browser back comes to the same place', async ({ page }) => {
    await enter(page, school.token, school.mobile, school.testId);
    // The browser's back must be caught by the app and treated as a first press, not leave the
    // page.
    await page.goBack();
    await seeToast(page, '再按一次退出Ventaro!');
    // Stays under the 2 s even with the steps spent on the toast, so the second back completes the
    // pair.
    await page.clock.runFor(1000);
    await page.goBack();
    await expect.poll(() => exitRequests(page)).toBe(1);
    await expect(top(page).getByTestId(school.testId)).toBeVisible();
  });
});

for (const [name, member] of [
  ['school', school],
  ['company', company],
] as const) {
  test(`the ${name} shell stores "appState" false in the background and true back in front`, async ({
    page,
  }) => {
    await enter(page, member.token, member.mobile, member.testId);
    // Reads the stored form, in which the boolean is text with a "b:" prefix. Polling is needed
    // because the value may be written after the event has returned.
    const appState = () => page.evaluate(() => window.__platform?.preferences.values.get('appState'));
    await page.evaluate(() => window.__platform?.app.fireActive(false));
    await expect.poll(appState).toBe('b:false');
    await page.evaluate(() => window.__platform?.app.fireActive(true));
    await expect.poll(appState).toBe('b:true');
  });
}

test('a page whose code cannot be loaded says so inside its route; back leaves it, and a retry online loads it', async ({
  page,
  context,
}) => {
  await enter(page, school.token, school.mobile, school.testId);
  const tile = () => top(page).getByRole('button', { name: '学生管理' }).click();
  // Goes offline only after the shell is up, so what fails is the code of the page behind the tile
  // and not the start itself.
  await context.setOffline(true);
  await tile();
  await expect(top(page).getByTestId('page-failed')).toContainText('网络连接失败');
  await pressBack(page);
  await expect(top(page).getByTestId(school.testId)).toBeVisible();

  // Opens the page a second time while still offline, so the retry below starts from a fresh
  // failure.
  await tile();
  await expect(top(page).getByTestId('page-failed')).toBeVisible();
  await context.setOffline(false);
  // The retry is pressed inside the failed page, and the real page must take its place without
  // going back to the shell.
  await top(page).getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).getByTestId('management-students')).toBeVisible();
});

test('the back key on the only page leaves the app; the browser back keeps it', async ({ page }) => {
  // Does not use enter, which waits for a tab shell's start-up; this user lands on the join page,
  // and the clock runs normally.
  await storedSession(page, USERS.newcomer.token, storedMobile(USERS.newcomer));
  await page.goto('/');
  await skip(page).click();
  await expect(top(page).getByTestId('join-create-page')).toBeVisible();
  // The browser back must leave both the page and the exit counter untouched.
  await page.goBack();
  await expect(top(page).getByTestId('join-create-page')).toBeVisible();
  expect(await exitRequests(page)).toBe(0);
  // Here a single press of the device key is enough: there is no first press to confirm as on the
  // shells.
  await pressBack(page);
  await expect.poll(() => exitRequests(page)).toBe(1);
});
