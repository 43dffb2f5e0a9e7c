import { expect, type Page, test } from '@playwright/test';
import { top } from './demo';
import { teacherOnMessageTab, teacherWithMessaging } from './session';

const ZHANG = 'a13900000001';
const LENGTH = 2000;
// The chat loads the latest 100 messages of the history, so the three sent before today stay out.
const OLDEST = '第4条';

const chat = (page: Page) => top(page).getByTestId('chat-message');
const message = (page: Page, text: string) =>
  chat(page).filter({ has: page.getByText(text, { exact: true }) });
const scroller = (page: Page) => top(page).getByTestId('chat-messages').locator('[data-virtuoso-scroller]');

/** Scrolls the chat to its top or its end until `text` shows; the rows between are built on the way. */
async function scrollUntilShown(page: Page, to: 'top' | 'end', text: string) {
  const row = message(page, text);
  await expect
    .poll(async () => {
      await scroller(page).evaluate((el, end) => {
        el.scrollTop = end ? el.scrollHeight : 0;
      }, to === 'end');
      return row.isVisible();
    })
    .toBe(true);
  await expect(row).toBeInViewport();
}

/** Where a row's top stands in the window. */
const topOf = (page: Page, text: string) =>
  message(page, text).evaluate((el) => el.getBoundingClientRect().top);

/** From the index, through the message tab, into the chat with 张妈妈. */
async function openZhangChat(page: Page) {
  await top(page).getByRole('navigation').getByRole('button', { name: '信息', exact: true }).click();
  await top(page).getByTestId('conversation-row').filter({ hasText: '张妈妈' }).click();
}

const memberSends = (page: Page, text: string) =>
  page.evaluate(([from, text]) => window.__platform?.im.memberSends({ from, text }), [ZHANG, text] as const);

test('a chat of 2,000 messages builds the rows in view, leaves a reader of older ones where they are and follows the newest at its end', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await teacherWithMessaging(page);
  // The chat holds three messages; 张妈妈 sends the rest while the teacher is on the index.
  await page.evaluate(
    ([from, count]) => {
      for (let i = 4; i <= count; i += 1) window.__platform?.im.memberSends({ from, text: `第${i}条` });
    },
    [ZHANG, LENGTH] as const,
  );
  await openZhangChat(page);

  // It opens at its end, with about a screenful of rows built.
  await expect(message(page, `第${LENGTH}条`)).toBeInViewport();
  expect(await chat(page).count()).toBeLessThan(60);

  await scrollUntilShown(page, 'top', OLDEST);
  expect(await chat(page).count()).toBeLessThan(60);
  const reading = await topOf(page, OLDEST);
  await memberSends(page, '读旧消息时来的');
  await page.waitForTimeout(500);
  expect(await topOf(page, OLDEST)).toBe(reading);
  await expect(message(page, '读旧消息时来的')).toHaveCount(0);

  await scrollUntilShown(page, 'end', '读旧消息时来的');
  await memberSends(page, '停在末尾时来的');
  await expect(message(page, '停在末尾时来的')).toBeInViewport();
  expect(await chat(page).count()).toBeLessThan(60);
});

test('a chat whose hundred latest messages load after it opened starts at the newest', async ({ page }) => {
  await teacherWithMessaging(page);
  // 陈爸爸 wrote earlier, so his messages come only with the chat's history.
  await page.evaluate(() => {
    for (let i = 1; i <= 150; i += 1)
      window.__platform?.im.putHistory({
        from: 'a13900000002',
        to: 'a13800000009',
        text: `早先的第${i}条`,
        secondsAgo: 1000 - i,
        read: true,
      });
    window.__demo?.openPage('Conversion', { conversationID: 'c2c_a13900000002', title: '陈爸爸' });
  });
  await expect(message(page, '早先的第150条')).toBeInViewport();
  await scrollUntilShown(page, 'top', '早先的第51条');
  await expect(message(page, '早先的第50条')).toHaveCount(0);
});

test('the message tab scrolls through 500 conversations, building the rows in view, and shows a new message at once', async ({
  page,
}) => {
  await teacherOnMessageTab(page);
  const rows = top(page).getByTestId('conversation-row');
  // 500 members the demo does not know write to the teacher in the same second, each starting a
  // conversation.
  const sentAt = await page.evaluate(() => {
    const at = Math.floor(Date.now() / 1000);
    for (let i = 0; i < 500; i += 1) {
      const from = `a1510000${String(i).padStart(4, '0')}`;
      window.__platform?.im.memberSends({
        from,
        text: `会话${i}`,
        secondsAgo: Math.floor(Date.now() / 1000) - at,
      });
    }
    return at;
  });
  await expect(rows.filter({ hasText: '会话0' })).toBeInViewport();
  expect(await rows.count()).toBeLessThan(40);

  // 王园长's chat is the oldest, so the last row.
  const list = top(page).getByTestId('conversation-list');
  await expect
    .poll(async () => {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      return rows.filter({ hasText: '王园长' }).isVisible();
    })
    .toBe(true);
  await expect(rows.filter({ hasText: '王园长' })).toBeInViewport();
  expect(await rows.count()).toBeLessThan(40);

  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  // Messages carry whole seconds: the next one must be newer than the 500 to come first.
  await page.waitForFunction((at) => Date.now() / 1000 >= at + 1, sentAt);
  await memberSends(page, '新的一条');
  await expect(rows.filter({ hasText: '张妈妈' })).toContainText('新的一条');
  await expect(rows.filter({ hasText: '张妈妈' })).toBeInViewport();
});

