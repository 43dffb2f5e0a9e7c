// What the bench installs in every page before its own scripts run, and how it reads it back.

/**
 * Page side (passed to addInitScript, so it must stand alone). Keeps the long tasks, the taps on
 * buttons (their event time) and, per watched name, when the first element matching its selector
 * was painted: the end of the first frame that holds it (a message posted from that frame's
 * animation callback is handled once the frame has been drawn).
 */
export function installProbe(watch) {
  const bench = { longTasks: [], taps: [], painted: {} };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'click',
    (e) => {
      const button = e.target instanceof Element ? e.target.closest('button, [role="button"]') : null;
      if (button) bench.taps.push({ text: (button.textContent ?? '').trim(), at: e.timeStamp });
    },
    true,
  );
  const pending = new Map(Object.entries(watch));
  const afterPaint = (name) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench.painted[name] = performance.now();
      };
      channel.port2.postMessage(null);
    });
  const observer = new MutationObserver(() => {
    for (const [name, selector] of pending) {
      if (!document.querySelector(selector)) continue;
      pending.delete(name);
      afterPaint(name);
    }
    if (pending.size === 0) observer.disconnect();
  });
  if (pending.size > 0) observer.observe(document, { childList: true, subtree: true });
}

/** Waits until the watched element `name` has been painted; its time on the page's clock. */
export async function paintedAt(page, name, timeout = 30_000) {
  const handle = await page.waitForFunction((n) => window.__bench?.painted[n], name, { timeout });
  return handle.jsonValue();
}

/** First contentful paint, the long tasks so far and the taps, on the page's clock. */
export function pageTimings(page) {
  return page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    longTasks: window.__bench.longTasks,
    taps: window.__bench.taps,
  }));
}

/** The longest of the long tasks that started before `until` (0 when none was over 50 ms). */
export function longestBefore(longTasks, until) {
  return Math.max(0, ...longTasks.filter((t) => t.start < until).map((t) => t.duration));
}
