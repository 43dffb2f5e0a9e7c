/*
 * Exercises the project management lists for two kinds of leader: paging, retrying after failures,
 * moving projects on and off the shelf, editing them and viewing their orders. The tests compare
 * what the rows show with the recorded requests, so a superfluous or missing load fails even when
 * the rows look right. Recording, and any failure to be injected, is set up before the page opens
 * because opening already loads page 1. The tab number doubles as the status in requests: 0 is on
 * sale and 1 is off the shelf.
 */
import { expect, type Page, test } from '@playwright/test';
import { cardInset, failFirstRequest, toasts, top } from './demo';
import { recordRequests } from './requests';
import { signInAs, userById } from './session';
import { swipe } from './touch';

/** Signed in through the splash, then on the project management page. */
async function openProjects(page: Page, userId: number) {
  await signInAs(page, userById(userId));
  await page.evaluate(() => window.__demo?.openPage('ManagmentProject'));
  await expect(top(page).getByTestId('managment-project')).toBeVisible();
}

/**
 * Records both list loads and status changes in one array, so that their order relative to each
 * other can be checked.
 */
const lists = (page: Page) => recordRequests(page, /^\/(project_list|change_project_status)\/$/);
/**
 * Query values arrive as strings, hence the conversions: listQuery(0, 2) stands for status '0' and
 * page '2'. The bodies of status changes keep their numbers.
 */
const listQuery = (status: number, page: number) => [
  'GET',
  '/project_list/',
  { status: String(status), page: String(page), page_size: '20' },
];
const list = (page: Page, type: number) => top(page).getByTestId(`project-list-${type}`);
const rows = (page: Page, type: number) => list(page, type).getByTestId('project-row');
/**
 * Matches part of the row's text, so the title has to be specific enough to leave a single row
 * where one is clicked.
 */
const row = (page: Page, type: number, title: string) => rows(page, type).filter({ hasText: title });
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name }).click();

/** Pulls the list down until it asks again; a pull that lands while the list still settles does not count. */
async function pullDown(page: Page, asked: unknown[][]) {
  // Read once, outside the retried block, so a request that arrives late from an earlier pull
  // still ends the loop.
  const before = asked.length;
  await expect(async () => {
    await swipe(page, { x: 180, y: 250 }, { x: 180, y: 650 }, 12);
    // Gives a pull two seconds to cause a request. If none comes, the expectation throws and
    // toPass repeats the block with another pull.
    await expect.poll(() => asked.length, { timeout: 2000 }).toBeGreaterThan(before);
  }).toPass();
}

