/*
 * Takes photos, recordings and album videos from the camera through the release page, and compares
 * what was uploaded with the post that follows. Publishing asks the service for an upload token,
 * puts the files into a fake store and then posts their addresses. The tests observe this through
 * Playwright's request events, through the store's own log and, where answers are scripted,
 * through counters kept in the page. Scripts are installed before the page is opened, while queued
 * answers live in the page and are added after it; album media is queued before the album button
 * is pressed.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { top } from './demo';
import { type DemoUser, signInAs, USERS } from './session';

/**
 * The three bases end in a slash because paths and object keys are appended to them directly.
 */
const API = 'http://api.example.invalid:81/';
const UPLOAD_URL = 'http://upload.example.invalid/';
const STORE_BASE = 'http://media.example.invalid/';

/**
 * An entry of the store's log. Appending the key to STORE_BASE gives the address that the post
 * must carry.
 */
interface Put {
  key: string;
  size: number;
  type: string;
}

/**
 * The two members differ in what a post carries, class 24 for the school and 22 for the company,
 * and in the landing page shown afterwards.
 */
const school = USERS.leader;
const company = USERS.manager;

const bar = (page: Page) => top(page).getByRole('navigation');
const toasts = (page: Page) => page.locator('.adm-toast-main');
const shutter = (page: Page) => top(page).getByTestId('camera-shutter');
/**
 * Asks the store what has arrived, not the app what it tried to send: an upload that times out
 * leaves no entry here.
 */
const puts = (page: Page) =>
  page.evaluate(async (url) => (await (await fetch(`${url}__puts`)).json()) as Put[], UPLOAD_URL);

/** Every request the app sends to the service, in order. */
function apiRequests(page: Page): Request[] {
  // The list is live: it starts empty at the call and goes on growing after it is returned.
  // Calling this in the middle of a test therefore leaves out the earlier requests.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(API)) seen.push(request);
  });
  return seen;
}
/**
 * Comparing the path alone keeps a query string from hiding a request.
 */
const posts = (seen: Request[]) => seen.filter((r) => new URL(r.url()).pathname === '/content_publish/');
const tokens = (seen: Request[]) => seen.filter((r) => new URL(r.url()).pathname === '/qiniu_token/');

/** A signed-in start on the member's shell, with a stored location, then the camera from the centre button. */
async function openCamera(page: Page, member: DemoUser) {
  // The prefix gives the stored kind, "i:" for the numeric id and "s:" for text. Latitude and
  // longitude are stored as text, yet the post must carry them as numbers, which expectedBody
  // checks.
  await signInAs(page, member, {
    preferences: {
      userId: `i:${member.userId}`,
      province: 's:浙江省',
      city: 's:杭州市',
      district: 's:西湖区',
      latitude: 's:30.2741',
      longitude: 's:120.1551',
    },
  });
  await bar(page).getByRole('button', { name: '拍照', exact: true }).click();
  await expect(top(page).getByTestId('camera-picker')).toBeVisible();
  // The top row shows once the camera is open.
  await expect(top(page).getByRole('button', { name: /^闪光模式/ })).toBeVisible();
}

/** The school's release page for a photo just taken, its description typed in. */
async function describedPhoto(page: Page, text: string) {
  await openCamera(page, school);
  await shutter(page).click();
  await expect(top(page).getByRole('img', { name: '图片' })).toBeVisible();
  await describe(page, text);
}

/** The upload dialog is gone and the release page still holds the photo and its description. */
async function keptForAnotherTry(page: Page, text: string) {
  // The tests that call this press "发布" again straight afterwards without typing anything, so the
  // photo and the text must both have survived the failure.
  await expect(page.getByTestId('upload-dialog')).toHaveCount(0);
  await expect(top(page).getByTestId('release-page')).toBeVisible();
  await expect(top(page).getByRole('textbox')).toHaveValue(text);
  await expect(top(page).getByRole('img', { name: '图片' })).toBeVisible();
}

