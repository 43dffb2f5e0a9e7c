/*
 * Drives the login form in a browser and checks both what the page shows and which requests leave
 * it. openLoginPage runs first in each test, from the beforeEach or inside signInAnswered, and
 * leaves the page clock stopped. From then on toasts and the countdown move only when a test runs
 * the clock on, directly or through seeToast and toastGone. Requests are watched by listeners or
 * waits set up ahead of the tap that causes them. The second group changes the reply to the
 * sign-in before the page opens, so it cannot share the first group's beforeEach.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { md5 } from 'js-md5';
import { changeServiceAnswer, top } from './demo';

const API = 'http://api.example.invalid:81/';
const DEMO_CODE = '1234';
// The sign constant of the demo build, as the service shares it.
const SMS_SIGN = /^VITE_SMS_SIGN=(.*)$/m.exec(readFileSync('.env.demo', 'utf8'))?.[1].trim() ?? '';

const mobile = (page: Page) => top(page).getByRole('textbox', { name: '手机号' });
const code = (page: Page) => top(page).getByRole('textbox', { name: '验证码' });
/**
 * One locator has to follow the button through its three labels: 获取验证码, then 59s后重试 and its like,
 * then 重新获取验证码.
 */
const codeButton = (page: Page) => top(page).getByRole('button', { name: /验证码|s后重试/ });
const loginButton = (page: Page) => top(page).getByRole('button', { name: '登录', exact: true });

/**
 * Waits for a toast, letting the stopped clock run in small steps so its entry animation can play,
 * then long enough for the request's spinner, closed just before, to finish its exit animation: on
 * a busy machine the toast can show within the first step, and a spinner frozen mid-exit takes taps.
 */
async function seeToast(page: Page, text: string) {
  const toast = page.locator('.adm-toast-main').getByText(text, { exact: true });
  // Each failed try repeats the whole block, so page time moves 20 ms per round while the 100 ms
  // limit is real time. A toast that needs 200 ms of page time shows after about ten rounds.
  await expect(async () => {
    await page.clock.runFor(20);
    await expect(toast).toBeVisible({ timeout: 100 });
  }).toPass();
  await page.clock.runFor(400);
}

/** From a fresh start through the agreement and the countdown to the login page, with the clock stopped. */
async function openLoginPage(page: Page) {
  const t0 = new Date('2024-03-01T08:00:00+08:00');
  // The clock is installed before the page loads, so the app's timers are created on it from the
  // start.
  await page.clock.install({ time: t0 });
  // The installed clock runs on until it is paused, and it can only jump forward. The one second
  // of margin covers the real time between the two calls.
  await page.clock.pauseAt(t0.getTime() + 1000);
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The dialog comes after about 200 ms and takes taps once its tap shield lifts.
  await page.clock.runFor(550);
  await top(page).getByRole('button', { name: '同意', exact: true }).click();
  // The countdown after the agreement runs on page timers, so the login page does not come until
  // the clock is moved past it.
  await page.clock.runFor(5000);
  await expect(top(page).getByTestId('login-page')).toBeVisible();
}

/** Lets a toast's 2 s run out, so the next one is seen alone. */
async function toastGone(page: Page) {
  // The half second beyond the toast's 2 s leaves room for its exit animation; the count below
  // needs the element gone from the DOM, not just faded.
  await page.clock.runFor(2500);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
}

