/*
 * Drives the activities page, the home-school tab and the paged recommendation lists as different
 * fixture members, and compares the requests sent with the ones expected. A test first installs
 * its changed answers and usually its request recorder, then calls enter, which loads the app and
 * waits for the landing page. Answers set up after that load would miss the start of the app.
 * Where the landing page may ask the same endpoints, a test cuts its requests off by position in
 * the recorded array or starts recording later. Checks that nothing more was sent follow a fixed
 * wait.
 */
import { expect, type Page, test } from '@playwright/test';
import { changeServiceAnswer, failFirstRequest, toasts, top } from './demo';
import { recordRequests } from './requests';
import { storedMobile, storedSession, userById } from './session';
import { swipe } from './touch';

/** The configuration answer of a fixture session, with another role. */
const configOfRole = (roleType: number, userId: number) => ({
  code: 200,
  msg: 'ok',
  data: { config_dict: { company_status: 2, company_completed: true, role_type: roleType, user_id: userId } },
});

/** Starts signed in as a fixture member, optionally under another role, on the page the role lands on. */
async function enter(page: Page, userId: number, role?: number) {
  // The changed role has to be in place before page.goto below, so that the app starts under it
  // and lands on that role's page.
  if (role !== undefined)
    await changeServiceAnswer(page, '/company_info_config/', { body: configOfRole(role, userId) });
  const user = userById(userId);
  await storedSession(page, user.token, storedMobile(user));
  await page.goto('/');
  await page.getByTestId('splash-page').getByRole('button').click();
  // The landing page depends on the role, so a test id ending in "-index" or the create-enterprise
  // page is accepted. Returning only once it is visible lets callers use the page at once.
  await expect(
    top(page).locator('[data-testid$="-index"], [data-testid="create-enterprise-page"]'),
  ).toBeVisible();
}

/**
 * Answers the first request to a path whose query holds `query` with `body` instead of the fake
 * service; every other request goes to the service as usual.
 */
function answerFirst(page: Page, path: string, query: Record<string, string>, body: unknown) {
  // An init script runs before the page's own scripts at navigation, so this must be called before
  // enter. The arguments are serialised into the page, which means body has to be plain data.
  return page.addInitScript(
    ({ path, query, body }) => {
      // The real fetch is kept before window.fetch is replaced; otherwise the fallback below would
      // call the replacement again without end.
      const fetchFromService = window.fetch.bind(window);
      let answered = false;
      window.fetch = (input, init) => {
        // The input may be a Request, a URL or a string. Resolving it against the page's address
        // lets a relative path be compared by pathname as well.
        const url = new URL(input instanceof Request ? input.url : String(input), window.location.href);
        // Only the listed parameters have to agree and others are ignored:
        // source=company_index&page=1&page_size=20 matches a query of source and page alone.
        const matches =
          url.pathname === path && Object.entries(query).every(([k, v]) => url.searchParams.get(k) === v);
        if (answered || !matches) return fetchFromService(input, init);
        // From here on a retry of the same request reaches the service. The flag lives in the
        // page, so a new page load starts with it false again.
        answered = true;
        return Promise.resolve(
          new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }),
        );
      };
    },
    { path, query, body },
  );
}

const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
const emit = (page: Page, at: readonly [latitude: number, longitude: number]) =>
  page.evaluate(([lat, lng]) => window.__platform?.geolocation.emit({ latitude: lat, longitude: lng }), at);

