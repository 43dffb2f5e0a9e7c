/*
 * Checks how pictures are drawn: that they stay inside their boxes in a chat and across a table of
 * pages, that people without a picture get the default one, that group circles fit their rows and
 * that initials stay readable over an avatar. The checks measure the rendered result through
 * bounding boxes, picture digests and screenshot pixels, so they wait for elements to show or load
 * before measuring. PAGES yields one test per entry, which signs in, opens the page and expects
 * spilledPictures to return an empty list.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openPage, queueAlbumPicture, queueAlbumVideo, top } from './demo';
import { signInAs, teacherOnMessageTab, userById } from './session';

const chat = (page: Page) => top(page).getByTestId('chat-message');
const input = (page: Page) => top(page).getByTestId('msg-input');

/**
 * Has the shape that boundingBox returns, in CSS pixels measured from the top left corner of the
 * viewport.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Allows one pixel on each side for fractional layout: in an outer box from 0 to 100, an inner
 * right edge at 101 passes and one at 101.5 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

/**
 * Playwright gives null for an element that is not visible; throwing here spares the callers a
 * null check and stops the test at the cause.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return box;
}

/**
 * Every picture and video of the page on top whose drawn part (what its clipping ancestors let show)
 * spills out of its box or out of the box's holder, once all of them have loaded.
 */
async function spilledPictures(page: Page): Promise<string[]> {
  // The matches are taken as they are at that moment, without waiting for one to appear, so
  // callers first wait for the content they want measured.
  const pictures = top(page).locator('img, video');
  await expect
    .poll(() =>
      pictures.evaluateAll((all) =>
        all.every((el) =>
          el instanceof HTMLImageElement ? el.complete : (el as HTMLVideoElement).readyState >= 2,
        ),
      ),
    )
    .toBe(true);
  // Runs in the browser and returns plain strings, since elements cannot be handed back to the
  // test. An entry names the picture and the box it leaves, so a failed comparison shows where to
  // look.
  return pictures.evaluateAll((all) =>
    all.flatMap((el) => {
      const r = el.getBoundingClientRect();
      // Starts as the full rectangle and is cut down by the ancestors below. It has to be a copy,
      // because the fields of a DOMRect from the browser are read-only.
      const drawn = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      // Walks all the way up, since any ancestor may clip. A picture 120 wide in a 100 wide box
      // ends at 120 and is reported; if that box hides its overflow, the drawn edge becomes 100
      // and nothing is.
      for (let a = el.parentElement; a !== null; a = a.parentElement) {
        const style = getComputedStyle(a);
        // An ancestor that leaves overflow visible on both axes cuts nothing off, so its rectangle
        // must not narrow the drawn part.
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = a.getBoundingClientRect();
        drawn.left = Math.max(drawn.left, clip.left);
        drawn.top = Math.max(drawn.top, clip.top);
        drawn.right = Math.min(drawn.right, clip.right);
        drawn.bottom = Math.min(drawn.bottom, clip.bottom);
      }
      // Scrolled out of sight.
      if (drawn.right <= drawn.left || drawn.bottom <= drawn.top) return [];
      // Looks at the parent and the grandparent. A missing grandparent gives an undefined
      // rectangle and counts as no spill, and a picture leaving both boxes is reported twice.
      const spills = [el.parentElement, el.parentElement?.parentElement].filter((box) => {
        const r = box?.getBoundingClientRect();
        return (
          r !== undefined &&
          (drawn.left < r.left - 1 ||
            drawn.top < r.top - 1 ||
            drawn.right > r.right + 1 ||
            drawn.bottom > r.bottom + 1)
        );
      });
      const name = el.getAttribute('src') ?? el.className;
      return spills.map((box) => `${name} outside ${box?.className}`);
    }),
  );
}

/** What is drawn at the middle of the element is the element itself (or something inside it). */
const onTop = (locator: Locator) =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Takes viewport coordinates and returns null for a point outside the viewport, so the element
    // has to be scrolled into view first.
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && el.contains(hit);
  });

