/*
 * Checks how members read platform and campus notices, how long descriptions are cut, and how a
 * leader pages through and publishes campus notices. The tests sign in by role, act on the visible
 * pages and compare the requests recorded on the way with an exact ordered list, so a missing,
 * repeated or extra request fails them. Where recording starts therefore matters: requests sent
 * before `noticeRequests` is called are not in its list.
 */
import { expect, type Page, test } from '@playwright/test';
import { failFirstRequest, toasts, top } from './demo';
import { recordRequests } from './requests';
import { signInAs, USERS, userById } from './session';

/** The message tab of the index page, with its fixed notice entries. */
const openMessages = (page: Page) =>
  top(page).getByRole('navigation').getByRole('button', { name: '信息', exact: true }).click();
/**
 * The pattern is anchored at the start of the row's text, so a chat that merely mentions one of
 * these names is left out.
 */
const noticeEntries = (page: Page) =>
  top(page)
    .getByTestId('conversation-row')
    .filter({ hasText: /^(平台信息|校园信息)/ });

const noticeRequests = (page: Page) => recordRequests(page, /^\/(message_list|publish_message)\/$/);
const cards = (page: Page) => top(page).getByTestId('notice-card');
/**
 * The numbers become strings because they are compared with query parameters. With a page size of
 * 20, a full first page shows 20 cards.
 */
const listQuery = (source: string, type: number, page: number) => [
  'GET',
  '/message_list/',
  { source, message_type: String(type), page: String(page), page_size: '20' },
];

