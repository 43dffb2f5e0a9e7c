/*
 * Takes a new account through the school creation form, from each refusal to the posted body, and
 * separately checks an empty role list. openForm gets to the form, submitSays submits and expects
 * the message of the first failing check, and turnWheel works the region picker. Fields are filled
 * in the order of the checks, so each new message proves that the one before was satisfied.
 * Position and place search run through window.__platform. Values chosen on the way return in the
 * final request, so a changed step needs a changed body.
 */
import { expect, type Page, test } from '@playwright/test';
import { cardInset, changeServiceAnswer, field, toasts, top } from './demo';
import { recordRequests } from './requests';
import { signInAs, USERS } from './session';

/** Signs in as the new user of the demo (no workspace) and opens the school creation form. */
async function openForm(page: Page) {
  await signInAs(page, USERS.newcomer);
  await top(page)
    .getByRole('button', { name: /^创建园所/ })
    .click();
  await expect(top(page).getByTestId('create-school-page')).toBeVisible();
}

/**
 * Meant for a form with something still missing: the click submits for real, and with all checks
 * met it would create the school.
 */
async function submitSays(page: Page, message: string) {
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toasts(page).getByText(message, { exact: true })).toBeVisible();
}

/** Settles a wheel of the open picker on the last text of `path`, tapping along it as a finger would. */
async function turnWheel(page: Page, wheel: number, path: string[]) {
  const column = page.locator('.adm-picker-view').nth(wheel);
  for (const text of path) {
    // The anchors demand the whole text, so a longer name containing it does not match. The text
    // goes into the pattern unescaped and must hold no characters special to a regular expression.
    const item = column.locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${text}$`) });
    await item.tap();
    // Each stop must be active before the next tap, since the wheel is still moving until then and
    // the next item may not be in reach.
    await expect(item).toHaveClass(/adm-picker-view-column-item-active/);
  }
}

const input = (page: Page, label: string) => top(page).getByRole('textbox', { name: label });

test('a new user creates a school: the checks in order, the region wheels, the place search and the house number', async ({
  page,
}) => {
  // The form asks for its roles as it opens, so the recorder has to be in place first.
  const roles = recordRequests(page, /^\/role_li\/$/);
  await openForm(page);
  await expect(field(page, '职位')).toContainText('请选择管理员角色备份');
  expect(roles).toEqual([['GET', '/role_li/', { id: '-1', register_type: 'create', source: 'school' }]]);

  await submitSays(page, '园所名称不能为空');
  await input(page, '园所名称').fill('小星星幼儿园');
  await submitSays(page, '请选择园所性质');
  await field(page, '园所性质').click();
  await page.getByText('私立', { exact: true }).click();
  await expect(field(page, '园所性质')).toContainText('私立');
  await submitSays(page, '请选择职位');
  await field(page, '职位').click();
  await page.getByText('副园长', { exact: true }).click();
  await submitSays(page, '姓名不能为空');
  await input(page, '姓名').fill('周园长');
  await submitSays(page, '电话不能为空');
  await input(page, '电话').fill('13800000000');
  await submitSays(page, '请选择所在地区');

  await field(page, '所在地区').click();
  // The province is reached in several hops because a tap needs an item within the wheel's visible
  // part.
  await turnWheel(page, 0, ['河北省', '内蒙古自治区', '吉林省', '上海市', '浙江省']);
  // Wheel 1, the city, is left alone: it already rests on 杭州市 once the province is chosen, as the
  // text checked below shows.
  await turnWheel(page, 2, ['江干区', '西湖区']);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(field(page, '所在地区')).toContainText('浙江省 杭州市 西湖区');
  await submitSays(page, '详细地址不能为空');

  // The address page starts from the device's position.
  await field(page, '详情地址').click();
  const addressPage = top(page).getByTestId('select-address-page');
  await expect(addressPage.getByRole('heading', { name: '园所地址' })).toBeVisible();
  await page.evaluate(() => window.__platform?.geolocation.emit({ latitude: 30.2615, longitude: 120.1254 }));
  await expect(addressPage.getByTestId('address-line')).toHaveText('浙江省杭州市西湖区龙井路1号');
  expect(await cardInset(addressPage)).toBe(1);

  // The search starts from that address without its province and city, and pages as the list scrolls.
  await addressPage.getByText('详情地址').click();
  const search = top(page).getByTestId('poi-page');
  await expect(search.getByLabel('输入地址')).toHaveValue('西湖区龙井路1号');
  expect(await cardInset(search)).toBe(1);
  const rows = search.getByTestId('poi-list').getByRole('button');
  await expect(rows).toHaveCount(20);
  // The pages bring 20, 20 and then 8 places, so the counts are 40 and 48. The short third page
  // ends the list.
  for (const count of [40, 48]) {
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(count);
  }
  await rows.last().scrollIntoViewIfNeeded();
  await expect(search.getByText('没有更多了')).toBeVisible();
  const queries = await page.evaluate(() =>
    window.__platform?.placeSearch.queries.map((q) => [q.keywords, q.city, q.page, q.pageSize]),
  );
  // Exactly three queries are expected, so the last scroll, which shows the end notice, must not
  // have asked for a fourth page.
  expect(queries).toEqual([1, 2, 3].map((p) => ['西湖区龙井路1号', '杭州市', p, 20]));
  await search.getByRole('button', { name: /^西湖区第45幼儿园/ }).click();

  await expect(addressPage.getByTestId('address-line')).toHaveText('文三路450号西湖区第45幼儿园');
  await addressPage.getByPlaceholder('详细地址').fill('3号楼');
  await addressPage.getByRole('button', { name: '确定' }).click();
  // The form puts the place's name first in brackets, then its street address, and appends the
  // typed house number directly: 文三路450号 and 3号楼 become 文三路450号3号楼.
  await expect(field(page, '详情地址')).toContainText('(西湖区第45幼儿园) 文三路450号3号楼');

  // Recording begins just before the last submit, so the list holds the creation and then the
  // reading of the school's information, in that order.
  const sent = recordRequests(page, /^\/(create_organization|company_info_config)\/$/);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByTestId('school-index')).toBeVisible();
  // The coordinates are those of the chosen place, not the 30.2615 and 120.1254 the device
  // reported. Province, city and area come as separate fields.
  expect(sent).toEqual([
    [
      'POST',
      '/create_organization/',
      {
        address: '(西湖区第45幼儿园) 文三路450号3号楼',
        area: '西湖区',
        city: '杭州市',
        companyName: '小星星幼儿园',
        location_latitude: 30.2724,
        location_longitude: 120.1477,
        mobile: '13800000000',
        name: '周园长',
        property: 1,
        province: '浙江省',
        role_id: 7,
        source: 'school',
      },
    ],
    ['GET', '/company_info_config/', {}],
  ]);
  await expect(top(page).getByText('小星星幼儿园').first()).toBeVisible();
});

test('a role list that comes empty is asked for again at every tap, and no sheet opens', async ({ page }) => {
  await changeServiceAnswer(page, '/role_li/', { body: { code: 200, msg: 'ok', data: { dept_li: [] } } });
  // The changed answer never reaches the network: count the asks in the page, in front of it.
  await page.addInitScript(() => {
    const fetchOn = window.fetch.bind(window);
    const w = window as unknown as { roleAsks: number };
    w.roleAsks = 0;
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // Resolving against the page's location handles relative addresses too, and comparing the
      // path alone ignores the query. The call is then passed on unchanged.
      if (new URL(url, window.location.href).pathname === '/role_li/') w.roleAsks += 1;
      return fetchOn(input, init);
    };
  });
  const asks = () => page.evaluate(() => (window as unknown as { roleAsks: number }).roleAsks);
  await openForm(page);
  // Opening the form makes the first request by itself, so the two taps below must bring the count
  // to 2 and 3.
  await expect.poll(asks).toBe(1);
  for (const asked of [2, 3]) {
    await field(page, '职位').click();
    await expect.poll(asks).toBe(asked);
  }
  await expect(page.locator('.adm-popup')).toHaveCount(0);
  await expect(field(page, '职位')).toContainText('请选择管理员角色备份');
});
