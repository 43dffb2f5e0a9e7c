/*
 * Drives the app's update offer from the settings page against fake download and installer plugins
 * that live in the page's window. Each test picks the updater kind, scripts how a download behaves
 * where that matters, and taps "版本更新". It then checks the dialogs, and mostly also reads back what
 * the plugins were asked to do. The script has to be set before the download starts that it is
 * meant to shape.
 */
import { expect, type Page, test } from '@playwright/test';
import { tapShieldLifted, top } from './demo';
import { signInAs, USERS } from './session';

// Where the updater keeps the package, and the full package the retry downloads (the demo's file host).
const PACKAGE = 'file:///data/user/0/com.ventaro.apply/files/ventaro_update.apk';
const APK_TYPE = 'application/vnd.android.package-archive';
const RETRY_TEXT = '下载出现问题了，无法继续下载，是否重新下载？';

/** The settings of 李老师 on the Android demo, with the updater of `kind` in place. */
async function openSettings(page: Page, kind: 'android' | 'none') {
  await signInAs(page, USERS.teacher);
  // The evaluated function runs in the page and cannot see the test's variables, so the kind is
  // handed over as an argument.
  await page.evaluate((k) => window.__demo?.setUpdater(k), kind);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await top(page).getByRole('button', { name: '系统设置' }).click();
  await expect(top(page).getByTestId('system-set-page')).toBeVisible();
}

/** Scripts the fake download plugin: its pace, and where a download ends or fails. */
const scriptDownloads = (
  page: Page,
  script: { stepMs?: number; endAfterSteps?: number | null; failAfterSteps?: number },
) =>
  page.evaluate((change) => {
    // Only the keys given are replaced, so an earlier setting stays until it is overwritten by
    // name. On a page without the plugins this does nothing.
    const p = window.__platform?.updaterPlugins;
    if (p) Object.assign(p, change);
  }, script);

/**
 * A snapshot in plain data, since evaluate can only return what serializes: addresses instead of
 * download objects, and the file keys as an array. It does not wait, so results that arrive later
 * need a poll around it.
 */
const plugins = (page: Page) =>
  page.evaluate(() => {
    const p = window.__platform?.updaterPlugins;
    return {
      downloads: p?.downloads.map((d) => d.url) ?? [],
      opened: p?.opened ?? [],
      files: [...(p?.files.keys() ?? [])],
    };
  });

test.describe('the Android updater', () => {
  test('offers the new build, downloads it with progress and hands it to the installer', async ({ page }) => {
    await openSettings(page, 'android');
    // Slow steps leave the 25% and 50% texts on screen long enough for the retrying checks to
    // catch both.
    await scriptDownloads(page, { stepMs: 600 });
    const offer = page.getByRole('alertdialog');
    await top(page).getByRole('button', { name: '版本更新' }).click();
    await expect(offer).toContainText('发现新版本 1.0.2');
    await expect(offer).toContainText('新版本大小：2 MB');
    await expect(offer).toContainText('消息支持语音音量显示');
    // The build may be skipped: nothing is downloaded.
    await offer.getByRole('button', { name: '暂不更新' }).click();
    await expect(offer).toHaveCount(0);
    expect((await plugins(page)).downloads).toEqual([]);

    await top(page).getByRole('button', { name: '版本更新' }).click();
    await offer.getByRole('button', { name: '立即更新' }).click();
    // The offer has the role alertdialog and the progress the role dialog, so neither locator can
    // pick up the other.
    const progress = page.getByRole('dialog', { name: '正在下载新版本' });
    await expect(progress).toContainText('已下载 25%');
    await expect(progress).toContainText('已下载 50%');
    // The download cannot be sent away with the back key.
    await page.goBack();
    await expect(progress).toBeVisible();
    // Still there after the back key, the dialog has to go by itself once the download is through.
    await expect(progress).toHaveCount(0);
    await expect
      .poll(async () => (await plugins(page)).opened)
      .toEqual([{ filePath: PACKAGE, contentType: APK_TYPE }]);
    // A single entry for the whole test: the skipped offer added none.
    expect((await plugins(page)).downloads).toEqual(['/files/ventaro_apply_app-1.0.2.apk']);
  });

  test('the second tap of a double tap leaves the offer it opened shown', async ({ page }) => {
    await openSettings(page, 'android');
    const row = top(page).getByRole('button', { name: '版本更新' });
    // Measured before the first click, while the row is still uncovered. The second tap goes to
    // bare coordinates, because a locator click would wait until the offer no longer covered the
    // row.
    const box = await row.boundingBox();
    if (box === null) throw new Error('the row is not laid out');
    const offer = page.getByRole('alertdialog');
    await row.click();
    await expect(offer).toBeVisible();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Checked only once the shield has lifted, so a late reaction to the second tap would show.
    await tapShieldLifted(page);
    await expect(offer).toContainText('发现新版本 1.0.2');
  });

  test('a cut-short download installs nothing and offers to download the full package again', async ({
    page,
  }) => {
    await openSettings(page, 'android');
    await scriptDownloads(page, { endAfterSteps: 2 });
    await top(page).getByRole('button', { name: '版本更新' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '立即更新' }).click();
    // The retry has the same role as the offer before it; the text checks below wait until it has
    // taken the offer's place.
    const retry = page.getByRole('alertdialog');
    await expect(retry).toContainText('下载失败');
    await expect(retry).toContainText(RETRY_TEXT);
    // What arrived was removed, and the installer got nothing.
    expect(await plugins(page)).toMatchObject({ opened: [], files: [] });

    // Lifts the cut-off after two steps; otherwise the second download would end short as well.
    await scriptDownloads(page, { endAfterSteps: null });
    await retry.getByRole('button', { name: '重新下载' }).click();
    await expect
      .poll(async () => (await plugins(page)).opened)
      .toEqual([{ filePath: PACKAGE, contentType: APK_TYPE }]);
    // The order counts: first the build that was offered, then the full package, which has another
    // address.
    expect((await plugins(page)).downloads).toEqual([
      '/files/ventaro_apply_app-1.0.2.apk',
      '/files/ventaro_apply_app-release.apk',
    ]);
  });

  test('a failed download said so can be left: "取消" downloads nothing more', async ({ page }) => {
    await openSettings(page, 'android');
    // Here the download reports a failure instead of ending early; both ways lead to the same
    // question.
    await scriptDownloads(page, { failAfterSteps: 1 });
    await top(page).getByRole('button', { name: '版本更新' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '立即更新' }).click();
    const retry = page.getByRole('alertdialog');
    await expect(retry).toContainText(RETRY_TEXT);
    await retry.getByRole('button', { name: '取消' }).click();
    await expect(retry).toHaveCount(0);
    expect(await plugins(page)).toMatchObject({ opened: [], files: [] });
    // toMatchObject above ignores the downloads, so the number of attempts is checked by itself:
    // the first and no more.
    expect((await plugins(page)).downloads).toHaveLength(1);
  });
});

test('without an updater "版本更新" says that a newer build exists', async ({ page }) => {
  await openSettings(page, 'none');
  await top(page).getByRole('button', { name: '版本更新' }).click();
  await expect(page.getByText('发现新版本，请前往应用商店更新')).toBeVisible();
  // Asked after the message is visible, when the tap has already had its effect.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