test.describe('the login page', () => {
  test.beforeEach(async ({ page }) => openLoginPage(page));

  test('keeps digits only, cut to their limits before the non-digits go', async ({ page }) => {
    // Twelve digits, one over the limit of 11: the last one is dropped.
    await mobile(page).fill('138123456789');
    await expect(mobile(page)).toHaveValue('13812345678');
    // The cut comes first and counts the dashes: the first 11 characters are 138-1234-56, which
    // leaves the nine digits 138123456. Removing the dashes first would have kept all 11 digits.
    await mobile(page).fill('138-1234-5678');
    await expect(mobile(page)).toHaveValue('138123456');
    // The same order with a limit of 4: 12a3 is kept, then the letter goes, leaving 123.
    await code(page).fill('12a345');
    await expect(code(page)).toHaveValue('123');
    await expect(top(page).getByText('未注册的手机号验证后自动创建账户!')).toBeVisible();
  });

  test('checks the fields in order and says what is wrong', async ({ page }) => {
    // The rows run one after another on the same page, each fill replacing the values before it.
    // 12012345678 has the right length, so only its format can fail. In the row with 1381234567
    // and 12 both fields are too short, and the message about the mobile shows that it is checked
    // before the code.
    const cases: Array<[string, string, 'code' | 'login', string]> = [
      ['', '', 'code', '手机号不能为空！'],
      ['12012345678', '', 'code', '手机号格式不对！'],
      ['', '', 'login', '手机号不能为空！'],
      ['1381234567', '12', 'login', '手机号长度不对！'],
      ['13812345678', '', 'login', '验证码不能为空！'],
      ['13812345678', '123', 'login', '验证码4位数！'],
    ];
    // Collects requests to the service over all six rows; the empty list at the end shows that a
    // refused form sends nothing.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(API)) sent.push(r.url());
    });
    for (const [number, smsCode, button, message] of cases) {
      await mobile(page).fill(number);
      await code(page).fill(smsCode);
      await (button === 'code' ? codeButton(page) : loginButton(page)).click();
      await seeToast(page, message);
      await toastGone(page);
    }
    expect(sent).toEqual([]);
  });

  test('the login button turns blue at two characters in each field', async ({ page }) => {
    const fill = () => loginButton(page).evaluate((el) => getComputedStyle(el).backgroundColor);
    await mobile(page).fill('13');
    // The mobile already has its two characters, so the single code digit is what keeps the button
    // pale.
    await code(page).fill('1');
    expect(await fill()).toBe('rgb(187, 222, 251)');
    await code(page).fill('12');
    expect(await fill()).toBe('rgb(33, 150, 243)');
  });

  test('requests the code on the signed path, then counts 60 s down before it can ask again', async ({
    page,
  }) => {
    await mobile(page).fill('13800000006');
    // The wait is set up before the tap, since a request sent in between would be missed.
    const sms = page.waitForRequest((r) => r.url().includes('/sms_codes/'));
    await codeButton(page).click();
    // The sign is the MD5 of the constant followed directly by the mobile, with no separator.
    const sign = md5(`${SMS_SIGN}13800000006`);
    expect((await sms).url()).toBe(`${API}sms_codes/13800000006/apply/${sign}`);
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
    await seeToast(page, '获取验证码成功');
    // The toast took less than a second of page time, so the first tick is still to come and the
    // old label stands.
    await expect(codeButton(page)).toHaveText('获取验证码');
    await page.clock.runFor(1000);
    await expect(codeButton(page)).toHaveText('59s后重试');

    // This listener starts after the first request and so counts only what follows. It is compared
    // with 0 before the last tap, whose request it would count too.
    let again = 0;
    page.on('request', (r) => {
      if (r.url().includes('/sms_codes/')) again += 1;
    });
    await codeButton(page).click();
    // From 59, another 58 ticks lead to 1, and the tick after that to the label for asking again:
    // 1 + 58 + 1 makes the 60 seconds.
    await page.clock.runFor(58_000);
    await expect(codeButton(page)).toHaveText('1s后重试');
    await page.clock.runFor(1000);
    await expect(codeButton(page)).toHaveText('重新获取验证码');
    expect(again).toBe(0);
    const second = page.waitForRequest((r) => r.url().includes('/sms_codes/'));
    await codeButton(page).click();
    await second;
  });

  test('a second tap 250 ms after the first sends no second SMS', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/sms_codes/')) sent.push(r.url());
    });
    await mobile(page).fill('13800000006');
    await codeButton(page).click();
    await seeToast(page, '获取验证码成功');
    await page.clock.runFor(250);
    await codeButton(page).click();
    await page.clock.runFor(1000);
    await expect(codeButton(page)).toHaveText('59s后重试');
    // The count is read after a further second of page time, by which a request from the second
    // tap would have been recorded.
    expect(sent).toHaveLength(1);
  });

  test('offline, the code button says so and is ready again once the network is back', async ({ page }) => {
    // Only the device fake's answer about the network changes; the browser itself stays online.
    await page.evaluate(() => {
      if (window.__platform) window.__platform.connectivity.type = 'none';
    });
    await mobile(page).fill('13800000006');
    await codeButton(page).click();
    await seeToast(page, '网络连接失败');
    await page.clock.runFor(2000);
    // The first label is back, not a countdown or 重新获取验证码, so a failed attempt does not start the
    // 60 s.
    await expect(codeButton(page)).toHaveText('获取验证码');
    await page.evaluate(() => {
      if (window.__platform) window.__platform.connectivity.type = 'wifi';
    });
    const sms = page.waitForRequest((r) => r.url().includes('/sms_codes/'));
    await codeButton(page).click();
    await sms;
    await seeToast(page, '获取验证码成功');
  });

  test('a wrong code is shown as an error and changes nothing', async ({ page }) => {
    await mobile(page).fill('13800000006');
    await codeButton(page).click();
    await code(page).fill('9999');
    await loginButton(page).click();
    await seeToast(page, '验证码错误');
    await expect(mobile(page)).toHaveValue('13800000006');
    await expect(code(page)).toHaveValue('9999');
    // Nothing was stored before this fresh start, so a size of 0 means that the refused sign-in
    // wrote no token.
    expect(await page.evaluate(() => window.__platform?.secureStore.values.size)).toBe(0);
  });

  const users = [
    { number: '13800000006', who: 'school leader', testId: 'school-index' },
    { number: '13800000009', who: 'teacher', testId: 'school-index' },
    { number: '13800000011', who: 'company leader', testId: 'company-index' },
    { number: '13800000012', who: 'company staff under review', testId: 'create-enterprise-page' },
    { number: '13800000013', who: 'institution leader', testId: 'company-index' },
    { number: '13912345678', who: 'new number', testId: 'join-create-page' },
  ];
  // Test titles must differ within a file. Landing pages repeat in the table, so the title is
  // built from who.
  for (const { number, who, testId } of users) {
    test(`a ${who} signs in with the exact body and lands on the page the configuration calls for`, {
      tag: '@dev',
    }, async ({ page }) => {
      await mobile(page).fill(number);
      await codeButton(page).click();
      await seeToast(page, '获取验证码成功');
      await code(page).fill(DEMO_CODE);
      // Both waits stand before the tap, because the configuration request follows the login reply
      // without any further action by the test.
      const login = page.waitForRequest((r) => r.url() === `${API}register_login/`);
      const config = page.waitForRequest((r) => r.url() === `${API}company_info_config/`);
      await loginButton(page).click();
      // The raw text is compared, so the order of the keys counts as well as their values.
      expect((await login).postData()).toBe(
        `{"mobile":"${number}","sms_code":"${DEMO_CODE}","source":"apply"}`,
      );
      // The token from the login reply must already be in use for the next request.
      expect((await config).headers().authorization).toMatch(/^Bearer fake-token-/);
      await expect(top(page).getByTestId(testId)).toBeVisible();
      // This looks at the whole page, not just the top one, so a login page left underneath would
      // fail it.
      await expect(page.getByTestId('login-page')).toHaveCount(0);
    });
  }
});

