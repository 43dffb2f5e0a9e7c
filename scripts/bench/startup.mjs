// Start-up and sign-in runs: the app's first run and returning start, the reference page's, and
// the sign-in from the tap on "登录" to the index painted.
import { openPage, recordRequests, settled } from './pages.mjs';
import { longestBefore, pageTimings, paintedAt } from './probe.mjs';

const SERVICE_HOST = /\.example\.invalid$/;
const MOBILE = '13800000006';
const DEMO_CODE = '1234';

/**
 * The first screens: the agreement dialog on a first run; on a returning start (agreed, signed in)
 * the splash once it can lead on (its skip button, shown when the configuration is in); the index
 * after the sign-in tap; the reference page's button.
 */
const APP_WATCH = {
  agreement: '[role="dialog"][aria-label="服务与隐私政策"]',
  splashReady: '[data-testid="splash-page"] button',
  index: '[data-testid="school-index"]',
};
const REFERENCE_WATCH = { screen: '.adm-button' };

/**
 * FCP, first screen and the longest task before it, from the page's own clock, and the paths of
 * what was fetched before the first screen.
 */
async function startFigures(page, watched) {
  const screen = await paintedAt(page, watched);
  // FCP is stamped when its frame is shown, which can come after the probe's mark.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const { fcp, longTasks } = await pageTimings(page);
  const loaded = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < until)
        .map((e) => new URL(e.name).pathname),
    screen,
  );
  return { fcp, screen, longestTask: longestBefore(longTasks, screen), loaded };
}

/** From the agreement to the login page, then the number and the code in; the tap is the caller's. */
async function toFilledLoginPage(page) {
  await page
    .getByRole('dialog', { name: '服务与隐私政策' })
    .getByRole('button', { name: '同意', exact: true })
    .click();
  await page.getByTestId('splash-page').getByRole('button').click();
  await page.getByRole('textbox', { name: '手机号' }).fill(MOBILE);
  await page.getByRole('button', { name: /验证码/ }).click();
  await page.getByText('获取验证码成功').waitFor();
  await page.getByRole('textbox', { name: '验证码' }).fill(DEMO_CODE);
}

/** Taps "登录"; the time to the index painted, and every request sent until the page went quiet. */
async function signIn(page) {
  const seen = recordRequests(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const painted = await paintedAt(page, 'index');
  const tap = (await pageTimings(page)).taps.findLast((t) => t.text === '登录');
  await settled(seen);
  // The window ends here; the list goes on filling with what the page does next (a returning start).
  return { ms: painted - tap.at, requests: [...seen] };
}

/**
 * The fake service's replies to one demo sign-in, by "METHOD url", so that the production build can
 * be answered the same at once.
 */
export async function recordReplies(browser, base, cpu) {
  const { context, page } = await openPage(browser, { cpu, watch: APP_WATCH, serviceWorkers: 'allow' });
  const replies = new Map();
  const reading = [];
  page.on('response', (response) => {
    const request = response.request();
    if (!SERVICE_HOST.test(new URL(request.url()).hostname)) return;
    reading.push(
      response.body().then((body) => {
        replies.set(`${request.method()} ${request.url()}`, {
          status: response.status(),
          contentType: response.headers()['content-type'] ?? 'application/octet-stream',
          body,
        });
      }),
    );
  });
  try {
    await page.goto(base);
    await toFilledLoginPage(page);
    await signIn(page);
    await Promise.all(reading);
  } finally {
    await context.close();
  }
  return replies;
}

/** Answers the service's hosts at once from the recorded replies; what was not recorded gets 404. */
async function answerFrom(page, base, replies, unanswered) {
  const cors = {
    'access-control-allow-origin': base,
    'access-control-allow-headers': '*',
    'access-control-allow-methods': '*',
  };
  await page.route(
    (url) => SERVICE_HOST.test(url.hostname),
    (route) => {
      const request = route.request();
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      const key = `${request.method()} ${request.url()}`;
      const reply = replies.get(key);
      if (!reply) {
        unanswered.add(key);
        return route.fulfill({ status: 404, headers: cors, body: '' });
      }
      return route.fulfill({
        status: reply.status,
        contentType: reply.contentType,
        headers: cors,
        body: reply.body,
      });
    },
  );
}

/**
 * One run of the production build in a fresh context: the first run to the agreement, the sign-in
 * with the service answered at once, then a returning start in the same context.
 */
export async function productionRun(browser, base, cpu, replies, unanswered) {
  const { context, page } = await openPage(browser, { cpu, watch: APP_WATCH });
  try {
    await page.goto(base);
    const first = await startFigures(page, 'agreement');
    await answerFrom(page, base, replies, unanswered);
    await toFilledLoginPage(page);
    const signedIn = await signIn(page);
    await page.goto(base);
    const returning = await startFigures(page, 'splashReady');
    return { first, returning, signIn: signedIn };
  } finally {
    await context.close();
  }
}

/** One sign-in in the demo build, from a fresh start through the agreement and the login page. */
export async function demoSignIn(browser, base, cpu) {
  const { context, page } = await openPage(browser, { cpu, watch: APP_WATCH, serviceWorkers: 'allow' });
  try {
    await page.goto(base);
    await toFilledLoginPage(page);
    return await signIn(page);
  } finally {
    await context.close();
  }
}

/** The reference page's first run and its returning start in the same context. */
export async function referenceRun(browser, base, cpu) {
  const { context, page } = await openPage(browser, { cpu, watch: REFERENCE_WATCH });
  try {
    await page.goto(base);
    const first = await startFigures(page, 'screen');
    await page.goto(base);
    const returning = await startFigures(page, 'screen');
    return { first, returning };
  } finally {
    await context.close();
  }
}
