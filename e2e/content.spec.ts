/*
 * Checks the content feeds inside the showcase's hosts: what they ask for, how cards are laid out,
 * and how few are built or load covers during a scroll. openHost brings one host up, card finds an
 * item by its content id, and recordFeedRequests collects raw requests that query turns into plain
 * objects. Recording has to start before openHost for the first page to be counted. scrollTo sets
 * the position directly, while the reload test also needs a real swipe.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { USERS } from './session';
import { swipe } from './touch';

/** Opens one host of the content showcase over the splash page. */
async function openHost(page: Page, label: string) {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The optional call does nothing if the hook is absent, and the wait for the showcase then
  // fails. Waiting for the splash page first makes sure the app has rendered.
  await page.evaluate(() => window.__demo?.openShowcase('content'));
  await expect(page.getByTestId('showcase-content')).toBeVisible();
  const button = page.getByRole('button', { name: label, exact: true });
  await expect(button).toBeEnabled();
  await button.click();
  await expect(page.getByTestId('content-host')).toBeVisible();
}

const host = (page: Page) => page.getByTestId('content-host');
const cards = (page: Page) => host(page).getByTestId('content-card');
/**
 * Looks an item up by id, wherever it sits. In a list that builds cards on demand, no match means
 * the card is not built or not loaded, so tests count matches with 0 or 1.
 */
const card = (page: Page, contentId: number) => host(page).locator(`[data-content-id="${contentId}"]`);
const isFeedRequest = (r: Request) => new URL(r.url()).pathname === '/content_list/';
/**
 * Values come out as strings, which is why the expected pages and sizes are written as '1' and
 * '20'.
 */
const query = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams);

/**
 * Returns the array at once and keeps adding to it while the page lives, so tests can poll its
 * length.
 */
function recordFeedRequests(page: Page): Request[] {
  const asked: Request[] = [];
  page.on('request', (r) => {
    if (isFeedRequest(r)) asked.push(r);
  });
  return asked;
}

/** Scrolls a scrolling view to the given fraction of its height, as a finger would leave it. */
async function scrollTo(page: Page, testId: string, fraction: number) {
  await host(page)
    .getByTestId(testId)
    .evaluate((el, f) => {
      // The furthest scroll position is the content's height less the view's. With 3000 of content
      // in a view of 600, a fraction of 0.5 gives 1200 and 1 gives 2400. Heights are read at the
      // call, so a longer list moves the same fraction further down.
      el.scrollTop = (el.scrollHeight - el.clientHeight) * f;
    }, fraction);
}

