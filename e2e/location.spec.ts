/*
 * Checks the permission prompts and the location flow on the location showcase, with the phone's
 * side played by `window.__platform`. A test first sets how the platform will answer, then taps a
 * button, then reads the outcome text on the page and the counters on the platform. The second
 * group emits position fixes by hand and catches the address lookup as a network request. Each
 * test loads the app in a page of its own, so platform state set by one does not reach the next.
 */
import { expect, type Page, test } from '@playwright/test';
import { top } from './demo';

/**
 * Only the start of the address: the tests match requests by this prefix, because the query
 * changes with the fix.
 */
const REGEO_URL = 'https://restapi.amap.com/v3/geocode/regeo';

async function openShowcase(page: Page) {
  await page.goto('/');
  // The page's load event does not guarantee that the app has put its demo hook on `window`.
  // Without this wait the optional call below could silently do nothing.
  await page.waitForFunction(() => window.__demo !== undefined);
  // Let the start-up put up what it shows first, so the showcase lands on top of it.
  await page.waitForTimeout(500);
  await page.evaluate(() => window.__demo?.openShowcase('location'));
  await expect(top(page).getByTestId('showcase-location')).toBeVisible();
}

const tap = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true }).click();
/**
 * A locator is resolved anew at each use, so the same call serves to find the dialog and, later,
 * to check that it has gone.
 */
const dialog = (page: Page) => top(page).getByRole('alertdialog');

test.describe('permission prompts on the demo phone (android)', () => {
  test.beforeEach(async ({ page }) => openShowcase(page));

  test('a camera refused for good: the settings dialog, the settings, the check when the app is back', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const p = window.__platform?.permissions;
      p?.set('permanentlyDenied', 'camera');
      // What the permission becomes once the user has been to the settings. It must be set before
      // the tap: the first check still finds the refusal, and the second one finds the grant.
      if (p) p.afterSettings.camera = 'granted';
    });
    await tap(page, '相机权限');
    await expect(dialog(page).getByRole('heading', { name: '温馨提示' })).toBeVisible();
    await expect(dialog(page)).toContainText(
      '为了你更好的服务，需要你打开摄像头/相机权限，请在【设置-隐私-权限管理-摄像头/相机】选择允许，是否打开？',
    );
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // `evaluate` reads the counter once, without retrying, so the test first waits for the dialog
    // to close.
    expect(await page.evaluate(() => window.__platform?.permissions.appSettingsOpened)).toBe(1);
    // Nothing is reported while the user is still in the settings.
    await expect(top(page).getByTestId('permission-outcome')).toHaveText('');
    // Plays the app coming back to the foreground, which is what makes the flow check the
    // permission again and report.
    await page.evaluate(() => window.__platform?.app.fireActive(true));
    await expect(top(page).getByTestId('permission-outcome')).toHaveText('camera:true');
  });

  test('"取消" reports false; a plain refusal shows nothing at all', async ({ page }) => {
    await page.evaluate(() => window.__platform?.permissions.set('permanentlyDenied', 'storage'));
    await tap(page, '存储权限');
    await expect(dialog(page)).toContainText('存储/相册权限，请在【设置-隐私-权限管理-存储/相册权限】');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // This text also serves as the baseline for the second half of the test.
    await expect(top(page).getByTestId('permission-outcome')).toHaveText('storage:false');

    await page.evaluate(() => window.__platform?.permissions.set('denied', 'microphone'));
    await tap(page, '录音权限');
    // An absent dialog passes the count of 0 at once, so a wrong one is given 300 ms to appear
    // first.
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(0);
    // Still the storage result from before: the microphone refusal has reported nothing.
    await expect(top(page).getByTestId('permission-outcome')).toHaveText('storage:false');
  });

  test('settings that do not open: "打开失败" and false', async ({ page }) => {
    await page.evaluate(() => {
      const p = window.__platform?.permissions;
      p?.set('permanentlyDenied', 'microphone');
      // With the settings failing to open there is no return to wait for, so the result must come
      // without `fireActive`.
      if (p) p.settingsOpen = false;
    });
    await tap(page, '录音权限');
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('打开失败')).toBeVisible();
    await expect(top(page).getByTestId('permission-outcome')).toHaveText('microphone:false');
  });

  test('location with the service off: its dialog, and "去开启" opens the location settings', async ({
    page,
  }) => {
    await page.evaluate(() => {
      // The phone's location switch is separate from the app's permission: the dialog is about the
      // switch, and the outcome is still true.
      if (window.__platform) window.__platform.permissions.locationServiceOn = false;
    });
    await tap(page, '定位权限');
    await expect(dialog(page).getByRole('heading', { name: '定位服务没有开启' })).toBeVisible();
    await expect(dialog(page)).toContainText('定位服务没有开启，请在设置中打开定位服务开关!');
    await dialog(page).getByRole('button', { name: '去开启' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The location started all the same.
    await expect(top(page).getByTestId('permission-outcome')).toHaveText('location:true');
    expect(await page.evaluate(() => window.__platform?.geolocation.watching)).toBe(1);
    // A different counter from `appSettingsOpened`, which the camera test reads: this dialog leads
    // to the phone's location settings, not to the app's own.
    expect(await page.evaluate(() => window.__platform?.permissions.locationSettingsOpened)).toBe(1);
  });
});

