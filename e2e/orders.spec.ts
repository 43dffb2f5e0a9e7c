/*
 * Follows orders from both sides: the buyer's tabs, paging, payment, cancelling and confirming,
 * then the seller's management list and detail. The usual path is to sign in, catch the list
 * answer that a click causes, and use an order's position in that answer to find its row, which
 * relies on rows being drawn in the order received. Operations are then checked by the requests
 * they send and by the list that reloads afterwards. Both `nextList` and the recorders see just
 * what happens after they are called, so their place in a test is part of what it proves.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { failFirstRequest, top } from './demo';
import { recordRequests } from './requests';
import { signInAs, USERS, userById } from './session';
import { swipe } from './touch';

// The demo's orders: 王园长 (1006) bought 45 (states by index 0, 1, 1, 2, 3), 李老师 (1009) none; the
// company (赵经理 1011) sells to parents and the demo's users, the institution (钱校长 1013) too.

interface ListedOrder {
  order_id: string;
  /**
   * 0 is shown as 待付款 and 3 as 已关闭. In a seller's list, the confirm button also needs a value
   * below 2.
   */
  status: number;
  title: string;
  create_time: string;
  /**
   * The service's word on whether the order may be confirmed. A seller's row combines it with
   * `status`; the buyer's tests pick their order by this field alone.
   */
  completed_button: boolean;
}

const listRequests = (page: Page) => recordRequests(page, /^\/order_list\/$/);
/**
 * Records both kinds of operation, so a test expecting a single cancellation also proves that no
 * payment was sent.
 */
const operations = (page: Page) => recordRequests(page, /^\/(order_operation|pay_again)\/$/);
const listQuery = (source: string, status: string, page = 1) => [
  'GET',
  '/order_list/',
  { source, status, page: String(page), page_size: '20' },
];

/** The orders of the next "/order_list/" answer for that status. */
function nextList(page: Page, status: string): Promise<ListedOrder[]> {
  // Call this before the click that loads the list and await it afterwards, because an answer that
  // has already arrived is not seen. Only the status is compared, so an answer for another page or
  // source with the same status would match too.
  return page
    .waitForResponse((r) => {
      const url = new URL(r.url());
      return url.pathname === '/order_list/' && url.searchParams.get('status') === status;
    })
    .then(async (r) => ((await r.json()) as { data: { order_li: ListedOrder[] } }).data.order_li);
}

const buyerRows = (page: Page) => top(page).getByTestId('order-row');
const companyRows = (page: Page) => top(page).getByTestId('company-order-row');
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });

async function openMyOrders(page: Page) {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await top(page).getByRole('button', { name: '我的订单' }).click();
  await expect(top(page).getByTestId('order-page')).toBeVisible();
}

/**
 * As 王园长, opens the first enrolled order that offers "确认完成" (or the first that does not), from
 * the "已报名" tab's 18.
 */
async function openRegistered(
  page: Page,
  completable: boolean,
): Promise<{ rows: Locator; order: ListedOrder }> {
  await signInAs(page, USERS.leader);
  await openMyOrders(page);
  const registered = nextList(page, 'registered');
  await tab(page, '已报名').click();
  const orders = await registered;
  // Panels are numbered from 0 in tab order, so 2 is 已报名. Naming the panel keeps rows of other
  // tabs out of the count.
  const rows = top(page).getByTestId('order-list-2').getByTestId('order-row');
  await expect(rows).toHaveCount(18);
  // The cast skips the check for no match, so the 18 orders must include at least one of each
  // kind.
  const order = orders.find((o) => o.completed_button === completable) as ListedOrder;
  await rows.nth(orders.indexOf(order)).click();
  // `rows` is a locator, not a snapshot, so callers can count with it again after the detail has
  // closed and the list has reloaded.
  return { rows, order };
}

