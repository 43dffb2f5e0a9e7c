import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  openPage,
  queueAlbumPicture,
  queueAlbumVideo,
  storedSession,
  teacherOnMessageTab,
  top,
} from './demo';

const chat = (page: Page) => top(page).getByTestId('chat-message');
const input = (page: Page) => top(page).getByTestId('msg-input');

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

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
  return pictures.evaluateAll((all) =>
    all.flatMap((el) => {
      const r = el.getBoundingClientRect();
      const drawn = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      for (let a = el.parentElement; a !== null; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = a.getBoundingClientRect();
        drawn.left = Math.max(drawn.left, clip.left);
        drawn.top = Math.max(drawn.top, clip.top);
        drawn.right = Math.min(drawn.right, clip.right);
        drawn.bottom = Math.min(drawn.bottom, clip.bottom);
      }
      // Scrolled out of sight.
      if (drawn.right <= drawn.left || drawn.bottom <= drawn.top) return [];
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
  const earlierText = (await earlier.textContent()) ?? '';

  await input(page).getByRole('button', { name: '更多' }).click();
  // Taller than the list: drawn full size, it would cover every message.
  await queueAlbumPicture(page, 375, 600);
  await input(page).getByRole('button', { name: '相册' }).click();
  const square = chat(page).last().getByTestId('image-message');
  const picture = square.locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(600);
  const squareBox = await boxOf(square);
  // 100 design units on the 375-wide phone.
  expect(squareBox.width).toBeCloseTo(100, 0);
  expect(squareBox.height).toBeCloseTo(100, 0);
  expect(await boxOf(picture)).toEqual(squareBox);

  await queueAlbumVideo(page);
  await input(page).getByRole('button', { name: '视频' }).click();
  const play = chat(page).last().getByRole('button', { name: '播放视频' });
  await expect(play).toBeVisible();
  const clip = chat(page).last().getByTestId('video-message');
  const clipBox = await boxOf(clip);
  expect(inside(await boxOf(clip.locator('video')), clipBox)).toBe(true);
  expect(inside(await boxOf(play), clipBox)).toBe(true);
  expect(inside(clipBox, await boxOf(chat(page).last()))).toBe(true);

  await input(page).getByRole('button', { name: '收起' }).click();
  await input(page).getByRole('textbox', { name: '输入消息' }).fill('看到了吗');
  await input(page).getByRole('textbox', { name: '输入消息' }).press('Enter');
  await expect(chat(page).last()).toContainText('看到了吗');

  // The message before the picture, the picture itself and the one after it are each drawn on top.
  const messages = top(page).getByTestId('chat-messages');
  for (const message of [
    chat(page).filter({ hasText: earlierText }).last(),
    chat(page)
      .filter({ has: page.getByTestId('image-message') })
      .last(),
    chat(page).last(),
  ]) {
    await message.scrollIntoViewIfNeeded();
    await expect(message).toBeInViewport();
    expect(inside(await boxOf(message), await boxOf(messages))).toBe(true);
    expect(await onTop(message.locator('> *').first())).toBe(true);
  }
  expect(await spilledPictures(page)).toEqual([]);
});

const MOBILES: Record<number, string> = {
  1006: '13800000006',
  1009: '13800000009',
  1011: '13800000011',
  1013: '13800000013',
};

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

test.describe('every picture keeps to its box', () => {
  for (const [name, { userId, open, shown }] of Object.entries(PAGES)) {
    test(name, async ({ page }) => {
      await storedSession(page, `demo-token-${userId}`, { mobile: `s:${MOBILES[userId]}`, classID: 'i:301' });
      await page.goto('/');
      await page.getByTestId('splash-page').getByRole('button').click();
      await expect(top(page).getByTestId('splash-page')).toHaveCount(0);
      await open?.(page);
      await expect(top(page).getByTestId(shown).first()).toBeVisible();
      expect(await spilledPictures(page)).toEqual([]);
    });
  }
});
