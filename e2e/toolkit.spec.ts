import { expect, type Page, test } from '@playwright/test';
import { tapShieldLifted } from './demo';
import { swipe } from './touch';

/** Opens the demo build's showcase of the shared builders in place of the start-up pages. */
async function openGallery(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.evaluate(() => window.__demo?.openToolkitGallery());
  await expect(page.getByTestId('toolkit-gallery')).toBeVisible();
  // The agreement dialog went with the splash; until its tap shield lifts, a touch lands on that.
  await tapShieldLifted(page);
}

const said = (page: Page) => page.getByTestId('gallery-said');

test.describe('shared builders in a real browser', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('the app bar: its text action runs the page callback, its back arrow closes the page', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '完成' }).click();
    await expect(said(page)).toHaveText('完成');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('demo-home')).toBeVisible();
    await expect(page.getByTestId('toolkit-gallery')).toHaveCount(0);
  });

  test('the workspace header keeps its packaged banner without the file host, and its badge reacts', async ({
    page,
  }) => {
    await expect(page.getByText('示例园所')).toBeVisible();
    const header = page.getByText('示例园所').locator('..');
    const packaged = header.locator('img[src$="img/school/icon_home_banner.png"]');
    await expect(packaged).toBeVisible();
    await page.getByRole('button', { name: '园所二维码' }).click();
    await expect(said(page)).toHaveText('二维码');
  });

  test('a pinned header stays at the top of its scroll view', async ({ page }) => {
    const gallery = page.getByTestId('toolkit-gallery');
    await gallery.evaluate((el) => el.scrollTo(0, 1200));
    const top = (await gallery.boundingBox())?.y;
    await expect.poll(async () => (await page.getByText('置顶标题').boundingBox())?.y).toBe(top);
  });

  test('the action sheet reports one entry for a double tap and leaves the page beneath open', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '操作表', exact: true }).click();
    await expect(page.getByRole('button', { name: '相册' })).toBeVisible();
    // The list is as high as its rows: the last entry is not cut off.
    const list = page.getByTestId('bottom-sheet-list');
    expect(await list.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
    await page.getByRole('button', { name: '拍照' }).dblclick();
    await expect(said(page)).toHaveText('选择：拍照');
    await expect(page.getByRole('button', { name: '拍照' })).toHaveCount(0);
    await expect(page.getByTestId('toolkit-gallery')).toBeVisible();

    await page.getByRole('button', { name: '空操作表' }).click();
    const cancel = page.getByRole('button', { name: '取消' });
    await expect(cancel).toBeVisible();
    await expect(page.getByRole('button', { name: '相册' })).toHaveCount(0);
    await cancel.click();
    await expect(cancel).toHaveCount(0);
    await expect(page.getByTestId('toolkit-gallery')).toBeVisible();
  });

  test('the text prompt checks the length before it hands the text on', async ({ page }) => {
    await page.getByRole('button', { name: '输入框' }).click();
    const field = page.getByPlaceholder('请输入内容  （最多10个字）');
    await expect(field).toBeVisible();

    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('信息不能为空！')).toBeVisible();

    await field.fill('一二三四五六七八九十壹');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('不能超过10个字符')).toBeVisible();
    await expect(field).toHaveValue('一二三四五六七八九十壹');

    await field.fill('一二三四五六七八九十');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(said(page)).toHaveText('输入：一二三四五六七八九十');
    await expect(field).toHaveCount(0);
  });

  test('the picker follows a dragged wheel, ignores the back key and reports on confirm', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '选择器' }).click();
    const year = page.getByText('2026', { exact: false }).first();
    await expect(year).toBeVisible();

    await page.goBack();
    await expect(year).toBeVisible();
    await tapShieldLifted(page);

    const box = await year.boundingBox();
    if (!box) throw new Error('no wheel');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await swipe(page, { x, y }, { x, y: y - 44 });
    // Let the wheel settle on its new entry before confirming.
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(said(page)).toHaveText('选择：2027年1月');
    await expect(page.getByTestId('toolkit-gallery')).toBeVisible();
  });

  test('the banner advances by itself, wraps round both ways and hands on the tapped item', async ({
    page,
  }) => {
    const badge = page.getByTestId('banner-badge');
    await expect(badge).toHaveText('1 / 3');
    // Swiping right from the first item lands on the copy of the last, which is the last.
    const strip = page.getByTestId('banner-track');
    await strip.scrollIntoViewIfNeeded();
    const box = await strip.boundingBox();
    if (!box) throw new Error('no banner');
    await swipe(
      page,
      { x: box.x + 60, y: box.y + box.height / 2 },
      { x: box.x + box.width - 40, y: box.y + box.height / 2 },
    );
    await expect(badge).toHaveText('3 / 3');
    // Autoplay from the last item slides onto the copy of the first and settles on the first.
    await expect(badge).toHaveText('1 / 3', { timeout: 6000 });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(said(page)).toHaveText('点击：1');
  });

  test('a sideways swipe that nothing scrolls is not taken as the browser back gesture', async ({ page }) => {
    const box = await said(page).boundingBox();
    if (!box) throw new Error('no text');
    const y = box.y + box.height / 2;
    await swipe(page, { x: 40, y }, { x: 330, y });
    await swipe(page, { x: 330, y }, { x: 40, y });
    // A history step would have reached the navigator as a back and closed the gallery.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('toolkit-gallery')).toBeVisible();
  });

  test('the module grid, the project card and the tab bar report their taps', async ({ page }) => {
    // Six tiles lie in two rows of three.
    const tops = await Promise.all(
      ['学生管理', '职工管理', '班级管理', '公告管理', '微官网', '订单管理'].map(async (title) => {
        const box = await page.getByText(title, { exact: true }).boundingBox();
        return Math.round(box?.y ?? -1);
      }),
    );
    expect(new Set(tops.slice(0, 3)).size).toBe(1);
    expect(new Set(tops.slice(3)).size).toBe(1);
    expect(tops[3]).toBeGreaterThan(tops[0]);

    await page.getByText('微官网').click();
    await expect(said(page)).toHaveText('模块：m_website');

    await page.getByRole('button', { name: '报名' }).click();
    await expect(page.getByTestId('confirm-order-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('toolkit-gallery')).toBeVisible();

    // The gallery has no session: the detail's own request gets a plain failure here, not the
    // service's 401, which would sign the app out.
    await page.evaluate(() => {
      const fetchFromService = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = new URL(input instanceof Request ? input.url : String(input), window.location.href);
        if (url.pathname !== '/project_detail/') return fetchFromService(input, init);
        const body = JSON.stringify({ code: 500, msg: '服务繁忙', data: null });
        return Promise.resolve(new Response(body, { headers: { 'Content-Type': 'application/json' } }));
      };
    });
    await page.getByText('春季亲子运动会').click();
    await expect(page.getByTestId('project-detail')).toBeVisible();
    await page.goBack();

    await page.getByRole('button', { name: '信息' }).click();
    await expect(page.getByRole('button', { name: '信息' })).toHaveAttribute('aria-current', 'page');
    await page.getByRole('button', { name: '拍摄' }).click();
    await expect(said(page)).toHaveText('拍摄');
  });
});