test.describe('the platform and campus notices of a member', () => {
  // `campus` decides both how many notice entries a member sees and whether the test goes on to
  // the second one.
  const members = [
    { who: 'a company leader', userId: 1011, landing: 'company-index', source: 'cp', campus: false },
    {
      who: 'an institution leader',
      userId: 1013,
      landing: 'company-index',
      source: 'institution',
      campus: false,
    },
    { who: 'a teacher', userId: 1009, landing: 'school-index', source: 'school', campus: true },
  ];
  for (const { who, userId, landing, source, campus } of members) {
    test(`${who} reads the notices of "${source}"`, async ({ page }) => {
      await signInAs(page, userById(userId));
      await expect(top(page).getByTestId(landing)).toBeVisible();
      const asked = noticeRequests(page);
      await openMessages(page);
      const entries = noticeEntries(page);
      await expect(entries).toHaveCount(campus ? 2 : 1);

      await entries.first().click();
      await expect(top(page).getByRole('heading', { name: '平台信息' })).toBeVisible();
      await expect(cards(page).first()).toContainText('平台升级公告1');
      // The comparison runs once, so it stands after the wait for a card, when the request has
      // certainly been sent.
      expect(asked).toEqual([listQuery(source, 0, 1)]);
      if (!campus) return;

      await page.goBack();
      await noticeEntries(page).filter({ hasText: '校园信息' }).click();
      await expect(top(page).getByRole('heading', { name: '校园信息' })).toBeVisible();
      await expect(cards(page)).toHaveCount(6);
      // Two entries in total also show that going back to the message tab asked for no notices
      // again.
      expect(asked).toEqual([listQuery(source, 0, 1), listQuery(source, 1, 1)]);
    });
  }

  test('a card opens the whole notice; the list cuts a long description at three lines', async ({ page }) => {
    await signInAs(page, USERS.teacher);
    await openMessages(page);
    await noticeEntries(page).filter({ hasText: '平台信息' }).click();
    // The first fixture notice has five lines.
    const description = cards(page).first().getByTestId('notice-description');
    // Content taller than its box means that lines are hidden; the detail page below must give the
    // opposite result.
    const clipped = await description.evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(clipped).toBe(true);
    await cards(page).first().click();
    await expect(top(page).getByRole('heading', { name: '公告详情' })).toBeVisible();
    const whole = top(page).getByTestId('notice-detail-description');
    await expect(whole).toContainText('第1条公告的第5行内容。');
    expect(await whole.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    await expect(top(page).getByText('Ventaro智慧服务平台', { exact: true })).toBeVisible();
  });
});

test('the notice management list shows a long description’s three lines whole inside its card', async ({
  page,
}) => {
  await signInAs(page, USERS.leader);
  await page.evaluate(() => window.__demo?.openPage('ManagmentNotice'));
  // The first fixture notice has five lines.
  const card = cards(page).first();
  await expect(card).toContainText('第1条公告的第3行内容。');
  // All measurements are taken in one call inside the page, so they belong to the same layout.
  const fit = await card.evaluate((el) => {
    const text = el.querySelector('[data-testid="notice-description"]') as HTMLElement;
    // This needs a computed line height in pixels: the keyword `normal` would parse to NaN and
    // fail the comparison.
    const lineHeight = Number.parseFloat(getComputedStyle(text).lineHeight);
    const contentBottom =
      el.getBoundingClientRect().bottom - Number.parseFloat(getComputedStyle(el).paddingBottom);
    // Rounding to two decimals absorbs subpixel sizes: a height of 67.19 over a line height of
    // 22.4 gives 2.9996, which becomes 3, while a half-cut line would give 2.5. `inside` allows
    // half a pixel for the same reason.
    return {
      lines: Math.round((text.getBoundingClientRect().height / lineHeight) * 100) / 100,
      clipped: text.scrollHeight > text.clientHeight,
      inside: text.getBoundingClientRect().bottom <= contentBottom + 0.5,
    };
  });
  expect(fit).toEqual({ lines: 3, clipped: true, inside: true });
});

test('a leader publishes a campus notice through its checks, and the list shows page 1 afresh', {
  tag: '@dev',
}, async ({ page }) => {
  await signInAs(page, USERS.leader);
  const asked = noticeRequests(page);
  await top(page).getByText('公告管理', { exact: true }).click();
  await expect(cards(page)).toHaveCount(20);

  // To the end of page 1, which loads page 2 of 22 notices.
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(22);
  await expect(top(page).getByText('没有更多了')).toBeVisible();

  await top(page).getByRole('button', { name: '发布校园公告' }).click();
  const form = top(page).getByTestId('managment-notice-replace');
  await expect(form).toBeVisible();
  // Presses the publish button and waits for the exact toast, so each call proves which check
  // stops the form at that point, and the last call proves the success.
  const says = async (message: string) => {
    await form.getByRole('button', { name: '发布' }).click();
    await expect(toasts(page).getByText(message, { exact: true })).toBeVisible();
  };
  await says('标题不能为空！');
  // Sixteen characters, one over the limit. The fifteen filled in next pass, which shows as the
  // complaint moving on to the content.
  await form.getByPlaceholder('标题最多15个字').fill('一二三四五六七八九十一二三四五六');
  await says('标题不能超过15个字');
  await form.getByPlaceholder('标题最多15个字').fill('一二三四五六七八九十一二三四五');
  await says('内容不能为空！');
  await form.getByPlaceholder('内容最多1000个字').fill('明天下午三点\n全园消防演练');
  // Both audience buttons start pressed, so one click on each leaves nobody chosen. Pressing 学生
  // again later makes it the sole audience, sent as `user_type_group` '1'.
  await form.getByRole('button', { name: '教职' }).click();
  await form.getByRole('button', { name: '学生' }).click();
  await expect(form.getByRole('button', { name: '学生' })).toHaveAttribute('aria-pressed', 'false');
  await says('请你确认发生到哪里..');
  await form.getByRole('button', { name: '学生' }).click();
  // The four refused attempts must have stopped in the form, before a request.
  expect(asked.filter(([method]) => method === 'POST')).toEqual([]);

  await says('发送成功');
  await expect(form).toHaveCount(0);
  // The list falls from 22 cards back to 20, so page 1 replaces the loaded pages instead of being
  // added to them.
  await expect(cards(page)).toHaveCount(20);
  await expect(cards(page).first()).toContainText('一二三四五六七八九十一二三四五');
  const titles = await cards(page).locator('[class*="zel-notice-card-title"]').allTextContents();
  // A set drops repeats, so a size of 20 means that no title is listed twice.
  expect(new Set(titles).size).toBe(20);
  expect(asked).toEqual([
    listQuery('school_publish', 1, 1),
    listQuery('school_publish', 1, 2),
    [
      'POST',
      '/publish_message/',
      {
        title: '一二三四五六七八九十一二三四五',
        description: '明天下午三点\n全园消防演练',
        message_type: 1,
        user_type_group: '1',
      },
    ],
    listQuery('school_publish', 1, 1),
  ]);
});

test('leaving the publishing form by its back arrow reloads nothing', async ({ page }) => {
  await signInAs(page, USERS.leader);
  await top(page).getByText('公告管理', { exact: true }).click();
  await expect(cards(page)).toHaveCount(20);
  // Recording starts after the list has loaded, so the empty result at the end covers the visit to
  // the form alone.
  const asked = noticeRequests(page);
  await top(page).getByRole('button', { name: '发布校园公告' }).click();
  await top(page).getByPlaceholder('标题最多15个字').fill('草稿');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByTestId('managment-notice')).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  expect(asked).toEqual([]);
});

test('a failed page 2 keeps the notices of page 1, and the footer asks for it again', async ({ page }) => {
  // Set up before signing in, so that it is in place when page 2 is first asked for; the repeated
  // request then gets through.
  await failFirstRequest(page, '/message_list/', { page: '2' });
  await signInAs(page, USERS.leader);
  await top(page).getByText('公告管理', { exact: true }).click();
  await expect(cards(page)).toHaveCount(20);
  await cards(page).last().scrollIntoViewIfNeeded();
  const retry = top(page).getByText('重新加载');
  await expect(retry).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  await retry.click();
  await expect(cards(page)).toHaveCount(22);
});