/** Holds the shutter down for the given time, then lets go. */
async function holdShutter(page: Page, ms: number) {
  // boundingBox gives null when the button is not visible; the error names that case instead of
  // failing on a property of null.
  const box = await shutter(page).boundingBox();
  if (!box) throw new Error('no shutter');
  // A click would let go at once and take a photo. Pressing and releasing the mouse separately
  // keeps the shutter down long enough to record.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * Lets a test decide the service's answers to "/content_publish/" and "/qiniu_token/": each call
 * takes the next step queued for its path ("hold" waits for `window.__release()`, "refuse" answers a
 * refusal, "deep" a refusal with a deeply nested "msg"); with none queued the fake service answers. The demo's service worker answers before
 * page.route could.
 */
async function scriptService(page: Page) {
  // An init script runs on each page load before the app's own code, so the app gets the replaced
  // fetch from its first call. A load also empties the plan and the counters, which is why tests
  // queue their steps after openCamera.
  await page.addInitScript(() => {
    const w = window as unknown as {
      __plan: Record<string, string[]>;
      __calls: Record<string, number>;
      __release: () => void;
    };
    w.__plan = {};
    w.__calls = {};
    // Does nothing until a call is held, so an early release is harmless.
    w.__release = () => {};
    const fetchFromService = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // The app may pass a relative address; resolving it against the page gives the same path,
      // and so the same queue and counter, either way.
      const path = new URL(url, window.location.href).pathname;
      // Counted before the step is looked up, so refused and held calls are included. A test can
      // thus see that a held call has arrived.
      w.__calls[path] = (w.__calls[path] ?? 0) + 1;
      // Taking a step removes it. With "refuse" and "hold" queued, the first call is refused, the
      // second waits and a third goes straight to the fake service.
      const step = w.__plan[path]?.shift();
      if (step === 'refuse' || step === 'deep') {
        // "deep": a "msg" nested 5000 levels, a 30 KB reply that once overflowed the client's stack.
        const msg = step === 'deep' ? `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}` : '"服务暂不可用"';
        // The message is pasted in as raw JSON, so the plain refusal brings its own quotes. The
        // deep one is 5000 × 6 + 1 = 30,001 characters long.
        const body = `{"code":500,"msg":${msg},"data":null}`;
        // The HTTP status stays 200; the refusal lies in the code inside the body.
        return new Response(body, { headers: { 'Content-Type': 'application/json' } });
      }
      // A held call continues to the service once released. Each new hold replaces the release
      // function, so one call can be held at a time.
      if (step === 'hold') await new Promise<void>((resolve) => (w.__release = resolve));
      return fetchFromService(input, init);
    };
  });
}
type Scripted = { __plan: Record<string, string[]>; __calls: Record<string, number>; __release: () => void };
/**
 * Adds to the steps already queued. evaluate passes a single argument into the page, hence the
 * pair of path and steps.
 */
const plan = (page: Page, path: string, ...steps: string[]) =>
  page.evaluate(
    ([p, queued]) => {
      const w = window as unknown as Scripted;
      w.__plan[p] = [...(w.__plan[p] ?? []), ...queued];
    },
    [path, steps] as const,
  );
/**
 * A path not yet called has no counter, so it reads as 0.
 */
const calls = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as Scripted).__calls[p] ?? 0, path);
const releaseHeld = (page: Page) => page.evaluate(() => (window as unknown as Scripted).__release());
/** Has the fake object store take this long to answer each put. */
const holdStore = (page: Page, ms: number) =>
  page.evaluate(
    ([url, wait]) => fetch(`${url}__hold`, { method: 'POST', body: JSON.stringify({ ms: wait }) }),
    [UPLOAD_URL, ms] as const,
  );