test.describe('on a screen narrower than the design', () => {
  // 320 wide: the standard button is 41 high, and its margin leaves room for a 48-high touch area.
  test.use({ viewport: { width: 320, height: 693 }, screen: { width: 320, height: 693 } });
  test.beforeEach(async ({ page }) => openGallery(page));

  test('the touch area of a button reaches past its box into its margin; the middle of the gap stays free', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '空操作表' }).scrollIntoViewIfNeeded();
    const upper = await page.getByRole('button', { name: '操作表', exact: true }).boundingBox();
    const lower = await page.getByRole('button', { name: '空操作表' }).boundingBox();
    if (!upper || !lower) throw new Error('no buttons');
    expect(upper.height).toBeLessThan(44);
    const x = lower.x + lower.width / 2;
    const cancel = page.getByRole('button', { name: '取消' });
    const entry = page.getByRole('button', { name: '相册' });

    // Clicks: Chromium moves a tap towards the nearest control, which would hide the touch area.
    // Halfway between them: neither.
    await page.mouse.click(x, (upper.y + upper.height + lower.y) / 2);
    await page.waitForTimeout(300);
    await expect(cancel).toHaveCount(0);

    // Just above the lower box: the lower button (the empty sheet).
    await page.mouse.click(x, lower.y - 3);
    await expect(cancel).toBeVisible();
    await expect(entry).toHaveCount(0);
    await cancel.click();
    await expect(cancel).toHaveCount(0);
    await tapShieldLifted(page);

    // Just below the upper box: the upper button (the sheet with entries).
    await page.mouse.click(x, upper.y + upper.height + 3);
    await expect(entry).toBeVisible();
  });
});
