// Fast scrolling of the demo's long lists, and what a closed video pager leaves behind.
import { openPage, recordRequests, swipe } from './pages.mjs';

const CARD = '[data-testid="content-card"]';

/** The lists: the content grid with 2,000 items, and the school home page with a 240-item feed. */
const LISTS = {
  grid: { showcase: 'content', host: '两千条' },
  home: { showcase: 'home', host: '园所首页·两百四十条' },
};

/** Opens a demo showcase page over the splash and taps one of its buttons. */
async function openShowcase(page, base, showcase, button) {
  await page.goto(base);
  await page.getByTestId('splash-page').waitFor();
  await page.evaluate((name) => window.__demo.openShowcase(name), showcase);
  const open = page.getByRole('button', { name: button, exact: true });
  await open.and(page.locator(':enabled')).waitFor();
  await open.click();
  await page.locator(CARD).first().waitFor();
}

/**
 * Page side: frame times from animation-frame deltas, cards mounted and unmounted, and the elements
 * in the document, from now on.
 */
function startRecording(card) {
  const recording = {
    frames: [],
    mounted: 0,
    unmounted: 0,
    elements: document.getElementsByTagName('*').length,
    from: performance.now(),
    running: true,
  };
  window.__scrollRecording = recording;
  const cards = (nodes) => {
    let n = 0;
    for (const node of nodes)
      if (node instanceof Element) n += (node.matches(card) ? 1 : 0) + node.querySelectorAll(card).length;
    return n;
  };
  recording.observer = new MutationObserver((changes) => {
    for (const change of changes) {
      recording.mounted += cards(change.addedNodes);
      recording.unmounted += cards(change.removedNodes);
    }
  });
  recording.observer.observe(document.body, { childList: true, subtree: true });
  let last = null;
  const frame = (t) => {
    if (last !== null) recording.frames.push(t - last);
    last = t;
    if (recording.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function stopRecording() {
  const r = window.__scrollRecording;
  r.running = false;
  r.observer.disconnect();
  const tasks = window.__bench.longTasks.filter((t) => t.start >= r.from).map((t) => t.duration);
  return {
    frames: r.frames,
    mounted: r.mounted,
    unmounted: r.unmounted,
    elements: [r.elements, document.getElementsByTagName('*').length],
    tasks,
  };
}

/**
 * One run of `gestures` fast touch scrolls down a list (`distance` px at `speed` px/s each); frame
 * times, long tasks, card mounts and the document's elements before and after.
 */
export async function fastScroll(browser, base, cpu, list, { gestures, distance, speed }) {
  const { context, page, cdp } = await openPage(browser, { cpu, serviceWorkers: 'allow' });
  try {
    await openShowcase(page, base, LISTS[list].showcase, LISTS[list].host);
    await page.waitForTimeout(500);
    await page.evaluate(startRecording, CARD);
    for (let i = 0; i < gestures; i++) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 187,
        y: 650,
        yDistance: -distance,
        speed,
        gestureSourceType: 'mouse',
      });
      await page.waitForTimeout(200);
    }
    return await page.evaluate(stopRecording);
  } finally {
    await context.close();
  }
}

/** After garbage collection: video elements alive, JavaScript heap in use, DOM nodes alive. */
async function alive(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { result: prototype } = await cdp.send('Runtime.evaluate', {
    expression: 'HTMLVideoElement.prototype',
    objectGroup: 'bench',
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.objectId,
    objectGroup: 'bench',
  });
  const { result: count } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' });
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return { videos: count.value, heap: usedSize, nodes: metrics.find((m) => m.name === 'Nodes').value };
}

/**
 * Opens the video pager from the school home page's feed, swipes two items on and back, closes it,
 * and counts what it still holds; also the videos fetched more than once meanwhile.
 */
export async function pagerAfterClose(browser, base, cpu) {
  const { context, page, cdp } = await openPage(browser, { cpu, serviceWorkers: 'allow' });
  try {
    await cdp.send('Performance.enable');
    await openShowcase(page, base, 'home', '园所首页·园长');
    await page.waitForTimeout(500);
    const before = await alive(cdp);
    const seen = recordRequests(page);
    await page.locator(CARD).first().click();
    const pager = page.getByTestId('video-play-scroll-page');
    const shown = pager.locator('[data-testid="vertical-pager-item"]:not([aria-hidden])');
    await shown.locator('video').waitFor();
    for (const [from, to, index] of [
      [650, 150, '1'],
      [650, 150, '2'],
      [150, 650, '1'],
      [150, 650, '0'],
    ]) {
      await swipe(cdp, 180, from, to);
      await page.waitForFunction(
        (i) =>
          document
            .querySelector('[data-testid="vertical-pager-item"]:not([aria-hidden])')
            ?.getAttribute('data-index') === i,
        index,
      );
      await page.waitForTimeout(300);
    }
    await pager.getByRole('button', { name: '返回' }).click();
    await pager.waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    const after = await alive(cdp);
    const videos = seen.filter((r) => /\.(webm|mp4)$/.test(r));
    return {
      videosHeld: after.videos - before.videos,
      heapHeld: after.heap - before.heap,
      nodesHeld: after.nodes - before.nodes,
      videoFetches: videos.length,
      videoRefetches: videos.length - new Set(videos).size,
    };
  } finally {
    await context.close();
  }
}