/** Waits for the video's cover on the release page to have loaded its picture. */
const coverLoaded = (page: Page) =>
  expect
    .poll(
      () =>
        top(page)
          .getByTestId('release-cover-frame')
          .evaluate((frame) => frame.querySelector<HTMLImageElement>('img[alt="封面"]')?.naturalWidth ?? 0),
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
/**
 * postData is null for a request without a body; an empty string lets the comparison fail with a
 * readable difference.
 */
const bodyOf = (r: Request) => r.postData() ?? '';
/**
 * fill replaces the old text, so a test can try several descriptions one after another.
 */
const describe = (page: Page, text: string) => top(page).getByRole('textbox').fill(text);
const publish = (page: Page) => top(page).getByRole('button', { name: '发布', exact: true }).click();
const seeToast = (page: Page, text: string) =>
  expect(toasts(page).getByText(text, { exact: true })).toBeVisible();
/**
 * For user 7 a picture key reads "image-7/", thirteen digits, "/_content.png"; a video key begins
 * with "video-7/" and ends in ".mp4". The backslashes are doubled because the pattern is built
 * from a string.
 */
const keyPattern = (kind: 'image' | 'video', userId: number) =>
  new RegExp(`^${kind}-${userId}/\\d{13}/_content\\.${kind === 'image' ? 'png' : 'mp4'}$`);

/** The post body as the service gets it: the 13 keys in order, numbers as numbers. */
function expectedBody(fields: {
  contentType: number;
  length: string;
  mediaClassId: number;
  ratio: number;
  title: string;
  cover: string;
  video: string;
}): string {
  // stringify writes the keys in the order given here, and the tests compare the result as text.
  // Moving a key, or turning a coordinate into a string, would therefore fail them.
  return JSON.stringify({
    area: '西湖区',
    city: '杭州市',
    content_type: fields.contentType,
    length: fields.length,
    location_latitude: 30.2741,
    location_longitude: 120.1551,
    media_class_id: fields.mediaClassId,
    province: '浙江省',
    ratio: fields.ratio,
    title: fields.title,
    type: 0,
    video_img: fields.cover,
    video_url: fields.video,
  });
}

test.describe('publishing from the camera', () => {
  test('a photo from the school shell is uploaded once, posted with class 24, and the shell shows it', {
    tag: '@dev',
  }, async ({ page }) => {
    const seen = apiRequests(page);
    await openCamera(page, school);
    await shutter(page).click();
    await expect(top(page).getByTestId('release-page')).toBeVisible();
    await expect(top(page).getByRole('img', { name: '图片' })).toBeVisible();
    await expect(top(page).getByTestId('release-address')).toHaveText('- ');
    // The outer spaces are typed on purpose: the post must carry the title without them.
    await describe(page, '  户外写生  ');
    // The wait is set up before the press, since the request could otherwise pass before anyone
    // listens for it.
    const posted = page.waitForRequest((r) => r.url() === `${API}content_publish/`);
    await publish(page);
    const body = bodyOf(await posted);

    // The post carries the address of the uploaded file, so the upload is over by now and the log
    // is complete. The empty rest proves that the photo went up once.
    const [put, ...more] = await puts(page);
    expect(more).toEqual([]);
    expect(put?.key).toMatch(keyPattern('image', school.userId));
    // A photo has no separate cover, so the same address is expected as both video_img and
    // video_url.
    const address = `${STORE_BASE}${put?.key}`;
    // The fake camera delivers 16:9 frames.
    expect(body).toBe(
      expectedBody({
        contentType: 1,
        length: '00:00',
        mediaClassId: 24,
        ratio: 1.7777777777777777,
        title: '户外写生',
        cover: address,
        video: address,
      }),
    );
    await expect(top(page).getByTestId(school.landing)).toBeVisible();
    await expect(top(page).getByText('户外写生').first()).toBeVisible();
    expect(posts(seen)).toHaveLength(1);
    // Back from the new shell leaves the app's page stack as it was: nothing of the camera is under it.
    await expect(page.getByTestId('release-page')).toHaveCount(0);
    await expect(page.getByTestId('camera-picker')).toHaveCount(0);
  });

  test('a post shows first among the works of "我的", and once deleted in the pager it is gone', async ({
    page,
  }) => {
    await describedPhoto(page, '户外写生');
    await publish(page);
    await expect(top(page).getByTestId(school.landing)).toBeVisible();
    // A second recorder from this point on leaves out whatever the shell asked for before the
    // works were opened.
    const works = apiRequests(page);
    await bar(page).getByRole('button', { name: '我的', exact: true }).click();
    const cards = top(page).getByTestId('info-works').locator('[data-content-id]');
    const post = cards.filter({ hasText: '户外写生' });
    await expect(cards.first()).toContainText('户外写生');

    await post.click();
    const pager = page.getByTestId('video-play-scroll-page');
    // Items marked aria-hidden are skipped, so "更多" is pressed in the item on display and the
    // deletion hits the right post.
    const shown = pager.locator('[data-testid="vertical-pager-item"]:not([aria-hidden])');
    await shown.getByRole('button', { name: '更多' }).click();
    await top(page).getByRole('button', { name: '删除' }).click();
    await expect(pager).toHaveCount(0);
    await expect(post).toHaveCount(0);
    await expect(cards.first()).toBeVisible();
    // The works tab chosen again: page 1 afresh, still without it.
    await bar(page).getByRole('button', { name: '首页', exact: true }).click();
    await bar(page).getByRole('button', { name: '我的', exact: true }).click();
    await expect(cards.first()).toBeVisible();
    await expect(post).toHaveCount(0);
    // Other lists use the same path, so the source picks out the works. Three identical queries
    // are expected over the whole course; a request for page 2 or with another page size would
    // break the equality.
    const mine = works
      .filter((r) => new URL(r.url()).pathname === '/content_list/')
      .map((r) => Object.fromEntries(new URL(r.url()).searchParams))
      .filter((q) => q.source === 'my_publish');
    expect(mine).toEqual(Array(3).fill({ page: '1', page_size: '20', source: 'my_publish' }));
  });

  test('a recording from the company shell uploads its cover, then the video, and posts them with class 22', {
    tag: '@dev',
  }, async ({ page }) => {
    await openCamera(page, company);
    await holdShutter(page, 2600);
    await expect(top(page).getByTestId('release-page')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '+添加封面图' })).toBeVisible();
    // The cover is a frame of the recording, made on the phone before anything can go up.
    await coverLoaded(page);
    await describe(page, '新品发布会现场');
    const posted = page.waitForRequest((r) => r.url() === `${API}content_publish/`);
    await publish(page);
    const body = JSON.parse(bodyOf(await posted)) as Record<string, unknown>;

    // The log keeps the order of arrival, so reading the cover first also checks that it went up
    // before the video.
    const [cover, video, ...more] = await puts(page);
    expect(more).toEqual([]);
    expect(cover?.key).toMatch(keyPattern('image', company.userId));
    expect(video?.key).toMatch(keyPattern('video', company.userId));
    expect(cover?.type).toBe('image/png');
    // A recording of about two seconds.
    expect(body.length).toMatch(/^00:0[12]$/);
    // The recorded length varies a little from run to run. Once the pattern above has bounded it,
    // it is taken from the body itself, and the rest is compared as exact text.
    expect(JSON.stringify(body)).toBe(
      expectedBody({
        contentType: 0,
        length: String(body.length),
        mediaClassId: 22,
        ratio: 1.7777777777777777,
        title: '新品发布会现场',
        cover: `${STORE_BASE}${cover?.key}`,
        video: `${STORE_BASE}${video?.key}`,
      }),
    );
    await expect(top(page).getByTestId(company.landing)).toBeVisible();
  });

  test('an album video picked in the camera is published with its ratio and length', async ({ page }) => {
    await openCamera(page, school);
    // The clip is queued before "相册" is pressed. The size and duration given with it lead to the
    // values in the post: 1080 / 1920 = 0.5625, and 75 seconds become "01:15".
    await page.evaluate(async (base) => {
      const clip = await (await fetch(`${base}demo/video-1.webm`)).blob();
      window.__platform?.mediaLibrary.choose('video', clip, 'clip.webm', {
        width: 1080,
        height: 1920,
        duration: 75,
      });
    }, STORE_BASE);
    await top(page).getByRole('button', { name: '相册' }).click();
    await expect(top(page).getByRole('button', { name: '+添加封面图' })).toBeVisible();
    // The preview plays the local video and leads back to the page.
    await top(page).getByRole('button', { name: '预览 >' }).click();
    await expect(top(page).getByTestId('video-view')).toBeVisible();
    // A readyState above 0 means that the player has read at least the metadata, so the local file
    // really opens; a visible but empty player would not pass.
    await expect
      .poll(() =>
        top(page)
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.readyState),
      )
      .toBeGreaterThan(0);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByTestId('release-page')).toBeVisible();
    await describe(page, '毕业典礼');
    const posted = page.waitForRequest((r) => r.url() === `${API}content_publish/`);
    await publish(page);
    const body = JSON.parse(bodyOf(await posted)) as Record<string, unknown>;
    expect(body).toMatchObject({ content_type: 0, length: '01:15', ratio: 0.5625, media_class_id: 24 });
  });

  test('the description is checked before anything is uploaded', async ({ page }) => {
    const seen = apiRequests(page);
    await openCamera(page, school);
    await shutter(page).click();
    await expect(top(page).getByRole('img', { name: '图片' })).toBeVisible();
    // The photo's button has no space before the arrow, while the video's has one, so the two
    // names are not interchangeable.
    await top(page).getByRole('button', { name: '预览>' }).click();
    await expect(top(page).getByTestId('photo-view')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByTestId('release-page')).toBeVisible();
    // Three cases: nothing at all, three spaces, which count as too short and not as empty, and
    // 201 characters, which are too many.
    for (const [text, toast] of [
      ['', '描叙信息不能为空！'],
      ['   ', '描叙信息长度不够！'],
      ['字'.repeat(201), '描叙信息长度太长！'],
    ]) {
      await describe(page, text);
      await publish(page);
      await seeToast(page, toast);
    }
    // The token is the first request of an upload, so none asked for and nothing in the store show
    // that the check stops the process before it starts.
    expect(tokens(seen)).toHaveLength(0);
    expect(await puts(page)).toEqual([]);
  });

  test('while the post runs a second "发布" only says "上传中.."; a refused post keeps the page for another try', async ({
    page,
  }) => {
    const seen = apiRequests(page);
    await scriptService(page);
    await describedPhoto(page, '运动会');
    // The first post is refused and the second held, one for each of the two tries below. The
    // steps are queued here because opening the page clears the plan.
    await plan(page, '/content_publish/', 'refuse', 'hold');

    // The store answers slowly: the dialog shows and the back key leaves it in place.
    await holdStore(page, 1500);
    await publish(page);
    await expect(top(page).getByText(/上传中:\d+%/)).toBeVisible();
    await page.evaluate(() => window.__platform?.app.pressBack());
    await expect(top(page).getByText(/上传中:\d+%/)).toBeVisible();
    // The delay stays in force until changed, so it is taken back for the second try.
    await holdStore(page, 0);

    await seeToast(page, '服务暂不可用');
    await keptForAnotherTry(page, '运动会');

    // The second try uploads again; while its post is held a further press sends nothing.
    await publish(page);
    // The count reaches 2 when the second post has entered the replaced fetch and is waiting
    // there. Only then does a further press meet a running post.
    await expect.poll(() => calls(page, '/content_publish/')).toBe(2);
    // The spinner of the running post sits over the middle of the button; the rest of it takes the tap.
    await top(page)
      .getByRole('button', { name: '发布', exact: true })
      .click({ position: { x: 20, y: 10 } });
    await seeToast(page, '上传中..');
    // Two tries account for two posts, two tokens and two files; the further press has added to
    // none of them.
    expect(await calls(page, '/content_publish/')).toBe(2);
    expect(tokens(seen)).toHaveLength(2);
    expect(await puts(page)).toHaveLength(2);
    await releaseHeld(page);
    await expect(top(page).getByTestId(school.landing)).toBeVisible();
    expect(await calls(page, '/content_publish/')).toBe(2);
  });

  test('a refused upload token closes only the dialog; the next "发布" uploads and posts once', async ({
    page,
  }) => {
    await scriptService(page);
    await describedPhoto(page, '亲子阅读');
    await plan(page, '/qiniu_token/', 'refuse');
    await publish(page);
    await seeToast(page, '获取上传凭证失效：null');
    await keptForAnotherTry(page, '亲子阅读');
    // Without a token neither the upload nor the post may begin, so both the store and the counter
    // stay at zero.
    expect(await puts(page)).toEqual([]);
    expect(await calls(page, '/content_publish/')).toBe(0);

    // The single queued refusal has been used up, so this token request is answered by the fake
    // service.
    await publish(page);
    await expect(top(page).getByTestId(school.landing)).toBeVisible();
    expect(await puts(page)).toHaveLength(1);
    expect(await calls(page, '/content_publish/')).toBe(1);
  });

  test('a reply nested thousands of levels deep fails the post with its message, and "发布" works again', async ({
    page,
  }) => {
    await scriptService(page);
    await describedPhoto(page, '植树节');
    // The reply is both a refusal and hard to process: the app has to survive reading it, show a
    // short message and leave the button usable.
    await plan(page, '/content_publish/', 'deep');
    await publish(page);
    // The message is cut a few levels down.
    await expect(toasts(page).getByText(/^(a: ){16}…$/)).toBeVisible();
    await keptForAnotherTry(page, '植树节');

    await publish(page);
    await expect(top(page).getByTestId(school.landing)).toBeVisible();
    expect(await calls(page, '/content_publish/')).toBe(2);
  });

  test('an upload that makes no progress for 30 s fails, closes its dialog and keeps the page for another try', async ({
    page,
  }) => {
    // The clock is replaced before the page opens, so that the app's time-out runs on it and can
    // be moved forward without waiting.
    await page.clock.install();
    await describedPhoto(page, '秋游');
    // Ten minutes is far beyond the time-out, so the store cannot answer first.
    await holdStore(page, 600_000);
    await publish(page);
    await expect(top(page).getByText(/上传中:\d+%/)).toBeVisible();
    // The back key still cannot close it; the time-out does.
    await page.evaluate(() => window.__platform?.app.pressBack());
    // After 25 seconds the dialog must still be there; 6 more make 31, just past the limit of 30.
    await page.clock.fastForward('00:25');
    await expect(top(page).getByText(/上传中:\d+%/)).toBeVisible();
    await page.clock.fastForward('00:06');
    await seeToast(page, '上传超时，请检查网络后重试');
    await keptForAnotherTry(page, '秋游');
    expect(await puts(page)).toEqual([]);

    // Without this the next try would be held for ten minutes as well. The log then shows one
    // file, because the timed-out upload left none.
    await holdStore(page, 0);
    await publish(page);
    await expect(top(page).getByTestId(school.landing)).toBeVisible();
    expect(await puts(page)).toHaveLength(1);
  });

  test('a cover chosen for a video replaces its own frame and is the one uploaded', async ({ page }) => {
    await openCamera(page, school);
    // Two sources are filled in advance: the media library supplies the video for the camera's
    // album, the media picker the picture for the cover. The picture is drawn here, 640 by 360 in
    // plain red.
    await page.evaluate(async (base) => {
      const clip = await (await fetch(`${base}demo/video-2.webm`)).blob();
      window.__platform?.mediaLibrary.choose('video', clip, 'clip.webm', {
        width: 1920,
        height: 1080,
        duration: 6,
      });
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 360;
      const ctx = canvas.getContext('2d');
      if (ctx) {
        ctx.fillStyle = '#eb3838';
        ctx.fillRect(0, 0, 640, 360);
      }
      // toBlob reports through a callback, so it is wrapped in a promise that can be awaited
      // before the picture is queued.
      const picture = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b as Blob), 'image/png'),
      );
      window.__platform?.mediaPicker.choose('image', picture, 'cover.png');
    }, STORE_BASE);
    await top(page).getByRole('button', { name: '相册' }).click();
    const frame = top(page).getByTestId('release-cover-frame');
    // The video's own frame is the cover until the user picks one.
    await expect(frame.getByRole('img', { name: '封面' })).toBeVisible();
    // Waits until the video's own frame has loaded, so that the chosen cover really replaces
    // something and does not race with it.
    await expect
      .poll(() =>
        frame.getByRole('img', { name: '封面' }).evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await top(page).getByRole('button', { name: '+添加封面图' }).click();
    await top(page).getByText('相册').click();
    await expect(top(page).getByTestId('crop-page')).toBeVisible();
    await top(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(top(page).getByRole('button', { name: '修改封面图' })).toBeVisible();

    await describe(page, '元旦联欢');
    const posted = page.waitForRequest((r) => r.url() === `${API}content_publish/`);
    await publish(page);
    const body = JSON.parse(bodyOf(await posted)) as Record<string, unknown>;
    const [cover, video] = await puts(page);
    // The cropper writes JPEG; the video's own frame would have been a PNG.
    expect(cover?.type).toBe('image/jpeg');
    // Ratio and length still describe the video after the cover has changed: 1920 / 1080 and 6
    // seconds.
    expect(body).toMatchObject({
      video_img: `${STORE_BASE}${cover?.key}`,
      video_url: `${STORE_BASE}${video?.key}`,
      ratio: 1.7777777777777777,
      length: '00:06',
    });
  });

  test('a capture that cannot be saved keeps the camera open for another shot', async ({ page }) => {
    await openCamera(page, school);
    // Withdrawing the library permission makes saving fail after the shot has been taken, without
    // touching the camera itself.
    await page.evaluate(() => {
      if (window.__platform) window.__platform.mediaLibrary.permission = 'denied';
    });
    await shutter(page).click();
    await expect(top(page).getByRole('alert')).toHaveText('保存失败，请重试');
    await expect(top(page).getByTestId('camera-picker')).toBeVisible();
    // The permission is given back before the second shot, which would otherwise fail in the same
    // way.
    await page.evaluate(() => {
      if (window.__platform) window.__platform.mediaLibrary.permission = 'authorised';
    });
    // The top row is back once the camera is ready again; pressing the shutter earlier could miss
    // it.
    await expect(top(page).getByRole('button', { name: /^闪光模式/ })).toBeVisible();
    await shutter(page).click();
    await expect(top(page).getByTestId('release-page')).toBeVisible();
  });
});

test.describe('the camera entry', () => {
  test('the back key closes the camera and returns to the shell', async ({ page }) => {
    await openCamera(page, company);
    // The back key goes through the platform object, as it would on a phone, and not through the
    // browser's history.
    await page.evaluate(() => window.__platform?.app.pressBack());
    await expect(top(page).getByTestId(company.landing)).toBeVisible();
    await expect(page.getByTestId('camera-picker')).toHaveCount(0);
  });

  test('a photo replaces the camera by the release page; back returns to the shell', async ({ page }) => {
    await openCamera(page, school);
    await shutter(page).click();
    await expect(top(page).getByTestId('release-page')).toBeVisible();
    // A single press must reach the shell. If the release page had been put on top of the camera
    // instead of replacing it, the camera would show here.
    await page.evaluate(() => window.__platform?.app.pressBack());
    await expect(top(page).getByTestId(school.landing)).toBeVisible();
    await expect(page.getByTestId('camera-picker')).toHaveCount(0);
  });
});
