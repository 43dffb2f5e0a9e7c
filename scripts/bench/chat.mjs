// A new message arriving in the demo's messaging: in a chat of some length, and on the message tab
// over many conversations. The loopback messaging fake stands in for the other members.
import { openPage } from './pages.mjs';

const TEACHER_TOKEN = 'demo-token-1009';
const ZHANG = 'a13900000001';
const ROUTE_ON_TOP = '[class*="zel-nav-route"]:not([inert])';

/** The teacher's session in the secure-store fake before the app starts, as a returning user. */
function storeSession(token) {
  let fake;
  Object.defineProperty(window, '__platform', {
    configurable: true,
    get: () => fake,
    set(value) {
      value.secureStore.values.set('token', `s:${token}`);
      value.preferences.values.set('mobile', 's:13800000009');
      fake = value;
    },
  });
}

/** The teacher on the school index, with the messaging listeners in place. */
async function teacherSignedIn(page, base) {
  await page.addInitScript(storeSession, TEACHER_TOKEN);
  await page.goto(base);
  // The splash leads on by itself once its countdown is over and the configuration is in; on a busy
  // machine that can come before its skip button was ever there to tap.
  const index = page.getByTestId('school-index');
  const skip = page.getByTestId('splash-page').getByRole('button');
  await skip.or(index).first().waitFor();
  await skip.click({ timeout: 2000 }).catch(() => {});
  await index.waitFor();
  await page.waitForFunction(() => window.__platform?.im.calls.includes('addSignalingListener'));
}

const top = (page) => page.locator(ROUTE_ON_TOP);

/**
 * Page side: another member sends `text`; milliseconds from the send to the end of the first
 * frame that shows it on the route on top.
 */
function timeArrival({ from, text, routeOnTop }) {
  return new Promise((resolve) => {
    const start = performance.now();
    const shows = () => document.querySelector(routeOnTop)?.textContent?.includes(text) ?? false;
    const painted = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      });
    const observer = new MutationObserver(() => {
      if (!shows()) return;
      observer.disconnect();
      painted();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    window.__platform.im.memberSends({ from, text });
  });
}

/** `arrivals` new messages one after another, each timed, after the page has come to rest. */
async function timeArrivals(page, from, arrivals) {
  const times = [];
  for (let i = 0; i < arrivals; i++) {
    await page.waitForTimeout(300);
    times.push(await page.evaluate(timeArrival, { from, text: `新消息${i}`, routeOnTop: ROUTE_ON_TOP }));
  }
  return times;
}

const elements = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * One run: 张妈妈 has sent the teacher `length` messages before the chat opens (the history then
 * loads only what the store already holds); the time for each of `arrivals` further ones to appear,
 * and the elements in the document with the chat open.
 */
export async function chatArrival(browser, base, cpu, length, arrivals) {
  const { context, page } = await openPage(browser, { cpu, serviceWorkers: 'allow' });
  try {
    await teacherSignedIn(page, base);
    await page.evaluate(
      ([from, count]) => {
        for (let i = 1; i <= count; i++) window.__platform.im.memberSends({ from, text: `第${i}条` });
      },
      [ZHANG, length],
    );
    await openChat(page, `第${length}条`);
    const shown = await elements(page);
    return { times: await timeArrivals(page, ZHANG, arrivals), elements: shown };
  } finally {
    await context.close();
  }
}

/** From the index, the chat with 张妈妈 open once `last` shows in it, come to rest. */
async function openChat(page, last) {
  await top(page).getByRole('navigation').getByRole('button', { name: '信息', exact: true }).click();
  await top(page).getByTestId('conversation-row').filter({ hasText: '张妈妈' }).click();
  await top(page).getByText(last, { exact: true }).waitFor();
  await page.waitForTimeout(1000);
}

/** Page side: `count` messages of 张妈妈 at once; the long tasks until a second after. */
async function timeBurst({ from, count }) {
  const tasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const texts = Array.from({ length: count }, (_, i) => `一连串的第${i + 1}条`);
  await new Promise((resolve) => setTimeout(resolve));
  window.__platform.im.memberSendsAll({ from, texts });
  await new Promise((resolve) => setTimeout(resolve, 1000));
  observer.disconnect();
  return tasks;
}

/** One run: `count` messages arrive at once in the open chat with 张妈妈; its longest task. */
export async function chatBurst(browser, base, cpu, count) {
  const { context, page } = await openPage(browser, { cpu, serviceWorkers: 'allow' });
  try {
    await teacherSignedIn(page, base);
    await openChat(page, '谢谢老师');
    const tasks = await page.evaluate(timeBurst, { from: ZHANG, count });
    await top(page).getByText(`一连串的第${count}条`, { exact: true }).waitFor();
    return { longest: Math.max(0, ...tasks) };
  } finally {
    await context.close();
  }
}

/**
 * One run: the message tab with `others` more conversations, each started by a member the demo does
 * not know; the time for each of `arrivals` messages of 张妈妈 to show in her row.
 */
export async function tabArrival(browser, base, cpu, others, arrivals) {
  const { context, page } = await openPage(browser, { cpu, serviceWorkers: 'allow' });
  try {
    await teacherSignedIn(page, base);
    await top(page).getByRole('navigation').getByRole('button', { name: '信息', exact: true }).click();
    await top(page).getByTestId('conversation-row').filter({ hasText: '张妈妈' }).waitFor();
    await page.evaluate((count) => {
      for (let i = 0; i < count; i++)
        window.__platform.im.memberSends({ from: `a1510000${String(i).padStart(4, '0')}`, text: '您好' });
    }, others);
    await page.waitForTimeout(1000);
    const shown = await elements(page);
    return { times: await timeArrivals(page, ZHANG, arrivals), elements: shown };
  } finally {
    await context.close();
  }
}
