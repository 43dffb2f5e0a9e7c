/*
 * Runs picking, cropping, uploading and saving of pictures and videos through the media showcase.
 * A test queues a file in the fake picker on `window.__platform`, taps a showcase button, goes
 * through the source sheet and the crop screen where there is one, and then reads the results: the
 * `media-said` text, the uploads listed by `puts` and, for crops, the shown picture itself. The
 * file has to be queued before its source is chosen. The upload list is compared whole, so each
 * test relies on starting with an empty store.
 */
import { expect, type Page, test } from '@playwright/test';
import { top } from './demo';
import { storedSession, USERS } from './session';

/**
 * Files are sent to one host and read back from the other, so an expected public address is this
 * base plus the key of the upload. Names under `.invalid` are reserved and never resolve, so a
 * fake has to answer for both.
 */
const STORE_BASE = 'http://media.example.invalid/';
const UPLOAD_URL = 'http://upload.example.invalid/';

/**
 * One upload as the store's JSON list gives it. `puts` casts to this type without checking, so the
 * fields must keep the store's names.
 */
interface Put {
  key: string;
  size: number;
  type: string;
}

const tap = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true }).click();
/**
 * Looked up on the whole page, not on the top screen, so it can be read whatever lies above the
 * showcase.
 */
const said = (page: Page) => page.getByTestId('media-said');

/** The media showcase, signed in as the demo user (the upload token needs the session). */
async function openShowcase(page: Page) {
  // Stored before the page loads, so that the app starts signed in. The 1006 of this id comes back
  // in the upload keys that the tests match.
  await storedSession(page, USERS.leader.token, { userId: 'i:1006' });
  await page.goto('/');
  await page.waitForFunction(() => window.__demo !== undefined);
  await page.evaluate(() => window.__demo?.openShowcase('media'));
  await expect(top(page).getByTestId('showcase-media')).toBeVisible();
}

/** What the fake object store has received, in order. */
const puts = (page: Page) =>
  page.evaluate(async (url) => (await (await fetch(`${url}__puts`)).json()) as Put[], UPLOAD_URL);

/**
 * Queues an 800 × 600 PNG as the album's next picture, blue with a red square in the middle, or with
 * a red band along its top; gives its size in bytes.
 */
function queueAlbumPicture(page: Page, redTop = false): Promise<number> {
  // The function runs inside the page and cannot see variables of the test, so `redTop` is handed
  // over as an argument.
  return page.evaluate(async (redTop) => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    const ctx = canvas.getContext('2d');
    if (ctx) {
      ctx.fillStyle = '#5f9dff';
      ctx.fillRect(0, 0, 800, 600);
      ctx.fillStyle = '#eb3838';
      // The band covers the top 100 of 600 rows, deep enough for `shownPicture` to hit it 5 px
      // from the edge even after scaling down.
      if (redTop) ctx.fillRect(0, 0, 800, 100);
      else ctx.fillRect(300, 200, 200, 200);
    }
    // `toBlob` answers through a callback, hence the promise. The cast drops the null it gives
    // when encoding fails.
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/png'));
    // Queued from within the page, as a Blob does not survive the way back to the test; only its
    // size is returned.
    window.__platform?.mediaPicker.choose('image', blob, 'photo.png');
    return blob.size;
  }, redTop);
}

/** The shown picture's size and whether it is red at the middle of its top, right, bottom and left edges. */
function shownPicture(page: Page) {
  return top(page)
    .getByTestId('media-shown')
    .evaluate(async (img: HTMLImageElement) => {
      // The picture is fetched again and not drawn from the element: an image from another origin
      // would taint the canvas, and `getImageData` would then throw.
      const bitmap = await createImageBitmap(await (await fetch(img.src)).blob());
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      ctx.drawImage(bitmap, 0, 0);
      const { width: w, height: h } = bitmap;
      // The thresholds leave room for JPEG loss. The painted red has red 235 and blue 56 and
      // passes; the blue ground has red 95 and blue 255 and fails.
      const red = (x: number, y: number) => {
        const [r, , b] = ctx.getImageData(x, y, 1, 1).data;
        return r > 200 && b < 100;
      };
      // For a 320 × 320 picture the samples are (160, 5), (315, 160), (160, 315) and (5, 160), in
      // the order top, right, bottom, left.
      return { w, h, red: [red(w / 2, 5), red(w - 5, h / 2), red(w / 2, h - 5), red(5, h / 2)] };
    });
}

/** Poses as iOS and crops the red-topped album picture for the showcase's `button`. */
async function cropOnIos(page: Page, button: string) {
  // Set before the button is tapped, because the crop screen offers its ratio and rotation buttons
  // on iOS only.
  await page.evaluate(() => {
    if (window.__platform) window.__platform.os = 'ios';
  });
  await queueAlbumPicture(page, true);
  await tap(page, button);
  await top(page).getByText('相册').click();
}