test.describe('device location', () => {
  test.beforeEach(async ({ page }) => openShowcase(page));

  test('a fix is converted, its address looked up, accepted and checked against the workspace', async ({
    page,
  }) => {
    await tap(page, '定位权限');
    await expect(top(page).getByTestId('permission-outcome')).toHaveText('location:true');
    expect(await page.evaluate(() => window.__platform?.geolocation.watching)).toBe(1);
    // Running the flow again reuses the one running client.
    await tap(page, '定位权限');
    // `started` counts starts, where `watching` counts what is running, so a client stopped and
    // started again would show up here as 2.
    expect(await page.evaluate(() => window.__platform?.geolocation.started)).toBe(1);

    // The wait is set up before the fix is emitted and awaited after it. Set up later, it could
    // miss a request that goes out at once.
    const lookup = page.waitForRequest((r) => r.url().startsWith(REGEO_URL));
    // A GPS (WGS-84) fix a few hundred metres west of the workspace's map position.
    await page.evaluate(() =>
      window.__platform?.geolocation.emit({ latitude: 30.2615, longitude: 120.1254 }),
    );
    const query = new URL((await lookup).url()).searchParams;
    // Sorted, as the order of the parameters does not matter, but one missing or added does.
    expect([...query.keys()].sort()).toEqual(['extensions', 'key', 'location', 'output']);
    expect(query.get('key')).toBe('dummy-web-key');
    expect(query.get('extensions')).toBe('base');
    expect(query.get('output')).toBe('JSON');
    // The service takes longitude first, the reverse of the order in the emitted fix.
    const [lng, lat] = (query.get('location') ?? '').split(',').map(Number);
    expect(query.get('location')).toMatch(/^\d+\.\d{6},\d+\.\d{6}$/);
    // GCJ-02 lies east and south of the GPS position here.
    expect(lng).toBeGreaterThan(120.129);
    // An unconverted fix would fail both bounds: 120.1254 is not above 120.129, and 30.2615 is not
    // below 30.26.
    expect(lat).toBeLessThan(30.26);

    await expect(top(page).getByTestId('location-fix')).toHaveText(
      '浙江省|杭州市|西湖区|浙江省杭州市西湖区龙井路1号',
    );
    await expect(top(page).getByTestId('location-geofence')).toHaveText(/^\d+米:在范围内$/);
    // The fix is kept in the session too.
    await expect
      .poll(() => page.evaluate(() => window.__platform?.preferences.values.get('city') ?? ''))
      .toContain('杭州市');
  });

  test('a fix far from every known place has no address and is not taken', async ({ page }) => {
    await tap(page, '开始定位');
    const lookup = page.waitForRequest((r) => r.url().startsWith(REGEO_URL));
    await page.evaluate(() => window.__platform?.geolocation.emit({ latitude: 20, longitude: 110 }));
    await lookup;
    // The lookup did go out, so the fix was not simply ignored. The pause gives a wrongly accepted
    // one time to show before the empty text is checked.
    await page.waitForTimeout(300);
    await expect(top(page).getByTestId('location-fix')).toHaveText('');
  });
});
