/*
 * Takes the picture preview of the location showcase through its ways out: closing it unchanged,
 * replacing the picture, and pressing back while an upload is running. The showcase prints the
 * popped value as text, and the tests read the result there. A picture is queued before the album
 * is chosen, and the hold on the upload is set before the upload starts.
 */
import { expect, type Page, test } from '@playwright/test';
import { queueAlbumPicture, top } from './demo';
import { storedSession, USERS } from './session';

const STORE_BASE = 'http://media.example.invalid/';
const UPLOAD_URL = 'http://upload.example.invalid/';

const tap = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true }).click();

/** The location showcase, signed in as the demo user (the upload token needs the session). */
async function openShowcase(page: Page) {
  // The session has to be stored before the first navigation, so that the app finds it when it
  // starts.
  await storedSession(page, USERS.leader.token);
  await page.goto('/');
  await page.waitForFunction(() => window.__demo !== undefined);
  await page.evaluate(() => window.__demo?.openShowcase('location'));
  await expect(top(page).getByTestId('showcase-location')).toBeVisible();
}

test.describe('picture preview', () => {
  test.beforeEach(async ({ page }) => openShowcase(page));

  test('closing without a replacement pops ""', async ({ page }) => {
    await tap(page, '查看图片');
    await expect(top(page).getByTestId('photo-view')).toBeVisible();
    await expect(top(page).locator('img')).toHaveAttribute('src', /demo\/certificate_1\.svg$/);
    await tap(page, '返回');
    await expect(top(page).getByTestId('photo-view-result')).toHaveText('popped:');
  });

  test('replaces the picture through the album and the upload, and pops with the new address', async ({
    page,
  }) => {
    await queueAlbumPicture(page, 40, 30);
    await tap(page, '查看图片');
    await tap(page, '更换图片');
    await top(page).getByText('相册', { exact: true }).click();
    // The dots of the base address are escaped to match literally, and the anchors allow nothing
    // after the .png ending.
    await expect(top(page).getByTestId('photo-view-result')).toHaveText(
      new RegExp(`^popped:${STORE_BASE.replace(/[.]/g, '\\.')}\\S+\\.png$`),
    );
    await expect(page.getByText('保存成功！')).toBeVisible();
    // Cuts off the 'popped:' prefix; what remains is the full address, and its part after the
    // store base is compared with the uploaded key below.
    const address =
      (await top(page).getByTestId('photo-view-result').textContent())?.slice('popped:'.length) ?? '';
    const puts = await page.evaluate(async (url) => (await fetch(`${url}__puts`)).json(), UPLOAD_URL);
    expect(puts).toEqual([
      expect.objectContaining({ key: address.slice(STORE_BASE.length), type: 'image/png' }),
    ]);
    // The new picture is there to be shown.
    const status = await page.evaluate(async (url) => (await fetch(url)).status, address);
    expect(status).toBe(200);
  });

  test('the back key during an upload says "上传中，请稍等。" and stays', async ({ page }) => {
    // Set before the album is opened, so the upload is still under way when back is pressed some
    // 300 ms after the choice.
    await page.evaluate(
      async (url) => fetch(`${url}__hold`, { method: 'POST', body: JSON.stringify({ ms: 3000 }) }),
      UPLOAD_URL,
    );
    await queueAlbumPicture(page, 40, 30);
    await tap(page, '查看图片');
    await tap(page, '更换图片');
    await top(page).getByText('相册', { exact: true }).click();
    await page.waitForTimeout(300);
    await page.evaluate(() => window.__platform?.app.pressBack());
    await expect(page.getByText('上传中，请稍等。')).toBeVisible();
    await expect(top(page).getByTestId('photo-view')).toBeVisible();
    // The preview has to finish by itself after the refused back press. The wait is raised to 10
    // seconds because the upload was held for 3 of them.
    await expect(top(page).getByTestId('photo-view-result')).toHaveText(/^popped:http/, { timeout: 10_000 });
  });
});