test.describe('the school activities page', () => {
  // The last row enters user 1013 a second time and makes the leader staff through role 14 in the
  // configuration answer; the other rows keep the role the fixture user has.
  for (const [who, userId, role, source] of [
    ['a school leader', 1006, undefined, 'school'],
    ['a teacher', 1009, undefined, 'school'],
    ['a company leader', 1011, undefined, 'cp'],
    ['company staff', 1012, undefined, 'cp'],
    ['an institution leader', 1013, undefined, 'institution'],
    ['institution staff', 1013, 14, 'institution'],
  ] as const) {
    test(`${who} reads the articles of source "${source}"; a row opens the article`, async ({ page }) => {
      const asked = recordRequests(page, /^\/article_list\/$/);
      await enter(page, userId, role);
      await page.evaluate(() => window.__demo?.openPage('SchoolHomeRecommend'));
      await tab(page, '教培资讯').click();
      const rows = top(page).getByRole('button', { name: /^春季研学活动招募1/ });
      await expect(rows.first()).toBeVisible();
      // Recording began before enter, so this equality also rules out an article request from the
      // landing page or for a different source.
      expect(asked).toEqual([['GET', '/article_list/', { page: '1', page_size: '20', source }]]);
      await rows.first().click();
      await expect(top(page).getByTestId('information-detail-page')).toContainText('春季研学活动招募1');
    });
  }

  // Fixes the map service places in 杭州市, which has projects, and in 北京市, which has none.
  for (const [city, at, again, shows] of [
    ['杭州市', [30.2615, 120.1254], [30.262, 120.126], 'rows'],
    ['北京市', [39.9087, 116.3975], [39.909, 116.398], 'empty'],
  ] as const) {
    test(`"城市通" without a position says so, then asks once for the located city ${city}`, async ({
      page,
    }) => {
      const asked = recordRequests(page, /^\/train_list\/$/);
      await enter(page, 1006);
      // The fixes emitted later are meant for the app's own geolocation watch, so the test goes on
      // only when exactly one is running.
      await expect.poll(() => page.evaluate(() => window.__platform?.geolocation.watching)).toBe(1);
      await top(page).getByRole('button', { name: '活动', exact: true }).click();
      await tab(page, '城市通').click();
      await expect(toasts(page).getByText('当前无法获取你的位置信息')).toBeVisible();
      await expect(top(page).getByText('暂无相关信息')).toBeVisible();
      expect(asked).toEqual([]);

      await emit(page, at);
      // The request is polled for before the view is checked because "暂无相关信息" was already showing
      // without a position; for the city without projects the text alone would prove nothing.
      await expect.poll(() => asked.length).toBe(1);
      if (shows === 'rows')
        await expect(top(page).getByRole('button', { name: /^杭州市教师培训/ })).toHaveCount(20);
      else await expect(top(page).getByText('暂无相关信息')).toBeVisible();
      // Another fix in the same city asks nothing more, also while the tab shows no projects.
      await emit(page, again);
      // A missing request cannot be polled for, so the page gets half a second in which a second
      // one would appear. For 杭州市 the new fix moves by only 0.0005 and 0.0006 degrees.
      await page.waitForTimeout(500);
      expect(asked).toEqual([['GET', '/train_list/', { city, page: '1', page_size: '20' }]]);
    });
  }
});