test('a picture and a video sent in a chat keep to their boxes, and the messages around them show', {
  tag: '@dev',
}, async ({ page }) => {
  await teacherOnMessageTab(page);
  await top(page).getByTestId('conversation-row').filter({ hasText: '张妈妈' }).click();
  const earlier = chat(page).last();
  await expect(earlier).toBeVisible();
  // Kept as text because last() is resolved anew on each use and will point to the newly sent
  // messages later on.
  const earlierText = (await earlier.textContent()) ?? '';

  await input(page).getByRole('button', { name: '更多' }).click();
  // Taller than the list: drawn full size, it would cover every message.
  await queueAlbumPicture(page, 375, 600);
  await input(page).getByRole('button', { name: '相册' }).click();
  const square = chat(page).last().getByTestId('image-message');
  const picture = square.locator('img');
  // A natural height of 600 shows that the queued file itself has loaded; before that, the
  // measured boxes could belong to an unfinished picture.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(600);
  const squareBox = await boxOf(square);
  // 100 design units on the 375-wide phone.
  expect(squareBox.width).toBeCloseTo(100, 0);
  expect(squareBox.height).toBeCloseTo(100, 0);
  // Compared without tolerance: the picture has to fill the square exactly, although its own
  // proportions are 375 to 600.
  expect(await boxOf(picture)).toEqual(squareBox);

  await queueAlbumVideo(page);
  await input(page).getByRole('button', { name: '视频' }).click();
  const play = chat(page).last().getByRole('button', { name: '播放视频' });
  await expect(play).toBeVisible();
  const clip = chat(page).last().getByTestId('video-message');
  const clipBox = await boxOf(clip);
  // The check goes from the inside out: video within clip, play button within clip, then clip
  // within its message.
  expect(inside(await boxOf(clip.locator('video')), clipBox)).toBe(true);
  expect(inside(await boxOf(play), clipBox)).toBe(true);
  expect(inside(clipBox, await boxOf(chat(page).last()))).toBe(true);

  await input(page).getByRole('button', { name: '收起' }).click();
  await input(page).getByRole('textbox', { name: '输入消息' }).fill('看到了吗');
  await input(page).getByRole('textbox', { name: '输入消息' }).press('Enter');
  await expect(chat(page).last()).toContainText('看到了吗');

  // The message before the picture, the picture itself and the one after it are each drawn on top.
  const messages = top(page).getByTestId('chat-messages');
  // The first locator finds the earlier message by its text, the second the last message holding a
  // picture, and the third the text sent just now.
  for (const message of [
    chat(page).filter({ hasText: earlierText }).last(),
    chat(page)
      .filter({ has: page.getByTestId('image-message') })
      .last(),
    chat(page).last(),
  ]) {
    // Needed before onTop, which tests a point on the screen; the list may have scrolled the
    // earlier message away when the new ones were added.
    await message.scrollIntoViewIfNeeded();
    await expect(message).toBeInViewport();
    expect(inside(await boxOf(message), await boxOf(messages))).toBe(true);
    // Tests the first child of the message instead of the message itself, because the middle of a
    // full row can be empty space.
    expect(await onTop(message.locator('> *').first())).toBe(true);
  }
  expect(await spilledPictures(page)).toEqual([]);
});

/** A demo user on the index, with the teacher's class stored. */
const signIn = (page: Page, userId: number) =>
  signInAs(page, userById(userId), { preferences: { classID: 'i:301' } });

/**
 * Clicks the text inside the tile's button, matched exactly, so a tile whose label merely contains
 * the name is not taken.
 */
const home = (page: Page, tile: string) =>
  top(page).getByTestId('home-grid').getByRole('button').getByText(tile, { exact: true }).click();
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true }).click();

// The pages that draw pictures: what each user opens from the index, and what shows once it is there.
const PAGES: Record<string, { userId: number; open?: (page: Page) => Promise<unknown>; shown: string }> = {
  'the school home: banner, tiles and feed with authors': { userId: 1006, shown: 'content-card' },
  'the project list covers': {
    userId: 1013,
    open: (p) => openPage(p, 'ManagmentProject'),
    shown: 'project-cover',
  },
  "a project detail and its organisation's picture": {
    userId: 1006,
    open: (p) => openPage(p, 'ProjectDetail', { proId: 7002, showEnrol: true }),
    shown: 'project-org-picture',
  },
  "a stored project's cover pictures": {
    userId: 1013,
    open: (p) => openPage(p, 'ManagmentProjectRelease', { proId: 7101 }),
    shown: 'release-cover',
  },
  'the staff records': { userId: 1006, open: (p) => openPage(p, 'ManagementStaff'), shown: 'staff-archives' },
  "the user's own record and pictures": {
    userId: 1006,
    open: async (p) => {
      await tab(p, '我的');
      await top(p).getByRole('button', { name: /头像/ }).click();
    },
    shown: 'info-detail',
  },
  'the school website': { userId: 1006, open: (p) => home(p, '微官网'), shown: 'website-header' },
  'the articles': { userId: 1011, open: (p) => tab(p, '资讯'), shown: 'article-row' },
  'the orders': {
    userId: 1006,
    open: async (p) => {
      await tab(p, '我的');
      await top(p).getByRole('button', { name: '我的订单' }).click();
    },
    shown: 'order-row',
  },
  'the teaching materials': {
    userId: 1009,
    open: (p) => top(p).getByRole('button', { name: '教研库' }).click(),
    shown: 'sop-grid',
  },
  'the pupil list': {
    userId: 1006,
    open: async (p) => {
      await top(p).getByRole('button', { name: '学生管理' }).click();
      await top(p).getByRole('button', { name: '小班' }).click();
      await top(p).getByRole('button', { name: '小一班' }).click();
    },
    shown: 'pupil-row',
  },
  "a group's members": {
    userId: 1009,
    open: async (p) => {
      await tab(p, '信息');
      await top(p).getByTestId('conversation-row').filter({ hasText: '校园群' }).click();
      await top(p).getByRole('banner').getByRole('button', { name: '更多' }).click();
    },
    shown: 'member-tile',
  },
};