/** The number of the top-most message row in the chat's view. */
const firstInView = (page: Page) =>
  scroller(page).evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    const rows = [...el.querySelectorAll('[data-testid="chat-message"]')];
    const row = rows.find((r) => r.getBoundingClientRect().bottom > top);
    return Number(/第(\d+)条/.exec(row?.textContent ?? '')?.[1] ?? Number.NaN);
  });

test('a reader of older messages stays on the same message while late ones arrive above and a row above grows', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await teacherWithMessaging(page);
  // Message i was sent at second `first + i`, so late ones can fall between two of them.
  const first = await page.evaluate(
    ([from, count]) => {
      const first = Math.floor(Date.now() / 1000) - 3000;
      for (let i = 4; i <= count; i += 1) {
        const secondsAgo = Math.floor(Date.now() / 1000) - (first + i);
        window.__platform?.im.memberSends({ from, text: `第${i}条`, secondsAgo });
      }
      return first;
    },
    [ZHANG, LENGTH] as const,
  );
  await openZhangChat(page);
  await expect(message(page, `第${LENGTH}条`)).toBeInViewport();

  // Scroll up until message 800 heads the view, by the mean height of a row.
  const rowHeight = await scroller(page).evaluate((el, rows) => el.scrollHeight / rows, LENGTH - 3);
  for (let tries = 0; tries < 20 && (await firstInView(page)) !== 800; tries += 1) {
    const first = await firstInView(page);
    await scroller(page).evaluate((el, by) => el.scrollBy(0, by), (800 - first) * rowHeight);
    await page.waitForTimeout(100);
  }
  // The reader came up to it: the last move is upwards, 20 px of it above the view.
  const below = async () =>
    (await topOf(page, '第800条')) - (await scroller(page).evaluate((el) => el.getBoundingClientRect().top));
  await scroller(page).evaluate((el, by) => el.scrollBy(0, by), (await below()) + 60);
  await page.waitForTimeout(100);
  await scroller(page).evaluate((el) => el.scrollBy(0, -40));
  await page.waitForTimeout(100);
  expect(await firstInView(page)).toBe(800);
  const reading = await topOf(page, '第800条');

  await page.evaluate(
    ([from, first]) => {
      const sentAt = (text: string, second: number) =>
        window.__platform?.im.memberSends({ from, text, secondsAgo: Math.floor(Date.now() / 1000) - second });
      // Ten far above the view, ten just above it, among the rows already built.
      for (let i = 0; i < 10; i += 1) {
        sentAt(`迟到的${i}`, first + 300);
        sentAt(`迟到的${10 + i}`, first + 797);
      }
    },
    [ZHANG, first] as const,
  );
  await page.waitForTimeout(1000);
  expect(await firstInView(page)).toBe(800);
  expect(await topOf(page, '第800条')).toBe(reading);

  // A row above the view grows, as a body does when what it shows comes in later.
  await message(page, '第798条').evaluate((el) => {
    (el as HTMLElement).style.paddingTop = '200px';
  });
  await page.waitForTimeout(500);
  expect(await firstInView(page)).toBe(800);
  expect(await topOf(page, '第800条')).toBe(reading);

  // The late ones just above stand before the message sent after them, as the reader finds going up.
  await expect
    .poll(async () => {
      await scroller(page).evaluate((el) => el.scrollBy(0, -100));
      return message(page, '迟到的17').count();
    })
    .toBe(1);
  const rows = await chat(page).allTextContents();
  const at = (text: string) => rows.findIndex((r) => r.includes(text));
  expect([at('迟到的18') + 1, at('迟到的19') + 1]).toEqual([at('迟到的19'), at('第798条')]);
});

test('3,000 messages arriving at once in an open chat block the page for no task of 100 ms', async ({
  page,
}) => {
  await teacherWithMessaging(page);
  await openZhangChat(page);
  await expect(chat(page).first()).toBeVisible();
  await page.waitForTimeout(500);

  // Measured in the page alone: the test waits without looking, as looking takes tasks of its own.
  const tasks = await page.evaluate(async (from) => {
    const tasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const texts = Array.from({ length: 3000 }, (_, i) => `一连串的第${i + 1}条`);
    // The backlog comes in a task of its own, as a push from the cloud does.
    await new Promise((resolve) => setTimeout(resolve));
    window.__platform?.im.memberSendsAll({ from, texts });
    await new Promise((resolve) => setTimeout(resolve, 1000));
    observer.disconnect();
    return tasks;
  }, ZHANG);
  await expect(message(page, '一连串的第3000条')).toBeInViewport();
  expect(Math.max(0, ...tasks)).toBeLessThan(100);
});

test('in the chat one’s own avatar stands whole inside the list, and the emoji sheet hides the bar under it', async ({
  page,
}) => {
  await teacherWithMessaging(page);
  await openZhangChat(page);

  // The list spans the screen and insets its messages 12 on each side: one's own avatar ends there.
  const own = chat(page).filter({ hasText: '好的，收到' });
  const edges = await own.evaluate((row) => {
    const list = (row.closest('[data-virtuoso-scroller]') as HTMLElement).getBoundingClientRect();
    const avatar = row.firstElementChild?.getBoundingClientRect();
    return {
      row: row.getBoundingClientRect().right,
      avatar: avatar?.right,
      end: list.right - (12 * list.width) / 375,
      list: list.right,
    };
  });
  expect(edges.row).toBeLessThanOrEqual(edges.list);
  expect(edges.avatar).toBeCloseTo(edges.end, 0);

  // The sheet draws its own body: the dimmed input bar beneath does not show through.
  await top(page).getByRole('button', { name: '表情' }).click();
  const sheet = top(page).getByTestId('emoji-item');
  await expect(sheet).toBeVisible();
  expect(await sheet.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toMatch(
    /rgba\(0, 0, 0, 0\)|transparent/,
  );
});
