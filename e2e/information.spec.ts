/*
 * Browser tests of the article list and the article detail page, driven through the app's own
 * navigation. openArticles signs in and waits for the list, which by then may already have sent
 * its first /article_list/ request, so recorders and scripted failures are set up before it is
 * called. After that the tests compare the rows on screen with the recorded queries, follow one
 * article into its detail page and back, and recover from a failed load.
 */
import { expect, type Page, test } from '@playwright/test';
import { failFirstRequest, top } from './demo';
import { recordRequests } from './requests';
import { signInAs, userById } from './session';
import { swipe } from './touch';

const STORE = 'http://media.example.invalid/';

async function openArticles(page: Page, userId: number) {
  await signInAs(page, userById(userId));
  await top(page).getByRole('navigation').getByRole('button', { name: '资讯', exact: true }).click();
  await expect(top(page).getByTestId('information-list-page')).toBeVisible();
}

const rows = (page: Page) => top(page).getByTestId('article-row');
const articleQuery = (source: string, page: number) => [
  'GET',
  '/article_list/',
  { source, page: String(page), page_size: '20' },
];

// The user decides the source: 1011 must ask for "cp" and see 5 rows, 1013 for "institution" and
// see 3.
for (const [who, userId, source, count] of [
  ['a company leader', 1011, 'cp', 5],
  ['an institution leader', 1013, 'institution', 3],
] as const) {
  test(`${who} reads the articles of "${source}"`, async ({ page }) => {
    const asked = recordRequests(page, /^\/article_list\/$/);
    await openArticles(page, userId);
    await expect(rows(page)).toHaveCount(count);
    // Comparing the whole list also proves that no second page was asked for: 5 rows are fewer
    // than the page size of 20.
    expect(asked).toEqual([articleQuery(source, 1)]);
  });
}

test('an article opens with its carousel in reply order and dials its contact', { tag: '@dev' }, async ({
  page,
}) => {
  await openArticles(page, 1011);
  await rows(page).first().click();
  const detail = top(page).getByTestId('information-detail-page');
  await expect(detail.getByRole('heading', { name: '春季研学活动招募1' })).toBeVisible();
  await expect(detail.getByTestId('banner-badge')).toHaveText('1 / 3');
  // The strip holds a copy of the last item before the first and of the first after the last.
  const pages = detail.getByTestId('banner-page');
  // 3 items and 2 copies make 5 pages, so the real items sit at indexes 1 to 3 and the badge's "1
  // / 3" belongs to index 1.
  await expect(pages).toHaveCount(5);
  await expect(pages.nth(1).locator('img')).toHaveAttribute('src', `${STORE}demo/picture/5301-360x203.svg`);
  await expect(pages.nth(2).locator('img')).toHaveAttribute('src', `${STORE}demo/picture/5351-360x203.svg`);
  // A video page gets its player when it comes into view.
  await expect(pages.nth(3)).toHaveClass(/zel-banner-page-video/);
  await expect(pages.nth(3).locator('img')).toHaveCount(0);

  const contact = detail.getByTestId('article-contact');
  await expect(contact).toHaveText(/王老师\s*13800000006/);
  await contact.getByRole('button', { name: '拨打电话' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__platform?.urlOpener.opened))
    .toEqual(['tel:13800000006']);

  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(rows(page)).toHaveCount(5);
});

test('a failed first page can be pulled to ask again', async ({ page }) => {
  await failFirstRequest(page, '/article_list/');
  await openArticles(page, 1011);
  await expect(top(page).getByText('加载失败，下拉重试')).toBeVisible();
  // The finger moves down 400 pixels, from y 200 to y 600, which the list takes as a pull; the
  // second request gets the normal answer.
  await swipe(page, { x: 180, y: 200 }, { x: 180, y: 600 }, 12);
  await expect(rows(page)).toHaveCount(5);
});
