/*
 * Drives the app in a browser from its splash to the first page it settles on: on a first run,
 * with stored sessions, on a slow or refusing network and with damaged stored values. Most tests
 * seed the session or script the page's fetch first, then call start, which stops the clock and
 * loads the app. From there app time moves when a test calls runFor, so the wait before the
 * agreement and the 5 s countdown can be checked step by step. Listeners, init scripts and stored
 * values have to be in place before the page is opened, or the first request slips past them.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { failFirstRequest, top } from './demo';
import { storedMobile, storedSession, USERS } from './session';

const API = 'http://api.example.invalid:81/';

/**
 * Searches the whole page rather than the topmost route, so a count of zero means the dialog is
 * nowhere in the document.
 */
const agreement = (page: Page) => page.getByRole('dialog', { name: '服务与隐私政策' });
/**
 * The pattern matches both the bare "跳过" and "4s跳过", so one locator follows the button through the
 * countdown.
 */
const skip = (page: Page) => page.getByTestId('splash-page').getByRole('button', { name: /跳过/ });

/** Every request the app sends to the service, in order. */
function apiRequests(page: Page): Request[] {
  // The array is returned while still empty and the listener keeps filling it. Call this before
  // the page is opened and read the result after the steps under test.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(API)) seen.push(request);
  });
  return seen;
}

type HeldConfig = { __releaseConfig: () => void };

/**
 * Holds or fails the app's configuration requests in turn, in the page itself: the demo's service
 * worker answers before page.route could see them. A held one goes on at `__releaseConfig()`.
 */
async function scriptConfig(page: Page, ...steps: Array<'hold' | 'fail'>) {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before goto. The function runs in the browser and cannot see variables of the test, hence the
  // steps handed over as an argument.
  await page.addInitScript((planned) => {
    const w = window as unknown as HeldConfig;
    w.__releaseConfig = () => {};
    const plan = [...planned];
    // Taken before window.fetch is replaced, or the wrapper would call itself. The binding keeps
    // window as the receiver, without which a browser's fetch throws.
    const fetchFromService = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (new URL(url, window.location.href).pathname === '/company_info_config/') {
        // Each configuration request uses up one step. Once the plan is empty, shift gives
        // undefined and the request goes straight through: with ['fail'] the first request fails
        // and a retry is answered.
        const step = plan.shift();
        // What the browser throws for a connection that fails.
        if (step === 'fail') throw new TypeError('Failed to fetch');
        // Releasing resolves this promise, and the request then falls through to the real fetch
        // below. There is a single release slot, so a second held request would replace the
        // resolver of the first.
        if (step === 'hold') await new Promise<void>((resolve) => (w.__releaseConfig = resolve));
      }
      return fetchFromService(input, init);
    };
  }, steps);
}

/** The agreement comes after about 200 ms and takes taps once its tap shield lifts. */
const agreementTakesTaps = (page: Page) => page.clock.runFor(550);

/** Starts the app with the clock stopped just after the splash is up. */
async function start(page: Page) {
  // The written offset makes this the same instant whatever time zone the machine is in.
  const t0 = new Date('2024-03-01T08:00:00+08:00');
  await page.clock.install({ time: t0 });
  // Both clock calls come before goto, so the app's timers are created on the controlled clock. It
  // stands at 08:00:01 and no timer fires until a test runs it forward.
  await page.clock.pauseAt(t0.getTime() + 1000);
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
}

test('the demo build opens on the splash route in a phone-sized frame', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('splash-page').locator('img')).toHaveAttribute('src', '/img/splash.png');
  await expect(page).toHaveTitle('Ventaro应用版');
  const frame = await page.locator('.zel-app-frame').boundingBox();
  // Compares the size alone; the frame's x and y may vary with the browser window. A frame that is
  // not visible has no box, and null fails the match.
  expect(frame).toMatchObject({ width: 375, height: 812 });
});

test('the browser back button keeps the app open, the agreement up', async ({ page }) => {
  await page.goto('/');
  await expect(agreement(page)).toBeVisible();
  await page.goBack();
  await expect(agreement(page)).toBeVisible();
  await expect(page.getByTestId('splash-page')).toBeAttached();
});

test('the demo build answers from the fake service, which enforces the bearer token', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The fetch is made inside the page, where the demo's service worker can answer it, and carries
  // no Authorization header. The refusal is read from the code in the JSON body, not from the HTTP
  // status.
  const reply = await page.evaluate(async (api) => {
    const res = await fetch(`${api}company_info_config/`);
    return res.json();
  }, API);
  expect(reply).toMatchObject({ code: 401 });
});

