/*
 * Takes an enrolment from the project detail through the confirmation to the payment result,
 * checking the pages and the exact order requests behind them. Requests are collected in the order
 * sent, as method, path and data, so tests refer to them by position. The payment apps are played
 * through window.__platform, where a test sets how they behave, answers authorisations and
 * payments, and counts what was started. Signing in loads the page, which sets the order of calls:
 * scripts that replace fetch go in before it, and changes to window.__platform come after it,
 * since a load starts a new window.
 */
import { expect, type Page, test } from '@playwright/test';
import { toasts, top } from './demo';
import { recordRequests } from './requests';
import { storedSession, userById } from './session';

// Demo projects: odd ids are paid at the venue, even ids online. 7001: 201 discounted, 301 listed.

async function signIn(page: Page, userId: number, role: number) {
  // The session has to be stored before the page is loaded, because the app decides from it where
  // the splash leads.
  await storedSession(page, userById(userId).token, { userId: `i:${userId}`, role: `i:${role}` });
  await page.goto('/');
  // The stored session leads from the splash to the workspace's home; pages open over it.
  await page.getByTestId('splash-page').getByRole('button').click();
  // Waits for the splash to be gone, so that a page opened next lands over the home and not over a
  // closing splash.
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
}

/**
 * The callback runs in the browser and cannot see the test's variables, so both values are passed
 * in as its argument.
 */
const openDetail = (page: Page, proId: number, showEnrol = true) =>
  page.evaluate(({ proId, showEnrol }) => window.__demo?.openPage('ProjectDetail', { proId, showEnrol }), {
    proId,
    showEnrol,
  });

/**
 * Matches these three paths in full, so that other traffic cannot shift the positions the tests
 * rely on. Call it before the step whose requests matter.
 */
const orderRequests = (page: Page) => recordRequests(page, /^\/(commit_order|pay_again|order_info)\/$/);

/**
 * fill replaces what a field holds, so this can be called again on the same form, and an empty
 * string clears a field.
 */
async function fillForm(page: Page, name: string, mobile: string) {
  await top(page).getByLabel('真实姓名').fill(name);
  await top(page).getByLabel('联系手机').fill(mobile);
}

const submit = (page: Page) => top(page).getByRole('button', { name: '确认报名' }).click();