test.describe('media in a real browser', () => {
  test.beforeEach(async ({ page }) => openShowcase(page));

  test('an album picture is cropped in a circle to 320 × 320 and uploaded under its key', async ({
    page,
  }) => {
    const size = await queueAlbumPicture(page);
    // Taken from the page's clock, the same one that stamps the key, so the bounds below hold even
    // if the test runner's clock differs.
    const before = await page.evaluate(() => Date.now());
    await tap(page, '更换头像');
    await expect(top(page).getByText('相机')).toBeVisible();
    // The camera entry is already visible, so the sheet is up and the missing video entry means
    // that an avatar does not offer it.
    await expect(top(page).getByText('视频')).toHaveCount(0);
    await top(page).getByText('相册').click();

    await expect(top(page).getByTestId('crop-page')).toBeVisible();
    await expect(top(page).getByText('裁剪')).toBeVisible();
    await expect(top(page).locator('.reactEasyCrop_CropAreaRound')).toBeVisible();
    // The demo counts as Android: the frame keeps the caller's ratio.
    await expect(top(page).getByRole('button', { name: '比例' })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '向右旋转' })).toHaveCount(0);
    await tap(page, '确定');

    await expect(said(page)).toContainText('success');
    // `more` catches anything beyond the first upload: there must be exactly one.
    const [put, ...more] = await puts(page);
    expect(more).toEqual([]);
    expect(put.key).toMatch(/^\d{13}1006imagePicker\/cover\.png$/);
    // The key starts with the time of the put, in milliseconds.
    const putAt = Number(put.key.slice(0, 13));
    expect(putAt).toBeGreaterThanOrEqual(before);
    expect(putAt).toBeLessThanOrEqual(await page.evaluate(() => Date.now()));
    // The cropper writes JPEG whatever the key's extension says.
    expect(put.type).toBe('image/jpeg');
    // The last field is the size of the picture as it was picked, not of the cropped file that was
    // uploaded.
    await expect(said(page)).toHaveText(`startsuccess |0|${STORE_BASE}${put.key}|${size}`);

    // The public address serves the cropped picture back.
    const shown = top(page).getByTestId('media-shown');
    // `naturalWidth` is 0 until the image has loaded, so the width is polled; after that the
    // height can be read once.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
    expect(await shown.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(320);
  });

  test('leaving the crop screen uploads nothing', async ({ page }) => {
    await queueAlbumPicture(page);
    await tap(page, '更换头像');
    await top(page).getByText('相册').click();
    await tap(page, '取消');
    // Cancelling is reported as a failed crop. Waiting for that text first makes sure the flow has
    // ended before the store is asked.
    await expect(said(page)).toHaveText('error 裁剪失败，请重试一次。');
    expect(await puts(page)).toEqual([]);
  });

  test('a project cover crops to the 960 : 540 frame', async ({ page }) => {
    await queueAlbumPicture(page);
    await tap(page, '项目封面');
    await top(page).getByText('相册').click();
    await tap(page, '确定');
    await expect(said(page)).toContainText('success');
    const shown = top(page).getByTestId('media-shown');
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
    // The width is 320 and the height follows the frame: 320 × 540 / 960 = 180.
    expect(await shown.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(180);
  });

  test('on iOS the ratio is chosen among the presets, and the picture turned and reset', async ({ page }) => {
    await cropOnIos(page, '项目封面');
    const cropper = top(page).getByTestId('crop-page');
    // An array compares count and order too, so an extra or moved button fails.
    await expect(cropper.getByRole('button')).toHaveText([
      '取消',
      '确定',
      '向左旋转',
      '还原',
      '比例',
      '向右旋转',
    ]);
    await tap(page, '比例');
    const presets = top(page).getByTestId('crop-presets').getByRole('button');
    await expect(presets).toHaveText(['原始比例', '正方形', '3:2', '4:3', '16:9']);
    // The frame opens on the caller's 16 : 9.
    await expect(top(page).getByRole('button', { name: '16:9', pressed: true })).toBeVisible();
    await tap(page, '正方形');
    await expect(top(page).getByTestId('crop-presets')).toHaveCount(0);

    // Turned left, reset to the picture as it came, then turned right: the red top is on the right.
    await tap(page, '向左旋转');
    // Without the reset the two turns would cancel out and the red would be back at the top,
    // giving true in the first place instead of the second.
    await tap(page, '还原');
    await tap(page, '向右旋转');
    await tap(page, '确定');
    await expect(said(page)).toContainText('success');
    // Turned right, the picture is 600 × 800 with the band down its right side. The centred square
    // cuts only top and bottom, so the band stays.
    expect(await shownPicture(page)).toEqual({ w: 320, h: 320, red: [false, true, false, false] });
  });

  test('on iOS the picture’s own proportions crop the whole picture', async ({ page }) => {
    await cropOnIos(page, '更换头像');
    await tap(page, '比例');
    await expect(top(page).getByRole('button', { name: '正方形', pressed: true })).toBeVisible();
    await tap(page, '原始比例');
    await tap(page, '确定');
    await expect(said(page)).toContainText('success');
    // The whole 800 × 600 picture scaled to a width of 320 is 240 high. The square frame it opened
    // with would have given 320.
    expect(await shownPicture(page)).toEqual({ w: 320, h: 240, red: [true, false, false, false] });
  });

  test('a video goes up with its cover while the overlay shows the progress', async ({ page }) => {
    // The store holds its answers, so the progress stays on screen long enough to be seen.
    await page.evaluate(
      (url) => fetch(`${url}__hold`, { method: 'POST', body: JSON.stringify({ ms: 1500 }) }),
      UPLOAD_URL,
    );
    await page.evaluate(() => {
      // Only the length counts here: 200,000 bytes are expected again in the upload and in the
      // reported result.
      const video = new Blob([new Uint8Array(200_000)], { type: 'video/webm' });
      window.__platform?.mediaPicker.choose('video', video, 'trip.webm');
    });
    await tap(page, '项目封面');
    await top(page).getByText('视频').click();

    const overlay = page.getByTestId('upload-progress');
    await expect(overlay).toBeVisible();
    await expect(overlay).toHaveText(/^\d+%$/);
    // `parseInt` stops at the percent sign. While the store holds back its answer, the progress
    // may not have passed half.
    expect(Number.parseInt((await overlay.textContent()) ?? '', 10)).toBeLessThanOrEqual(50);

    // The held answers slow the uploads down, so this wait gets more time than usual.
    await expect(said(page)).toContainText('success', { timeout: 10_000 });
    await expect(overlay).toHaveCount(0);
    // The order matters: the video is uploaded first, then its cover.
    const [video, cover] = await puts(page);
    // The key ends in `.mp4` although the picked file is a `.webm`.
    expect(video.key).toMatch(/^\d{13}1006pickVideo\/v\.mp4$/);
    expect(video.size).toBe(200_000);
    expect(cover.key).toMatch(/^\d{13}1006pickVideo\/cover\.png$/);
    // The dots in the addresses and keys are escaped to match literally; the rest of the pattern
    // contains none, so the replacement leaves it intact. There is no anchor at the start, as
    // earlier text may stand before `success`.
    await expect(said(page)).toHaveText(
      new RegExp(
        `success ${STORE_BASE}${video.key}\\|200000\\|${STORE_BASE}${cover.key}\\|\\d+$`.replaceAll(
          '.',
          '\\.',
        ),
      ),
    );
  });

  test('a video over 100 MB is refused before any upload', async ({ page }) => {
    await page.evaluate(() => {
      // One byte over 100,000,000. A limit counted as 100 × 1024 × 1024 = 104,857,600 would let
      // this file through.
      const big = new Blob([new Uint8Array(100_000_001)], { type: 'video/mp4' });
      window.__platform?.mediaPicker.choose('video', big, 'big.mp4');
    });
    await tap(page, '项目封面');
    await top(page).getByText('视频').click();
    await expect(said(page)).toHaveText('error 上传内容不能大于100M');
    expect(await puts(page)).toEqual([]);
  });

  test('the chat picture and the chat video stay local', async ({ page }) => {
    await queueAlbumPicture(page);
    await tap(page, '聊天图片');
    // A `blob:` address points at data held by the page itself, so the picture can be shown
    // without an upload.
    await expect(said(page)).toContainText(/success \|0\|blob:.*photo\.png\|\d+/);
    await page.evaluate(() => {
      window.__platform?.mediaPicker.choose('video', new Blob(['v'], { type: 'video/webm' }), 'trip.webm');
    });
    await tap(page, '聊天视频');
    await expect(said(page)).toContainText('video webm|true|15');
    // Checked once at the end, for the picture and the video together.
    expect(await puts(page)).toEqual([]);
  });

  test('a saved view is a PNG of its size times the pixel ratio', async ({ page }) => {
    await tap(page, '保存卡片');
    await expect(said(page)).toHaveText('saved true');
    const picture = await page.evaluate(async () => {
      const saved = window.__platform?.gallery.saved[0];
      if (!saved) return null;
      // Decoding the saved file gives its real pixel size, independent of how large the card is
      // laid out on the page.
      const bitmap = await createImageBitmap(saved);
      return { type: saved.type, width: bitmap.width, height: bitmap.height };
    });
    expect(picture).toEqual({ type: 'image/png', width: 400, height: 240 });
  });
});