test.describe('a first run', () => {
  test('asks after about 200 ms, sends nothing before "同意", then counts down to the login page', {
    tag: '@dev',
  }, async ({ page }) => {
    const requests = apiRequests(page);
    await start(page);
    // With the clock stopped the agreement's timer cannot have fired yet, so this count holds
    // without a race. The 250 ms below carry the clock past the 200 ms.
    await expect(agreement(page)).toHaveCount(0);
    await page.clock.runFor(250);
    await expect(top(page).getByRole('dialog', { name: '服务与隐私政策' })).toBeVisible();
    await expect(agreement(page)).toContainText('感谢你信任并使用Ventaro！');

    // Waiting for the answer starts nothing.
    await page.clock.runFor(10_000);
    // The 10 s are twice the length of the countdown. Had it been running behind the dialog, the
    // login page would be up by now.
    await expect(skip(page)).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toHaveCount(0);

    // The exact match is needed because "同意" is also part of "不同意".
    await top(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(agreement(page)).toHaveCount(0);
    // Agreeing starts the countdown from 5 s: after 1000 ms the button shows 4s, after 4000 ms 1s,
    // and at 5000 ms the login page replaces the splash.
    await expect(skip(page)).toHaveText('跳过');
    await page.clock.runFor(1000);
    await expect(skip(page)).toHaveText('4s跳过');
    await page.clock.runFor(3000);
    await expect(skip(page)).toHaveText('1s跳过');
    await page.clock.runFor(1000);
    await expect(top(page).getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
    expect(requests.map((r) => r.url())).toEqual([]);
    // Stored preferences carry a type prefix: b: for a boolean, with i: for numbers and s: for
    // text in the tests further down.
    expect(await page.evaluate(() => window.__platform?.preferences.values.get('isAgreeService'))).toBe(
      'b:true',
    );
  });

  test('the skip button moves on at once', async ({ page }) => {
    await start(page);
    await agreementTakesTaps(page);
    await top(page).getByRole('button', { name: '同意', exact: true }).click();
    // The closed dialog's tap shield lifts after a moment.
    await page.clock.runFor(300);
    // The clock is not moved after this click, so the login page can only come from the button and
    // not from the countdown, which has more than 4 s left.
    await skip(page).click();
    await expect(top(page).getByTestId('login-page')).toBeVisible();
  });

  test('the agreement links open their documents above the dialog', async ({ page }) => {
    await start(page);
    await agreementTakesTaps(page);
    await top(page).getByRole('button', { name: '《隐私保护协议》' }).click();
    await expect(top(page).getByRole('heading', { name: '隐私保护协议' })).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('button', { name: '《软件许可及服务协议》' }).click();
    await expect(top(page).getByRole('heading', { name: '软件许可及服务协议' })).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    // Reading both documents does not count as an answer; the same dialog is on top again after
    // the second return.
    await expect(top(page).getByRole('dialog', { name: '服务与隐私政策' })).toBeVisible();
  });

  test('"不同意" asks the phone to end the app; where it cannot, the dialog stays', async ({ page }) => {
    await start(page);
    // The switch lives on an object in the page, so it is set after the app has loaded and before
    // the tap that asks to exit.
    await page.evaluate(() => {
      if (window.__platform) window.__platform.app.canExit = false;
    });
    await agreementTakesTaps(page);
    await top(page).getByRole('button', { name: '不同意' }).click();
    await expect.poll(() => page.evaluate(() => window.__platform?.app.exitRequests)).toBe(1);
    // Longer than the 5 s countdown, which shows that refusing did not start it.
    await page.clock.runFor(6000);
    await expect(top(page).getByRole('dialog', { name: '服务与隐私政策' })).toBeVisible();
  });
});

test.describe('a stored session', () => {
  // One test is made for each row, and who goes into its title, so it must differ between rows.
  // The tokens stand for different roles, yet several share a landing page.
  const cases = [
    { token: USERS.leader.token, who: 'school leader', testId: 'school-index' },
    { token: USERS.teacher.token, who: 'teacher', testId: 'school-index' },
    { token: USERS.manager.token, who: 'company leader', testId: 'company-index' },
    { token: USERS.reviewed.token, who: 'company staff under review', testId: 'create-enterprise-page' },
    { token: USERS.principal.token, who: 'institution leader', testId: 'company-index' },
    { token: USERS.newcomer.token, who: 'user without a workspace', testId: 'join-create-page' },
  ];
  for (const { token, who, testId } of cases) {
    test(`of a ${who}: no dialog, the configuration with the bearer header, then its page`, async ({
      page,
    }) => {
      const requests = apiRequests(page);
      await storedSession(page, token);
      await start(page);
      await expect(skip(page)).toHaveText('跳过');
      // Runs past the 200 ms at which a first run would show the agreement; checked earlier, the
      // zero count would prove nothing.
      await page.clock.runFor(300);
      await expect(agreement(page)).toHaveCount(0);
      expect(requests.map((r) => `${r.method()} ${r.url()}`)).toEqual([`GET ${API}company_info_config/`]);
      // Index 0 is sound here because the line above has just proved that there is exactly one
      // request.
      expect(requests[0].headers().authorization).toBe(`Bearer ${token}`);
      await skip(page).click();
      await expect(top(page).getByTestId(testId)).toBeVisible();
      await expect(page.getByTestId('splash-page')).toHaveCount(0);
    });
  }

  test('moves on by itself at 5 s', async ({ page }) => {
    await storedSession(page, USERS.leader.token);
    await start(page);
    await expect(skip(page)).toHaveText('跳过');
    await page.clock.runFor(4000);
    await expect(skip(page)).toHaveText('1s跳过');
    await page.clock.runFor(1000);
    await expect(top(page).getByTestId('school-index')).toBeVisible();
  });

  test('an expired token toasts and leads to the login page, once', async ({ page }) => {
    await storedSession(page, 'no-such-token');
    const t0 = new Date('2024-03-01T08:00:00+08:00');
    await page.clock.install({ time: t0 });
    await page.clock.pauseAt(t0.getTime() + 1000);
    await page.goto('/');
    // The stopped clock runs in small steps so the toast's entry animation can play.
    await expect(async () => {
      // Each failed pass gives up after 100 ms of real time, and the next moves the app's clock
      // another 20 ms.
      await page.clock.runFor(20);
      await expect(page.getByText('登录已过期，请重新登录')).toBeVisible({ timeout: 100 });
    }).toPass();
    await page.clock.runFor(6000);
    await expect(top(page).getByTestId('login-page')).toBeVisible();
    // The 6 s take the clock past the end of the countdown, which could open the login page a
    // second time. The topmost route would look the same then, so the count covers the whole page.
    await expect(page.getByTestId('login-page')).toHaveCount(1);
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
  });
});

test.describe('a stored session on a slow or failing network', () => {
  /** A school leader's session whose first configuration request is held or fails. */
  async function startSignedIn(page: Page, step: 'hold' | 'fail') {
    // The wrapper has one step, so it touches the first configuration request and lets later ones
    // through. It must be installed before start opens the page.
    await scriptConfig(page, step);
    await storedSession(page, USERS.leader.token);
    await start(page);
  }

  test('waits past the countdown for its configuration under the spinner, then follows it', async ({
    page,
  }) => {
    await startSignedIn(page, 'hold');
    // At 6 s the countdown is over but the answer is still held: the button has gone, the spinner
    // is up and no destination has been chosen.
    await page.clock.runFor(6000);
    await expect(page.locator('.adm-toast-loading')).toBeVisible();
    await expect(skip(page)).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await page.evaluate(() => (window as unknown as HeldConfig).__releaseConfig());
    await expect(top(page).getByTestId('school-index')).toBeVisible();
    // The stopped clock lets the overlay play its way out.
    await page.clock.runFor(500);
    await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  });

  test('a configuration the service refuses toasts the refusal; the countdown ends on the login page', async ({
    page,
  }) => {
    const requests = apiRequests(page);
    await failFirstRequest(page, '/company_info_config/');
    await storedSession(page, USERS.leader.token);
    await start(page);
    // The stopped clock runs in small steps so the toast's entry animation can play.
    await expect(async () => {
      await page.clock.runFor(20);
      await expect(page.getByText('服务繁忙')).toBeVisible({ timeout: 100 });
    }).toPass();
    // A refusal shows as a toast alone. The alert with a retry belongs to a request that could not
    // be fetched, as in the next test.
    await expect(top(page).getByRole('alert')).toHaveCount(0);
    await expect(skip(page)).toHaveCount(0);
    // The toast loop has already used some of the countdown. After ten passes, for instance, these
    // steps reach 3.2 s, still on the splash, and then 5.2 s, past its end.
    await page.clock.runFor(3000);
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await page.clock.runFor(2000);
    await expect(top(page).getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
    // The refused request was answered inside the page; nothing asked again.
    expect(requests.map((r) => r.url())).toEqual([]);
  });

  test('a configuration that cannot be fetched says why and offers a retry, keeping the session', async ({
    page,
  }) => {
    await startSignedIn(page, 'fail');
    await expect(top(page).getByRole('alert')).toHaveText('网络连接失败！');
    // Twice the countdown, yet the app stays on the splash. Unlike a refusal, a lost connection
    // does not lead to the login page, and the stored token is kept.
    await page.clock.runFor(10_000);
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    expect(await page.evaluate(() => window.__platform?.secureStore.values.get('token'))).toBe(
      `s:${USERS.leader.token}`,
    );
    // The single 'fail' step is used up, so this second request reaches the service. The countdown
    // is long over and the page follows without moving the clock.
    await top(page).getByRole('button', { name: '重试' }).click();
    await expect(top(page).getByTestId('school-index')).toBeVisible();
  });
});

test.describe('a store left damaged by an older run', () => {
  test('an agreement flag held as text reads as not agreed: the stored session still reaches its page', async ({
    page,
  }) => {
    const requests = apiRequests(page);
    await storedSession(page, USERS.leader.token, { isAgreeService: 's:yes' });
    await start(page);
    await expect(skip(page)).toHaveText('跳过');
    await page.clock.runFor(300);
    // The unusable flag does not bring the agreement back, because the stored session is enough to
    // go on.
    await expect(agreement(page)).toHaveCount(0);
    expect(requests.map((r) => r.url())).toEqual([`${API}company_info_config/`]);
    await skip(page).click();
    await expect(top(page).getByTestId('school-index')).toBeVisible();
  });

  test('without a session, an agreement flag held as a number asks for the agreement again', async ({
    page,
  }) => {
    // An empty token is no session.
    await storedSession(page, '', { isAgreeService: 'i:1' });
    await start(page);
    await page.clock.runFor(250);
    // A stored number 1 is not taken for true, so the dialog comes up as on a first run.
    await expect(top(page).getByRole('dialog', { name: '服务与隐私政策' })).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  });

  test('a mobile held as a number: the member gets in, and messaging says it cannot sign in', async ({
    page,
  }) => {
    await storedSession(page, USERS.teacher.token, { mobile: 'i:13800000009' });
    // Opened without start, so the clock runs normally and the message can appear without being
    // stepped.
    await page.goto('/');
    await page.getByTestId('splash-page').getByRole('button').click();
    await expect(top(page).getByTestId('school-index')).toBeVisible();
    await expect(page.getByText('消息服务登录失败，聊天暂不可用')).toBeVisible();
    // No sign-in was even attempted with the malformed mobile. If the platform object were absent,
    // the value would be undefined and the check would fail rather than pass.
    expect(await page.evaluate(() => window.__platform?.im.loginCalls.length)).toBe(0);
  });
});

test('a page whose requests all find the session expired shows one login page, with nothing beneath it', async ({
  page,
}) => {
  // Past the configuration every request of the session is refused as expired, counted in the page.
  await page.addInitScript((api) => {
    const w = window as unknown as { __expired: number };
    w.__expired = 0;
    const fetchFromService = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // The configuration has to succeed, or the app would never reach the page whose requests are
      // to be refused.
      if (!url.startsWith(api) || new URL(url).pathname === '/company_info_config/')
        return fetchFromService(input, init);
      w.__expired += 1;
      const body = JSON.stringify({ code: 401, msg: '登录已过期，请重新登录', data: null });
      // The response has HTTP status 200, the default; the expiry is told by code 401 in the body.
      return new Response(body, { headers: { 'Content-Type': 'application/json' } });
    };
  }, API);
  await storedSession(page, USERS.teacher.token, storedMobile(USERS.teacher));
  await page.goto('/');
  await skip(page).click();
  await expect(top(page).getByTestId('login-page')).toBeVisible();
  await expect(page.getByText('登录已过期，请重新登录')).toBeVisible();
  // More than one refusal must have happened, otherwise a single login page would not show that
  // repeated expiries are merged.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __expired: number }).__expired))
    .toBeGreaterThan(1);
  await expect(page.locator('[class*="zel-nav-route"]')).toHaveCount(1);
  // With one route left there is nothing to go back to, so the back key turns into a request to
  // exit.
  await page.evaluate(() => window.__platform?.app.pressBack());
  await expect.poll(() => page.evaluate(() => window.__platform?.app.exitRequests)).toBe(1);
});