test('a venue-paid enrolment from the detail page: checks, the exact commit, and the result in place of the confirmation', {
  tag: '@dev',
}, async ({ page }) => {
  await signIn(page, 1006, 6);
  // Recording begins before the detail opens, so the count of two at the end covers the whole
  // enrolment.
  const sent = orderRequests(page);
  await openDetail(page, 7001);
  const detail = top(page).getByTestId('project-detail');
  await expect(detail.getByText('杭州市教师培训第1期')).toBeVisible();
  await expect(detail.getByTestId('project-detail-contact')).toHaveCount(2);
  // The organisation has no logo: the detail shows the file host's default one.
  const logo = detail.locator('[class*="zel-project-detail-avatar"] img');
  // naturalWidth stays 0 while a picture is loading and when it fails to load, so a value above 0
  // proves that the file really arrived.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // A device that cannot dial says which address it could not open.
  await page.evaluate(() => {
    if (window.__platform) window.__platform.urlOpener.canOpenAny = false;
  });
  // Two contacts are listed, and a click on a locator that matches two buttons would be refused,
  // hence first().
  await detail.getByRole('button', { name: '拨打电话' }).first().click();
  const said = toasts(page).getByText(/^Could not launch/);
  await expect(said).toBeVisible();
  // Text lookups collapse runs of spaces, so the two spaces in the message can be checked on the
  // raw textContent but not through getByText.
  expect(await said.textContent()).toMatch(/^Could not launch {2}tel:\d+$/);
  await detail.getByRole('button', { name: '免责申明' }).click();
  await expect(page.getByTestId('project-disclaimer')).toContainText('免责声明');
  // The back key leaves the sheet open; a tap on it closes it.
  await page.goBack();
  await expect(page.getByTestId('project-disclaimer')).toBeVisible();
  await page.getByTestId('project-disclaimer').click();
  await expect(page.getByTestId('project-disclaimer')).toHaveCount(0);

  await detail.getByRole('button', { name: '报名' }).click();
  const confirm = top(page).getByTestId('confirm-order-page');
  await expect(confirm).toContainText('到店支付');
  // Project 7001 has an odd id and is paid at the venue, so there is no payment method to choose.
  // The price shown is the discounted 201, not the listed 301.
  await expect(confirm.getByTestId('confirm-order-pay-methods')).toHaveCount(0);
  await expect(confirm).toContainText('¥201');

  // With both fields empty the message is about the name, so the name is checked first. The
  // mobile's message appears once a name is there.
  for (const [name, mobile, message] of [
    ['', '', '报名人姓名不能为空'],
    ['张小明', '', '手机号不能为空'],
  ]) {
    await fillForm(page, name, mobile);
    await submit(page);
    await expect(toasts(page).getByText(message)).toBeVisible();
  }
  // The name stops at five characters; letters never reach the mobile.
  await fillForm(page, '欧阳小明同学', '1a3b8');
  await expect(confirm.getByLabel('真实姓名')).toHaveValue('欧阳小明同');
  await expect(confirm.getByLabel('联系手机')).toHaveValue('138');
  // Three digits are enough to submit: the form refused an empty mobile, but 138 passes and is
  // sent as it stands in the commit below.
  await submit(page);

  const result = top(page).getByTestId('pay-result-page');
  // The result is shown after the order was read back. Waiting for it first makes sure both
  // requests are recorded before the plain checks on sent, which do not retry.
  await expect(result).toContainText('报名成功');
  await expect(result).toContainText('您已成功报名，订单已发送至服务商！');
  // Name and mobile are sent as the form kept them, not as typed. The price is the discounted one,
  // and pay_method is 0 here where the online enrolment below sends 1.
  expect(sent[0]).toEqual([
    'POST',
    '/commit_order/',
    {
      pro_id: 7001,
      family_member_id: 0,
      source: 'apply',
      name: '欧阳小明同',
      mobile: '138',
      price: 201,
      pay_method: 0,
    },
  ]);
  // The service assigns the order id, so the test cannot know it beforehand and takes it from the
  // read request.
  const orderId = (sent[1]?.[2] as { order_id?: string } | undefined)?.order_id;
  expect(sent[1]).toEqual(['GET', '/order_info/', { order_id: orderId, source: 'apply' }]);
  // Three submits led to one commit and one read, so the two refused ones sent nothing.
  expect(sent).toHaveLength(2);

  await result.getByRole('button', { name: '查看订单' }).click();
  await expect(top(page).getByTestId('order-pay-detail')).toContainText('订单状态：已报名');
  // This first back closes the order and uncovers the result page. The second one leaves the
  // result itself.
  await top(page).getByRole('button', { name: '返回' }).click();
  // Back from the result leads past the confirmation, to the detail.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByTestId('project-detail')).toBeVisible();
});

test('the enrol button: hidden for company roles and when the opener does not offer it', async ({ page }) => {
  // Four sign-ins, one after the other.
  test.slow();
  // The columns are user, role, whether the opener offers enrolment, and whether the button is
  // expected. Roles 11 and 12 lack it although it is offered, role 13 has it, and user 1006 lacks
  // it because the opener passes false.
  for (const [userId, role, showEnrol, shown] of [
    [1011, 11, true, false],
    [1012, 12, true, false],
    [1013, 13, true, true],
    [1006, 6, false, false],
  ] as const) {
    await signIn(page, userId, role);
    await openDetail(page, 7003, showEnrol);
    const detail = top(page).getByTestId('project-detail');
    // The title has to be seen first: counting buttons on a page that has not loaded yet would
    // give 0 and pass for the wrong reason.
    await expect(detail.getByText('杭州市教师培训第3期')).toBeVisible();
    await expect(detail.getByRole('button', { name: '报名', exact: true })).toHaveCount(shown ? 1 : 0);
  }
});