test.describe('a company leader', () => {
  test('reads the projects on sale page by page; the first has no cover picture', async ({ page }) => {
    const asked = lists(page);
    await openProjects(page, 1011);
    await expect(rows(page, 0)).toHaveCount(20);
    const first = rows(page, 0).first();
    await expect(first).toContainText('亲子运动会第1期');
    await expect(first.getByTestId('project-prices')).toHaveText('¥90￥110');
    await expect(first.getByTestId('project-sales')).toHaveText('总销量：7库存：197');
    await expect(first.getByTestId('project-cover').locator('img')).toHaveCount(0);
    await expect(rows(page, 0).nth(1).getByTestId('project-cover').locator('img')).toHaveCount(1);

    // Reaching the end of the list is what triggers the next page; 20 rows of page 1 and 3 of page
    // 2 make 23.
    await rows(page, 0).last().scrollIntoViewIfNeeded();
    await expect(rows(page, 0)).toHaveCount(23);
    await expect(list(page, 0).getByText('没有更多了')).toBeVisible();
    // Compares the whole record, so a page asked for twice or a third page would fail here.
    expect(asked).toEqual([listQuery(0, 1), listQuery(0, 2)]);
  });

  test('a page 2 that failed keeps page 1, and the retry asks for page 2 again', async ({ page }) => {
    // Aims at page 2 alone, so page 1 loads normally and its rows can be seen to survive the
    // failure.
    await failFirstRequest(page, '/project_list/', { page: '2' });
    const asked = lists(page);
    await openProjects(page, 1011);
    await rows(page, 0).last().scrollIntoViewIfNeeded();
    const retry = list(page, 0).getByText('重新加载');
    await expect(retry).toBeVisible();
    // Checked while the retry text shows: the failure must neither clear the loaded rows nor add
    // any.
    await expect(rows(page, 0)).toHaveCount(20);
    await retry.click();
    await expect(rows(page, 0)).toHaveCount(23);
    // The failed try was answered inside the page; what reached the service is the retry.
    expect(asked).toEqual([listQuery(0, 1), listQuery(0, 2)]);
  });

  test('a first page that failed is asked for again by a pull that starts below the failure picture', async ({
    page,
  }) => {
    await failFirstRequest(page, '/project_list/', { page: '1' });
    const asked = lists(page);
    await openProjects(page, 1011);
    const failure = list(page, 0).getByText('加载失败，下拉重试');
    await expect(failure).toBeVisible();
    // The pull starts 60 pixels below the top of the failure text and ends 200 further down, to
    // show that the empty area under the message reacts to the gesture as well.
    const below = ((await failure.boundingBox())?.y ?? 0) + 60;
    await swipe(page, { x: 180, y: below }, { x: 180, y: below + 200 }, 12);
    await expect(rows(page, 0)).toHaveCount(20);
    // As in the page 2 case, the failed try never reached the service, so the successful pull is
    // the one request on record.
    expect(asked).toEqual([listQuery(0, 1)]);
  });

  test('takes a project off the shelf and puts it back; the list shows page 1 afresh each time', async ({
    page,
  }) => {
    const asked = lists(page);
    await openProjects(page, 1011);
    // Loads page 2 first, so that the reload after the status change has something to discard.
    await rows(page, 0).last().scrollIntoViewIfNeeded();
    await expect(rows(page, 0)).toHaveCount(23);

    await row(page, 0, '儿童绘本礼盒第3期').getByRole('button', { name: '下架' }).click();
    await expect(toasts(page).getByText('操作成功', { exact: true })).toBeVisible();
    await expect(row(page, 0, '儿童绘本礼盒第3期')).toHaveCount(0);
    // Page 1 alone, from its top, without what page 2 had shown.
    await expect(rows(page, 0)).toHaveCount(20);
    await expect(rows(page, 0).first()).toBeInViewport();
    // The status change comes before the reload, which asks for page 1 and not for the page last
    // shown.
    expect(asked).toEqual([
      listQuery(0, 1),
      listQuery(0, 2),
      ['POST', '/change_project_status/', { pro_id: 6103, status: 1 }],
      listQuery(0, 1),
    ]);
    await rows(page, 0).last().scrollIntoViewIfNeeded();
    // One project fewer than before: page 1 is full again with 20 rows and page 2 is left with 2,
    // which makes 22.
    await expect(rows(page, 0)).toHaveCount(22);
    expect(asked.at(-1)).toEqual(listQuery(0, 2));

    await tab(page, '已下架');
    await expect(rows(page, 1)).toHaveCount(4);
    await expect(rows(page, 1).first()).toContainText('儿童绘本礼盒第3期');
    // The off-shelf list is loaded when its tab is opened, after the change, and so already has
    // the moved project at its top.
    expect(asked.at(-1)).toEqual(listQuery(1, 1));
    await rows(page, 1).first().getByRole('button', { name: '上架' }).click();
    await expect(row(page, 1, '儿童绘本礼盒第3期')).toHaveCount(0);
    // Looks at the last two records, since earlier steps have filled the array. The reload
    // concerns the list in view, status 1.
    expect(asked.slice(-2)).toEqual([
      ['POST', '/change_project_status/', { pro_id: 6103, status: 0 }],
      listQuery(1, 1),
    ]);

    // Shown again, the on-sale list loads page 1 afresh, with the project back; a pull down does too.
    await tab(page, '出售中');
    await expect(row(page, 0, '儿童绘本礼盒第3期')).toHaveCount(1);
    expect(asked.at(-1)).toEqual(listQuery(0, 1));
    // The newest record already equals page 1 of this list, so the helper waits for the array to
    // grow; the comparison after it could not tell a new request from the old one.
    await pullDown(page, asked);
    expect(asked.at(-1)).toEqual(listQuery(0, 1));
  });

  test('edits a project off the shelf in the company form, filled with that project', async ({ page }) => {
    await openProjects(page, 1011);
    await tab(page, '已下架');
    await row(page, 1, '儿童绘本礼盒第24期').getByRole('button', { name: '编辑' }).click();
    const form = top(page).getByTestId('managment-project-cp-release');
    await expect(form.getByRole('heading', { name: '发布产品' })).toBeVisible();
    expect(await cardInset(form)).toBe(5);
    await expect(form.getByRole('textbox').first()).toHaveValue('儿童绘本礼盒第24期');
    await form.getByRole('textbox').first().fill('儿童绘本礼盒典藏版');
    // Publishing the edit closes the form and the management page under it, back where it was opened.
    await form.getByRole('button', { name: '预览并发布' }).click();
    // The name is matched exactly because the button pressed just before contains the same word.
    await top(page).getByRole('button', { name: '发布', exact: true }).click();
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('managment-project')).toHaveCount(0);
    // The page is opened anew, so the changed title has to come from a fresh load and not from
    // rows kept on screen.
    await page.evaluate(() => window.__demo?.openPage('ManagmentProject'));
    await tab(page, '已下架');
    await expect(row(page, 1, '儿童绘本礼盒典藏版')).toHaveCount(1);
  });

  test("opens a project's orders with the row's figures, and a project without orders shows none", {
    tag: '@dev',
  }, async ({ page }) => {
    // Records the orders endpoint alone; the list loads behind it would only blur the count of one
    // request per opened project.
    const asked = recordRequests(page, /^\/project_orders\/$/);
    await openProjects(page, 1011);
    await row(page, 0, '亲子运动会第1期').getByRole('button', { name: '统计' }).click();
    const orders = top(page).getByTestId('managment-project-list');
    await expect(orders.getByRole('heading', { name: '项目列表' })).toBeVisible();
    const card = orders.getByTestId('project-orders-card');
    await expect(card).toContainText('亲子运动会第1期');
    await expect(card.getByTestId('project-prices')).toHaveText('¥90￥110');
    await expect(card.getByTestId('project-sales')).toHaveText('总销量：7库存：197');
    await expect(orders.getByRole('columnheader')).toHaveText(['姓名', '手机号', '状态']);
    const body = orders.locator('tbody tr');
    // allTextContents does not wait for rows, so the first one must be visible before the states
    // are read.
    await expect(body.first()).toBeVisible();
    const states = await body.locator('td:nth-child(3)').allTextContents();
    // Comparing sets ignores order and repetition: each of the four states must occur at least
    // once, and no other may.
    expect(new Set(states)).toEqual(new Set(['待付款', '已报名', '已完成', '已关闭']));
    await expect(body.filter({ hasText: '张妈妈' }).filter({ hasText: '13900000001' })).toHaveCount(1);
    expect(asked).toEqual([['GET', '/project_orders/', { pro_id: '6101' }]]);

    await page.goBack();
    await row(page, 0, '幼儿教师专业培训第2期').getByRole('button', { name: '统计' }).click();
    await expect(orders.getByTestId('project-orders-card')).toContainText('幼儿教师专业培训第2期');
    // An empty table looks the same before the orders have been requested, so the second request
    // is awaited before the rows are counted.
    await expect.poll(() => asked.length).toBe(2);
    expect(asked[1]).toEqual(['GET', '/project_orders/', { pro_id: '6102' }]);
    await expect(orders.locator('tbody tr')).toHaveCount(0);
  });
});

