/*
 * Checks how pages look by reading computed styles and laid-out boxes in a real browser, where
 * style sheets really cascade. The signed-in tests walk through pages in a chosen order, wait
 * until the page under test has settled, and then read its colours and sizes once. The order
 * matters, because a library sheet loaded by an earlier page can change which of two equal rules
 * wins. The last group needs no session: it opens each screen size in a context of its own and
 * measures the design units there.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { field, openPage, toasts, top } from './demo';
import { signInAs, USERS } from './session';

// The app's own rules must hold whichever page brought the component library's sheets in first.

const css = (locator: Locator, property: string) =>
  locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

/**
 * The border box, so borders count, unlike cardHeight. An element without a box gives undefined,
 * which toBeCloseTo rejects, so a missing element cannot pass.
 */
const height = async (locator: Locator) => (await locator.boundingBox())?.height;
/** A card's own height, without the divider below it. */
const cardHeight = (card: Locator) => card.evaluate((el) => el.clientHeight);

/** The confirmation page of a project, through its detail page. */
async function openConfirmation(page: Page) {
  await openPage(page, 'ProjectDetail', { proId: 7001, showEnrol: true });
  await top(page).getByTestId('project-detail').getByRole('button', { name: '报名' }).click();
  // Callers go straight on to read styles or open the next page, so the confirmation has to be up
  // before this returns.
  await expect(top(page).getByTestId('confirm-order-page')).toBeVisible();
}

test('the overlay: a black box with corners of 10 and an icon of 50, over any page', async ({ page }) => {
  await signInAs(page, USERS.leader);
  await openConfirmation(page);
  // Confirming with the name still empty is what raises the toast; no form filling is needed.
  await top(page).getByRole('button', { name: '确认报名' }).click();
  const box = toasts(page).filter({ hasText: '报名人姓名不能为空' });
  await expect(box).toBeVisible();
  // css() reads once without retrying, hence the wait for the box above. Computed colours come
  // back in rgb() form, so the expected strings use it too.
  expect(await css(box, 'background-color')).toBe('rgb(0, 0, 0)');
  expect(await css(box, 'border-radius')).toBe('10px');
  const icon = box.locator('.adm-toast-icon');
  expect(await css(icon, 'font-size')).toBe('50px');
  expect(await css(icon, 'color')).toBe('rgb(33, 150, 243)');
});

const YELLOW = 'rgb(255, 193, 7)';

// The same checks run with two loading histories: the first opens nothing beforehand, the second
// brings in the sheets of the detail and the confirmation. The const assertion keeps each row a
// tuple, so `open` is typed as a function and not as string or function.
for (const [before, open] of [
  ['straight from the index', async (_page: Page) => {}],
  ['after a project detail and its confirmation', openConfirmation],
] as const) {
  test(`the orders' tab line is yellow and the chosen title black, ${before}`, {
    tag: '@dev',
  }, async ({ page }) => {
    await signInAs(page, USERS.leader);
    await open(page);
    await openPage(page, 'OrderPage', { index: 0 });
    const orders = top(page).getByTestId('order-page');
    await expect(orders.getByRole('tab', { name: '全部' })).toBeVisible();
    expect(await css(orders.locator('.adm-tabs-tab-line'), 'background-color')).toBe(YELLOW);
    expect(await css(orders.locator('.adm-tabs-tab-active'), 'color')).toBe('rgb(0, 0, 0)');
    // A tab that is not chosen stays grey, which shows that the black belongs to the active title
    // alone.
    expect(await css(orders.getByRole('tab', { name: '待付款' }), 'color')).toBe('rgb(155, 155, 155)');
  });
}

/**
 * Names match by substring unless exact is set.
 */
const tabTitle = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });

test('the leave tabs: a bar of 50, the chosen title dark, cards of a fixed height by tab', {
  tag: '@dev',
}, async ({ page }) => {
  await signInAs(page, USERS.leader);
  // The order page brings the library's tab sheet in before the leave page's own.
  await openPage(page, 'OrderPage', { index: 0 });
  // Without this wait the leave page could open before the order page had loaded its sheet, and
  // the order under test would not be certain.
  await expect(top(page).getByTestId('order-page')).toBeVisible();
  await openPage(page, 'ManagementStaffWorkLeaveApply');
  const leave = top(page).getByTestId('leave-apply');
  const cards = leave.getByTestId('leave-card');
  // This retries until the list has arrived. The loop below depends on it: all() does not wait,
  // and over an empty list it would check nothing.
  await expect(cards).toHaveCount(2);
  // With 0 digits the height may differ from 50 by less than half a pixel.
  expect(await height(leave.locator('.adm-tabs-header'))).toBeCloseTo(50, 0);
  expect(await css(tabTitle(page, '待审批'), 'color')).toBe('rgb(29, 31, 34)');
  expect(await css(tabTitle(page, '已审批'), 'color')).toBe('rgb(155, 155, 155)');
  expect(await css(leave.locator('.adm-tabs-tab-line'), 'background-color')).toBe('rgb(95, 157, 255)');
  for (const card of await cards.all()) expect(await cardHeight(card)).toBe(500);

  await top(page).getByRole('tab', { name: '已审批' }).click();
  // Waits for an approved card to replace the pending ones; the height read below would otherwise
  // still be the 500 of the first tab.
  await expect(cards.first()).toContainText('通过');
  expect(await css(tabTitle(page, '已审批'), 'color')).toBe('rgb(29, 31, 34)');
  expect(await cardHeight(cards.first())).toBe(420);
});

test('the leave time wheels keep "确定" whole, clear of the sheet\'s right edge', async ({ page }) => {
  await signInAs(page, USERS.teacher);
  await top(page).getByRole('button', { name: '我的考勤' }).click();
  await top(page).getByRole('button', { name: '我要请假' }).click();
  await field(page, '开始时间').click();
  const header = top(page).locator('[class*="zel-picker-header"]');
  const confirm = header.getByRole('button', { name: '确定' });
  await expect(confirm).toBeVisible();
  const sheet = await header.boundingBox();
  const button = await confirm.boundingBox();
  if (sheet === null || button === null) throw new Error('the picker is not laid out');
  // Both boxes are in viewport coordinates. With a header from 0 to 375, for example, the button
  // has to end at 365 or before.
  expect(button.x + button.width).toBeLessThanOrEqual(sheet.x + sheet.width - 10);
  expect(button.width).toBeCloseTo(60, 0);
});

// dp(10) and sp(10) by screen: a touch screen gives the units its whole width, a desktop browser a
// frame 480 wide at most.
const UNITS = [
  { screen: 'a phone 375 × 812', width: 375, height: 812, touch: true, dp: 10, sp: 10 },
  { screen: 'a tablet 768 × 1024', width: 768, height: 1024, touch: true, dp: 20.48, sp: 12.6108 },
  { screen: 'a desktop browser 1280 × 800', width: 1280, height: 800, touch: false, dp: 12.8, sp: 9.8522 },
];

// The expected figures are 10 × width / 375 and 10 × height / 812. The tablet gives 768 / 375 × 10
// = 20.48 and 1024 / 812 × 10 = 12.6108; the desktop counts 480 of its 1280, so 480 / 375 × 10 =
// 12.8. `height` is renamed to keep the helper above unshadowed.
for (const { screen, width, height: tall, touch, dp, sp } of UNITS) {
  test(`design units on ${screen}`, { tag: '@dev' }, async ({ browser }, testInfo) => {
    const context = await browser.newContext({
      baseURL: testInfo.project.use.baseURL,
      viewport: { width, height: tall },
      hasTouch: touch,
      isMobile: touch,
    });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    const units = await page.evaluate(() => {
      // The probe hangs inside the app frame to take the variables as they apply there. Without a
      // frame it stays detached and measures 0, which fails the checks.
      const probe = document.createElement('div');
      // A thousand units, so that layout's rounding to a 64th of a pixel stays out of the figures.
      probe.style.cssText = 'position:absolute;width:calc(1000 * var(--dp));height:calc(1000 * var(--sp))';
      document.querySelector('.zel-app-frame')?.append(probe);
      const { width, height } = probe.getBoundingClientRect();
      probe.remove();
      // A thousand units divided by 100 make ten: 2048 pixels on the tablet become 20.48.
      return { dp: width / 100, sp: height / 100 };
    });
    expect(units.dp).toBeCloseTo(dp, 2);
    expect(units.sp).toBeCloseTo(sp, 2);
    // The dev server hands out the app's own modules: the script's units read the same frame.
    if (testInfo.project.name === 'dev') {
      // The path goes in as an argument and is resolved by the browser at run time; the cast only
      // supplies the types.
      const script = await page.evaluate(async (path) => {
        const { ZELBase } = (await import(path)) as typeof import('@/base/base');
        return { dp: ZELBase.dp(10), sp: ZELBase.sp(10) };
      }, '/src/base/base.ts');
      expect(script.dp).toBeCloseTo(dp, 2);
      expect(script.sp).toBeCloseTo(sp, 2);
    }
    await context.close();
  });
}