// The tests are created while the file loads, one per key, so a new page is covered by adding an
// entry to the table.
test.describe('every picture keeps to its box', () => {
  for (const [name, { userId, open, shown }] of Object.entries(PAGES)) {
    test(name, async ({ page }) => {
      await signIn(page, userId);
      // Entries without an open step are checked on the page that signing in leads to, as the
      // school home is.
      await open?.(page);
      await expect(top(page).getByTestId(shown).first()).toBeVisible();
      // Runs after the first shown element is visible; pictures that are still loading are waited
      // for inside the helper.
      expect(await spilledPictures(page)).toEqual([]);
    });
  }
});

/** A digest of each picture as its file holds it, and of the default person picture. */
async function drawnPictures(pictures: Locator): Promise<{ drawn: string[]; person: string }> {
  // evaluateAll would accept an empty list, so this wait makes sure that at least one picture is
  // compared.
  await expect(pictures.first()).toBeVisible();
  return pictures.evaluateAll(async (all) => {
    // Hashes the bytes behind an address, so two pictures count as equal by content even when
    // their addresses differ. The digest is joined into a string to be comparable with ===.
    const digest = async (address: string) => {
      const bytes = await (await fetch(address)).arrayBuffer();
      return Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))).join('.');
    };
    // Uses the address the browser actually chose for the image, and keeps the order of the
    // pictures because Promise.all does.
    const drawn = await Promise.all(all.map((img) => digest((img as HTMLImageElement).currentSrc)));
    return { drawn, person: await digest('/img/im/person.png') };
  });
}

test('a person without a picture is drawn as the default person picture wherever a person shows', async ({
  page,
}) => {
  // The teacher's own picture is set; nobody else has one.
  await signIn(page, 1009);
  await tab(page, '信息');
  const seen: string[] = [];
  // Adds one entry per picture to the shared list: 'person' for a match, otherwise a text with the
  // place, so the comparison at the end tells which view differed.
  const look = async (where: string, pictures: Locator) => {
    const { drawn, person } = await drawnPictures(pictures);
    seen.push(...drawn.map((d) => (d === person ? 'person' : `${where}: another picture`)));
  };

  await top(page).getByTestId('conversation-row').filter({ hasText: '张妈妈' }).click();
  // Both conditions must hold for the same message element, which leaves out the teacher's own
  // messages and their picture.
  await look('chat row', chat(page).and(page.locator('[data-own="false"]')).locator('[data-picture] img'));
  await top(page).getByRole('banner').getByRole('button', { name: '更多' }).click();
  await look('profile', top(page).getByTestId('friend-profile-panel').locator('img'));
  // Two steps back: the first leaves the profile, the second the chat, so that the group button of
  // the message tab can be reached.
  await page.goBack();
  await page.goBack();

  // The teacher owns the staff group, so she may invite her contacts to it.
  await top(page).getByRole('button', { name: '群组' }).click();
  await top(page).getByTestId('group-row').filter({ hasText: '教研组' }).click();
  await top(page).getByRole('banner').getByRole('button', { name: '更多' }).click();
  // The teacher is a member as well and has a picture of her own, so her tile is left out.
  await look(
    'member tile',
    top(page).getByTestId('member-tile').filter({ hasNotText: '李老师' }).locator('img'),
  );
  await top(page).getByRole('button', { name: '邀请' }).click();
  await look('contact', top(page).getByTestId('friend-row').locator('img'));

  // The four looks give at least four entries, one each; asking for five means that some view must
  // have shown more than one person.
  expect(seen.length).toBeGreaterThanOrEqual(5);
  expect(new Set(seen)).toEqual(new Set(['person']));
});