test.describe('a sign-in the service does not accept', () => {
  /** Asks for a code for a known number and signs in, the sign-in answered with `reply`. */
  async function signInAnswered(page: Page, reply: unknown) {
    // Only the sign-in's answer is replaced; the code request before it still succeeds.
    await changeServiceAnswer(page, '/register_login/', { body: reply });
    await openLoginPage(page);
    await mobile(page).fill('13800000006');
    await codeButton(page).click();
    await seeToast(page, '获取验证码成功');
    await code(page).fill(DEMO_CODE);
    await loginButton(page).click();
  }

  test('a reply without a token says that the sign-in failed and stores nothing', async ({ page }) => {
    // The code and message claim success, but the data has no token. The token decides, not the
    // code.
    await signInAnswered(page, { code: 200, msg: '登录成功', data: { sig: 'fake-usersig-1006' } });
    await seeToast(page, '登录失败，请重试');
    await expect(top(page).getByTestId('login-page')).toBeVisible();
    expect(await page.evaluate(() => window.__platform?.secureStore.values.size)).toBe(0);
  });

  test('a 401 to the sign-in is a failed sign-in: no expired session, no second login page', async ({
    page,
  }) => {
    await signInAnswered(page, { code: 401, msg: '登录已过期，请重新登录', data: null });
    await seeToast(page, '请求未被授权，请重试');
    // The service's own wording must not appear: here a 401 means this attempt failed, not that an
    // earlier session ended.
    await expect(page.getByText('登录已过期，请重新登录')).toHaveCount(0);
    // A count over the whole page would reach 2 if another login page were opened on top. The
    // mobile still in its field shows that the form was kept.
    await expect(page.getByTestId('login-page')).toHaveCount(1);
    await expect(mobile(page)).toHaveValue('13800000006');
  });
});
