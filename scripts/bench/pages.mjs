// Pages as the bench opens them: a phone-sized touch context, the CPU slowed, the probe installed.
import { phone } from '../chromium.mjs';
import { installProbe } from './probe.mjs';

/**
 * A fresh context (empty storage and cache) with one page. `watch` names the elements whose first
 * paint the probe records; the demo build needs its service worker.
 */
export async function openPage(browser, { cpu, watch = {}, serviceWorkers = 'block' }) {
  const context = await browser.newContext({ ...phone, serviceWorkers });
  const page = await context.newPage();
  await page.addInitScript(installProbe, watch);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/** Every request the page sends from now on, as "METHOD url". */
export function recordRequests(page) {
  const seen = [];
  page.on('request', (request) => seen.push(`${request.method()} ${request.url()}`));
  return seen;
}

/** Waits until no request has been sent for `quietMs` (at most `maxMs`). */
export async function settled(seen, quietMs = 1000, maxMs = 10_000) {
  const end = Date.now() + maxMs;
  let count = -1;
  while (count !== seen.length && Date.now() < end) {
    count = seen.length;
    await new Promise((resolve) => setTimeout(resolve, quietMs));
  }
}

/** A one-finger vertical swipe through the browser's touch input. */
export async function swipe(cdp, x, fromY, toY, steps = 8) {
  const at = (y) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromY + ((toY - fromY) * i) / steps),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
