/*
 * Exercises the websites of schools and companies: opening them, showing their description,
 * replacing their logo, and finding them through the city list. Each test signs in as a member of
 * one workspace and goes on from a tile of the home grid. Beside the visible result, most compare
 * the recorded requests with an exact list, so an extra, missing or reordered call fails them.
 * Recording therefore starts at a chosen moment, and changed service answers are set before the
 * page asks for them.
 */
import { expect, type Page, test } from '@playwright/test';
import { changeServiceAnswer, queueAlbumPicture, toasts, top } from './demo';
import { recordRequests } from './requests';
import { signInAs, USERS } from './session';

const STORE_BASE = 'http://media.example.invalid/';

/**
 * `name` is the text that the home page shows once the workspace is loaded. The keys double as the
 * `who` of the tests and as part of their titles.
 */
const WORKSPACES = {
  school: { user: USERS.leader, name: '阳光幼儿园' },
  company: { user: USERS.manager, name: '启明教育科技有限公司' },
} as const;

/** Signs in through the splash and waits for the workspace record, which the tiles read. */
async function enter(page: Page, who: keyof typeof WORKSPACES) {
  const { user, name } = WORKSPACES[who];
  await signInAs(page, user);
  await expect(top(page).getByText(name, { exact: true })).toBeVisible();
}

/**
 * The click lands on the title inside the button; the exact match keeps a title from also finding
 * a longer one that contains it.
 */
const tile = (page: Page, title: string) =>
  top(page).getByTestId('home-grid').getByRole('button').getByText(title, { exact: true }).click();

/** The description page's text, as it shows it. */
const description = (page: Page) => top(page).frameLocator('iframe').locator('#content');

/**
 * Both kinds of site use this header, so the helpers below serve schools and companies alike.
 */
const header = (page: Page) => top(page).getByTestId('website-header');
const logo = (page: Page) => header(page).getByTestId('website-logo');

/** Album, then the round crop, confirmed. */
async function pickFromAlbum(page: Page) {
  // A picture must have been queued with queueAlbumPicture before this runs, for the album to hand
  // one over.
  await top(page).getByText('相册', { exact: true }).click();
  await expect(top(page).getByTestId('crop-page')).toBeVisible();
  await top(page).getByRole('button', { name: '确定' }).click();
}

/**
 * The anchored pattern lets through just the site's read and edit calls. The returned list goes on
 * filling as requests are made.
 */
const websiteRequests = (page: Page) => recordRequests(page, /^\/(company_website|company_info_edit)\/$/);