test.describe('content cards and grids', () => {
  const hosts: [string, Record<string, string>][] = [
    ['首页网格', { page: '1', page_size: '20', source: 'school_index' }],
    ['我的作品', { page: '1', page_size: '20', source: 'my_publish' }],
    ['推荐网格', { page: '1', page_size: '20', source: 'company_index' }],
    ['他人主页', { blogger_user_id: '1009', page: '1', page_size: '20000', source: 'blogger_publish' }],
    ['家校瀑布流', { cla_id: '301', page: '1', page_size: '20', source: 'home_school_connection_school' }],
  ];
  for (const [label, expected] of hosts) {
    test(`the ${label} host asks for its feed with exactly its parameters and shows one card per item`, async ({
      page,
    }) => {
      const asked = recordFeedRequests(page);
      await openHost(page, label);
      await expect(cards(page).first()).toBeVisible();
      // Comparing the whole list catches a second request as well as a missing or extra parameter.
      expect(asked.map(query)).toEqual([expected]);
      // No step here signs in, so the token shows which user the showcase runs its hosts as.
      expect(await asked[0].headerValue('authorization')).toBe(`Bearer ${USERS.leader.token}`);
    });
  }

  // The literal types from as const keep each tuple position typed on its own, so firstId stays a
  // number that can be added to.
  for (const [label, scroller, firstId, next] of [
    ['推荐网格', 'zel-video-grid-view', 10001, { page: '2', page_size: '20', source: 'company_index' }],
    [
      '家校瀑布流',
      'zel-staggered-grid-view',
      2010001,
      { cla_id: '301', page: '2', page_size: '20', source: 'home_school_connection_school' },
    ],
  ] as const) {
    test(`scrolling to the end of the ${label} host asks for the next page with the same keys`, async ({
      page,
    }) => {
      const asked = recordFeedRequests(page);
      await openHost(page, label);
      await expect(card(page, firstId)).toBeVisible();
      await scrollTo(page, scroller, 1);
      await expect.poll(() => asked.length).toBe(2);
      expect(query(asked[1])).toEqual(next);
      // A page holds 20 items, so the first card of page 2 has the first id plus 20: 10001 becomes
      // 10021.
      await expect(card(page, firstId + 20)).toHaveCount(1);
    });
  }

  test('pulling the list down reloads page 1 in place of what was loaded', async ({ page }) => {
    const asked = recordFeedRequests(page);
    await openHost(page, '推荐网格');
    await scrollTo(page, 'zel-video-grid-view', 1);
    await expect(card(page, 10021)).toHaveCount(1);
    await scrollTo(page, 'zel-video-grid-view', 0);
    // The pull only starts once the list rests at its top with its first cards built again.
    await expect(card(page, 10001)).toBeVisible();
    // A pull that lands while the grid still settles at its top is not a pull yet: pull again.
    await expect(async () => {
      await swipe(page, { x: 180, y: 250 }, { x: 180, y: 650 }, 12);
      // The first two requests were page 1 and page 2, so the reload is the third. The short
      // timeout ends a failed attempt early and lets toPass swipe again.
      await expect.poll(() => asked.length, { timeout: 2000 }).toBe(3);
    }).toPass();
    expect(query(asked[2])).toEqual({ page: '1', page_size: '20', source: 'company_index' });
    // Card 10021 belongs to page 2; its absence shows that the reload replaced the list instead of
    // adding to it.
    await expect(card(page, 10021)).toHaveCount(0);
    await expect(card(page, 10001)).toBeVisible();
  });

  test('a tap pushes the pager at that card; closing it without a change keeps the list', async ({
    page,
  }) => {
    const asked = recordFeedRequests(page);
    await openHost(page, '推荐网格');
    // The fourth item is a picture, so the pager keeps showing its cover.
    await card(page, 10004).click();
    const pager = page.getByTestId('video-play-scroll-page');
    await expect(pager).toBeVisible();
    // Leaves out pager items marked aria-hidden, so the locator means the one on display.
    const shown = pager.locator('[data-testid="vertical-pager-item"]:not([aria-hidden])');
    // The index is 0 although the fourth card was tapped: the pager counts from the card it was
    // opened at.
    await expect(shown).toHaveAttribute('data-index', '0');
    await expect(shown.getByTestId('video-cover').locator('img')).toHaveAttribute(
      'src',
      /\/demo\/cover\/10004-/,
    );

    await pager.getByRole('button', { name: '返回' }).click();
    await expect(pager).toHaveCount(0);
    await expect(host(page).getByTestId('content-host-result')).toHaveText('false');
    // Something that must not happen cannot be waited for, so a late reload gets a fixed 300 ms to
    // show itself before the count is checked.
    await page.waitForTimeout(300);
    expect(asked).toHaveLength(1);
  });

  test('two-column cards carry the author row, three-column cards the like count on the cover', async ({
    page,
  }) => {
    await openHost(page, '推荐网格');
    const second = card(page, 10002);
    await expect(second.getByTestId('content-card-author')).toContainText('李老师');
    await expect(second.getByTestId('content-card-author')).toContainText('7');
    await expect(second.getByTestId('content-card-cover-likes')).toHaveCount(0);
    // The fifth author's picture is empty and the tenth has none: both show the default picture.
    for (const id of [10005, 10010]) {
      const avatar = card(page, id).getByTestId('content-card-author').locator('img').first();
      await expect(avatar).toHaveAttribute('src', '/files//zel_other.png');
      await expect
        .poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
    const own = card(page, 10002).getByTestId('content-card-author').locator('img').first();
    await expect(own).toHaveAttribute('src', /\/demo\/avatar\/1007\.svg$/);

    await page.goBack();
    await page.getByRole('button', { name: '我的作品', exact: true }).click();
    const mine = card(page, 30002);
    await expect(mine.getByTestId('content-card-cover-likes')).toHaveText('7');
    await expect(mine.getByTestId('content-card-author')).toHaveCount(0);
    // Three to a row.
    const ys = await Promise.all(
      [30001, 30002, 30003, 30004].map(async (id) => (await card(page, id).boundingBox())?.y),
    );
    // Equal tops for the first and third card and a lower top for the fourth prove rows of exactly
    // three.
    expect(ys[0]).toBe(ys[2]);
    expect(ys[3]).toBeGreaterThan(ys[0] ?? 0);
  });

  test('the masonry grid sizes each cell from its ratio and fills the shorter column', async ({ page }) => {
    await openHost(page, '家校瀑布流');
    const box = async (id: number) => {
      // boundingBox gives null for a card that is not visible; throwing names the card instead of
      // failing later on a missing number.
      const b = await card(page, id).boundingBox();
      if (!b) throw new Error(`card ${id} not laid out`);
      return b;
    };
    const coverHeight = async (id: number) =>
      (await card(page, id).getByTestId('content-card-cover').boundingBox())?.height ?? 0;
    // A 9:16 video with a short title; a 16:9 video with a long one; the third goes under the shorter column.
    const [first, second, third] = [await box(2010001), await box(2010002), await box(2010003)];
    expect(first.y).toBeCloseTo(second.y, 0);
    expect(second.x).toBeGreaterThan(first.x);
    // Columns are 172.5 wide. At a ratio of 0.5625 the cover is 306.67 high, and 60 for the text
    // makes 366.67. A precision of 0 accepts a difference below half a pixel.
    expect(first.height).toBeCloseTo(172.5 / 0.5625 + 60, 0);
    expect(await coverHeight(2010001)).toBeCloseTo(172.5 / 0.5625, 0);
    expect(second.height).toBeCloseTo(172.5 / 1.7777777777777777 + 60, 0);
    // The cell is 97.03 + 60 = 157.03 high, but its cover is only 77.03: the longer title takes
    // its 20 from the cover and leaves the cell's height alone.
    expect(await coverHeight(2010002)).toBeCloseTo(172.5 / 1.7777777777777777 - 20, 0);
    // The second column ends at about 157 and the first at about 367, so the third card goes under
    // the second, after a gap of 15.
    expect(third.x).toBeCloseTo(second.x, 0);
    expect(third.y).toBeCloseTo(second.y + second.height + 15, 0);
  });

  test('a fling asks only for the covers of the cards it comes to rest on', async ({ page }) => {
    await openHost(page, '两千条');
    // The first covers must have loaded before the listener below is added, or their requests
    // would be counted as part of the fling.
    await expect(card(page, 20001).getByTestId('content-card-cover').locator('img')).toBeVisible();
    const covers = new Set<number>();
    page.on('request', (r) => {
      const id = /\/demo\/cover\/(\d+)-/.exec(r.url())?.[1];
      if (id !== undefined) covers.add(Number(id));
    });
    await scrollTo(page, 'zel-video-grid-view', 0.5);
    await expect(card(page, 21001).getByTestId('content-card-cover').locator('img')).toBeVisible();
    await page.waitForTimeout(500);
    // The cards on screen, whole or in part; those built above and below it have no cover yet.
    const onScreen = await host(page)
      .getByTestId('zel-video-grid-view')
      .evaluate((view) => {
        const { top, bottom } = view.getBoundingClientRect();
        return [...view.querySelectorAll<HTMLElement>('[data-testid="content-card"]')]
          .filter((c) => c.getBoundingClientRect().bottom > top && c.getBoundingClientRect().top < bottom)
          .map((c) => Number(c.dataset.contentId));
      });
    // Both sides are sorted the same way, so only membership matters: a cover too many fails just
    // as a missing one does.
    expect([...covers].sort()).toEqual(onScreen.sort());
    // More cards are built than are seen, so the equality above really says something about cards
    // off screen.
    expect(await cards(page).count()).toBeGreaterThan(onScreen.length);
  });

  for (const [label, scroller, lastId] of [
    ['两千条', 'zel-video-grid-view', 22000],
    ['两千条瀑布流', 'zel-staggered-grid-view', 2022000],
  ] as const) {
    test(`a feed of 2,000 items (${label}) builds only the cards near the screen while it scrolls`, async ({
      page,
    }) => {
      await openHost(page, label);
      await expect(cards(page).first()).toBeVisible();
      const counts = [await cards(page).count()];
      for (const f of [0.25, 0.5, 1]) {
        await scrollTo(page, scroller, f);
        await page.waitForTimeout(150);
        counts.push(await cards(page).count());
      }
      for (const n of counts) {
        // Zero would mean a blank view after a jump, and 60 is far below the 2,000 items a fully
        // built list would have.
        expect(n).toBeGreaterThan(0);
        expect(n).toBeLessThan(60);
      }
      // Reaching the last item proves that the list did scroll to its end, so the low counts do
      // not come from a view that stood still.
      await expect(card(page, lastId)).toBeInViewport();
    });
  }
});