test('a chat-app payment that fails to start keeps the page; the next tap pays the same order again', async ({
  page,
}) => {
  await signIn(page, 1006, 6);
  // Done after signing in, because the page load there would discard these settings. With
  // payAnswer false the chat app turns down the payment it is handed.
  await page.evaluate(() => {
    const wechat = window.__platform?.wechat;
    if (wechat) {
      wechat.installed = true;
      wechat.payAnswer = false;
    }
  });
  const sent = orderRequests(page);
  await openDetail(page, 7002);
  await top(page).getByTestId('project-detail').getByRole('button', { name: '报名' }).click();
  const confirm = top(page).getByTestId('confirm-order-page');
  await expect(confirm).toContainText('在线支付');
  await fillForm(page, '张小明', '13800000006');
  await submit(page);
  await expect.poll(() => page.evaluate(() => window.__platform?.wechat.authRequests.length)).toBe(1);
  // The first try is still waiting for its authorisation, so this tap brings up a message and
  // sends nothing. The single entry in sent further down confirms it.
  await submit(page);
  await expect(toasts(page).getByText('请不要重复提交')).toBeVisible();

  // A share answer and an authorisation with another state start nothing.
  await page.evaluate(() => {
    const wechat = window.__platform?.wechat;
    wechat?.respond({ kind: 'share', errCode: 0 });
    wechat?.respond({ kind: 'auth', errCode: 0, state: 'forged' });
  });
  await expect.poll(() => page.evaluate(() => window.__platform?.wechat.payments.length)).toBe(0);
  await expect(confirm).toBeVisible();

  // The right authorisation: the chat app does not take the payment, and the page stays.
  await page.evaluate(() => {
    const wechat = window.__platform?.wechat;
    // An authorisation counts when it carries the state sent with the request, so the answer
    // copies it from there.
    wechat?.respond({ kind: 'auth', errCode: 0, state: wechat.authRequests[0].state });
  });
  await expect(toasts(page).getByText('微信支付未能发起，请重试')).toBeVisible();
  await expect(confirm).toBeVisible();
  // Comparing the whole list also shows what did not happen: no second commit, and no order read,
  // which opening the result page would have caused.
  expect(sent).toEqual([
    [
      'POST',
      '/commit_order/',
      {
        pro_id: 7002,
        family_member_id: 0,
        source: 'apply',
        name: '张小明',
        mobile: '13800000006',
        price: 202,
        pay_method: 1,
      },
    ],
  ]);

  await page.evaluate(() => {
    const wechat = window.__platform?.wechat;
    if (wechat) wechat.payAnswer = true;
  });
  await submit(page);
  await expect.poll(() => page.evaluate(() => window.__platform?.wechat.authRequests.length)).toBe(2);
  // The page remembers the order it already made, so the new try goes to /pay_again/ and does not
  // commit a second order.
  expect(sent.map(([, path]) => path)).toEqual(['/commit_order/', '/pay_again/']);
  const orderId = (sent[1][2] as { order_id: string }).order_id;
  expect(sent[1]).toEqual(['POST', '/pay_again/', { order_id: orderId, pay_method: 1, source: 'apply' }]);

  // Cancelled in the chat app: the result page reads the order, which is not paid.
  await page.evaluate(() => {
    const wechat = window.__platform?.wechat;
    // Index 1 is the second try's request; index 0 belongs to the payment that was refused.
    wechat?.respond({ kind: 'auth', errCode: 0, state: wechat.authRequests[1].state });
  });
  // The refused payment and this one.
  await expect.poll(() => page.evaluate(() => window.__platform?.wechat.payments.length)).toBe(2);
  // Sent after the count has reached 2, because before that there is no second payment for this
  // answer to belong to.
  await page.evaluate(() => window.__platform?.wechat.respond({ kind: 'pay', errCode: -2 }));
  await expect(top(page).getByTestId('pay-result-page')).toContainText('报名失败');
  expect(sent.at(-1)).toEqual(['GET', '/order_info/', { order_id: orderId, source: 'apply' }]);
});