test.describe('micro-websites', () => {
  // Schools ask for 2000 products and companies for 200. `page` is renamed to testId because the
  // test itself needs the page fixture under that name.
  for (const { who, page: testId, id, size, owner, text } of [
    {
      who: 'school',
      page: 'school-website',
      id: 501,
      size: 2000,
      owner: '负责人: 王园长',
      text: '阳光幼儿园创办于2005年',
    },
    {
      who: 'company',
      page: 'company-website',
      id: 601,
      size: 200,
      owner: '负责人: 赵经理',
      text: '启明教育专注于',
    },
  ] as const) {
    test(`the ${who}'s website tile opens its own site, asking for ${size} products`, {
      tag: '@dev',
    }, async ({ page }) => {
      await enter(page, who);
      // Started after sign-in, so that only what the tile causes is counted.
      const sent = websiteRequests(page);
      await tile(page, '微官网');
      await expect(top(page).getByTestId(testId)).toBeVisible();
      await expect(header(page).getByText(owner)).toBeVisible();
      await expect(description(page)).toContainText(text);
      // Query values are text in the address, hence String(id) and the quoted numbers.
      expect(sent).toEqual([
        [
          'GET',
          '/company_website/',
          { company_id: String(id), page: '1', page_size: String(size), source: 'apply' },
        ],
      ]);
    });
  }

  // Holds what would break a text pasted into a script or into markup: both kinds of quotes,
  // single backslashes (doubled only in this source), a line break, and a closing script tag
  // followed by a new script.
  const tricky = '他说："欢迎光临"\n路径 C:\\园所\\资料\'\n</script><script>alert(1)</script>';
  for (const who of ['school', 'company'] as const) {
    test(`the ${who} site's description arrives unchanged, quotes, backslashes and line break included`, async ({
      page,
    }) => {
      // Only the site's own answer is replaced. The workspace record stays as it was, so enter()
      // still finds the usual name although the site calls itself 测试园所.
      await changeServiceAnswer(page, '/company_website/', {
        body: {
          code: 200,
          msg: 'ok',
          data: {
            company_info: [
              {
                company_id: 1,
                avatar: '',
                companyName: '测试园所',
                rating: 4,
                owner: '测试',
                mobile: '13800000000',
                certification: '[]',
                property: 2,
                type: 'school',
                province: '浙江省',
                city: '杭州市',
                area: '西湖区',
                address: '某路1号',
                description: tricky,
              },
            ],
            current_page: 1,
            total_page: 1,
          },
        },
      });
      await enter(page, who);
      await tile(page, '微官网');
      await expect(header(page).getByText('测试园所', { exact: true })).toBeVisible();
      // textContent is compared as it is; toHaveText would normalize white space and so overlook a
      // lost line break.
      await expect.poll(() => description(page).evaluate((el) => el.textContent)).toBe(tricky);
      // Shown as text: nothing of it became markup.
      await expect(top(page).frameLocator('iframe').locator('#content script')).toHaveCount(0);
    });
  }

  test('a company member replaces the logo through the picture view; the site shows the new one', async ({
    page,
  }) => {
    await enter(page, 'company');
    await tile(page, '微官网');
    await expect(logo(page)).toHaveAttribute('src', `${STORE_BASE}demo/cover/601-200x200.svg`);
    // The first load of the site is over by now, so the list holds just the edit and the reload
    // that follows it.
    const sent = websiteRequests(page);
    await queueAlbumPicture(page, 200, 200, '#eb3838');
    await header(page).getByRole('button', { name: 'logo' }).click();
    await top(page).getByRole('button', { name: '更换图片' }).click();
    await pickFromAlbum(page);
    await expect(top(page).getByTestId('company-website')).toBeVisible();
    // The name starts with digits not known beforehand, so a pattern checks it; the actual address
    // is read afterwards to compare with what was posted.
    await expect(logo(page)).toHaveAttribute(
      'src',
      /^http:\/\/media\.example\.invalid\/\d+1011imagePicker\/cover\.png$/,
    );
    const url = await logo(page).getAttribute('src');
    // The new logo may show before the second request is recorded, so the count is awaited before
    // the order is compared: edit first, then reload. The company's number is numeric in the
    // posted body and text in the query.
    await expect.poll(() => sent.length).toBe(2);
    expect(sent).toEqual([
      ['POST', '/company_info_edit/', { avatar: url, company_id: 601 }],
      ['GET', '/company_website/', { company_id: '601', page: '1', page_size: '200', source: 'apply' }],
    ]);
    // The service keeps it: the site opened again shows it.
    await header(page).getByRole('button', { name: '返回' }).click();
    await tile(page, '微官网');
    // The fallback only satisfies the type; the pattern check above has already found an address.
    await expect(logo(page)).toHaveAttribute('src', url ?? '');
  });

  test('a school without a logo picks one from the album; a failed edit shows the old logo again', async ({
    page,
  }) => {
    await changeServiceAnswer(page, '/company_info_edit/', {
      body: { code: 400, msg: '修改失败', data: null },
    });
    await enter(page, 'school');
    await tile(page, '微官网');
    // The nature comes with the site's record, so once it shows, the logo read next is the one
    // chosen for that record.
    await expect(header(page).getByText('园所性质: 公立')).toBeVisible();
    const defaultLogo = await logo(page).getAttribute('src');
    expect(defaultLogo).toMatch(/zel_other\.png$/);
    await queueAlbumPicture(page, 200, 200, '#eb3838');
    // With no logo to view, the tap leads straight to the album, without the "更换图片" step of the
    // company test.
    await header(page).getByRole('button', { name: 'logo' }).click();
    await pickFromAlbum(page);
    // The message has to come first: before the upload the old logo is shown anyway, and the check
    // below would pass too early.
    await expect(toasts(page).getByText('修改失败', { exact: true })).toBeVisible();
    await expect(logo(page)).toHaveAttribute('src', defaultLogo ?? '');
  });
});