test('a group circle of the joined groups keeps within its row, above the divider', async ({ page }) => {
  await signIn(page, 1009);
  await tab(page, '信息');
  await top(page).getByRole('button', { name: '群组' }).click();
  const rows = top(page).getByTestId('group-row');
  // all() does not wait for elements, so the count is settled first; otherwise the loop could run
  // over too few rows.
  await expect(rows).toHaveCount(2);
  for (const row of await rows.all()) {
    const { circle, lineTop, rowTop } = await row.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const c = el.firstElementChild?.getBoundingClientRect();
      // The divider is the row's bottom border, so its upper edge is the row's bottom less the
      // border width: a row ending at 60 with a 1 pixel border gives 59.
      return {
        circle: c,
        rowTop: r.top,
        lineTop: r.bottom - Number.parseFloat(getComputedStyle(el).borderBottomWidth),
      };
    });
    if (circle === undefined) throw new Error('no circle');
    expect(circle.top).toBeGreaterThanOrEqual(rowTop);
    expect(circle.bottom).toBeLessThanOrEqual(lineTop);
    expect(circle.width).toBeCloseTo(circle.height, 0);
  }
});

/** WCAG's relative luminance of an sRGB colour. */
const luminance = ([r, g, b]: number[]) => {
  // Undoes the sRGB curve for each channel scaled to 0 to 1: 255 gives 1, while 10 gives 0.039,
  // falls in the linear part and becomes about 0.003.
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so black comes out as 0 and white as 1.
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
};

test('pupil avatars keep clear of the screen edge, and initials over a picture read on any part of it', async ({
  page,
}) => {
  await signIn(page, 1006);
  await top(page).getByRole('button', { name: '学生管理' }).click();
  await top(page).getByRole('button', { name: '小班' }).click();
  await top(page).getByRole('button', { name: '小一班' }).click();
  const avatars = top(page).getByTestId('pupil-avatar');
  await expect(avatars).toHaveCount(4);
  for (const avatar of await avatars.all()) expect((await boxOf(avatar)).x).toBeGreaterThanOrEqual(10);

  // 李乐乐 has a picture, the demo's white figure on colour.
  const pictured = top(page)
    .getByTestId('pupil-row')
    .filter({ hasText: '李乐乐' })
    .getByTestId('pupil-avatar');
  // A natural width above 0 means the picture has been decoded; a screenshot taken earlier could
  // miss it.
  await expect
    .poll(() => pictured.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const initials = pictured.getByText('李乐', { exact: true });
  await expect(initials).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Hides the letters but leaves their layout alone. Their white pixels would otherwise be found
  // as the brightest point of the picture.
  await initials.evaluate((el) => {
    el.style.color = 'transparent';
  });
  const shot = (await pictured.screenshot({ animations: 'disabled' })).toString('base64');
  // Every pixel inside the circle, read back from the screenshot.
  const pixels = await page.evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d');
    if (ctx === null) return [];
    ctx.drawImage(img, 0, 0);
    const { data } = ctx.getImageData(0, 0, img.width, img.height);
    // Keeps to nine tenths of the radius, so the blended pixels at the rim and the background
    // outside are left out. A 40 by 40 shot gives 18.
    const inner = (Math.min(img.width, img.height) / 2) * 0.9;
    const out: number[][] = [];
    for (let y = 0; y < img.height; y++)
      for (let x = 0; x < img.width; x++) {
        // Measures from pixel centres, hence the added half. In a 40 by 40 shot the corner pixel
        // lies about 27.6 from the middle and is skipped.
        if (Math.hypot(x + 0.5 - img.width / 2, y + 0.5 - img.height / 2) > inner) continue;
        // The data holds four bytes per pixel, row by row: at width 40, x 3 and y 2 start at (2 *
        // 40 + 3) * 4 = 332. The alpha byte is not copied.
        const i = (y * img.width + x) * 4;
        out.push([data[i], data[i + 1], data[i + 2]]);
      }
    return out;
  }, shot);
  // Guards the maximum below, which would be -Infinity for an empty list and say nothing about the
  // picture.
  expect(pixels.length).toBeGreaterThan(100);
  // The brightest pixel is the worst case for white text. The ratio below allows a luminance up to
  // about 0.183: grey 118 gives 4.54 and passes, grey 119 gives 4.48 and fails.
  const brightest = Math.max(...pixels.map(luminance));
  // White text on the brightest point of the picture: at least the 4.5:1 of small text.
  expect(1.05 / (brightest + 0.05)).toBeGreaterThanOrEqual(4.5);
});
