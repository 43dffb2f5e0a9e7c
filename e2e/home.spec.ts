/*
 * Drives the workspace home pages through the demo's showcase and checks both what they draw and
 * what they ask of the service. A test that counts requests starts its recorder first, since the
 * recorder sees nothing sent before it. openHome then presses the reply scripts and the case
 * button, and the locators below look inside the topmost page, so finding the home page again also
 * proves that whatever covered it is gone. Checks that something does not happen wait for a
 * visible sign of loading or a fixed pause first, because an absence would otherwise pass at once
 * on an unfinished page.
 */
import { expect, type Page, test } from '@playwright/test';
import { top } from './demo';
import { decodeDrawnCode, payload } from './qr';
import { swipe } from './touch';

/**
 * Compared with the whole pathname, so the slashes at both ends matter: "/content_list" without
 * its last slash would go unrecorded.
 */
const WATCHED = ['/company_info/', '/content_list/', '/train_list/'];

interface Asked {
  path: string;
  query: Record<string, string>;
}

/** Every request to the home pages' endpoints, from the moment of the call. */
function recordRequests(page: Page): Asked[] {
  // The caller gets this same array back while it is still empty, and the listener goes on filling
  // it. Read it only after waiting for the page to do its work.
  const asked: Asked[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (WATCHED.includes(url.pathname))
      asked.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
  });
  return asked;
}

/**
 * Keeps one query object per request, in the order sent, so comparing the result with a list
 * checks the number of requests as well as their parameters. Two identical feed requests give two
 * entries and fail against a list of one.
 */
const of = (asked: Asked[], path: string) => asked.filter((a) => a.path === path).map((a) => a.query);

/** Opens the home showcase over the splash page, runs its reply scripts, then opens one case. */
async function openHome(page: Page, label: string, scripts: string[] = []) {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // If the demo hook is absent, the optional call does nothing and the wait for the button below
  // is what fails.
  await page.evaluate(() => window.__demo?.openShowcase('home'));
  const button = top(page).getByRole('button', { name: label, exact: true });
  await expect(button).toBeEnabled();
  // The scripts go before the case button because opening the case starts the page's requests; a
  // script pressed later could miss the reply it is meant to change.
  for (const script of scripts) await top(page).getByRole('button', { name: script, exact: true }).click();
  await button.click();
  await expect(home(page)).toBeVisible();
}

/**
 * Matches on the end of the test id, so one locator serves the school and the company page alike.
 * Because it searches only the topmost page, it finds nothing while another page lies over the
 * home.
 */
const home = (page: Page) => top(page).locator('[data-testid$="-home-page"]');
const cards = (page: Page) => home(page).getByTestId('content-card');
/**
 * Limited to the grid, so the buttons of the header, the rows and the cards are not counted as
 * tiles.
 */
const tiles = (page: Page) => home(page).getByTestId('home-grid').getByRole('button');
const barTitle = (page: Page) => home(page).getByTestId('home-bar-title');
const pressBack = (page: Page) => page.evaluate(() => window.__platform?.app.pressBack());

/** The header's big name shows once the workspace record is in. */
async function recordLoaded(page: Page, name: string) {
  await expect(home(page).getByText(name, { exact: true })).toBeVisible();
}

const scrollHome = (page: Page, offset: number) =>
  home(page).evaluate((el, y) => {
    // The browser limits the value to the scrollable range, so a huge offset such as 1e6 lands at
    // the end of the page.
    el.scrollTop = y;
  }, offset);

/** Video elements the page's JavaScript can still reach, after a garbage collection. */
async function videosAlive(page: Page): Promise<number> {
  // The DevTools protocol is available in Chromium only, so a test using this helper cannot run in
  // the other engines.
  const cdp = await page.context().newCDPSession(page);
  // Collecting first removes elements that nothing refers to any more; without it the count would
  // include garbage that has merely not been swept yet.
  await cdp.send('HeapProfiler.collectGarbage');
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'HTMLVideoElement.prototype',
    objectGroup: 'videos',
  });
  // Finds every live object with this prototype in its chain, whether or not it is attached to the
  // document. A video removed from the page but still held by a closure is therefore counted.
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: result.objectId ?? '',
    objectGroup: 'videos',
  });
  const { result: count } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId ?? '',
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  // The remote handles themselves keep the array, and so its videos, alive. Left unreleased, one
  // call would raise the result of the next.
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'videos' });
  await cdp.detach();
  return Number(count.value);
}