/** Scripts the order reads: each answer in turn, the last one from then on; the reads are counted. */
function scriptOrderReads(page: Page, answers: unknown[]) {
  // Call this before the page is loaded: the script replaces fetch at the start of a load, ahead
  // of the app's own code. The count starts again from zero with each load.
  return page.addInitScript((answers) => {
    const fetchFromService = window.fetch.bind(window);
    const reads: string[] = [];
    // The window gets the same array that fetch appends to, so orderReads sees later reads without
    // any further step.
    Object.assign(window, { __orderReads: reads });
    window.fetch = (input, init) => {
      const url = new URL(input instanceof Request ? input.url : String(input), window.location.href);
      if (url.pathname !== '/order_info/') return fetchFromService(input, init);
      reads.push(url.search);
      // The read was added just above, so its length is at least 1. With two answers, reads 1, 2
      // and 3 take indexes 0, 1 and 1. The list of answers must not be empty, or the index would
      // be -1.
      const body = JSON.stringify(answers[Math.min(reads.length, answers.length) - 1]);
      return Promise.resolve(new Response(body, { headers: { 'Content-Type': 'application/json' } }));
    };
  }, answers);
}

/**
 * Works on a page loaded with scriptOrderReads; without it the array is undefined and this throws.
 */
const orderReads = (page: Page) =>
  page.evaluate(() => (window as unknown as { __orderReads: string[] }).__orderReads.length);

/**
 * Paid and unpaid answers differ in status and pay_success alone; is_pay is true in both. The id
 * o-42 is the one openResult opens the page with.
 */
function orderAnswer(paySuccess: boolean) {
  return {
    code: 200,
    msg: 'ok',
    data: {
      order_id: 'o-42',
      order_info: {
        order_id: 'o-42',
        status: paySuccess ? 1 : 0,
        is_pay: true,
        family_member_id: 0,
        create_time: '2026-12-27 10:00:00',
        cover_img: '',
        title: '教师培训第2期',
        pro_id: 7002,
        name: '张小明',
        mobile: '13800000006',
        price: 202,
        companyName: '启明教育科技有限公司',
        time_str: '2027-01-15 18:00',
        completed_button: false,
        logistics_num: '',
        pay_success: paySuccess,
      },
    },
  };
}
/**
 * The failure is in the body's code. The scripted Response itself has HTTP status 200, so the app
 * has to look at the envelope to notice it.
 */
const failedRead = { code: 500, msg: '服务繁忙', data: null };

