/*
 * Drives the "我的" tab and the pages behind it in a browser: works, settings, logout, account
 * deletion, permission and partner lists, and another user's profile. Nearly all state sits in
 * window.__platform, the fake device, which openMe fills with a session before the app starts; a
 * test may then make that fake refuse or throw. Requests are gathered by recordRequests as method,
 * path and query, and its place in a test matters: started before openMe it includes the opening
 * requests, started later it counts only what follows. Failures and shortened lists must be set up
 * before openMe for the same reason.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { cutMyWorks, failFirstRequest, tapShieldLifted, toasts, top } from './demo';
import { recordRequests } from './requests';
import { USERS, userById } from './session';
import { swipe, touchAt } from './touch';

/**
 * Signs in as a demo user from a stored session, on the given device kind, and opens the "我的" tab.
 * The device kind is set on the platform fakes before the app reads it.
 */
async function openMe(page: Page, user: number, os: 'android' | 'ios' = 'android') {
  const { token, mobile } = userById(user);
  // An init script runs before the page's own scripts on each navigation, so the session is
  // planted again after a reload too. It executes in the browser and cannot see the test's
  // variables, hence the argument object.
  await page.addInitScript(
    ({ token, mobile, os }) => {
      let fake: unknown;
      // The fake does not exist yet at this point. An accessor catches the moment it is assigned
      // to window.__platform, changes it in place and only then keeps it, so a reader of the
      // property never meets a fake without the session.
      Object.defineProperty(window, '__platform', {
        configurable: true,
        get: () => fake,
        set(value: {
          os: string;
          secureStore: { values: Map<string, string> };
          preferences: { values: Map<string, string> };
        }) {
          value.os = os;
          value.secureStore.values.set('token', `s:${token}`);
          value.preferences.values.set('mobile', `s:${mobile}`);
          fake = value;
        },
      });
    },
    { token, mobile, os },
  );
  await page.goto('/');
  await page.getByTestId('splash-page').getByRole('button').click();
  // Which index page opens depends on the user, so either one is accepted. Waiting for it keeps
  // the tap on "我的" from coming before the app has left the splash page.
  await expect(top(page).getByTestId(/^(school|company)-index$/)).toBeVisible();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(top(page).getByTestId('info-page')).toBeVisible();
}

/**
 * Row titles start with two whitespace characters, which tells them from the other buttons in the
 * list. The text comes back untrimmed, so the expected titles carry those leading spaces as well.
 */
const rowTitles = (page: Page) =>
  top(page).getByTestId('info-list').locator('button').filter({ hasText: /^\s\s/ }).allTextContents();
const cards = (page: Page) => top(page).locator('[data-content-id]');
const pager = (page: Page) => page.getByTestId('video-play-scroll-page');

/** Opens the pager at a card, likes the item there and closes the pager. */
async function likeInPager(page: Page, card: Locator) {
  await card.click();
  // The pager can hold several items at once, and the hidden ones are marked aria-hidden. Without
  // this filter the like button could match more than one item.
  const shown = pager(page).locator('[data-testid="vertical-pager-item"]:not([aria-hidden])');
  await shown.getByRole('button', { name: '点赞' }).click();
  // Closing waits for the success message, so the like has been answered before the pager goes
  // away and the list below can react to it.
  await expect(page.getByText('操作成功')).toBeVisible();
  await pager(page).getByRole('button', { name: '返回' }).click();
}

/**
 * Element 2 of a recorded request is its query. With a source, only that feed's queries are kept;
 * without one, a request for any feed counts, which makes the comparison stricter.
 */
const feedQueries = (seen: unknown[][], source?: string) =>
  seen.map((r) => r[2] as Record<string, string>).filter((q) => source === undefined || q.source === source);

