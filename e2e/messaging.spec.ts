/*
 * Drives the teacher's message tab in a browser, from the conversation list through a chat to a
 * background notification and a forced logout. Clicks and typing play the teacher, while
 * `window.__platform` delivers incoming messages and app events and keeps the calls and stored
 * values that the tests read back. The locator helpers resolve anew at every use, so they follow
 * the list as it changes.
 */
import { expect, type Page, test } from '@playwright/test';
import { top } from './demo';
import { teacherOnMessageTab } from './session';

const ZHANG = 'a13900000001';

const rows = (page: Page) => top(page).getByTestId('conversation-row');
/**
 * The text may match anywhere in a row, so a name quoted in another row's preview would select
 * that row too.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const chat = (page: Page) => top(page).getByTestId('chat-message');
const field = (page: Page) => top(page).getByLabel('输入消息');

/**
 * The function runs inside the page and cannot see the test's variables, so both values travel as
 * an argument.
 */
const memberSends = (page: Page, from: string, text: string) =>
  page.evaluate(([from, text]) => window.__platform?.im.memberSends({ from, text }), [from, text] as const);

test('the message tab lists the notices, the campus group, then the chats newest first', async ({ page }) => {
  await teacherOnMessageTab(page);
  // This read does not retry, so the list must be filled by the time `teacherOnMessageTab`
  // returns.
  const names = await rows(page).locator('[class*="zel-conversion-item-name"]').allTextContents();
  expect(names).toEqual(['平台信息', '校园信息', '校园群', '张妈妈', '王园长']);
  await expect(row(page, '校园群')).toContainText('收到');
  await expect(row(page, '校园群').getByTestId('unread-badge')).toHaveText('2');
  await expect(row(page, '张妈妈')).toContainText('谢谢老师');
  await expect(row(page, '张妈妈').getByTestId('unread-badge')).toHaveText('1');
  await expect(row(page, '王园长').getByTestId('unread-badge')).toHaveCount(0);
  await expect(row(page, '平台信息').getByTestId('unread-badge')).toHaveCount(0);
});

test('a chat opens with its messages, and texts go both ways', { tag: '@dev' }, async ({ page }) => {
  await teacherOnMessageTab(page);
  await row(page, '张妈妈').click();
  await expect(top(page).getByTestId('conversion-page')).toBeVisible();
  await expect(chat(page)).toHaveText([/请假一天/, /好的，收到/, /谢谢老师/]);
  // Reading the chat clears its unread count.
  await expect
    .poll(() => page.evaluate(() => window.__platform?.im.calls.includes('markC2CMessageAsRead')))
    .toBe(true);

  await field(page).fill('明天见');
  await field(page).press('Enter');
  await expect(chat(page).last()).toContainText('明天见');
  await expect(chat(page).last()).toHaveAttribute('data-own', 'true');
  await expect(field(page)).toHaveValue('');

  await memberSends(page, ZHANG, '好的，谢谢');
  await expect(chat(page).last()).toContainText('好的，谢谢');
  await expect(chat(page).last()).toHaveAttribute('data-own', 'false');

  await top(page).getByRole('button', { name: /返回/ }).click();
  await expect(row(page, '张妈妈')).toContainText('好的，谢谢');
  // Index 3 is the first place below the two notice entries and the campus group, so the chat
  // still heads the chats.
  await expect(rows(page).nth(3)).toContainText('张妈妈');
});

test('an empty text is not sent, and a refused send keeps what was typed', async ({ page }) => {
  await teacherOnMessageTab(page);
  await row(page, '张妈妈').click();
  await expect(chat(page)).toHaveCount(3);
  // Nothing has been typed yet; if this Enter sent anything, the call count at the end would be 2.
  await field(page).press('Enter');
  await page.evaluate(() => window.__platform?.im.answerCodes.set('sendC2CTextMessage', 80001));
  await field(page).fill('有敏感词');
  await field(page).press('Enter');
  await expect(page.locator('.adm-toast-main')).toHaveText('发送失败 80001 sendC2CTextMessage refused');
  await expect(field(page)).toHaveValue('有敏感词');
  await expect(chat(page)).toHaveCount(3);
  const sends = await page.evaluate(() =>
    window.__platform?.im.calls.filter((c) => c === 'sendC2CTextMessage'),
  );
  expect(sends).toHaveLength(1);
});

test('a message arriving in the background raises one local notification', async ({ page }) => {
  await teacherOnMessageTab(page);
  // A foreground message comes first: had it raised a notification, the exact one-entry list below
  // would not match.
  await memberSends(page, ZHANG, '在前台');
  await expect(row(page, '张妈妈')).toContainText('在前台');
  await page.evaluate(() => window.__platform?.app.fireActive(false));
  // The background state has to be stored before the next message is sent, or that message could
  // be handled as a foreground one.
  await expect
    .poll(() => page.evaluate(() => window.__platform?.preferences.values.get('appState')))
    .toBe('b:false');
  await memberSends(page, ZHANG, '在后台');
  await expect
    .poll(() => page.evaluate(() => window.__platform?.localNotifications.raised))
    .toEqual([{ id: 1009, title: '张妈妈', body: '在后台', channelId: 'im' }]);
  await expect(row(page, '张妈妈')).toContainText('在后台');
});

test('a forced logout says so and shows the login page', async ({ page }) => {
  await teacherOnMessageTab(page);
  await page.evaluate(() => window.__platform?.im.fireKickedOffline());
  await expect(page.locator('.adm-toast-main')).toHaveText('你的账号在别处登录，被踢下线了');
  await expect(top(page).getByTestId('login-page')).toBeVisible();
  // Read once, without retrying, so the token must be gone by the time the login page is visible.
  expect(await page.evaluate(() => window.__platform?.secureStore.values.has('token'))).toBe(false);
});
