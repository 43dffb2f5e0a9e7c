/*
 * Walks through the teaching library as a leader or a teacher and checks the grid, the filters,
 * documents and videos together with the queries sent for them. Every test enters through
 * openLibrary, directly or by way of openTrainingVideo, which signs the user in with the clock at
 * SCHOOL_MORNING. recordRequests gathers method, path and parameters, and lists picks the
 * library's own list queries out of them. Recorders and forced failures are set up before
 * openLibrary, because the first list is requested as soon as the library shows.
 */
import { expect, type Page, test } from '@playwright/test';
import { failFirstRequest, top } from './demo';
import { recordRequests } from './requests';
import { type DemoUser, SCHOOL_MORNING, signInAs, USERS } from './session';
import { swipe } from './touch';

async function openLibrary(page: Page, user: DemoUser) {
  // The fixed morning makes March the current month, which the sports tests rely on. The class is
  // given in the store's tagged form, like the mobile that signInAs adds.
  await signInAs(page, user, { at: SCHOOL_MORNING, preferences: { classID: 'i:301' } });
  await top(page).getByRole('button', { name: '教研库' }).click();
  await expect(top(page).getByTestId('managment-sop')).toBeVisible();
}

/**
 * An entry is method, path and parameters. The source filter drops list requests made for other
 * parts of the app, so the expected arrays can be exact. Parameters are compared as strings, and
 * one that was not sent reads as undefined.
 */
const lists = (seen: unknown[][]) =>
  seen
    .filter((r) => r[1] === '/content_list/')
    .map((r) => r[2] as Record<string, string>)
    .filter((q) => q.source === 'research_library_file');
const tabs = (page: Page) => top(page).getByRole('tab');
const cells = (page: Page) => top(page).getByTestId('sop-grid').getByRole('button');
/**
 * The pattern covers the whole label, since a plain text filter for 1月 would also find 11月. The
 * text goes into the pattern unescaped, so it must hold no regular expression characters.
 */
const menuItem = (page: Page, text: string) =>
  page.locator('.adm-popover-menu-item').filter({ hasText: new RegExp(`^${text}$`) });

/** A teacher's first picture-book video, opened from the library; its page. */
async function openTrainingVideo(page: Page) {
  await openLibrary(page, USERS.teacher);
  await top(page).getByRole('button', { name: '绘本专区' }).click();
  await cells(page).first().click();
  return top(page).getByTestId('sop-video');
}

/** The top-left corner of the open menu, in whole pixels (design units on the 375-wide screen). */
async function menuCorner(page: Page) {
  // Closed menus can stay in the DOM with the hidden class, so they are excluded. The result is
  // null while the menu has no box; callers poll until the menu has settled in its place.
  const box = await page.locator('.adm-popover:not(.adm-popover-hidden)').boundingBox();
  return box && { x: Math.round(box.x), y: Math.round(box.y) };
}

test('a leader gets three tabs and the teaching resources by sub-tab, 30 a page', async ({ page }) => {
  const seen = recordRequests(page, /^\/content_list\/$/);
  await openLibrary(page, USERS.leader);
  await expect(tabs(page)).toHaveText(['管理', '教案', '资料']);
  await expect(cells(page)).toHaveCount(8);
  // For a leader the third tab is 资料. The middle tab, 教案, is not opened in this test.
  await tabs(page).nth(2).click();
  await expect(cells(page).first()).toContainText('区角环创1');
  await top(page).getByRole('button', { name: '家园共育' }).click();
  await expect(cells(page)).toHaveCount(7);
  await expect(cells(page).first()).toContainText('家园共育1');
  // One query for each list that was opened, all for page 1: the management tab, the first sub-tab
  // of 资料, then 家园共育. The unopened 教案 tab adds no query, so tabs load on demand.
  expect(lists(seen).map((q) => [q.media_class_id, q.page, q.page_size])).toEqual([
    ['2', '1', '30'],
    ['13', '1', '30'],
    ['15', '1', '30'],
  ]);
});