test.describe('the me page', () => {
  const roles = [
    ['a teacher', 1009, ['  个人档案', '  园所二维码', '  我的订单']],
    ['a company leader', 1011, ['  个人档案', '  企业二维码']],
    ['an institution leader', 1013, ['  个人档案', '  企业二维码', '  我的订单']],
  ] as const;
  for (const [who, user, rows] of roles) {
    test(`${who} sees the rows of the role`, async ({ page }) => {
      await openMe(page, user);
      // The list may fill after the page itself is visible, so the titles are polled until they
      // match in full and in order.
      await expect.poll(() => rowTitles(page)).toEqual(rows);
    });
  }

  test('the works load twenty at a time, the next page only on a pull up, and no page past the last', async ({
    page,
  }) => {
    // Recording has to start before the page opens, as page 1 is requested during the opening.
    const seen = recordRequests(page, /^\/content_list\/$/);
    await openMe(page, 1009);
    const page1 = { source: 'my_publish', page: '1', page_size: '20' };
    const page2 = { ...page1, page: '2' };
    await expect(cards(page).first()).toBeVisible();
    // Page 1 alone has been asked for at this point. A grid that fetched page 2 without a pull
    // would already show two entries here.
    expect(feedQueries(seen, 'my_publish')).toEqual([page1]);
    const list = top(page).getByTestId('info-list');
    // scrollHeight is read at each call, so the second call reaches the end that page 2 has moved
    // further down.
    const toEnd = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await toEnd();
    await expect.poll(() => feedQueries(seen, 'my_publish')).toEqual([page1, page2]);
    // The grid builds only the cards near the view: the last of the 25 is there at the end.
    await toEnd();
    // Indexes count from 0, so 24 is the 25th work: 20 from page 1 and 5 from page 2.
    await expect(list.locator('[data-index="24"]')).toBeAttached();
    // A request that must not happen cannot be polled for, since the check would pass at once. The
    // pause gives a page 3 request time to show up.
    await page.waitForTimeout(300);
    expect(feedQueries(seen, 'my_publish')).toEqual([page1, page2]);
  });

  test('a first page of works that failed says so under the empty view; a pull up asks for it again', async ({
    page,
  }) => {
    // Only the first matching request fails, so the pull up further down gets a normal answer
    // without any change to the setup.
    await failFirstRequest(page, '/content_list/', { source: 'my_publish' });
    const seen = recordRequests(page, /^\/content_list\/$/);
    await openMe(page, 1009);
    const list = top(page).getByTestId('info-list');
    const footer = list.getByTestId('info-footer');
    await expect(page.getByText('服务繁忙')).toBeVisible();
    await expect(list.getByText('暂无相关信息')).toBeVisible();
    await expect(footer).toHaveText('加载失败，稍后重试');
    await expect(footer).toBeInViewport();
    // The failure was answered inside the page: nothing asked again by itself.
    await page.waitForTimeout(500);
    expect(feedQueries(seen, 'my_publish')).toEqual([]);

    // The swipe is placed from the measured list, not from fixed coordinates. For a list at x 0,
    // 360 wide and ending at y 700, it runs from (180, 660) to (180, 460), which is 200 px upwards
    // and stays inside the list.
    const box = await list.boundingBox();
    const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
    const bottom = (box?.y ?? 0) + (box?.height ?? 0);
    await swipe(page, { x, y: bottom - 40 }, { x, y: bottom - 240 });
    await expect(cards(page).first()).toBeVisible();
    // The retry asks for page 1 again. A page counter that had moved on despite the failure would
    // ask for page 2 and leave the first twenty works out.
    expect(feedQueries(seen, 'my_publish')).toEqual([{ source: 'my_publish', page: '1', page_size: '20' }]);
    await expect(list.getByText('暂无相关信息')).toHaveCount(0);
    await expect(footer).toHaveText('上拉加载更多');
  });

  test('a grid shorter than its view follows a finger dragged up and springs back when it is lifted', async ({
    page,
  }) => {
    // Three works do not fill the view, so there is nothing to scroll and the movement measured
    // below comes from the drag alone.
    await cutMyWorks(page, 3);
    const seen = recordRequests(page, /^\/content_list\/$/);
    await openMe(page, 1009);
    await expect(cards(page)).toHaveCount(3);
    const cardTop = async () => (await cards(page).first().boundingBox())?.y ?? 0;
    // The resting position is taken before the finger goes down, as later positions are compared
    // with it.
    const rest = await cardTop();

    const finger = await touchAt(page, 180, 700);
    await finger.moveTo(500, 10);
    // Lifted with the finger, by less than the footer's height.
    await expect.poll(cardTop).toBeLessThan(rest - 30);
    // Together with the poll above this bounds the lift: with a resting top of 400, the card must
    // sit from 340 up to just under 370, although the finger travelled 200 px.
    expect(await cardTop()).toBeGreaterThanOrEqual(rest - 60);
    await finger.lift();
    await expect.poll(cardTop).toBe(rest);
    // Nothing more to ask for: the footer has no text.
    await expect(top(page).getByTestId('info-footer')).toHaveText('');
    // Still the one opening request: dragging a list that is already complete does not ask for
    // another page.
    expect(feedQueries(seen, 'my_publish')).toEqual([{ source: 'my_publish', page: '1', page_size: '20' }]);
  });

  test('a like in the pager reloads the works from the first page; closing without a change does not', async ({
    page,
  }) => {
    await openMe(page, 1009);
    const first = cards(page).first();
    await expect(first).toBeVisible();
    // Recording starts once the first card is visible, so the request that filled the grid is not
    // counted.
    const seen = recordRequests(page, /^\/content_list\/$/);
    await first.click();
    await pager(page).getByRole('button', { name: '返回' }).click();
    // The first round opens and closes the pager without a like. Had that close reloaded the
    // works, its request would be recorded too, and the single entry expected at the end would not
    // match.
    await expect(pager(page)).toHaveCount(0);
    await likeInPager(page, first);
    await expect
      .poll(() => feedQueries(seen))
      .toEqual([{ source: 'my_publish', page: '1', page_size: '20' }]);
  });

  test('the QR row shows the workspace code, the orders row opens the orders on the first tab', {
    tag: '@dev',
  }, async ({ page }) => {
    await openMe(page, 1009);
    await top(page).getByRole('button', { name: '园所二维码' }).click();
    await expect(top(page).getByTestId('qr-code')).toBeVisible();
    // Leaves the code page through the browser's history, and the orders row must then be
    // reachable on the page below.
    await page.goBack();
    await top(page).getByRole('button', { name: '我的订单' }).click();
    await expect(top(page).getByTestId('order-page').getByRole('tab', { name: '全部' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

const settingsRows = (page: Page) =>
  top(page).getByTestId('system-set-rows').getByRole('button').allTextContents();

test.describe('settings', () => {
  const platforms = [
    ['android', ['关于我们', '应用权限', '第三方数据合作平台', '版本更新', '注销账号']],
    ['ios', ['关于我们', '应用权限', '第三方数据合作平台', '注销账号']],
  ] as const;
  // The two lists differ in one row: "版本更新" appears on Android only.
  for (const [os, rows] of platforms) {
    test(`on ${os} the settings list its rows`, async ({ page }) => {
      await openMe(page, 1009, os);
      await top(page).getByRole('button', { name: '系统设置' }).click();
      await expect.poll(() => settingsRows(page)).toEqual(rows);
    });
  }

  /** Whether the session is gone: no token and an empty preferences store. */
  const storeIsEmpty = (page: Page) =>
    page.evaluate(
      () =>
        window.__platform?.secureStore.values.has('token') === false &&
        window.__platform.preferences.values.size === 0,
    );

  // Each script is sent into the page by page.evaluate, so it may use only what exists in the
  // browser, not variables of this file. The first one does nothing and gives the normal case.
  const messagingLogout = [
    ['answers', () => {}],
    [
      'refuses',
      () => {
        window.__platform?.im.answerCodes.set('logout', 6014);
      },
    ],
    [
      'throws',
      () => {
        window.__platform?.im.failing.add('logout');
      },
    ],
  ] as const;
  for (const [how, script] of messagingLogout) {
    test(`the logout ends on the login page with an empty store when the messaging logout ${how}`, async ({
      page,
    }) => {
      await openMe(page, 1009);
      // The fake is altered after sign-in and before the logout, so the opening runs undisturbed
      // and only the logout meets the refusal or the exception.
      await page.evaluate(script);
      await top(page).getByRole('button', { name: '系统设置' }).click();
      await top(page).getByRole('button', { name: '退出登录' }).click();
      await expect(top(page).getByTestId('login-page')).toBeVisible();
      // The helper compares with === false, so a missing fake gives false and cannot pass for an
      // empty store.
      expect(await storeIsEmpty(page)).toBe(true);
      // One route is left in the page, so neither the settings nor the me page stays mounted
      // beneath the login page.
      await expect(page.locator('[class*="zel-nav-route"]')).toHaveCount(1);
    });
  }

  test('a logout the device store refuses says so, and the next start removes the session', async ({
    page,
  }) => {
    await openMe(page, 1009);
    await page.evaluate(() => {
      // The error is set only after the session was read at the start. From here on the removal of
      // the token is refused.
      if (window.__platform) window.__platform.secureStore.writeError = new Error('keystore locked');
    });
    await top(page).getByRole('button', { name: '系统设置' }).click();
    await top(page).getByRole('button', { name: '退出登录' }).click();
    await expect(top(page).getByTestId('login-page')).toBeVisible();
    await expect(page.getByText('登录信息未能从本机清除，下次启动时将再次清除')).toBeVisible();
    // Proves that the refusal took effect: the token is still on the device although the login
    // page is showing. Without this, the restart below might have nothing left to remove.
    expect(await page.evaluate(() => window.__platform?.secureStore.values.get('token'))).toBe(
      `s:${USERS.teacher.token}`,
    );

    // The init script runs again here and puts the token back, while the write error set through
    // page.evaluate is not repeated. The store can therefore end up empty only if the new start
    // clears it.
    await page.reload();
    // A first run again: the agreement is asked for, and no page of the old session opens.
    await expect(top(page).getByRole('dialog', { name: '服务与隐私政策' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.__platform?.secureStore.values.size)).toBe(0);
    await expect(page.getByTestId(/^(school|company)-index$/)).toHaveCount(0);
  });

  test('account deletion asks first, "暂不注销" and a tap beside keep the page, and confirming signs out without telling the service', async ({
    page,
  }) => {
    await openMe(page, 1009);
    await top(page).getByRole('button', { name: '系统设置' }).click();
    await top(page).getByRole('button', { name: '注销账号' }).click();
    const deletion = top(page).getByTestId('clear-account-page');
    await expect(deletion).toContainText('Ventaro平台用户注销规则');
    const agree = top(page).getByRole('button', { name: '同意并注销' });
    const dialog = page.getByRole('alertdialog');

    // The dialog is opened three times: once for the button that declines, once for the tap beside
    // it and once to confirm. The first two must leave the deletion page as it was.
    await agree.click();
    await expect(dialog).toContainText('请注意，注销账号后您在VentaroAPP的信息将被删除且无法恢复！');
    await dialog.getByRole('button', { name: '暂不注销' }).click();
    await expect(dialog).toHaveCount(0);
    await agree.click();
    await expect(dialog).toBeVisible();
    await tapShieldLifted(page);
    // The corner at (10, 10) lies outside the dialog, so this tap stands for one beside it.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    await expect(deletion).toBeVisible();

    // Everything is recorded from here, so POST requests made while signing in do not disturb the
    // last check.
    const sent = recordRequests(page, /.*/);
    await agree.click();
    await dialog.getByRole('button', { name: '确认注销' }).click();
    await expect(toasts(page)).toHaveText('已退出登录，注销申请请通过隐私政策中的联系方式提交');
    await expect(top(page).getByTestId('login-page')).toBeVisible();
    expect(await storeIsEmpty(page)).toBe(true);
    // Only POST requests whose path ends in a slash are looked at, the form the service paths in
    // these tests have. The list is read after the login page is up, when the logout has run its
    // course.
    expect(sent.filter((r) => String(r[1]).endsWith('/') && r[0] === 'POST')).toEqual([]);
  });
});

test.describe('the permission and partner lists', () => {
  test('the permission list has its two headings among twenty-three blocks, each row with the note', async ({
    page,
  }) => {
    await openMe(page, 1009);
    await top(page).getByRole('button', { name: '系统设置' }).click();
    await top(page).getByRole('button', { name: '应用权限' }).click();
    // The page's code may still be on its way: wait for its blocks before reading them.
    const paragraphs = top(page).getByTestId('permission-blocks').locator('p');
    await expect(paragraphs).toHaveCount(23);
    const blocks = await paragraphs.allTextContents();
    expect(blocks[1]).toBe('安卓操作系统应用权限列表');
    expect(blocks[12]).toBe('iOS操作系统应用权限列表');
    // Blocks 0, 1 and 12 are not permission rows, which leaves 20 of the 23.
    const rows = blocks.filter((_, i) => i !== 0 && i !== 1 && i !== 12);
    expect(rows.every((r) => r.endsWith('\n备注：共同适用Ventaro、Ventaro应用版'))).toBe(true);
    // Row 9 is block 11, because two blocks were dropped before it. It is the last Android row,
    // directly above the iOS heading, so a row missing from the first list would shift it.
    expect(rows[9].startsWith('10.读取媒体文件位置信息ACCESS_MEDIA_LOCATION\n')).toBe(true);
  });

  test('the partner list has sixteen link lines, each opening its own address', async ({ page }) => {
    await openMe(page, 1009);
    await top(page).getByRole('button', { name: '系统设置' }).click();
    await top(page).getByRole('button', { name: '第三方数据合作平台' }).click();
    const lines = top(page).getByRole('button', { name: /^合作方/ });
    await expect(lines).toHaveCount(16);
    const texts = await lines.allTextContents();
    // The sixteen lines are eight websites and eight privacy policies; counting both kinds shows
    // that neither makes up for the other.
    expect(texts.filter((t) => t.startsWith('合作方官网链接：'))).toHaveLength(8);
    const privacy = texts.filter((t) => t.startsWith('合作方隐私政策：'));
    expect(privacy).toHaveLength(8);
    expect(privacy[7]).toMatch(
      /^合作方隐私政策：由内部关联方提供服务，详见Ventaro隐私政策\S+\/ventaro_suer_service\.html\n$/,
    );
    await lines.first().click();
    // The label is 8 characters long and the line ends in a line break, so slice(8, -1) leaves the
    // bare address. Comparing the whole array also shows that one tap opened one address.
    await expect
      .poll(() => page.evaluate(() => window.__platform?.urlOpener.opened))
      .toEqual([texts[0].slice('合作方官网链接：'.length, -1)]);
    await expect(top(page).getByTestId('sdk-permissions-page')).toBeVisible();
  });
});

test.describe("another user's profile", () => {
  test('shows the author, and the "动态" and "喜欢" tabs load that author\'s lists whole', async ({
    page,
  }) => {
    await openMe(page, 1009);
    const seen = recordRequests(page, /^\/content_list\/$/);
    // Opens the profile directly through the demo hook, so the test does not depend on finding a
    // work by this author in a feed.
    await page.evaluate(() =>
      window.__demo?.openPage('OtherInfoPage', { userId: 1006, name: '王园长', avatar: '' }),
    );
    const profile = top(page).getByTestId('other-info-page');
    await expect(profile.getByTestId('other-name')).toHaveText('王园长');
    await expect(profile.getByTestId('other-list-blogger_publish').locator('[data-content-id]')).toHaveCount(
      12,
    );
    // A swipe across the list and a tap on a tab both change the tab.
    await swipe(page, { x: 330, y: 600 }, { x: 40, y: 600 }, 20);
    await expect(profile.getByRole('tab', { name: '喜欢' })).toHaveAttribute('aria-selected', 'true');
    await expect(profile.getByTestId('other-list-blogger_favorite').locator('[data-content-id]')).toHaveCount(
      9,
    );
    await profile.getByRole('tab', { name: '动态' }).click();
    await expect(profile.getByRole('tab', { name: '动态' })).toHaveAttribute('aria-selected', 'true');
    // The swipe started on the list of cards, and it must not have been taken for a tap that opens
    // one.
    await expect(page.getByTestId('video-play-scroll-page')).toHaveCount(0);
    // The order of the two requests is not part of the check, so they are sorted by their JSON,
    // where only source differs and blogger_favorite comes first. Exactly two entries also means
    // that returning to "动态" did not load it again.
    expect(feedQueries(seen).sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)))).toEqual([
      { source: 'blogger_favorite', blogger_user_id: '1006', page: '1', page_size: '20000' },
      { source: 'blogger_publish', blogger_user_id: '1006', page: '1', page_size: '20000' },
    ]);
  });

  test('a like in the pager reloads the tab from its first page', async ({ page }) => {
    await openMe(page, 1009);
    await page.evaluate(() =>
      window.__demo?.openPage('OtherInfoPage', { userId: 1006, name: '王园长', avatar: '' }),
    );
    const first = top(page).getByTestId('other-list-blogger_publish').locator('[data-content-id]').first();
    await expect(first).toBeVisible();
    // Started after the list is visible, so the one expected request is the reload caused by the
    // like and not the first load.
    const seen = recordRequests(page, /^\/content_list\/$/);
    await likeInPager(page, first);
    await expect
      .poll(() => feedQueries(seen, 'blogger_publish'))
      .toEqual([{ source: 'blogger_publish', blogger_user_id: '1006', page: '1', page_size: '20000' }]);
  });
});