test.describe('the home-school tab', () => {
  // Builds the expected record of one feed request in the shape recordRequests stores it. The
  // values are strings because they are read back from the address.
  const feed = (claId: string) => [
    'GET',
    '/content_list/',
    { cla_id: claId, page: '1', page_size: '20', source: 'home_school_connection_school' },
  ];
  const chips = (page: Page) => top(page).getByTestId('jxt-class-list').getByRole('button');

  test('a leader gets four classes and the toggle, the first chosen; unfolded, the fifth class loads its own feed', {
    tag: '@dev',
  }, async ({ page }) => {
    const asked = recordRequests(page, /^\/(clazz_list|content_list)\/$/);
    await enter(page, 1006);
    await top(page).getByRole('button', { name: '家校通', exact: true }).click();
    // The empty text is the toggle, which is found by its accessible name instead. Folded there
    // are five buttons; unfolded the toggle stays fifth and the further classes follow it, seven
    // in all.
    await expect(chips(page)).toHaveText(['小一班', '小二班', '中一班', '中二班', '']);
    await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
    await expect(top(page).getByTestId('content-card').first()).toBeVisible();
    // Drops the feed requests sent before the class list was asked for. It is a function because
    // asked keeps growing: index 0 is the class list, 1 the feed of 301, and 2 and 3 the two loads
    // of 305.
    const fromTab = () => asked.slice(asked.findIndex((a) => a[1] === '/clazz_list/'));
    expect(fromTab()).toEqual([['GET', '/clazz_list/', { unique_code: '880501' }], feed('301')]);

    await top(page).getByRole('button', { name: '展开班级' }).click();
    await expect(chips(page)).toHaveText(['小一班', '小二班', '中一班', '中二班', '', '大一班', '大二班']);
    await chips(page).getByText('大一班', { exact: true }).click();
    await expect(chips(page).getByText('大一班', { exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => fromTab().length).toBe(3);
    expect(fromTab()[2]).toEqual(feed('305'));
    // The chosen chip again loads its class again from page 1.
    await chips(page).getByText('大一班', { exact: true }).click();
    await expect.poll(() => fromTab().length).toBe(4);
    expect(fromTab()[3]).toEqual(feed('305'));

    // Folded again, the chosen class is out of sight and its feed stays.
    await top(page).getByRole('button', { name: '收起班级' }).click();
    await expect(chips(page)).toHaveCount(5);
    await page.waitForTimeout(300);
    expect(fromTab()).toHaveLength(4);
    await expect(top(page).locator('[data-content-id^="2050"]').first()).toBeVisible();
  });

  test('a teacher sees the publish bar over the own class, and its arrow opens the camera for home-school posts', async ({
    page,
  }) => {
    const asked = recordRequests(page, /^\/(clazz_list|content_list)\/$/);
    await enter(page, 1009);
    const before = asked.length;
    await top(page).getByRole('button', { name: '家校通', exact: true }).click();
    await expect(top(page).getByTestId('content-card').first()).toBeVisible();
    // The recorder's pattern covers the class list too, so a single feed entry shows that the
    // teacher's class is loaded without asking for the list.
    expect(asked.slice(before)).toEqual([feed('301')]);
    await expect(top(page).getByTestId('jxt-class-list')).toHaveCount(0);
    await top(page).getByRole('button', { name: '发布家校通' }).click();
    await expect(top(page).getByTestId('camera-picker')).toBeVisible();
  });

  // The class list's answer is changed inside the page, where no request is seen: only the
  // logistics case shows that the class list is not asked for.
  for (const [who, role, classes] of [
    ['school logistics staff', 10, undefined],
    ['a leader whose school has no classes', undefined, { code: 200, msg: 'ok', data: [] }],
  ] as const) {
    test(`${who}: the empty view, no spinner, and no feed request`, async ({ page }) => {
      // Logistics staff keep the service's class list, so their empty view has to come from role
      // 10 and not from an empty answer.
      if (classes !== undefined) await changeServiceAnswer(page, '/clazz_list/', { body: classes });
      const asked = recordRequests(page, /^\/(clazz_list|content_list)\/$/);
      await enter(page, 1006, role);
      // Gives the landing page's own feed requests time to go out before they are counted; a late
      // one would look like a request of the tab.
      await page.waitForTimeout(300);
      const before = asked.length;
      await top(page).getByRole('button', { name: '家校通', exact: true }).click();
      await expect(top(page).getByTestId('jxt-page').getByText('暂无相关信息')).toBeVisible();
      await page.waitForTimeout(500);
      expect(asked.slice(before)).toEqual([]);
      await expect(top(page).getByRole('button', { name: '发布家校通' })).toHaveCount(0);
    });
  }

  test('a leader whose class list fails: the failure, no spinner and no feed request, then the retry', async ({
    page,
  }) => {
    // Only the first class list request fails, so the reload button further down gets the
    // service's real classes.
    await failFirstRequest(page, '/clazz_list/', {}, { code: 500, msg: '班级加载失败', data: null });
    const asked = recordRequests(page, /^\/content_list\/$/);
    await enter(page, 1006);
    await page.waitForTimeout(300);
    const before = asked.length;
    await top(page).getByRole('button', { name: '家校通', exact: true }).click();
    await expect(toasts(page).getByText('班级加载失败')).toBeVisible();
    const jxt = top(page).getByTestId('jxt-page');
    await expect(jxt.getByTestId('load-failed')).toBeVisible();
    await expect(jxt.locator('[class*="zel-load-view-ring"]')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(asked.slice(before)).toEqual([]);
    await jxt.getByRole('button', { name: '重新加载' }).click();
    await expect(jxt.getByTestId('jxt-class-list').getByRole('button').first()).toBeVisible();
    await expect(jxt.getByTestId('load-failed')).toHaveCount(0);
  });
});

test.describe('the paged lists of the recommendation pages', () => {
  // answerFirst sets no status, so this travels as an HTTP 200 response and the failure lies only
  // in the body's code. The msg is the text expected in the toast.
  const failed = { code: 500, msg: '内容加载失败', data: null };
  // The page number is turned into a string because answerFirst compares it strictly with a search
  // parameter.
  const companyPage = (n: number) => ({ source: 'company_index', page: String(n) });
  const card = (page: Page, contentId: number) => top(page).locator(`[data-content-id="${contentId}"]`);

  /** The company feed page, opened by the school leader so that no other request asks for that feed. */
  async function openCompanyFeed(page: Page) {
    await enter(page, 1006);
    await page.evaluate(() => window.__demo?.openPage('CompanyHomeRecommend'));
    await expect(top(page).getByTestId('company-home-recommend')).toBeVisible();
  }

  test('a first page that failed shows the empty view, which a pull loads again', async ({ page }) => {
    await answerFirst(page, '/content_list/', companyPage(1), failed);
    await openCompanyFeed(page);
    await expect(toasts(page).getByText('内容加载失败')).toBeVisible();
    const empty = top(page).getByTestId('paged-list-empty');
    await expect(empty.getByText('加载失败，下拉重试')).toBeVisible();
    // One swipe may not be taken as a pull, so the gesture of 400 pixels downwards is repeated
    // until the first card shows. Only the first request was made to fail, so any later pull can
    // succeed.
    await expect(async () => {
      await swipe(page, { x: 180, y: 250 }, { x: 180, y: 650 }, 12);
      await expect(card(page, 10001)).toBeVisible({ timeout: 2000 });
    }).toPass();
  });

  // The empty answer still claims 41 entries, which at 20 a page make three pages. The footer is
  // nevertheless expected to announce the end, so the empty list counts and not the totals.
  for (const [what, body, footer] of [
    ['failed', failed, '重新加载'],
    [
      'came back empty',
      {
        code: 200,
        msg: 'ok',
        data: {
          source: 'company_index',
          page: 2,
          page_size: 20,
          content_li: [],
          total_page: 3,
          current_page: 2,
          total: 41,
        },
      },
      '没有更多了',
    ],
  ] as const) {
    test(`a later page that ${what} keeps the loaded cards and says so in the footer`, async ({ page }) => {
      await answerFirst(page, '/content_list/', companyPage(2), body);
      await openCompanyFeed(page);
      await expect(card(page, 10001)).toBeVisible();
      const scroller = top(page).getByTestId('zel-video-grid-view');
      await scroller.evaluate((el) => {
        // The browser limits the value to the largest possible offset, so this lands at the very
        // end, where the second page is asked for.
        el.scrollTop = el.scrollHeight;
      });
      await expect(top(page).getByText(footer)).toBeVisible();
      await expect(top(page).getByText('暂无相关信息')).toHaveCount(0);
      // The first page of 20 runs from 10001 to 10020. Its last card must still be there, while
      // 10021 would mean that the service's second page had come through.
      await expect(card(page, 10020)).toHaveCount(1);
      await expect(card(page, 10021)).toHaveCount(0);
    });
  }

  for (const [route, source, reloads] of [
    ['SchoolHomeRecommend', 'school_index', false],
    ['CompanyHomeRecommend', 'company_index', true],
  ] as const) {
    test(`${route}: closing the pager without a change ${reloads ? 'reloads' : 'keeps'} the feed`, async ({
      page,
    }) => {
      await enter(page, 1006);
      // Recording starts after enter so that feed requests already sent by the landing page stay
      // out of the comparison.
      const asked = recordRequests(page, /^\/content_list\/$/);
      await page.evaluate((name) => window.__demo?.openPage(name), route);
      await top(page).getByTestId('content-card').first().click();
      const pager = top(page).getByTestId('video-play-scroll-page');
      await expect(pager).toBeVisible();
      await pager.getByRole('button', { name: '返回' }).click();
      await expect(pager).toHaveCount(0);
      // Leaves time for a reload after the pager closes. Without the wait, the case that keeps its
      // feed could pass before an unwanted second request went out.
      await page.waitForTimeout(500);
      const firstPage = ['GET', '/content_list/', { page: '1', page_size: '20', source }];
      expect(asked).toEqual(reloads ? [firstPage, firstPage] : [firstPage]);
    });
  }
});