test.describe('an institution leader', () => {
  test('opens a project of the list without the enrol button', async ({ page }) => {
    await openProjects(page, 1013);
    await rows(page, 0).first().getByText('周末亲子手工课第1期').click();
    const detail = top(page).getByTestId('project-detail');
    // The title is awaited first, because the missing button checked below would also be missing
    // on a detail page that has not loaded.
    await expect(detail.getByText('周末亲子手工课第1期').first()).toBeVisible();
    await expect(detail.getByTestId('project-detail-price')).not.toHaveText('0.0');
    await expect(detail.getByRole('button', { name: '报名' })).toHaveCount(0);
  });

  test('a tab shown again loads its page 1 afresh: a project taken off the shelf is listed there', async ({
    page,
  }) => {
    // Follows one project across both tabs: on sale goes from 4 rows to 3 while off the shelf goes
    // from 1 to 2.
    const asked = lists(page);
    await openProjects(page, 1013);
    await expect(rows(page, 0)).toHaveCount(4);
    await tab(page, '已下架');
    await expect(rows(page, 1)).toHaveCount(1);
    await tab(page, '出售中');
    // Waits for the reloaded rows before the status change, so the recorded requests keep the
    // order expected at the end.
    await expect(rows(page, 0)).toHaveCount(4);
    await row(page, 0, '周末亲子手工课第1期').getByRole('button', { name: '下架' }).click();
    await expect(rows(page, 0)).toHaveCount(3);
    await tab(page, '已下架');
    await expect(rows(page, 1)).toHaveCount(2);
    await expect(row(page, 1, '周末亲子手工课第1期')).toHaveCount(1);
    // Five list loads around one change: one for opening, one for each of the three tab switches
    // and one after the change. All ask for page 1, so no tab is shown from what it held before.
    expect(asked).toEqual([
      listQuery(0, 1),
      listQuery(1, 1),
      listQuery(0, 1),
      ['POST', '/change_project_status/', { pro_id: 7101, status: 1 }],
      listQuery(0, 1),
      listQuery(1, 1),
    ]);
  });

  test('edits a project off the shelf in the institution form', async ({ page }) => {
    await openProjects(page, 1013);
    await tab(page, '已下架');
    await rows(page, 1).first().getByRole('button', { name: '编辑' }).click();
    const form = top(page).getByTestId('managment-project-release');
    await expect(form).toBeVisible();
    // Reads the prefilled title to tell a form loaded with the chosen project from an empty one;
    // toHaveValue retries while the form is still filling.
    await expect(form.getByRole('textbox').first()).toHaveValue('周末亲子手工课第5期');
  });
});
