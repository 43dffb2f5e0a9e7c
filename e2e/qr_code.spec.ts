/*
 * Opens the QR code page as a teacher and checks the drawn code and its sharing through the fake
 * platform on the window. Both tests go through openAsTeacher, which signs in first and hands the
 * page either a workspace record or no argument. The share test keeps one page open for two
 * rounds, storage refused and then granted, so the second round builds on the counts of the first.
 */
import { expect, type Page, test } from '@playwright/test';
import { toasts, top } from './demo';
import { decodeDrawnCode, payload } from './qr';
import { signInAs, USERS } from './session';

/** Signs in as the demo's teacher and opens the QR code page as the school's home page does. */
async function openAsTeacher(page: Page, args?: { companyName: string; uniqueCode: number }) {
  await signInAs(page, USERS.teacher);
  await page.evaluate(
    (a) => (a === undefined ? window.__demo?.openPage('QrCode') : window.__demo?.openPage('QrCode', a)),
    args,
  );
  await expect(top(page).getByTestId('qr-code')).toBeVisible();
}

const qr = (page: Page) => top(page).getByTestId('qr-code');

test("a teacher's code carries the school letter; a refused storage permission ends the share with nothing saved", {
  tag: '@dev',
}, async ({ page }) => {
  await openAsTeacher(page, { companyName: '阳光幼儿园', uniqueCode: 880501 });
  await expect(qr(page).getByRole('heading', { name: '园所二维码' })).toBeVisible();
  // The expected text ends in "/s880501": the kind letter followed directly by the unique code.
  expect(await decodeDrawnCode(page)).toBe(payload('s', 880501));

  await page.evaluate(() => window.__platform?.permissions.set('denied', 'storage', 'photos'));
  await qr(page).getByRole('button', { name: '分享到微信' }).click();
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  expect(await page.evaluate(() => window.__platform?.gallery.saved.length)).toBe(0);

  await page.evaluate(() => {
    const fake = window.__platform;
    fake?.permissions.set('granted', 'storage', 'photos');
    if (fake) fake.wechat.installed = true;
  });
  await qr(page).getByRole('button', { name: '分享到朋友圈' }).click();
  await expect(toasts(page).getByText('分享成功')).toBeVisible();
  const shared = await page.evaluate(() => {
    const fake = window.__platform;
    return {
      saved: fake?.gallery.saved.length,
      shares: fake?.wechat.shares.map((s) => [s.kind, s.scene, s.title]),
    };
  });
  // The gallery was still at 0 after the refused round, so the single saved picture comes from
  // this share. The record's company name becomes the title.
  expect(shared).toEqual({ saved: 1, shares: [['image', 'timeline', '阳光幼儿园']] });
});

test('without a workspace record there is no code and nothing to share', async ({ page }) => {
  await openAsTeacher(page);
  await expect(qr(page)).toContainText('尚未加入组织，暂无二维码');
  // A count of 0 also holds on a page that has not drawn yet, so the text check has to come first.
  await expect(qr(page).getByRole('img', { name: '二维码' })).toHaveCount(0);
  await expect(qr(page).getByRole('button', { name: '分享到微信' })).toHaveCount(0);
});
