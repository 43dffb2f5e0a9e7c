import { expect, type Locator, type Page, test } from '@playwright/test';
import { queueAlbumPicture, queueAlbumVideo, teacherOnMessageTab, top } from './demo';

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
});