test('a slow reply for another sub-tab never shows over the chosen one', async ({ page }) => {
  await openLibrary(page, USERS.leader);
  await tabs(page).nth(2).click();
  await expect(cells(page).first()).toContainText('区角环创1');
  // Hold the next reply back, switch on before it comes.
  await page.route('**/content_list/**', async (route) => {
    if (route.request().url().includes('media_class_id=14')) await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await top(page).getByRole('button', { name: '活动方案' }).click();
  // This tap comes while the list for 活动方案 is still held back, so the newer reply arrives before
  // the older one.
  await top(page).getByRole('button', { name: '家园共育' }).click();
  await expect(cells(page)).toHaveCount(7);
  // Two seconds outlast the 1.5 s delay. Without this wait the checks could pass before the late
  // reply had a chance to replace the cells.
  await page.waitForTimeout(2000);
  await expect(cells(page)).toHaveCount(7);
  await expect(cells(page).first()).toContainText('家园共育1');
});

test('a teacher filters lesson plans by grade and month', async ({ page }) => {
  const seen = recordRequests(page, /^\/content_list\/$/);
  await openLibrary(page, USERS.teacher);
  // A teacher has no 管理 tab, so 教案 comes first and is the one open at the start.
  await expect(tabs(page)).toHaveText(['教案', '资料']);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(cells(page)).toHaveCount(12);

  await top(page).getByRole('button', { name: '月份', exact: true }).click();
  // The position is polled because the menu is still being placed and animated just after the tap.
  await expect.poll(() => menuCorner(page)).toEqual({ x: 10, y: 160 });
  // The whole list is compared in order: ten months, with 2月 and 8月 left out.
  await expect(page.locator('.adm-popover-menu-item')).toHaveText([
    '1月',
    '3月',
    '4月',
    '5月',
    '6月',
    '7月',
    '9月',
    '10月',
    '11月',
    '12月',
  ]);
  await menuItem(page, '3月').click();
  // The filter button takes the chosen value as its label, so from here on it has to be found as
  // 3月 instead of 月份.
  await expect(top(page).getByRole('button', { name: '3月', exact: true })).toBeVisible();
  await expect(cells(page).first()).toContainText('3月');

  await top(page).getByRole('button', { name: '年级', exact: true }).click();
  await expect.poll(() => menuCorner(page)).toEqual({ x: 0, y: 160 });
  await menuItem(page, '中班').click();
  await expect(top(page).getByRole('button', { name: '中班', exact: true })).toBeVisible();
  await expect(cells(page).first()).toContainText('中班3月');

  // The grade button is now called 中班, and is reopened by that name.
  await top(page).getByRole('button', { name: '中班', exact: true }).click();
  await menuItem(page, '全部').click();
  await expect(top(page).getByRole('button', { name: '年级', exact: true })).toBeVisible();
  // Four queries: the first load, the month, the grade and the return to 全部. Polling gives the
  // last one time to be sent, since the label can change before it.
  await expect.poll(() => lists(seen).length).toBe(4);
  const plans = lists(seen).map(({ cla_id, grade, month, media_class_id }) => ({
    cla_id,
    grade,
    month,
    media_class_id,
  }));
  expect(plans[0]).toEqual({ cla_id: '0', grade: '全部', month: '0', media_class_id: '6' });
  expect(plans[1]).toEqual({ cla_id: '0', grade: '全部', month: '3', media_class_id: '6' });
  // The month stays at 3 when the grade changes, so the filters combine. The class id is checked
  // only for not being 0, the value sent when no grade is chosen.
  expect(plans[2]).toMatchObject({ grade: '中班', month: '3' });
  expect(plans[2].cla_id).not.toBe('0');
  // Going back to 全部 is not the same query as the first load: the grade is 全部 again, but cla_id is
  // left out where it was 0 before. The month filter survives the reset.
  expect(plans[3]).toEqual({ cla_id: undefined, grade: '全部', month: '3', media_class_id: '6' });
});

test('a document opens through the PDF viewer page on Android and at its own address elsewhere', async ({
  page,
}) => {
  await openLibrary(page, USERS.leader);
  await cells(page).first().click();
  const frame = top(page).getByTestId('sop-document').locator('iframe');
  // On Android the frame loads the viewer page and hands it the document's address, unencoded, in
  // the url parameter. The double slash before the viewer's name is part of the expected address.
  await expect(frame).toHaveAttribute(
    'src',
    /\/files\/\/pdfloadh5\.html\?url=http:\/\/files\.example\.invalid\/material\/2001\.pdf$/,
  );
  // With allow-scripts as the only permission the viewer's scripts can run, but the framed page
  // gets an opaque origin and cannot reach the app's own.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(top(page).getByText('【pdf版】行政管理1.pdf')).toBeVisible();
  expect(await top(page).getByRole('button', { name: '转发至微信' }).boundingBox()).toMatchObject({
    width: 150,
    height: 40,
  });

  // The catalogue swaps the document in place.
  await top(page).getByRole('button', { name: '目录' }).click();
  await top(page).getByTestId('sop-catalogue').getByRole('button').nth(1).click();
  await expect(top(page).getByText('【pdf版】行政管理3.pdf')).toBeVisible();

  // A single step back leads to the grid, which shows that the catalogue's choice did not add a
  // second document page.
  await top(page).getByRole('button', { name: '返回' }).click();
  // The platform is switched in the running app, so it must be looked up when the next document
  // opens, not once at the start.
  await page.evaluate(() => {
    if (window.__platform) window.__platform.os = 'ios';
  });
  await cells(page).nth(1).click();
  await expect(top(page).getByTestId('sop-document').locator('iframe')).toHaveAttribute(
    'src',
    'http://files.example.invalid/material/2002.pdf',
  );
});

test('a picture-book video plays with its episodes', { tag: '@dev' }, async ({ page }) => {
  // Both paths are recorded: the list for the grid's query, the details for the episodes.
  const seen = recordRequests(page, /^\/(content_list|content_detail)\/$/);
  await openLibrary(page, USERS.teacher);
  await top(page).getByRole('button', { name: '绘本专区' }).click();
  await expect(top(page).getByTestId('sop-hb')).toBeVisible();
  // 小班 is chosen without a tap, and the same grade must appear in the list query checked at the
  // end.
  await expect(top(page).getByRole('button', { name: /小班/ }).first()).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await cells(page).first().click();

  const video = top(page).getByTestId('sop-video');
  await expect(video.getByTestId('video-player-view')).toBeVisible();
  // The button names what a tap would do, so 暂停 means that the video is playing.
  await expect(video.getByTestId('sop-video-bar').getByRole('button', { name: '暂停' })).toBeVisible();
  const episodes = video.getByTestId('sop-episodes').getByRole('button');
  await expect(episodes).toHaveCount(7);
  await expect(episodes.nth(2)).toHaveText('3.第3集');
  await episodes.nth(2).click();
  await expect(video.getByRole('heading', { name: '绘本故事3' })).toBeVisible();
  const details = seen
    .filter((r) => r[1] === '/content_detail/')
    .map((r) => (r[2] as Record<string, string>).content_id);
  // One detail request for the video opened from the grid and one for the third episode; showing
  // the seven episodes asks for no further details.
  expect(details).toEqual(['10001', '10003']);
  // Picture books ask for 20 a page, where the leader's lists ask for 30.
  const book = lists(seen).find((q) => q.media_class_id === '10');
  expect(book).toMatchObject({ grade: '小班', month: '0', page: '1', page_size: '20' });
});

test('a failed first page says so instead of spinning, a failed later page keeps the items', async ({
  page,
}) => {
  // Two separate failures: the list a leader sees first, and page 2 of the first sub-tab of 资料,
  // whose page 1 still succeeds.
  await failFirstRequest(page, '/content_list/', { media_class_id: '2' });
  await failFirstRequest(page, '/content_list/', { media_class_id: '13', page: '2' });
  await openLibrary(page, USERS.leader);
  await expect(top(page).getByText('加载失败，下拉重试')).toBeVisible();
  await expect(top(page).locator('.adm-spin-loading')).toHaveCount(0);

  await tabs(page).nth(2).click();
  await expect(cells(page)).toHaveCount(30);
  // Bringing the last cell into view is what asks for page 2, the one set to fail.
  await cells(page).last().scrollIntoViewIfNeeded();
  const retry = top(page).getByText('重新加载');
  await expect(retry).toBeVisible();
  await expect(cells(page)).toHaveCount(30);
  await retry.click();
  // The retry adds the 5 items of page 2 to the 30 already there; a reload from the start or a
  // doubled page would give another count.
  await expect(cells(page)).toHaveCount(35);
});

test('a document that cannot be read says so', async ({ page }) => {
  // Only the detail request fails, so the grid still loads and there is a cell to tap.
  await failFirstRequest(page, '/content_detail/');
  await openLibrary(page, USERS.leader);
  await cells(page).first().click();
  await expect(top(page).getByText('文档加载失败')).toBeVisible();
});

test('full screen hides the details and the share icon; back leaves it without leaving the page', async ({
  page,
}) => {
  const video = await openTrainingVideo(page);
  await expect(video.getByTestId('sop-video-bar')).toBeVisible();
  await video.getByRole('button', { name: '全屏' }).click();
  await expect(video.getByTestId('sop-episodes')).toHaveCount(0);
  await expect(video.getByRole('button', { name: '分享' })).toHaveCount(0);
  // The same button has two meanings: in full screen it only ends that mode, and the video page
  // with its episodes must still be there.
  await video.getByRole('button', { name: '返回' }).click();
  await expect(video.getByTestId('sop-episodes')).toBeVisible();
  await expect(video.getByRole('button', { name: '分享' })).toBeVisible();

  // The document link pauses the video, which stays paused on coming back.
  await video.getByRole('button', { name: /【在线看】/ }).click();
  await expect(top(page).getByTestId('sop-document')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(video.getByTestId('sop-video-bar').getByRole('button', { name: '播放' })).toBeVisible();
});

test('the sports page opens on this month, 20 a page, and a month pick reloads from page 1', async ({
  page,
}) => {
  const seen = recordRequests(page, /^\/content_list\/$/);
  await openLibrary(page, USERS.teacher);
  await top(page).getByRole('button', { name: '体育专区' }).click();
  const sports = top(page).getByTestId('sop-ty');
  // Found by the shape of its label, because the label changes from 3月 to 9月 during the test.
  const month = sports.locator('header').getByRole('button', { name: /^\d+月$/ });
  // The clock stands at 1 March.
  await expect(month).toHaveText('3月');
  await expect(cells(page).first()).toContainText('3月体育游戏1');
  await month.click();
  await expect.poll(() => menuCorner(page)).toEqual({ x: 10, y: 100 });
  await menuItem(page, '9月').click();
  await expect(month).toHaveText('9月');
  await expect(cells(page).first()).toContainText('9月体育游戏1');
  const asked = lists(seen)
    .filter((q) => q.media_class_id === '11')
    .map(({ month, page, page_size, cla_id, grade }) => ({ month, page, page_size, cla_id, grade }));
  // The pick replaces the month and asks for page 1 again. Neither class nor grade is sent, unlike
  // for the lesson plans.
  expect(asked).toEqual([
    { month: '3', page: '1', page_size: '20', cla_id: undefined, grade: undefined },
    { month: '9', page: '1', page_size: '20', cla_id: undefined, grade: undefined },
  ]);
});

test('a failed sports page fills its white box: a pull anywhere below the picture asks for it again', async ({
  page,
}) => {
  await failFirstRequest(page, '/content_list/', { media_class_id: '11' });
  const seen = recordRequests(page, /^\/content_list\/$/);
  await openLibrary(page, USERS.teacher);
  await top(page).getByRole('button', { name: '体育专区' }).click();
  const failure = top(page).getByTestId('sop-ty').getByText('加载失败，下拉重试');
  await expect(failure).toBeVisible();
  // The pull starts 150 px under the message, in the empty part of the box, so it tests the area
  // and not just the text.
  const below = ((await failure.boundingBox())?.y ?? 0) + 150;
  await swipe(page, { x: 180, y: below }, { x: 180, y: below + 200 }, 12);
  await expect(cells(page).first()).toContainText('3月体育游戏1');
  const asked = lists(seen).filter((q) => q.media_class_id === '11');
  // A single recorded query is expected, the one the pull causes: the same month and page 1.
  expect(asked).toEqual([
    { source: 'research_library_file', media_class_id: '11', month: '3', page: '1', page_size: '20' },
  ]);
});

test('the training video’s controls go 3 s after they were shown while it plays, and stay while it is paused', async ({
  page,
}) => {
  const video = await openTrainingVideo(page);
  const bar = video.getByTestId('sop-video-bar');
  await expect(bar.getByRole('button', { name: '暂停' })).toBeVisible();
  // The demo's clip is short: let it go round, so that it keeps playing.
  await page.evaluate(() => {
    const clip = document.querySelector('video');
    if (clip) clip.loop = true;
  });
  // One progress bar, the page's own, with the played part and its handle.
  await expect(video.getByTestId('video-progress')).toHaveCount(0);
  await expect(bar.getByTestId('sop-video-progress').locator('span')).not.toHaveCount(0);
  // Far enough ahead that a busy machine has not passed it before the clock is told.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));

  await page.clock.runFor(3000);
  await expect(bar).toHaveCount(0);
  await expect(video.getByRole('button', { name: '返回' })).toHaveCount(0);

  // A tap shows them again, for 3 s.
  await video.getByTestId('video-player-surface').click();
  await page.clock.runFor(300);
  await expect(bar).toBeVisible();
  await expect(video.getByRole('button', { name: '返回' })).toBeVisible();
  // 300 + 2500 ms is 2.8 s after the tap, still within the 3 s. The next 600 ms bring it to 3.4 s,
  // past the limit even if the 3 s began at the end of the first 300 ms.
  await page.clock.runFor(2500);
  await expect(bar).toBeVisible();
  await page.clock.runFor(600);
  await expect(bar).toHaveCount(0);

  // Paused, they stay.
  await video.getByTestId('video-player-surface').click();
  await page.clock.runFor(300);
  // The clock stands still between the steps, so the bar cannot vanish before the pause button is
  // pressed.
  await bar.getByRole('button', { name: '暂停' }).click();
  // Ten seconds is more than three times the delay, so a hiding timer left running by the pause
  // would show.
  await page.clock.runFor(10_000);
  await expect(bar.getByRole('button', { name: '播放' })).toBeVisible();
});

test('the training video’s bar keeps its time on one line, its controls inside the bar', async ({ page }) => {
  const video = await openTrainingVideo(page);
  const bar = video.getByTestId('sop-video-bar');
  const time = bar.getByText(/^\d\d:\d\d \/ 00:04$/);
  await expect(time).toBeVisible();
  // A range over the text has one rectangle for each line it wraps to, so the count tells a
  // wrapped time from one on a single line, whatever the font size.
  const lines = await time.evaluate((el) => {
    const text = document.createRange();
    text.selectNodeContents(el);
    return text.getClientRects().length;
  });
  expect(lines).toBe(1);
  const right = await bar.evaluate((el) => el.getBoundingClientRect().right);
  const fullScreen = await bar.getByRole('button', { name: '全屏' }).boundingBox();
  // A button without a box counts as infinitely far right and fails the check instead of passing
  // as 0.
  expect((fullScreen?.x ?? Infinity) + (fullScreen?.width ?? 0)).toBeLessThanOrEqual(right);
});