/**
 * The list holds exactly one query, so matching it means one request and no second page. Values
 * are strings because they come from URL search parameters.
 */
const feed = (source: string) => [{ page: '1', page_size: '20', source }];
const train = (city: string) => [{ city, page: '1', page_size: '2' }];

test.describe('the workspace home pages', () => {
  // Each case gives the button label, the workspace name to wait for, the expected feed queries
  // and the expected training queries. An empty last list demands that no training request is sent
  // at all.
  const cases: [string, string, Record<string, string>[], Record<string, string>[]][] = [
    ['园所首页·园长', '阳光幼儿园', feed('school_index'), []],
    ['园所首页·老师无班级', '阳光幼儿园', feed('school_index'), []],
    ['企业首页·企业负责人', '启明教育科技有限公司', feed('company_index'), []],
    ['企业首页·企业员工', '晨光教育咨询有限公司', feed('company_index'), []],
    ['企业首页·机构负责人', '星火教育培训中心', feed('company_index'), []],
    ['企业首页·机构负责人·上海市', '星火教育培训中心', feed('company_index'), train('上海市')],
    ['企业首页·机构员工·杭州市', '星火教育培训中心', feed('company_index'), train('杭州市')],
  ];
  for (const [label, name, content, training] of cases) {
    test(`${label}: asks for the record, the feed and the training projects with exactly their parameters`, async ({
      page,
    }) => {
      const asked = recordRequests(page);
      await openHome(page, label);
      await recordLoaded(page, name);
      await expect(cards(page).first()).toBeVisible();
      // Gives a surplus request time to show up; the exact comparisons below would otherwise pass
      // before it was sent.
      await page.waitForTimeout(300);
      // One request whose query is empty: a repeated request or an added parameter both fail.
      expect(of(asked, '/company_info/')).toEqual([{}]);
      expect(of(asked, '/content_list/')).toEqual(content);
      expect(of(asked, '/train_list/')).toEqual(training);
    });
  }

  test('the bar names the workspace only when scrolled past 100 px', async ({ page }) => {
    await openHome(page, '园所首页·园长');
    await recordLoaded(page, '阳光幼儿园');
    await expect(barTitle(page)).toHaveText('');
    // The pair 101 and 100 pins the limit as strict: one pixel past 100 shows the name, and
    // exactly 100 hides it again.
    await scrollHome(page, 101);
    await expect(barTitle(page)).toHaveText('阳光幼儿园');
    await scrollHome(page, 100);
    await expect(barTitle(page)).toHaveText('');
    await scrollHome(page, 600);
    await expect(barTitle(page)).toHaveText('阳光幼儿园');
    // The bar stays in sight at the top of the page.
    const box = await barTitle(page).boundingBox();
    // With zero digits the tolerance is half a pixel, which allows for fractional layout. A
    // missing box gives undefined and fails.
    expect(box?.y).toBeCloseTo(0, 0);
    await scrollHome(page, 0);
    await expect(barTitle(page)).toHaveText('');
  });

  test('before the record is in, the QR badge does nothing and the bar stays empty', async ({ page }) => {
    await openHome(page, '园所首页·园长', ['下次单位信息慢']);
    await home(page).getByRole('button', { name: '园所二维码' }).click();
    await scrollHome(page, 300);
    // Leaves time for a wrongly opened QR page or a wrongly filled bar to appear before their
    // absence is checked.
    await page.waitForTimeout(300);
    await expect(barTitle(page)).toHaveText('');
    await expect(top(page).getByTestId('qr-code')).toHaveCount(0);
    // The page still stands at offset 300, so the name must appear through the arrival of the
    // record alone, without a new scroll. The longer timeout covers the delayed reply.
    await expect(barTitle(page)).toHaveText('阳光幼儿园', { timeout: 10_000 });
    await scrollHome(page, 0);
    await home(page).getByRole('button', { name: '园所二维码' }).click();
    await expect(top(page).getByTestId('qr-code')).toBeVisible();
  });

  // An institution's code carries the company letter too.
  for (const [label, badge, name, code] of [
    ['园所首页·园长', '园所二维码', '阳光幼儿园', payload('s', 880501)],
    ['企业首页·企业负责人', '企业二维码', '启明教育科技有限公司', payload('c', 880601)],
    ['企业首页·机构负责人', '企业二维码', '星火教育培训中心', payload('c', 880701)],
  ] as const) {
    test(`${label}: the QR badge opens the QR code page with the name and the workspace's code`, async ({
      page,
    }) => {
      await openHome(page, label);
      await recordLoaded(page, name);
      await home(page).getByRole('button', { name: badge }).click();
      const qr = top(page).getByTestId('qr-code');
      await expect(qr.getByRole('heading', { name: badge })).toBeVisible();
      await expect(qr.getByTestId('qr-picture-area')).toContainText(name);
      // Compares the decoded content, since a picture made for the wrong workspace would still
      // pass the heading and name checks.
      expect(await decodeDrawnCode(page)).toBe(code);
      await pressBack(page);
      await expect(home(page)).toBeVisible();
    });
  }

  const grids: [string, string[]][] = [
    [
      '园所首页·园长',
      ['学生管理', '职工管理', '班级管理', '教研库', '学生考勤', '我的考勤', '公告管理', '微官网'],
    ],
    ['园所首页·老师无班级', ['学生管理', '我的考勤', '班级管理', '教研库', '学生考勤', '微官网']],
    ['企业首页·企业负责人', ['项目管理', '订单管理', '职工管理', '微官网', '城市管理', '我的考勤']],
    ['企业首页·机构负责人', ['项目管理', '订单管理', '职工管理', '微官网', '我的考勤']],
  ];
  for (const [label, titles] of grids) {
    test(`${label}: the module grid holds the role's tiles in order`, async ({ page }) => {
      await openHome(page, label);
      // Given an array, toHaveText requires the same number of elements in the same order, so an
      // extra tile fails just as a missing or moved one does.
      await expect(tiles(page)).toHaveText(titles);
    });
  }

  const tileTargets = [
    {
      who: 'a school leader',
      label: '园所首页·园长',
      workspace: '阳光幼儿园',
      targets: [
        ['学生管理', 'management-students', null],
        ['职工管理', 'management-staff', null],
        ['教研库', 'managment-sop', null],
        ['微官网', 'school-website', null],
      ],
    },
    {
      who: 'a company leader',
      label: '企业首页·企业负责人',
      workspace: '启明教育科技有限公司',
      targets: [
        ['项目管理', 'managment-project', null],
        ['城市管理', 'managment-city', null],
        ['微官网', 'company-website', null],
      ],
    },
  ] as const;
  for (const { who, label, workspace, targets } of tileTargets) {
    test(`${who}’s tiles open their pages`, { tag: '@dev' }, async ({ page }) => {
      await openHome(page, label);
      await recordLoaded(page, workspace);
      // The tiles are tried one after another in the same session, so each round has to end back
      // on the home page before the next tile can be found.
      for (const [title, testId, args] of targets) {
        await tiles(page).getByText(title, { exact: true }).click();
        const opened = top(page).getByTestId(testId);
        await expect(opened).toBeVisible();
        if (args !== null) await expect(opened.getByTestId('placeholder-args')).toHaveText(args);
        await pressBack(page);
        await expect(home(page)).toBeVisible();
      }
    });
  }

  test('a teacher without a class gets the class toast on the class tiles; the others open', {
    tag: '@dev',
  }, async ({ page }) => {
    await openHome(page, '园所首页·老师无班级');
    for (const title of ['学生管理', '班级管理', '学生考勤']) {
      await tiles(page).getByText(title, { exact: true }).click();
      await expect(page.getByText('你还没有分配班级，请联系管理者分配')).toBeVisible();
      // The home is sought in the topmost page, so its being visible shows that the tap opened
      // nothing over it.
      await expect(home(page)).toBeVisible();
    }
    await tiles(page).getByText('我的考勤', { exact: true }).click();
    await expect(top(page).getByTestId('my-check-work')).toBeVisible();
  });

  test('the school page’s "活动" row opens the school recommendations', async ({ page }) => {
    await openHome(page, '园所首页·园长');
    await home(page).getByRole('button', { name: '活动', exact: true }).click();
    await expect(top(page).getByTestId('school-home-recommend')).toBeVisible();
  });

  test('a company leader sees "城市联盟" but neither "活动" nor training projects', async ({ page }) => {
    await openHome(page, '企业首页·企业负责人');
    // Waiting for a card comes first because the two zero counts below would also hold on a page
    // that has not loaded its content.
    await expect(cards(page).first()).toBeVisible();
    await expect(home(page).getByRole('button', { name: '活动', exact: true })).toHaveCount(0);
    await expect(home(page).getByText(/教师培训/)).toHaveCount(0);
    await home(page).getByRole('button', { name: '城市联盟', exact: true }).click();
    await expect(top(page).getByTestId('company-home-recommend')).toBeVisible();
  });

  test('an institution member sees two projects of the stored city under "活动"', async ({ page }) => {
    await openHome(page, '企业首页·机构负责人·上海市');
    // The name is anchored at its start with the city, so rows for another city are not matched
    // and the count of two covers this city only.
    const rows = home(page).getByRole('button', { name: /^上海市教师培训/ });
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('上海市教师培训第101期');
    await home(page).getByRole('button', { name: '活动', exact: true }).click();
    await expect(top(page).getByTestId('home-train-recommend')).toBeVisible();
    await pressBack(page);
    await rows.first().click();
    await expect(top(page).getByTestId('project-detail')).toBeVisible();
    await pressBack(page);
    // The sign-up button sits inside the row, which is itself a button. Its tap must lead to the
    // order page, not to the project detail that a tap on the row opens.
    await rows.nth(1).getByRole('button', { name: '报名' }).click();
    await expect(top(page).getByTestId('confirm-order-page')).toBeVisible();
    await pressBack(page);
    await home(page).getByRole('button', { name: '城市联盟', exact: true }).click();
    await expect(top(page).getByTestId('company-home-recommend')).toBeVisible();
  });

  test('an institution member without a stored city gets the projects of the first location', async ({
    page,
  }) => {
    const asked = recordRequests(page);
    await openHome(page, '企业首页·机构负责人·定位');
    await expect(cards(page).first()).toBeVisible();
    // Waits until the page is watching the position, so that the fix emitted below has a listener
    // to reach.
    await expect.poll(() => page.evaluate(() => window.__platform?.geolocation.watching)).toBe(1);
    // Until a position is known there must be neither a training request nor the row that heads
    // the projects.
    expect(of(asked, '/train_list/')).toEqual([]);
    await expect(home(page).getByRole('button', { name: '活动', exact: true })).toHaveCount(0);

    // A GPS fix near the workspace, which the map service places in 杭州市.
    await page.evaluate(() =>
      window.__platform?.geolocation.emit({ latitude: 30.2615, longitude: 120.1254 }),
    );
    const rows = home(page).getByRole('button', { name: /^杭州市教师培训/ });
    await expect(rows).toHaveCount(2);
    await expect(home(page).getByRole('button', { name: '活动', exact: true })).toBeVisible();
    expect(of(asked, '/train_list/')).toEqual(train('杭州市'));

    // The same city again asks nothing more.
    await page.evaluate(() => window.__platform?.geolocation.emit({ latitude: 30.262, longitude: 120.126 }));
    // A second request would need a moment to go out; after this pause the list must still hold
    // the single one for the first fix.
    await page.waitForTimeout(500);
    expect(of(asked, '/train_list/')).toEqual(train('杭州市'));
  });

  test('the long school feed brings its 240 items at once and keeps only the near ones built', async ({
    page,
  }) => {
    const asked = recordRequests(page);
    await openHome(page, '园所首页·两百四十条');
    // Ids run from 20001 to 20240, which makes 240 items, so these two mark the first and the
    // last.
    await expect(home(page).locator('[data-content-id="20001"]')).toBeVisible();
    await scrollHome(page, 1e6);
    await expect(home(page).locator('[data-content-id="20240"]')).toBeVisible();
    // The first card must be gone from the document, not just out of view, which shows that
    // distant items are taken down.
    await expect(home(page).locator('[data-content-id="20001"]')).toHaveCount(0);
    // Still one request after the scroll to the end: all the items came with page 1, although its
    // page_size says 20.
    expect(of(asked, '/content_list/')).toEqual(feed('school_index'));
  });

  test('an empty feed shows the empty view and no grid', async ({ page }) => {
    await openHome(page, '园所首页·园长', ['下次内容为空']);
    await expect(home(page).getByText('暂无相关信息')).toBeVisible();
    await expect(home(page).locator('img[src$="img/not_data_max2.jpg"]')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('a failed feed request toasts its message, then shows the failure, whose retry shows the feed', async ({
    page,
  }) => {
    await openHome(page, '企业首页·企业负责人', ['下次内容失败']);
    await expect(page.getByText('内容加载失败')).toBeVisible();
    await expect(home(page).getByTestId('load-failed')).toBeVisible();
    // A failure and an empty result must stay distinct, so the text for an empty feed may not show
    // here.
    await expect(home(page).getByText('暂无相关信息')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    // The script spoils one reply only, so the retry gets a normal feed, and the failure view must
    // give way to it.
    await home(page).getByRole('button', { name: '重新加载' }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(home(page).getByTestId('load-failed')).toHaveCount(0);
  });

  test('a card opens the video pager at that item; closing it unchanged keeps the grid without a reload', async ({
    page,
  }) => {
    const asked = recordRequests(page);
    await openHome(page, '园所首页·园长');
    // nth counts from zero, so this is the second card, and the pager must start at the second
    // video rather than the first.
    await cards(page).nth(1).click();
    const pager = top(page).getByTestId('video-play-scroll-page');
    await expect(pager).toBeVisible();
    // The pager can hold several items at once; the one without aria-hidden is the one on show.
    await expect(
      pager.locator('[data-testid="vertical-pager-item"]:not([aria-hidden])').locator('video'),
    ).toHaveAttribute('src', /demo\/video-2\.webm$/);
    await pager.getByRole('button', { name: '返回' }).click();
    await expect(home(page)).toBeVisible();
    await expect(cards(page).nth(1)).toBeVisible();
    await page.waitForTimeout(300);
    // One feed request over the whole visit shows that returning from the pager did not load the
    // grid again.
    expect(of(asked, '/content_list/')).toEqual(feed('school_index'));
  });

  test('a closed pager holds on to none of its videos', async ({ page }) => {
    await openHome(page, '园所首页·园长');
    await expect(cards(page).first()).toBeVisible();
    // A baseline taken with the home loaded, so the final comparison measures only what the pager
    // leaves behind.
    const before = await videosAlive(page);
    await cards(page).first().click();
    const pager = top(page).getByTestId('video-play-scroll-page');
    const shown = pager.locator('[data-testid="vertical-pager-item"]:not([aria-hidden])');
    await expect(shown.locator('video')).toBeVisible();
    // Dragging up by 500 pixels moves on to item 1 and the reverse drag returns to item 0, so the
    // pager has had to change videos in both directions before it is closed.
    await swipe(page, { x: 180, y: 650 }, { x: 180, y: 150 });
    await expect(shown).toHaveAttribute('data-index', '1');
    await swipe(page, { x: 180, y: 150 }, { x: 180, y: 650 });
    await expect(shown).toHaveAttribute('data-index', '0');
    await pager.getByRole('button', { name: '返回' }).click();
    await expect(pager).toHaveCount(0);
    // Letting go of an element may take more than one turn, so the count is repeated, each time
    // after a fresh collection, until it is back at the baseline.
    await expect.poll(() => videosAlive(page)).toBe(before);
  });

  test('nothing the page loads is asked for twice, not even a header picture that fails', async ({
    page,
  }) => {
    const seen: string[] = [];
    // Method and full address together form the key, so the same path with another query does not
    // count as a repeat.
    page.on('request', (r) => seen.push(`${r.method()} ${r.url()}`));
    await openHome(page, '园所首页·园长');
    await recordLoaded(page, '阳光幼儿园');
    await expect(cards(page).first().getByTestId('content-card-cover').locator('img')).toBeVisible();
    await page.waitForTimeout(1000);
    // Makes sure the header picture was really requested once; the check for repeats alone would
    // also pass if it had never been asked for.
    expect(seen.filter((r) => r.includes('banner20211202.png'))).toHaveLength(1);
    // Keeps each entry that already occurred earlier. For A, B, A the last A has index 2 but its
    // first index is 0, so the result is one A and the test fails.
    expect(seen.filter((r, i) => seen.indexOf(r) !== i)).toEqual([]);
  });
});
