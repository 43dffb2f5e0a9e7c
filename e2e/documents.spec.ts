/*
 * Opens the pages of the demo's documents showcase one by one and checks what each shows: framed
 * documents, the about page, the certificate pager, the join-or-create page and the update check.
 * The showcase is put up before each test, and a test then presses one of its buttons by exact
 * name. Lookups go through the topmost route, so a page has to be closed again before the next
 * showcase button can be pressed. The framed documents are answered by a route handler that prints
 * the requested path, while dialled addresses and update calls are read from the state the page
 * keeps in window.__platform.
 */
import { expect, type Page, test } from '@playwright/test';
import { top } from './demo';
import { swipe } from './touch';

// The demo's file host is a path of the app's own origin.
const FILE_HOST = '/files';
/**
 * Compared as a whole string twice: with the request the comparison sends and with the address
 * handed to the updater. Port and query therefore count as part of it.
 */
const UPDATE_URL = 'http://api.example.invalid:81/AppUpgradeInfo/?type=apply';

/** Opens the documents showcase over whatever the start-up shows (on a fresh store: the agreement, waiting). */
async function openShowcase(page: Page) {
  // The file host's documents, so the framed pages have something to load.
  await page.route(`${FILE_HOST}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<html><body><p id="doc">${new URL(route.request().url()).pathname}</p></body></html>`,
    }),
  );
  await page.goto('/');
  // Without this wait the optional call below could run before the helper exists, do nothing and
  // raise no error.
  await page.waitForFunction(() => window.__demo !== undefined);
  // Let the start-up put up what it shows first, so the showcase lands on top of it.
  await page.waitForTimeout(500);
  await page.evaluate(() => window.__demo?.openShowcase('documents'));
  await expect(top(page).getByTestId('showcase-documents')).toBeVisible();
}

/**
 * Exact matching keeps a name from also hitting a longer one that contains it. The button must be
 * on the uncovered route, so a page left open over the showcase makes this time out.
 */
async function tap(page: Page, name: string) {
  await top(page).getByRole('button', { name, exact: true }).click();
}