test.describe("the buyer's orders", () => {
  test('each tab asks for its state each time it is shown, and shows what the service sent', {
    tag: '@dev',
  }, async ({ page }) => {
    await signInAs(page, USERS.leader);
    const asked = listRequests(page);
    const all = nextList(page, 'all');
    await openMyOrders(page);
    await expect(buyerRows(page)).toHaveCount(20);
    const first = await all;
    // Row by row, this ties the screen to the answer's order, on which the lookups by index in
    // other tests depend.
    for (const [i, order] of first.entries()) await expect(buyerRows(page).nth(i)).toContainText(order.title);

    // Tab name, requested status, panel index, row count and accepted labels. The 45 orders repeat
    // five states, 9 orders each; state 1 appears twice in the cycle, hence 18 for 已报名, and 9 + 18
    // + 9 + 9 makes 45.
    const tabs = [
      ['待付款', 'obligation', 1, 9, /^待付款$/],
      ['已报名', 'registered', 2, 18, /^(已报名|已支付)$/],
      ['已完成', 'completed', 3, 9, /^已完成$/],
      ['已关闭', 'closed', 4, 9, /^已关闭$/],
    ] as const;
    for (const [name, , index, count, label] of tabs) {
      await tab(page, name).click();
      const rows = top(page).getByTestId(`order-list-${index}`).getByTestId('order-row');
      // The count is awaited first because `allTextContents` below reads whatever is there at that
      // moment.
      await expect(rows).toHaveCount(count);
      for (const status of await rows.locator('[class*="zel-order-row-status"]').allTextContents())
        expect(status).toMatch(label);
    }
    // A tab shown again asks for its page 1 afresh.
    await tab(page, '全部').click();
    await expect(top(page).getByTestId('order-list-0').getByTestId('order-row')).toHaveCount(20);
    expect(asked).toEqual([
      listQuery('user', 'all'),
      ...tabs.map(([, status]) => listQuery('user', status)),
      listQuery('user', 'all'),
    ]);
  });

  test('"全部" loads pages 2 and 3 on pull-up, then asks no more', async ({ page }) => {
    await signInAs(page, USERS.leader);
    await openMyOrders(page);
    await expect(buyerRows(page)).toHaveCount(20);
    // Page 1 has already been requested, so the recording holds just what the pull-ups cause.
    const asked = listRequests(page);
    await buyerRows(page).last().scrollIntoViewIfNeeded();
    await expect(buyerRows(page)).toHaveCount(40);
    await buyerRows(page).last().scrollIntoViewIfNeeded();
    await expect(buyerRows(page)).toHaveCount(45);
    // Page 3 brought 5 orders, fewer than the page size of 20. This last pull-up must end in the
    // closing footer and not in a request for page 4.
    await buyerRows(page).last().scrollIntoViewIfNeeded();
    await expect(top(page).getByText('没有更多了')).toBeVisible();
    expect(asked).toEqual([listQuery('user', 'all', 2), listQuery('user', 'all', 3)]);
  });

  test('a swipe across the list changes the tab too', async ({ page }) => {
    await signInAs(page, USERS.leader);
    await openMyOrders(page);
    await expect(buyerRows(page)).toHaveCount(20);
    // The finger moves 290 pixels left at a constant height, which brings in the tab to the right
    // of 全部.
    await swipe(page, { x: 330, y: 500 }, { x: 40, y: 500 }, 20);
    await expect(tab(page, '待付款')).toHaveAttribute('aria-selected', 'true');
    await expect(top(page).getByTestId('order-list-1').getByTestId('order-row')).toHaveCount(9);
  });

  test('a failed page 2 keeps page 1, and the footer asks for page 2 again', async ({ page }) => {
    // The failure has to be in place before page 2 is first requested; it hits that request once,
    // so the retry below succeeds.
    await failFirstRequest(page, '/order_list/', { page: '2' });
    await signInAs(page, USERS.leader);
    await openMyOrders(page);
    await expect(buyerRows(page)).toHaveCount(20);
    await buyerRows(page).last().scrollIntoViewIfNeeded();
    const retry = top(page).getByText('重新加载');
    await expect(retry).toBeVisible();
    await expect(buyerRows(page)).toHaveCount(20);
    // Page 3 would have brought 5 more.
    await retry.click();
    await expect(buyerRows(page)).toHaveCount(40);
  });

  test('an unpaid order is paid again through the chat app and reaches its result', { tag: '@dev' }, async ({
    page,
  }) => {
    await signInAs(page, USERS.leader);
    await page.evaluate(() => {
      // Held in a variable because optional chaining cannot stand on the left of an assignment.
      const wechat = window.__platform?.wechat;
      if (wechat) {
        wechat.installed = true;
        wechat.answerPayments = 0;
      }
    });
    await openMyOrders(page);
    const unpaid = nextList(page, 'obligation');
    await tab(page, '待付款').click();
    // The first order of the answer is also the first row, which is the one opened next.
    const [order] = await unpaid;
    await top(page).getByTestId('order-list-1').getByTestId('order-row').first().click();
    const detail = top(page).getByTestId('order-detail');
    await expect(detail.getByTestId('order-detail-order')).toContainText(`订单编号：${order.order_id}`);
    await expect(detail.getByTestId('order-detail-pay-methods')).toBeVisible();
    const sent = operations(page);
    await detail.getByRole('button', { name: '确认支付' }).click();
    await expect(top(page).getByTestId('pay-result-page')).toBeVisible();
    // The test chooses no payment method, so `pay_method` 1 is what the detail sends by default.
    expect(sent).toEqual([
      ['POST', '/pay_again/', { order_id: order.order_id, pay_method: 1, source: 'apply' }],
    ]);
  });

  test('"取消报名" closes the enrolment, and the list comes back without it', async ({ page }) => {
    const { rows, order } = await openRegistered(page, false);
    // Both recordings begin with the detail already open, so they hold the cancellation and the
    // reload that follows, without the earlier tab loads.
    const sent = operations(page);
    const asked = listRequests(page);
    const detail = top(page).getByTestId('order-detail');
    await expect(detail.getByRole('button', { name: '确认完成' })).toHaveCount(0);
    await expect(detail.getByTestId('order-detail-pay-methods')).toHaveCount(0);
    await detail.getByRole('button', { name: '取消报名' }).click();
    await expect(detail).toHaveCount(0);
    // One fewer than the 18 that `openRegistered` waited for.
    await expect(rows).toHaveCount(17);
    expect(sent).toEqual([
      ['POST', '/order_operation/', { order_id: order.order_id, operation: 'close', source: 'apply' }],
    ]);
    // A single query: the visible tab reloads at once, while the other tabs wait until they are
    // shown.
    expect(asked).toEqual([listQuery('user', 'registered')]);
  });

  test('tabs shown again after "取消报名" load page 1 afresh: "已关闭" and "全部" show the closed order', async ({
    page,
  }) => {
    await signInAs(page, USERS.leader);
    await openMyOrders(page);
    await expect(buyerRows(page)).toHaveCount(20);
    // 全部 and 已关闭 are both loaded before the cancellation. Without these visits, their later
    // requests would be first loads and would prove nothing about refreshing an old list.
    await tab(page, '已关闭').click();
    const closedRows = top(page).getByTestId('order-list-4').getByTestId('order-row');
    await expect(closedRows).toHaveCount(9);
    const registered = nextList(page, 'registered');
    await tab(page, '已报名').click();
    const orders = await registered;
    const order = orders.find((o) => !o.completed_button) as ListedOrder;
    const registeredRows = top(page).getByTestId('order-list-2').getByTestId('order-row');
    await expect(registeredRows).toHaveCount(18);
    await registeredRows.nth(orders.indexOf(order)).click();
    const asked = listRequests(page);
    await top(page).getByTestId('order-detail').getByRole('button', { name: '取消报名' }).click();
    await expect(registeredRows).toHaveCount(17);

    const closed = nextList(page, 'closed');
    await tab(page, '已关闭').click();
    expect((await closed).map((o) => o.order_id)).toContain(order.order_id);
    // The 9 closed orders seen before, plus the one just cancelled.
    await expect(closedRows).toHaveCount(10);
    const all = nextList(page, 'all');
    await tab(page, '全部').click();
    const allOrders = await all;
    // If the order were missing, `at` would be -1 and the status `undefined`, so the next
    // expectation fails before a wrong row is looked at. The order also has to be within page 1,
    // the first 20 of 全部.
    const at = allOrders.findIndex((o) => o.order_id === order.order_id);
    expect(allOrders[at]?.status).toBe(3);
    const allRows = top(page).getByTestId('order-list-0').getByTestId('order-row');
    await expect(allRows.nth(at).locator('[class*="zel-order-row-status"]')).toHaveText('已关闭');
    expect(asked).toEqual([
      listQuery('user', 'registered'),
      listQuery('user', 'closed'),
      listQuery('user', 'all'),
    ]);
  });

  test('a product received is confirmed from its detail, beside "取消报名"', async ({ page }) => {
    const { rows, order } = await openRegistered(page, true);
    // Ties the confirmable kind to the product: the order picked by `completed_button` is the
    // picture-book box.
    expect(order.title).toContain('儿童绘本礼盒');
    const detail = top(page).getByTestId('order-detail');
    await expect(detail.getByRole('button', { name: '取消报名' })).toBeVisible();
    const sent = operations(page);
    await detail.getByRole('button', { name: '确认完成' }).click();
    await expect(detail).toHaveCount(0);
    await expect(rows).toHaveCount(17);
    expect(sent).toEqual([
      ['POST', '/order_operation/', { order_id: order.order_id, operation: 'complete', source: 'apply' }],
    ]);
    await tab(page, '已完成').click();
    // 已完成 starts with 9 orders and gains the confirmed one.
    await expect(top(page).getByTestId('order-list-3').getByTestId('order-row')).toHaveCount(10);
  });

  test('the back arrow of a detail keeps the list as it was', async ({ page }) => {
    await signInAs(page, USERS.leader);
    await openMyOrders(page);
    await expect(buyerRows(page)).toHaveCount(20);
    // Recording begins once the list is loaded, so a request caused by opening the detail or by
    // going back would show up.
    const asked = listRequests(page);
    await buyerRows(page).first().click();
    await top(page).getByTestId('order-detail').getByRole('button', { name: '返回' }).click();
    await expect(buyerRows(page)).toHaveCount(20);
    expect(asked).toEqual([]);
  });

  test('a buyer without orders sees "暂无相关信息" on every tab', async ({ page }) => {
    await signInAs(page, USERS.teacher);
    // Opens the order page directly, without the walk through 我的 that `openMyOrders` takes.
    await page.evaluate(() => window.__demo?.openPage('OrderPage', { index: 0 }));
    // The names stand in tab order, so each one's position is also the number of its panel.
    for (const [index, name] of ['全部', '待付款', '已报名', '已完成', '已关闭'].entries()) {
      await tab(page, name).click();
      await expect(top(page).getByTestId(`order-list-${index}`).getByText('暂无相关信息')).toBeVisible();
    }
  });
});