test('city management filters by district, nature and industry and opens a listed site', async ({ page }) => {
  await enter(page, 'company');
  // The list is emptied in place further down, so the same recorder serves both halves of the
  // test.
  const sent = recordRequests(page, /^\/(area_list|company_list|company_website)\/$/);
  const city = top(page).getByTestId('managment-city');
  const rows = () => city.getByTestId('city-list').getByRole('button');
  // Matched by its beginning, because the label ends in a count that changes with the filters, as
  // in 园所（4） and 园所（0）.
  const tab = (name: RegExp) => city.getByRole('tab', { name });
  // A filter button keeps its accessible name while its text becomes the chosen entry, so it can
  // be found by the same name again. The sheet is looked up from the page, not inside the city
  // page.
  const choose = async (filter: '区域' | '筛选', entry: string) => {
    await city.getByRole('button', { name: filter }).click();
    await page.getByTestId('bottom-sheet-list').getByText(entry, { exact: true }).click();
  };
  const list = (query: Record<string, string>) => [
    'GET',
    '/company_list/',
    { page: '1', page_size: '200', city_name: '杭州市', ...query },
  ];

  await tile(page, '城市管理');
  // An array checks number, order and text of the rows together.
  await expect(rows()).toHaveText(['阳光幼儿园', '晨曦幼儿园', '小树苗幼儿园', '彩虹幼儿园']);
  await expect(tab(/^园所/)).toHaveText('园所（4）');
  await expect(city.getByRole('button', { name: '区域' })).toHaveText('杭州市');

  await choose('区域', '西湖区');
  await expect(rows()).toHaveText(['阳光幼儿园', '小树苗幼儿园']);
  await choose('筛选', '私立');
  await expect(city.getByText('暂无相关信息')).toBeVisible();
  await expect(tab(/^园所/)).toHaveText('园所（0）');
  await expect(city.getByRole('button', { name: '筛选' })).toHaveText('私立');
  // The first district entry is the whole city.
  await choose('区域', '杭州市');
  // The filters add up. 西湖区 alone leaves two schools and with 私立 none; back on the whole city, 私立
  // still holds and leaves these two.
  await expect(rows()).toHaveText(['晨曦幼儿园', '彩虹幼儿园']);
  await expect(city.getByRole('button', { name: '区域' })).toHaveText('杭州市');

  // The institutions keep both filters; their own label starts as "性质".
  await tab(/^机构/).click();
  await expect(rows()).toHaveText(['星火教育培训中心', '绿野营地农场', '安心生活服务中心']);
  await expect(tab(/^机构/)).toHaveText('机构（3）');
  await expect(city.getByRole('button', { name: '筛选' })).toHaveText('性质');
  await choose('筛选', '营地农场');
  await expect(rows()).toHaveText(['绿野营地农场']);
  await expect(tab(/^机构/)).toHaveText('机构（1）');
  // The tab in the background keeps the count of its own last list, 2, while the institutions go
  // from 3 to 1.
  await expect(tab(/^园所/)).toHaveText('园所（2）');
  await tab(/^园所/).click();
  await expect(rows()).toHaveText(['晨曦幼儿园', '彩虹幼儿园']);

  // The districts are fetched once, then each choice and each tab change asks for one list. The
  // whole city goes out as 全部 although the button reads 杭州市, and an unset nature as -1. The last
  // request shows that the industry chosen for institutions is sent for schools too, whose rows
  // stay the same.
  expect(sent).toEqual([
    ['GET', '/area_list/', {}],
    list({ source: 'school', area_name: '全部', property: '-1', industry: '全部' }),
    list({ source: 'school', area_name: '西湖区', property: '-1', industry: '全部' }),
    list({ source: 'school', area_name: '西湖区', property: '1', industry: '全部' }),
    list({ source: 'school', area_name: '全部', property: '1', industry: '全部' }),
    list({ source: 'company', area_name: '全部', property: '1', industry: '全部' }),
    list({ source: 'company', area_name: '全部', property: '1', industry: '营地农场' }),
    list({ source: 'school', area_name: '全部', property: '1', industry: '营地农场' }),
  ]);

  // A listed school opens its site, where a member of another workspace cannot change the logo.
  sent.length = 0;
  await rows().getByText('彩虹幼儿园').click();
  await expect(top(page).getByTestId('school-website')).toBeVisible();
  await expect(header(page).getByText('园所性质: 私立')).toBeVisible();
  await header(page).getByRole('button', { name: 'logo' }).click();
  await expect(page.getByText('相册', { exact: true })).toHaveCount(0);
  // The site's own read is the only call: the tap on the logo sent no edit.
  expect(sent).toEqual([
    ['GET', '/company_website/', { company_id: '504', page: '1', page_size: '2000', source: 'apply' }],
  ]);
});
