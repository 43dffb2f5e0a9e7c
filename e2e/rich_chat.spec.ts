/*
 * Sends pictures, videos, voice and emoji from a teacher's chat and compares what the chat shows
 * with what the fake messaging service received. Each test enters its chat through teacherInChat,
 * which waits for the existing messages. The shared locators are resolved anew at each use, so
 * "the last message" moves on with every send, and a message has to be checked before the next one
 * goes out.
 */
import { expect, type Page, test } from '@playwright/test';
import { queueAlbumPicture, queueAlbumVideo, top } from './demo';
import { teacherWithMessaging } from './session';

/**
 * The user id behind the conversation row "张妈妈": sends from that chat must name it as receiver,
 * and its history is read by it.
 */
const ZHANG = 'a13900000001';
const chat = (page: Page) => top(page).getByTestId('chat-message');
const input = (page: Page) => top(page).getByTestId('msg-input');

/** The teacher in one chat of the message tab. */
async function teacherInChat(page: Page, name: string) {
  await teacherWithMessaging(page);
  await top(page).getByRole('navigation').getByRole('button', { name: '信息', exact: true }).click();
  await top(page).getByTestId('conversation-row').filter({ hasText: name }).click();
  await expect(top(page).getByTestId('conversion-page')).toBeVisible();
  // Messages already in the chat must be drawn before a test sends one, because the tests find
  // their own message as the last.
  await expect(chat(page).first()).toBeVisible();
}

test('a picture and a video are sent from the more panel and shown in the chat', { tag: '@dev' }, async ({
  page,
}) => {
  await teacherInChat(page, '张妈妈');
  await input(page).getByRole('button', { name: '更多' }).click();
  await expect(input(page).getByRole('button', { name: '收起' })).toBeVisible();

  await queueAlbumPicture(page, 60, 40);
  await input(page).getByRole('button', { name: '相册' }).click();
  const picture = chat(page).last().getByTestId('image-message').locator('img');
  await expect(picture).toBeVisible();
  // The queued picture is 60 by 40, so a natural width of 60 shows that this very image was
  // loaded. It is polled because the element can be visible before its data has arrived.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(60);

  await queueAlbumVideo(page);
  await input(page).getByRole('button', { name: '视频' }).click();
  // The panel stays open after an action.
  await expect(input(page).getByRole('button', { name: '相册' })).toBeVisible();
  await expect(chat(page).last().getByRole('button', { name: '播放视频' })).toBeVisible();

  const sends = await page.evaluate(() =>
    window.__platform?.im.sendMessageCalls.map(({ receiver, groupID, priority, onlineUserOnly }) => ({
      receiver,
      groupID,
      priority,
      onlineUserOnly,
    })),
  );
  // A message to one person carries an empty groupID. The picture and the video are expected with
  // the same options, hence the same object twice.
  const expected = { receiver: ZHANG, groupID: '', priority: 2, onlineUserOnly: false };
  expect(sends).toEqual([expected, expected]);

  await chat(page).last().getByRole('button', { name: '播放视频' }).click();
  await expect(top(page).locator('video')).toBeVisible();
});