test.describe('document pages', () => {
  test.beforeEach(async ({ page }) => openShowcase(page));

  // The third column is the literal src. The double slash belongs to it: FILE_HOST plus the third
  // row's ending gives /files//ventaro_suer_service.html. The first two rows pass a PDF's path in
  // the url query of an HTML page.
  for (const [button, title, address] of [
    ['文档0·角色6', '帮助手册', `${FILE_HOST}//ventaroWeb.html?url=${FILE_HOST}//help_leader.pdf`],
    ['文档0·角色9', '帮助手册', `${FILE_HOST}//ventaroWeb.html?url=${FILE_HOST}//helppdf_teacher.pdf`],
    ['文档1', '隐私保护协议', `${FILE_HOST}//ventaro_suer_service.html`],
    ['文档2', '软件许可及服务协议', `${FILE_HOST}//ventaro_app_service.html`],
  ]) {
    test(`${button}: "${title}" in a sandboxed frame at its address`, async ({ page }) => {
      // Started before the tap and awaited after it, because a wait begun later could miss the
      // request. The frame condition skips requests the app's own page makes to the file host.
      const loaded = page.waitForRequest(
        (r) => new URL(r.url()).pathname.startsWith(FILE_HOST) && r.frame() !== page.mainFrame(),
      );
      await tap(page, button);
      await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
      const frame = top(page).locator('iframe');
      await expect(frame).toHaveAttribute('src', address);
      // On the app's own origin the document gets no origin of its own.
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
      await expect(frame).toHaveAttribute('title', title);
      // The attribute is a bare path but a request carries a full address, so the path is resolved
      // against the page's address first. The double slash survives that.
      expect((await loaded).url()).toBe(new URL(address, page.url()).href);
      // The #doc paragraph exists in the route handler's reply, so seeing it proves that the reply
      // was rendered inside the frame.
      await expect(page.frameLocator('iframe').locator('#doc')).toBeVisible();
      // The frame fills the page below the bar.
      const box = await frame.boundingBox();
      // The page measures 375 by 812. With no box the width is undefined and the bottom edge 0 + 0
      // = 0, so a missing frame fails both checks.
      expect(box?.width).toBe(375);
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBe(812);
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect(top(page).getByTestId('showcase-documents')).toBeVisible();
    });
  }

  test('the help manual of a role without one stays blank', async ({ page }) => {
    await tap(page, '文档0·角色11');
    await expect(top(page).getByRole('heading', { name: '帮助手册' })).toBeVisible();
    // Without a value this tests whether the attribute is present, so an empty src would fail too.
    await expect(top(page).locator('iframe')).not.toHaveAttribute('src');
  });

  test('the about page: version, contacts, the dialler and both agreements', async ({ page }) => {
    await tap(page, '关于页');
    // A locator is looked up anew at each use, so this one means whichever route is on top at that
    // moment. It reaches the about page again once an agreement opened over it is closed.
    const about = top(page);
    await expect(about.getByRole('heading', { name: '关于我们' })).toBeVisible();
    await expect(about.getByText('版本号:v1.0.0')).toBeVisible();
    await expect(about.getByText('微信公众号:  Ventaro智慧服务平台')).toBeVisible();
    await expect(about.locator('img[src$="img/info/icon_logo_h.png"]')).toBeVisible();
    const rights = about.getByText('版权所有');
    await expect(rights).toBeVisible();
    // The rights notice sits at the bottom of the card, inside the page.
    const rightsBox = await rights.boundingBox();
    // The bottom edge must lie above 700 and at most at 812: lower than text that merely follows
    // the content, yet not pushed off the page.
    expect((rightsBox?.y ?? 0) + (rightsBox?.height ?? 0)).toBeGreaterThan(700);
    expect((rightsBox?.y ?? 0) + (rightsBox?.height ?? 0)).toBeLessThanOrEqual(812);

    await about.getByRole('button', { name: '400-000-0000' }).click();
    // Comparing the whole list shows that one tap opened one address, with the hyphens dropped:
    // 400-000-0000 becomes tel:4000000000.
    await expect
      .poll(() => page.evaluate(() => window.__platform?.urlOpener.opened))
      .toEqual(['tel:4000000000']);
    await expect(about).toBeVisible();

    await about.getByRole('button', { name: '《软件许可及服务协议》' }).click();
    await expect(top(page).getByRole('heading', { name: '软件许可及服务协议' })).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await about.getByRole('button', { name: '《隐私保护协议》' }).click();
    await expect(top(page).getByRole('heading', { name: '隐私保护协议' })).toBeVisible();
    await expect(top(page).locator('iframe')).toHaveAttribute(
      'src',
      `${FILE_HOST}//ventaro_suer_service.html`,
    );
  });

  test('the certificate pager: one page per picture, swiped in order', async ({ page }) => {
    await tap(page, '证件两张');
    const pager = top(page).getByTestId('certificate-pager');
    await expect(top(page).getByRole('heading', { name: '企业证件' })).toBeVisible();
    const items = pager.locator('.adm-swiper-item');
    await expect(items).toHaveCount(2);
    // Each page shows its own picture, in the list's order.
    await expect(items.nth(0).locator('img')).toHaveAttribute('src', /certificate_1\.svg$/);
    await expect(items.nth(1).locator('img')).toHaveAttribute('src', /certificate_2\.svg$/);
    // Measures the picture's left edge, while left below measures its page's. At rest the pictures
    // start at 0 and 375, one page width apart.
    const shown = async (i: number) => (await items.nth(i).locator('img').boundingBox())?.x;
    await expect(items.nth(0).locator('img')).toBeVisible();
    expect(await shown(0)).toBe(0);
    expect(await shown(1)).toBe(375);
    const left = async (i: number) => (await items.nth(i).boundingBox())?.x;
    expect(await left(0)).toBe(0);
    const box = await pager.boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing here names the problem
    // and lets the lines below use box without checks.
    if (!box) throw new Error('no pager');
    const y = box.y + box.height / 2;
    // A 260 px drag to the left at half the pager's height. The second page then has to travel
    // from 375 to 0, which is polled because the slide takes time to settle.
    await swipe(page, { x: 300, y }, { x: 40, y });
    await expect.poll(() => left(1)).toBe(0);
    await top(page).getByRole('button', { name: '返回' }).click();

    await tap(page, '证件一张');
    await expect(top(page).getByTestId('certificate-pager').locator('.adm-swiper-item')).toHaveCount(1);
    await top(page).getByRole('button', { name: '返回' }).click();

    // An empty list still opens the page with its heading, but no pager is rendered in it.
    await tap(page, '证件为空');
    await expect(top(page).getByRole('heading', { name: '企业证件' })).toBeVisible();
    await expect(top(page).getByTestId('certificate-pager')).toHaveCount(0);
  });

  test('the join-or-create page: kind chooser and the four cards', async ({ page }) => {
    await tap(page, '组织选择');
    const chooser = top(page);
    await expect(chooser.getByRole('heading', { name: '加入/创建组织' })).toBeVisible();
    // Exact, because 园所 is also part of the card name 加入园所.
    const kindImg = (name: string) => chooser.getByRole('button', { name, exact: true }).locator('img');
    // The _off picture marks the chosen kind. At first 园所 has it and the hint speaks of 园所; once
    // 企业 is chosen, its picture changes from _on to _off and the hint follows.
    await expect(kindImg('园所')).toHaveAttribute('src', /zel_icon_quanxian_school_off\.png$/);
    await expect(kindImg('企业')).toHaveAttribute('src', /zel_icon_quanxian_company_on\.png$/);
    await expect(chooser.getByText('向管理者或园所成员索要园所二维码')).toBeVisible();

    // The school and company forms ask the service for their roles, so they need a session:
    // create_school.spec.ts and join.spec.ts open them.
    const cases = [
      ['园所', '加入园所', 'join-school-page'],
      ['企业', '加入企业', 'join-enterprise-page'],
    ] as const;
    for (const [kind, title, testId] of cases) {
      await chooser.getByRole('button', { name: kind, exact: true }).click();
      await chooser.getByRole('button', { name: new RegExp(`^${title}`) }).click();
      await expect(top(page).getByTestId(testId)).toBeVisible();
      await page.goBack();
      // Finding the same card after going back shows that the chosen kind was kept. The loop ends
      // on 企业, which the two checks after it depend on.
      await expect(chooser.getByRole('button', { name: new RegExp(`^${title}`) })).toBeVisible();
    }
    await expect(kindImg('企业')).toHaveAttribute('src', /zel_icon_quanxian_company_off\.png$/);
    await expect(chooser.getByText('向管理者或企业成员索要企业二维码')).toBeVisible();
  });

  test('the update check asks the update address without a token and compares the build', async ({
    page,
  }) => {
    const request = page.waitForRequest((r) => r.url().includes('AppUpgradeInfo'));
    await tap(page, '版本比较');
    const sent = await request;
    expect(sent.url()).toBe(UPDATE_URL);
    expect(sent.method()).toBe('GET');
    expect(sent.headers().authorization).toBeUndefined();
    // The demo's installed build is 1, the fake service's newest 2.
    await expect(top(page).getByTestId('documents-said')).toHaveText('有新版本：true');

    // Raises the installed build to the newest one. The first comparison was 2 against 1 and said
    // true; now it is 2 against 2 and must say false.
    await page.evaluate(() => {
      if (window.__platform) window.__platform.app.version = { version: '1.0.2', build: '2' };
    });
    await tap(page, '版本比较');
    await expect(top(page).getByTestId('documents-said')).toHaveText('有新版本：false');

    await tap(page, '更新检查');
    // One entry after three taps: the two 版本比较 taps fetched the address themselves and never
    // called the updater.
    await expect
      .poll(() => page.evaluate(() => window.__platform?.updater.checkCalls?.map((c) => c.url)))
      .toEqual([UPDATE_URL]);
  });
});