test.describe("the company's order management", () => {
  /** Signs a seller in and opens "订单管理" from the home grid; gives the orders of "进行中"'s page 1. */
  const openManagement = async (page: Page, userId: number): Promise<ListedOrder[]> => {
    await signInAs(page, userById(userId));
    // Starts listening before the click on the grid, since opening the page sends the request.
    // Returning the promise from an async function hands callers the finished list.
    const ongoing = nextList(page, 'ongoing');
    await top(page).getByTestId('home-grid').getByText('订单管理', { exact: true }).click();
    await expect(top(page).getByTestId('managment-order')).toBeVisible();
    return ongoing;
  };

  test('each tab asks for its state; "确认完成" shows only where the order allows it', {
    tag: '@dev',
  }, async ({ page }) => {
    // Recording starts before the page is opened, so the first 进行中 query is part of the expected
    // list. The tests below that start it later leave that query out.
    const asked = listRequests(page);
    const orders = await openManagement(page, 1011);
    await expect(companyRows(page)).toHaveCount(20);
    // Runs once over the rows present, so the count above must have settled first. It gives one
    // boolean for each row, in screen order.
    const offered = await companyRows(page).evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('button')].some((b) => b.textContent === '确认完成')),
    );
    // Both conditions must hold: an order with `completed_button` true but status 2 gets no
    // button, and neither does one with status 0 and the flag off.
    expect(offered).toEqual(orders.map((o) => o.completed_button && o.status < 2));
    // Makes sure that the sample includes a row without the button; otherwise showing it
    // everywhere could pass.
    expect(offered).toContain(false);
    // The row cuts the number to its first ten characters and adds dots, so the number cannot
    // serve to find a row.
    await expect(companyRows(page).first()).toContainText(`订单号${orders[0].order_id.slice(0, 10)}...`);

    for (const [name, status] of [
      ['已完成', 'completed'],
      ['已关闭', 'closed'],
    ] as const) {
      const listed = nextList(page, status);
      await tab(page, name).click();
      const shown = await listed;
      // 进行中 is panel 0, so completed and closed are 1 and 2. The expected count comes from the
      // answer itself, not from a fixed number.
      await expect(
        top(page)
          .getByTestId(`company-orders-${status === 'completed' ? 1 : 2}`)
          .getByTestId('company-order-row'),
      ).toHaveCount(shown.length);
    }
    // No completed or closed order offers the button.
    await expect(top(page).getByRole('button', { name: '确认完成' })).toHaveCount(0);
    expect(asked).toEqual([
      listQuery('company', 'ongoing'),
      listQuery('company', 'completed'),
      listQuery('company', 'closed'),
    ]);
  });

  test('a tab shown again after a confirmation loads page 1 afresh: "已完成" lists the order', async ({
    page,
  }) => {
    const orders = await openManagement(page, 1011);
    const completedRows = top(page).getByTestId('company-orders-1').getByTestId('company-order-row');
    // This first visit fills 已完成 before the confirmation, so finding the order there later takes a
    // fresh load.
    const before = nextList(page, 'completed');
    await tab(page, '已完成').click();
    await expect(completedRows).toHaveCount((await before).length);
    await tab(page, '进行中').click();
    const ongoingRows = top(page).getByTestId('company-orders-0').getByTestId('company-order-row');
    await expect(ongoingRows).toHaveCount(20);
    // The same rule that decides whether a row has the button; its index in the answer is the
    // index of the row to press.
    const index = orders.findIndex((o) => o.completed_button && o.status < 2);
    const asked = listRequests(page);
    await ongoingRows.nth(index).getByRole('button', { name: '确认完成' }).click();
    // Waiting for the row to go lets the reload finish before the tab changes, which keeps the two
    // recorded queries in order.
    await expect(ongoingRows.filter({ hasText: orders[index].create_time })).toHaveCount(0);
    const after = nextList(page, 'completed');
    await tab(page, '已完成').click();
    expect((await after).map((o) => o.order_id)).toContain(orders[index].order_id);
    // Exactly one match: the fresh page replaces the old rows and does not list the order twice.
    await expect(completedRows.filter({ hasText: orders[index].create_time })).toHaveCount(1);
    expect(asked).toEqual([listQuery('company', 'ongoing'), listQuery('company', 'completed')]);
  });

  test('confirming a row reloads page 1 without it', async ({ page }) => {
    const orders = await openManagement(page, 1011);
    const index = orders.findIndex((o) => o.completed_button && o.status < 2);
    const sent = operations(page);
    const asked = listRequests(page);
    await companyRows(page).nth(index).getByRole('button', { name: '确认完成' }).click();
    // The creation time tells the rows apart: their numbers share the first ten digits.
    await expect(companyRows(page).filter({ hasText: orders[index].create_time })).toHaveCount(0);
    // Still a full page: a later order moves up into the gap, so there must be at least 21 ongoing
    // orders beforehand.
    await expect(companyRows(page)).toHaveCount(20);
    expect(sent).toEqual([
      [
        'POST',
        '/order_operation/',
        { order_id: orders[index].order_id, operation: 'complete', source: 'apply' },
      ],
    ]);
    expect(asked).toEqual([listQuery('company', 'ongoing')]);
  });

  test("the detail's back arrow reloads nothing; confirming there reloads", async ({ page }) => {
    const orders = await openManagement(page, 1011);
    const index = orders.findIndex((o) => o.completed_button && o.status < 2);
    const asked = listRequests(page);
    // A row's first button opens the detail; the confirm button, where offered, comes after it.
    const body = (i: number) => companyRows(page).nth(i).getByRole('button').first();

    await body(index).click();
    const detail = top(page).getByTestId('managment-order-detail');
    await expect(detail.getByRole('heading')).toHaveText('订单详情');
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(detail).toHaveCount(0);
    // The same recording continues below, so the single query expected at the end can come from
    // the confirmation alone.
    expect(asked).toEqual([]);

    await body(index).click();
    const sent = operations(page);
    await detail.getByRole('button', { name: '确认完成' }).click();
    await expect(detail).toHaveCount(0);
    await expect(companyRows(page).filter({ hasText: orders[index].create_time })).toHaveCount(0);
    expect(sent).toEqual([
      [
        'POST',
        '/order_operation/',
        { order_id: orders[index].order_id, operation: 'complete', source: 'apply' },
      ],
    ]);
    expect(asked).toEqual([listQuery('company', 'ongoing')]);
  });

  // The two sellers differ in one point: the institution's unpaid order shows the payment methods
  // and the company's does not.
  for (const [who, userId, shown] of [
    ['钱校长', 1013, true],
    ['赵经理', 1011, false],
  ] as const) {
    test(`as ${who} an unpaid order ${shown ? 'shows' : 'does not show'} the payment-method box`, async ({
      page,
    }) => {
      const orders = await openManagement(page, userId);
      // Needs an unpaid order on page 1 of 进行中, as `openManagement` returns that page alone.
      const index = orders.findIndex((o) => o.status === 0);
      await companyRows(page).nth(index).getByRole('button').first().click();
      const detail = top(page).getByTestId('managment-order-detail');
      // Waiting for the order's text first matters for the company: a missing box would also be
      // reported while the detail was not drawn yet.
      await expect(detail.getByTestId('managment-order-detail-order')).toContainText('订单状态：待付款');
      await expect(detail.getByTestId('managment-order-detail-pay-methods')).toHaveCount(shown ? 1 : 0);
    });
  }
});