test.describe('the payment result reads the order back', () => {
  async function openResult(page: Page, answers: unknown[]) {
    // The scripted reads and the clock are set up before signing in, since both must be in place
    // when the page loads. The clock runs normally during sign-in and is then moved on to 10:10.
    // pauseAt can only go forward, so the ten minutes leave room for a slow start.
    await scriptOrderReads(page, answers);
    await page.clock.install({ time: new Date('2026-12-27T10:00:00+08:00') });
    await signIn(page, 1006, 6);
    // From here on time moves only when the test says.
    await page.clock.pauseAt(new Date('2026-12-27T10:10:00+08:00'));
    await page.evaluate(() => window.__demo?.openPage('PayResultPage', { orderId: 'o-42' }));
    return top(page).getByTestId('pay-result-page');
  }

  for (const [paid, heading] of [
    [true, '报名成功'],
    [false, '报名失败'],
  ] as const) {
    test(`an order the service reports ${paid ? 'paid' : 'unpaid'} shows "${heading}" at once and is read once`, async ({
      page,
    }) => {
      const result = await openResult(page, [orderAnswer(paid)]);
      await expect(result).toContainText(heading);
      // Longer than five waits of 3 s, which make 15 s, so any retry would have shown up in the
      // count.
      await page.clock.runFor(20_000);
      expect(await orderReads(page)).toBe(1);
      await result.getByRole('button', { name: '查看订单' }).click();
      await expect(top(page).getByTestId('order-pay-detail')).toContainText(
        `订单状态：${paid ? '已支付' : '待付款'}`,
      );
    });
  }

  test('failed reads are tried five times, 3 s after each failure, then "报名失败"; "查看订单" has no order to open', async ({
    page,
  }) => {
    const result = await openResult(page, [failedRead]);
    await expect.poll(() => orderReads(page)).toBe(1);
    // Read 1 happened when the page opened, so the five retries are reads 2 to 6.
    for (let read = 2; read <= 6; read++) {
      // Checks the wait from both sides: 2.9 s after a failure the count has not moved, and the
      // next 0.1 s completes the 3 s and brings the read.
      await page.clock.runFor(2_900);
      expect(await orderReads(page)).toBe(read - 1);
      await page.clock.runFor(100);
      await expect.poll(() => orderReads(page)).toBe(read);
      await expect(result.getByText('报名失败')).toHaveCount(0);
    }
    // The loop found no failure text right after the sixth read, so 3 s more are allowed before it
    // is expected.
    await page.clock.runFor(3_000);
    await expect(result).toContainText('报名失败');
    await page.clock.runFor(20_000);
    // Still six after another 20 s: having given up, the page does not start reading again.
    expect(await orderReads(page)).toBe(6);

    // The overlay animates in on the running clock.
    await page.clock.resume();
    await result.getByRole('button', { name: '查看订单' }).click();
    await expect(toasts(page).getByText('暂未读取到订单，请在我的订单中查看')).toBeVisible();
    await expect(top(page).getByTestId('pay-result-page')).toBeVisible();
  });

  test('a failed read and then a paid one stops the retries at "报名成功"', async ({ page }) => {
    const result = await openResult(page, [failedRead, orderAnswer(true)]);
    await expect.poll(() => orderReads(page)).toBe(1);
    await page.clock.runFor(3_000);
    await expect(result).toContainText('报名成功');
    await page.clock.runFor(20_000);
    // The script would go on answering with the paid order, so a third read would be counted.
    // Staying at 2 shows that the success ended the retries.
    expect(await orderReads(page)).toBe(2);
  });
});

/** Holds every "/commit_order/" reply until `window.__releaseCommit()` is called. */
function holdCommits(page: Page) {
  return page.addInitScript(() => {
    const fetchFromService = window.fetch.bind(window);
    let release = () => {};
    // The promise's callback runs at once, so release already is the real resolve when it is put
    // on the window below. Before this line it is an empty function.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    Object.assign(window, { __releaseCommit: release, __commitsHeld: 0 });
    window.fetch = async (input, init) => {
      const url = new URL(input instanceof Request ? input.url : String(input), window.location.href);
      if (url.pathname !== '/commit_order/') return fetchFromService(input, init);
      const held = window as unknown as { __commitsHeld: number };
      // Counts the commits that have arrived and is not lowered on release, so a test can wait for
      // it to rise above 0 to know a commit is under way.
      held.__commitsHeld += 1;
      // The request itself waits here and goes to the service after the release. One promise
      // serves all commits, so those made after the release pass straight through.
      await released;
      return fetchFromService(input, init);
    };
  });
}

/** Installs both payment apps, the chat app approving whatever it is asked when `approve` is set. */
const installPaymentApps = (page: Page, approve = false) =>
  page.evaluate((approve) => {
    const p = window.__platform;
    if (!p) return;
    p.wechat.installed = true;
    p.alipay.installed = true;
    // With this set the chat app answers by itself with errCode 0, the code for success. Otherwise
    // it stays silent, and a try waits until a test calls respond. The second app is not affected
    // by approve.
    if (approve) p.wechat.answerPayments = 0;
  }, approve);

