/*
 * Drives the demo build's vertical video pager in a browser: which item shows, which video plays,
 * how the pager closes and when it asks the service for another page. Every test starts on the
 * showcase page, where a button opens the pager, and then reads the state back as the item in
 * view, the list of video elements or the feed requests seen on the network. The tests that count
 * requests attach their listener before opening the pager, because requests sent earlier than that
 * are not recorded.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { swipe } from './touch';

/** Opens the demo build's pager showcase over the splash page. */
async function openShowcase(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The optional call does nothing when the demo hook is absent, so a build without it fails at
  // the visibility check on the next line.
  await page.evaluate(() => window.__demo?.openShowcase('pager'));
  await expect(page.getByTestId('showcase-pager')).toBeVisible();
  await expect(page.getByRole('button', { name: '打开第3条', exact: true })).toBeEnabled();
}

/**
 * The finger travels from y 650 to y 150, 500 pixels upwards, which brings in the next item; the
 * reverse path brings back the previous one.
 */
const swipeUp = (page: Page) => swipe(page, { x: 180, y: 650 }, { x: 180, y: 150 });

const pager = (page: Page) => page.getByTestId('video-play-scroll-page');
/** The item in view (its neighbours are built but hidden from assistive tech). */
const shown = (page: Page) => pager(page).locator('[data-testid="vertical-pager-item"]:not([aria-hidden])');

/** Every video element of the page: where it plays from and whether it is paused. */
const videos = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')].map((v) => ({
      src: v.currentSrc || v.src,
      paused: v.paused,
      shown: v.closest('[data-testid="vertical-pager-item"]')?.getAttribute('aria-hidden') === null,
    })),
  );

/**
 * Compares the path alone, trailing slash included, so a feed request counts whatever its query
 * says.
 */
const isFeedRequest = (r: Request) => new URL(r.url()).pathname === '/content_list/';
/**
 * Search parameters are strings, so page 2 is compared as '2' and not as a number.
 */
const query = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams);

test.describe('the vertical video pager', () => {
  test.beforeEach(async ({ page }) => openShowcase(page));

  test('opens at the tapped item, plays only it, and a swipe moves exactly one item', async ({ page }) => {
    await page.getByRole('button', { name: '打开第3条', exact: true }).click();
    await expect(pager(page)).toBeVisible();
    await expect(shown(page)).toHaveAttribute('data-index', '0');
    await expect(shown(page).locator('video')).toHaveAttribute('src', /demo\/video-3\.webm$/);
    // Playback starts asynchronously, so the count of playing videos is polled. It covers the
    // whole document, so a neighbour playing along would make it 2.
    await expect.poll(async () => (await videos(page)).filter((v) => !v.paused).length).toBe(1);
    // A video outside any pager item yields undefined instead of null in the helper, so it would
    // count as not shown.
    expect((await videos(page)).find((v) => !v.paused)?.shown).toBe(true);

    // A long fast flick still moves one item.
    await swipeUp(page);
    // The index counts from the opened item and not from the feed's start: index 0 holds video-3
    // and index 1 holds video-1.
    await expect(shown(page)).toHaveAttribute('data-index', '1');
    await expect(shown(page).locator('video')).toHaveAttribute('src', /demo\/video-1\.webm$/);
    await expect
      .poll(async () => (await videos(page)).filter((v) => !v.paused).map((v) => v.src))
      .toEqual([expect.stringMatching(/video-1\.webm$/)]);

    await swipe(page, { x: 180, y: 150 }, { x: 180, y: 650 });
    await expect(shown(page)).toHaveAttribute('data-index', '0');
    await expect
      .poll(async () => (await videos(page)).filter((v) => !v.paused).map((v) => v.src))
      .toEqual([expect.stringMatching(/video-3\.webm$/)]);
  });

  test('keeps the screen awake while it shows, and its back button returns false', async ({ page }) => {
    await page.getByRole('button', { name: '打开第3条', exact: true }).click();
    await expect(shown(page).getByTestId('video-player-view')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.__platform?.keepAwake.awake)).toBe(true);
    await pager(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('pager-result')).toHaveText('false');
    await expect(pager(page)).toHaveCount(0);
    // Releasing the wake state may trail the pager's removal, hence a poll instead of a single
    // read.
    await expect.poll(() => page.evaluate(() => window.__platform?.keepAwake.awake)).toBe(false);
    expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
  });

  test('the browser back closes it with false', async ({ page }) => {
    await page.getByRole('button', { name: '打开第3条', exact: true }).click();
    await expect(pager(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('pager-result')).toHaveText('false');
    await expect(page.getByTestId('showcase-pager')).toBeVisible();
  });

  test('nearing the end asks for the next page once, with only source, page and size', async ({ page }) => {
    const asked: Request[] = [];
    // Collects from here on, before the pager is opened, so that a request fired during opening is
    // counted too.
    page.on('request', (r) => {
      if (isFeedRequest(r)) asked.push(r);
    });
    await page.getByRole('button', { name: '下一页慢一点' }).click();
    await page.getByRole('button', { name: '打开最后一条' }).click();
    await expect.poll(() => asked.length).toBe(1);
    expect(query(asked[0])).toEqual({ page: '2', page_size: '20', source: 'school_index' });
    // Still on its way: another try at the end sends nothing more.
    await swipeUp(page);
    // The absence of a request cannot be polled for; the pause gives a wrongly repeated one time
    // to appear before the count is read.
    await page.waitForTimeout(300);
    expect(asked).toHaveLength(1);
    // Once it arrived, the next item is there to swipe to.
    await expect(pager(page).locator('[data-testid="vertical-pager-item"][data-index="1"]')).toHaveCount(1, {
      timeout: 5000,
    });
    await swipeUp(page);
    await expect(shown(page)).toHaveAttribute('data-index', '1');
  });

  test('a failed next page is asked for again on the next try', async ({ page }) => {
    const asked: Request[] = [];
    page.on('request', (r) => {
      if (isFeedRequest(r)) asked.push(r);
    });
    await page.getByRole('button', { name: '下一页失败一次' }).click();
    await page.getByRole('button', { name: '打开最后一条' }).click();
    await expect(page.getByText('加载失败')).toBeVisible();
    // The failure text is already on screen, so the first request has been sent and answered, and
    // no retry may have followed by itself.
    expect(asked).toHaveLength(1);
    await swipeUp(page);
    await expect.poll(() => asked.length).toBe(2);
    // Both requests carry page 2: a failure must not advance the page number, or the items of that
    // page would be skipped.
    expect(asked.map(query)).toEqual([
      { page: '2', page_size: '20', source: 'school_index' },
      { page: '2', page_size: '20', source: 'school_index' },
    ]);
  });

  test('opened with every page loaded, it never asks for more', async ({ page }) => {
    const asked: Request[] = [];
    page.on('request', (r) => {
      if (isFeedRequest(r)) asked.push(r);
    });
    await page.getByRole('button', { name: '打开第3条（仅一页）' }).click();
    await expect(pager(page)).toBeVisible();
    // At one item a swipe, 17 swipes lead from index 0 to index 17, which the next check confirms
    // before the request list is read.
    for (let i = 0; i < 17; i++) await swipeUp(page);
    await expect(shown(page)).toHaveAttribute('data-index', '17');
    await page.waitForTimeout(300);
    expect(asked).toEqual([]);
  });
});
