/*
 * Measures how the shared paged list behaves when pulled and when it is too short to scroll, and
 * checks that a picked picture is released after its upload. The pages are reached through
 * window.__demo.openShowcase, with openHost preparing the list tests. Requests, element heights
 * and addresses are read directly, because the screen alone would not show these limits.
 */
import { expect, type Page, test } from '@playwright/test';
import { cutMyWorks, top } from './demo';
import { storedSession, USERS } from './session';
import { touchAt } from './touch';

/** Opens one host of the content showcase over the splash page. */
async function openHost(page: Page, label: string) {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.evaluate(() => window.__demo?.openShowcase('content'));
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByTestId('content-card').first()).toBeVisible();
}

/**
 * Drawn height of the pull head in pixels, 0 while the list is at rest.
 */
const headHeight = (page: Page) =>
  page.locator('.adm-pull-to-refresh-head').evaluate((el) => el.getBoundingClientRect().height);

test.describe('the shared paged list', () => {
  test('a long pull stretches the head by at most 100 and, released, reloads page 1', async ({ page }) => {
    const pages: string[] = [];
    // Listens before the page is opened, so the first load is counted along with the reload.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/content_list/') pages.push(url.searchParams.get('page') ?? '');
    });
    await openHost(page, '推荐网格');
    const finger = await touchAt(page, 180, 150);
    // The pull grows from 300 pixels here to 650 below. The head must still grow in between, yet
    // stay within 100. The pauses let its height settle before it is measured.
    await finger.moveTo(450, 15);
    await page.waitForTimeout(600);
    const halfway = await headHeight(page);
    await finger.moveTo(800, 20);
    await page.waitForTimeout(600);
    const far = await headHeight(page);
    expect(halfway).toBeGreaterThan(40);
    expect(far).toBeGreaterThan(halfway);
    expect(far).toBeLessThanOrEqual(100);
    await finger.lift();
    // One request from opening the list and one from letting go, both for page 1.
    await expect.poll(() => pages).toEqual(['1', '1']);
    await expect.poll(() => headHeight(page)).toBe(0);
  });

  test('the load-more line shows under a list that fills its view, not under a shorter one', async ({
    page,
  }) => {
    await cutMyWorks(page, 7);
    await openHost(page, '推荐网格');
    await expect(page.locator('.adm-infinite-scroll')).toHaveCount(1);
    await page.goBack();
    await page.getByRole('button', { name: '我的作品', exact: true }).click();
    await expect(page.getByTestId('content-card')).toHaveCount(7);
    // A count of 0 would pass at once, so a line that turns up late is given time to appear.
    await page.waitForTimeout(300);
    await expect(page.locator('.adm-infinite-scroll')).toHaveCount(0);
    await expect(page.getByText('没有更多了')).toHaveCount(0);
  });
});

test('a picture picked, cropped and uploaded is freed: its address no longer loads', async ({ page }) => {
  await storedSession(page, USERS.leader.token, { userId: 'i:1006' });
  await page.goto('/');
  // openShowcase is called with ?., which would silently do nothing if the object were not there
  // yet.
  await page.waitForFunction(() => window.__demo !== undefined);
  await page.evaluate(() => window.__demo?.openShowcase('media'));
  // Draws a small PNG in the browser, places it in the simulated album and returns the address
  // under which the picker will hand it out.
  const picked = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const png = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/png'));
    const album = window.__platform?.mediaPicker;
    album?.choose('image', png, 'small.png');
    return album?.answers.image.at(-1)?.file?.path ?? '';
  });
  // Whether the address can still be fetched: a released one makes fetch reject, which counts as
  // false.
  const loads = () =>
    page.evaluate(
      (path) =>
        fetch(path).then(
          () => true,
          () => false,
        ),
      picked,
    );
  // Shows that the address works beforehand, so that false at the end can only come from its
  // release.
  expect(await loads()).toBe(true);
  await top(page).getByRole('button', { name: '更换头像', exact: true }).click();
  await top(page).getByText('相册').click();
  await top(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByTestId('media-said')).toContainText('success');
  expect(await loads()).toBe(false);
});