/**
 * The chat app is counted by its authorisation requests, as that step comes before its payment.
 * The second app is asked to pay directly.
 */
const paymentsStarted = (page: Page) =>
  page.evaluate(() => ({
    auth: window.__platform?.wechat.authRequests.length,
    alipay: window.__platform?.alipay.payments.length,
  }));

/** The user goes to another app and comes back. */
const leaveAndReturn = (page: Page) =>
  page.evaluate(() => {
    // Inactive first, then active again. In the tests below, a try that got no valid answer ends
    // after this pair with a message to try again, and the button works once more.
    window.__platform?.app.fireActive(false);
    window.__platform?.app.fireActive(true);
  });

/**
 * Returns the page with both fields filled and the payment method untouched. Submitting it like
 * that asks the chat app, so a test for the second app has to select that one first.
 */
async function openConfirmation(page: Page, proId: number) {
  await openDetail(page, proId);
  await top(page).getByTestId('project-detail').getByRole('button', { name: '报名' }).click();
  await fillForm(page, '张小明', '13800000006');
  return top(page).getByTestId('confirm-order-page');
}

test.describe('online payments', () => {
  for (const app of ['微信支付', '支付宝支付']) {
    test(`back while the order is committed starts no payment by ${app}`, { tag: '@dev' }, async ({
      page,
    }) => {
      // Comes before signing in, because the replacement of fetch takes effect at the next page
      // load.
      await holdCommits(page);
      await signIn(page, 1006, 6);
      await installPaymentApps(page, true);
      const confirm = await openConfirmation(page, 7002);
      await confirm.getByText(app).click();
      await submit(page);
      // Going back has to happen while the commit is under way. Pressing back before it has
      // started would test a different case.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __commitsHeld: number }).__commitsHeld))
        .toBeGreaterThan(0);
      await page.evaluate(() => window.__platform?.app.pressBack());
      await expect(confirm).toHaveCount(0);
      await expect(top(page).getByTestId('project-detail')).toBeVisible();

      // Recording can start this late because the held commit has not gone out yet; it is sent
      // after the release below and is still caught.
      const sent = orderRequests(page);
      await page.evaluate(() => (window as unknown as { __releaseCommit: () => void }).__releaseCommit());
      // The order is made, but neither app is asked to pay it and nothing opens.
      await expect.poll(() => sent.map(([, path]) => path)).toEqual(['/commit_order/']);
      // That nothing happens cannot be polled for, so the test gives a late payment or page half a
      // second to appear before it counts.
      await page.waitForTimeout(500);
      expect(await paymentsStarted(page)).toEqual({ auth: 0, alipay: 0 });
      expect(sent).toHaveLength(1);
      await expect(top(page).getByTestId('project-detail')).toBeVisible();
    });
  }

  test('approved in the chat app, the enrolment is paid', { tag: '@dev' }, async ({ page }) => {
    await signIn(page, 1006, 6);
    await installPaymentApps(page, true);
    const sent = orderRequests(page);
    await openConfirmation(page, 7002);
    await submit(page);
    const result = top(page).getByTestId('pay-result-page');
    await expect(result).toContainText('报名成功');
    // The last request is the read made by the result page. Its id must turn up again in the order
    // opened from there.
    const orderId = (sent[sent.length - 1][2] as { order_id: string }).order_id;
    // One commit and one read in this order, with no /pay_again/ when the first try succeeds.
    expect(sent.map(([method, path]) => `${method} ${path}`)).toEqual([
      'POST /commit_order/',
      'GET /order_info/',
    ]);
    await result.getByRole('button', { name: '查看订单' }).click();
    await expect(top(page).getByTestId('order-pay-detail')).toContainText('订单状态：已支付');
    await expect(top(page).getByTestId('order-pay-detail')).toContainText(orderId);
  });

  test('approved by the second app, the enrolment is paid', async ({ page }) => {
    await signIn(page, 1006, 6);
    // Installed without approve, which concerns the chat app. The second app reports success
    // without being told to.
    await installPaymentApps(page);
    const confirm = await openConfirmation(page, 7002);
    await confirm.getByText('支付宝支付').click();
    await submit(page);
    await expect(top(page).getByTestId('pay-result-page')).toContainText('报名成功');
  });

  test('an answer that is not ours leaves 确认订单 usable once the user is back', { tag: '@dev' }, async ({
    page,
  }) => {
    await signIn(page, 1006, 6);
    await installPaymentApps(page);
    const sent = orderRequests(page);
    const confirm = await openConfirmation(page, 7002);
    await submit(page);
    await expect.poll(() => paymentsStarted(page)).toEqual({ auth: 1, alipay: 0 });
    await page.evaluate(() => {
      const wechat = window.__platform?.wechat;
      // One answer has a state the app did not send, the other an error code and an empty state.
      // Neither ends the waiting try, so the next tap is still refused as a repeat.
      wechat?.respond({ kind: 'auth', errCode: 0, state: 'forged' });
      wechat?.respond({ kind: 'auth', errCode: -4, state: '' });
    });
    await submit(page);
    await expect(toasts(page).getByText('请不要重复提交')).toBeVisible();

    await leaveAndReturn(page);
    await expect(toasts(page).getByText('未收到微信的支付结果，请重试')).toBeVisible();
    await expect(confirm).toBeVisible();
    // The new try pays the same order again, and this time the chat app approves it.
    await page.evaluate(() => {
      if (window.__platform) window.__platform.wechat.answerPayments = 0;
    });
    await submit(page);
    await expect(top(page).getByTestId('pay-result-page')).toContainText('报名成功');
    const orderId = (sent[1][2] as { order_id: string }).order_id;
    // Only the first two requests are compared, because the result page's read follows them. The
    // commit is matched on project and payment method alone; its other fields are checked in the
    // tests above.
    expect(sent.slice(0, 2)).toEqual([
      ['POST', '/commit_order/', expect.objectContaining({ pro_id: 7002, pay_method: 1 })],
      ['POST', '/pay_again/', { order_id: orderId, pay_method: 1, source: 'apply' }],
    ]);
  });

  test('an answer that is not ours leaves 确认支付 usable once the user is back', async ({ page }) => {
    await signIn(page, 1006, 6);
    await installPaymentApps(page);
    // Starts from an order that is already in the list, so this try pays an existing order from
    // its detail page and the confirmation page plays no part.
    await page.evaluate(() => window.__demo?.openPage('OrderPage', { index: 1 }));
    await top(page).getByTestId('order-list-1').getByTestId('order-row').first().click();
    const detail = top(page).getByTestId('order-detail');
    const pay = detail.getByRole('button', { name: '确认支付' });
    await pay.click();
    await expect.poll(() => paymentsStarted(page)).toEqual({ auth: 1, alipay: 0 });
    await page.evaluate(() =>
      window.__platform?.wechat.respond({ kind: 'auth', errCode: 0, state: 'forged' }),
    );
    // The forged answer did not end the try, so this tap is refused and the count of
    // authorisations stays at 1.
    await pay.click();
    await expect(toasts(page).getByText('请不要重复提交')).toBeVisible();

    await leaveAndReturn(page);
    await expect(toasts(page).getByText('未收到微信的支付结果，请重试')).toBeVisible();
    await pay.click();
    // The count includes the first try, so 2 means that one new authorisation was requested after
    // the user came back.
    await expect.poll(() => paymentsStarted(page)).toEqual({ auth: 2, alipay: 0 });
    await expect(detail).toBeVisible();
  });
});