test('a voice message is recorded while the button is held, sent with its length, and played', {
  tag: '@dev',
}, async ({ page }) => {
  await teacherInChat(page, '张妈妈');
  await input(page).getByRole('button', { name: '语音输入' }).click();
  const talk = input(page).getByRole('button', { name: '按住说话' });
  await expect(talk).toBeVisible();

  // A short tap records nothing.
  await talk.click();
  await page.waitForTimeout(600);
  await expect(top(page).getByTestId('voice-overlay')).toHaveCount(0);

  const box = await talk.boundingBox();
  if (box === null) throw new Error('no button');
  // The mouse is driven by hand because the button must stay pressed while the overlay is checked.
  // These calls take page coordinates, so the centre is worked out from the button's box.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const overlay = page.getByTestId('voice-overlay');
  await expect(overlay).toContainText('松开手指发送');
  // Holding on until the overlay reads 2 guarantees the lower bound checked below; the upper bound
  // of 3 leaves room for the time until the release.
  await expect(overlay).toContainText('2 S', { timeout: 5000 });
  await page.mouse.up();
  await expect(overlay).toHaveCount(0);

  const voice = chat(page).last().getByTestId('sound-message');
  await expect(voice).toContainText('点击播放');
  const sent = await page.evaluate(() => window.__platform?.im.soundCalls ?? []);
  // Exactly one call also proves that the short tap before sent nothing.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ receiver: ZHANG, groupID: '' });
  expect(sent[0]?.duration).toBeGreaterThanOrEqual(2);
  expect(sent[0]?.duration).toBeLessThanOrEqual(3);
  await expect(voice).toContainText(` ${sent[0]?.duration} s`);

  await voice.click();
  await expect(voice).toContainText('播放中..');
  // The label returns by itself when playback ends, and 8 seconds leave ample time for a recording
  // of 2 to 3.
  await expect(voice).toContainText('点击播放', { timeout: 8000 });
});

/** The text of the latest message of a conversation, as the cloud holds it. */
const lastSentText = (page: Page, conversation: { userID?: string; groupID?: string }) =>
  page.evaluate(async ({ userID, groupID }) => {
    const im = window.__platform?.im;
    // A userID selects the one-to-one history, otherwise the group's is read. Both ask for a
    // single message, so data[0] is the latest.
    const reply = userID
      ? await im?.getC2CHistoryMessageList(userID, 1)
      : await im?.getGroupHistoryMessageList(groupID ?? '', 1);
    return reply?.data?.[0]?.textElem?.text;
  }, conversation);

test('emoji go to a group as marker text and to one person as the character', async ({ page }) => {
  await teacherInChat(page, '校园群');
  await input(page).getByRole('button', { name: '表情' }).click();
  const picker = top(page).getByTestId('emoji-item');
  await picker.getByRole('button', { name: '😁', exact: true }).click();
  await picker.getByRole('button', { name: '😂', exact: true }).click();
  await picker.getByRole('button', { name: '😁', exact: true }).click();
  await picker.getByRole('button', { name: '退格' }).click();
  // In a group the picks add up and backspace takes off the last: 😁, 😂, 😁 and one step back leave
  // 😁😂.
  await expect(picker.getByTestId('emoji-selection')).toHaveText('😁😂');
  await picker.getByRole('button', { name: '发送' }).click();
  await expect(picker).toHaveCount(0);
  // The row decodes the marker text (in its own order).
  await expect(chat(page).last()).toContainText('😁😂');
  // The marker text lists the decimal code points in the order picked: 😁 is U+1F601, or 128513,
  // and 😂 is 128514.
  expect(await lastSentText(page, { groupID: 'g301' })).toBe('[128513,128514]_emojivelmor');

  await top(page).getByRole('button', { name: /返回/ }).click();
  await top(page).getByTestId('conversation-row').filter({ hasText: '张妈妈' }).click();
  await input(page).getByRole('button', { name: '表情' }).click();
  // Nothing is picked yet, so sending only brings up the toast and the picker stays open for the
  // picks that follow.
  await picker.getByRole('button', { name: '发送' }).click();
  await expect(page.locator('.adm-toast-main')).toHaveText('无表情啊');
  await picker.getByRole('button', { name: '😁', exact: true }).click();
  await picker.getByRole('button', { name: '😂', exact: true }).click();
  // With one person a new pick replaces the one before instead of joining it, so 😁 followed by 😂
  // leaves just 😂.
  await expect(picker.getByTestId('emoji-selection')).toHaveText('😂');
  await picker.getByRole('button', { name: '发送' }).click();
  await expect(picker).toHaveCount(0);
  await expect(chat(page).last()).toContainText('😂');
  expect(await lastSentText(page, { userID: ZHANG })).toBe('😂');
});
