// The performance bench: builds the app (production and demo) and the reference page, loads them
// interleaved in headless Chromium with the CPU slowed, prints one table and the entry chunk's
// modules, and exits 1 when a budget is broken.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildApp, buildReference, referenceSource, serve } from './bench/builds.mjs';
import { chatArrival, chatBurst, tabArrival } from './bench/chat.mjs';
import { entryModules } from './bench/entry_modules.mjs';
import { duplicates, frameFigures, median, pairedRatio, renderTable, verdict } from './bench/figures.mjs';
import { fastScroll, pagerAfterClose } from './bench/scrolling.mjs';
import { demoSignIn, productionRun, recordReplies, referenceRun } from './bench/startup.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

/** Every budget is an upper limit; ratios are against the reference page in the same run. */
const BUDGETS = {
  entryJsKb: 110,
  fcpRatio: 1.2,
  firstScreenRatio: 1.5,
  taskBeforeFirstScreenMs: 100,
  gridFrameP95Ms: 50,
  gridLongestTaskMs: 100,
  signInProductionMs: 600,
  signInDemoMs: 1000,
  duplicateRequests: 0,
  pagerVideosHeld: 0,
  // A long chat, or a long conversation list, against a short one in the same run.
  longChatArrivalRatio: 1.5,
  longChatElementsRatio: 3,
  longTabArrivalRatio: 1.5,
  burstLongestTaskMs: 100,
};

/**
 * Passed to every kind of run, so the budgets in milliseconds hold for this slowdown only;
 * changing it means setting them again.
 */
const CPU_SLOWDOWN = 4;
const START_RUNS = 9;
const SCROLL_RUNS = 3;
const PAGER_RUNS = 3;
/**
 * At 6000 px/s a gesture of 6000 px lasts about one second, so a run scrolls up to 24,000 px.
 */
const GESTURES = { gestures: 4, distance: 6000, speed: 6000 };
const MESSAGING_RUNS = 3;
/** New messages timed in each messaging run. */
const ARRIVALS = 5;
/**
 * The long chat is twenty times the short one, while its budgets allow only 1.5 times the arrival
 * time and 3 times the elements; cost that grows in step with the length breaks them.
 */
const CHAT_LENGTHS = { short: 100, long: 2000 };
/** Messages arriving at once in an open chat. */
const BURST = 3000;
/** Conversations started by other members on top of the demo's few. */
const TAB_OTHERS = 500;
// BENCH_PORT moves the three servers, for a bench beside another one.
const FIRST_PORT = Number(process.env.BENCH_PORT ?? 4305);
/**
 * The default gives 4305, 4306 and 4307. The servers take their port strictly, so all three must
 * be free.
 */
const PORTS = { production: FIRST_PORT, demo: FIRST_PORT + 1, reference: FIRST_PORT + 2 };

// The build folder, .env.example and the default reference folder are relative paths, so this must
// run before anything is built. It moves to the folder above "scripts", wherever the bench was
// started.
process.chdir(fileURLToPath(new URL('..', import.meta.url)));

/**
 * These formatters turn null into an empty cell, so a row can be built without a ratio or
 * reference. For example, 1536 bytes print as "1.5" and a ratio of 1.234 as "1.23×".
 */
const kb = (bytes) => (bytes === null ? '' : (bytes / 1024).toFixed(1));
const ms = (value) => (value === null ? '' : value.toFixed(0));
const times = (value) => (value === null ? '' : `${value.toFixed(2)}×`);
const sum = (values) => values.reduce((a, b) => a + b, 0);
/** A row judged against one of the budgets. */
const budgeted = (limit, judged, unit = '') => ({ budget: `≤ ${limit}${unit}`, limit, judged });

/**
 * Compresses the file from the build folder, so the size does not depend on how the preview server
 * sends it.
 */
const gzipped = (dist, path) => gzipSync(readFileSync(join(dist, path))).length;

/** Gzipped bytes of the scripts and stylesheets among the paths a start fetched, from its build. */
function startBytes(dist, paths) {
  // Files are compressed one by one and then added up. Other paths, such as pictures, match
  // neither ending and are not counted.
  const of = (ext) => sum(paths.filter((p) => p.endsWith(ext)).map((p) => gzipped(dist, p)));
  return { js: of('.js'), css: of('.css') };
}

/** The production build's entry chunk (the script index.html loads) with its source map. */
function entryChunk(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The capture leaves out the leading slash, so "/assets/a.js" becomes "assets/a.js" and can be
  // joined to the build folder. The pattern needs type="module" as the tag's first attribute.
  const name = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1];
  if (!name) throw new Error('no entry script in index.html');
  return {
    name,
    code: readFileSync(join(dist, name), 'utf8'),
    map: JSON.parse(readFileSync(join(dist, `${name}.map`), 'utf8')),
  };
}

/** All runs, interleaved: app and reference side by side for the start, then the demo's lists and pager. */
async function measure(browser, servers) {
  // Lists are filled in run order, so the same index in production and reference is the same
  // round; pairedRatio is given the lists in that order. The set is shared by the production runs,
  // which pass on the requests left without a reply.
  const runs = {
    production: [],
    reference: [],
    demo: [],
    grid: [],
    home: [],
    pager: [],
    chat: { short: [], long: [] },
    tab: { short: [], long: [] },
    burst: [],
    unanswered: new Set(),
  };
  // The carriage return rewrites one terminal line, and the padding to 40 characters wipes what a
  // longer earlier text left behind.
  const progress = (what, i, n) => process.stdout.write(`\r${what}: ${i + 1}/${n}`.padEnd(40));
  // A first sign-in in the demo warms the browser up and gives the replies the production build gets.
  const replies = await recordReplies(browser, servers.demo.base, CPU_SLOWDOWN);
  // A round takes one run of each build in turn, so a slow spell of the machine falls on both
  // sides of a pair instead of on one build.
  for (let i = 0; i < START_RUNS; i++) {
    progress('Start-up and sign-in runs', i, START_RUNS);
    runs.production.push(
      await productionRun(browser, servers.production.base, CPU_SLOWDOWN, replies, runs.unanswered),
    );
    if (servers.reference)
      runs.reference.push(await referenceRun(browser, servers.reference.base, CPU_SLOWDOWN));
    runs.demo.push(await demoSignIn(browser, servers.demo.base, CPU_SLOWDOWN));
  }
  for (let i = 0; i < SCROLL_RUNS; i++) {
    progress('Fast-scroll runs', i, SCROLL_RUNS);
    runs.grid.push(await fastScroll(browser, servers.demo.base, CPU_SLOWDOWN, 'grid', GESTURES));
    runs.home.push(await fastScroll(browser, servers.demo.base, CPU_SLOWDOWN, 'home', GESTURES));
  }
  for (let i = 0; i < PAGER_RUNS; i++) {
    progress('Video pager runs', i, PAGER_RUNS);
    runs.pager.push(await pagerAfterClose(browser, servers.demo.base, CPU_SLOWDOWN));
  }
  const demo = servers.demo.base;
  for (let i = 0; i < MESSAGING_RUNS; i++) {
    progress('New message runs', i, MESSAGING_RUNS);
    for (const length of ['short', 'long']) {
      runs.chat[length].push(await chatArrival(browser, demo, CPU_SLOWDOWN, CHAT_LENGTHS[length], ARRIVALS));
      // The short case adds no conversations to the demo's own; the long one adds 500.
      const others = length === 'long' ? TAB_OTHERS : 0;
      runs.tab[length].push(await tabArrival(browser, demo, CPU_SLOWDOWN, others, ARRIVALS));
    }
    runs.burst.push(await chatBurst(browser, demo, CPU_SLOWDOWN, BURST));
  }
  // The progress text ends without a line break, so this keeps the next output off its line.
  process.stdout.write('\n');
  return runs;
}

function startRows(runs, dists) {
  const hasReference = runs.reference.length > 0;
  // The dist must be the build that the runs loaded, since the sizes are read from its files by
  // the fetched paths.
  const js = (list, dist) => median(list.map((r) => startBytes(dist, r.first.loaded).js));
  const css = (list, dist) => median(list.map((r) => startBytes(dist, r.first.loaded).css));
  // This is in bytes. The table formats it through kb, while the judged value is divided by 1024
  // by hand, because the budget is in KB: 110 KB is 112,640 bytes.
  const entryJs = js(runs.production, dists.production);
  const rows = [
    { heading: `Start-up, production build (${CPU_SLOWDOWN}× CPU, median of ${START_RUNS} runs)` },
    {
      figure: 'entry JavaScript before the first screen, gzipped (KB)',
      app: kb(entryJs),
      reference: hasReference ? kb(js(runs.reference, dists.reference)) : '',
      ...budgeted(BUDGETS.entryJsKb, entryJs / 1024),
    },
    {
      figure: 'entry CSS before the first screen, gzipped (KB)',
      app: kb(css(runs.production, dists.production)),
      reference: hasReference ? kb(css(runs.reference, dists.reference)) : '',
    },
  ];
  for (const [start, label, screen] of [
    ['first', 'first run', 'agreement dialog'],
    ['returning', 'returning start', 'splash ready to skip'],
  ]) {
    // Picks one figure of this start from each run: with start "first" and key "fcp" it lists
    // r.first.fcp in run order.
    const app = (key) => runs.production.map((r) => r[start][key]);
    const ref = (key) => runs.reference.map((r) => r[start][key]);
    // Works on the two lists of runs, not on the two medians shown beside it, so the printed ratio
    // need not equal their quotient. Without a reference it is null, but the row keeps its limit
    // and still counts among the budgets.
    const ratio = (key) => (hasReference ? pairedRatio(app(key), ref(key)) : null);
    const task = median(app('longestTask'));
    rows.push(
      {
        figure: `FCP, ${label} (ms)`,
        app: ms(median(app('fcp'))),
        reference: ms(median(ref('fcp'))),
        ratio: times(ratio('fcp')),
        ...budgeted(BUDGETS.fcpRatio, ratio('fcp'), '×'),
      },
      {
        figure: `first screen painted, ${label}: ${screen} (ms)`,
        app: ms(median(app('screen'))),
        reference: ms(median(ref('screen'))),
        ratio: times(ratio('screen')),
        ...budgeted(BUDGETS.firstScreenRatio, ratio('screen'), '×'),
      },
      {
        figure: '  longest task before it (ms)',
        app: ms(task),
        reference: ms(median(ref('longestTask'))),
        ...budgeted(BUDGETS.taskBeforeFirstScreenMs, task),
      },
    );
  }
  return rows;
}

/** The run with the most requests sent twice, for the rows and the notes under the table. */
function worstDuplicates(signIns) {
  // The strict comparison keeps the earliest run when several tie, and the empty starting list is
  // the result when no run repeats a request. As the budget is 0, a repeat in a single run is
  // enough to break it.
  return signIns.map((s) => duplicates(s.requests)).reduce((a, b) => (b.length > a.length ? b : a), []);
}

function signInRows(runs) {
  const rows = [{ heading: 'Sign-in: tap on "登录" to the index painted (median)' }];
  // A demo run is itself a sign-in result, while a production run holds its sign-in beside the two
  // starts, hence the mapping on one side only.
  for (const [label, limit, signIns] of [
    [
      'production build, service answering at once',
      BUDGETS.signInProductionMs,
      runs.production.map((r) => r.signIn),
    ],
    ['demo build', BUDGETS.signInDemoMs, runs.demo],
  ]) {
    const time = median(signIns.map((s) => s.ms));
    // The row pairs a median with a worst case: the request count is the median over the runs, the
    // repeats come from the worst run.
    const twice = worstDuplicates(signIns);
    rows.push(
      { figure: `${label} (ms)`, app: ms(time), ...budgeted(limit, time) },
      {
        figure: '  requests / sent more than once',
        app: `${median(signIns.map((s) => s.requests.length))} / ${twice.length}`,
        ...budgeted(BUDGETS.duplicateRequests, twice.length),
      },
    );
  }
  return rows;
}

function scrollRows(runs) {
  const rows = [];
  // The flag decides whether a list is judged. The home page's rows get no limit, so they are
  // printed but cannot fail the bench.
  for (const [list, label, judged] of [
    ['grid', 'content grid of 2,000 items', true],
    ['home', 'school home page with a 240-item feed', false],
  ]) {
    // The 0 covers a run without long tasks: Math.max of nothing would be -Infinity.
    const each = runs[list].map((r) => ({
      ...frameFigures(r.frames),
      longest: Math.max(0, ...r.tasks),
      total: sum(r.tasks),
      mounted: r.mounted,
      unmounted: r.unmounted,
      elementsBefore: r.elements[0],
      elementsAfter: r.elements[1],
    }));
    // The median is taken per figure, so the numbers in one block can come from different runs.
    const of = (key) => median(each.map((e) => e[key]));
    rows.push(
      {
        heading:
          `Fast scroll, ${label}: ${GESTURES.gestures} wheel gestures of ${GESTURES.distance} px at ` +
          `${GESTURES.speed} px/s (demo build, median of ${SCROLL_RUNS} runs)`,
      },
      { figure: 'frame p50 (ms)', app: ms(of('p50')) },
      {
        figure: 'frame p95 (ms)',
        app: ms(of('p95')),
        ...(judged ? budgeted(BUDGETS.gridFrameP95Ms, of('p95')) : {}),
      },
      { figure: 'frames over 33 ms (%)', app: (of('over33') * 100).toFixed(0) },
      {
        figure: 'longest task (ms)',
        app: ms(of('longest')),
        ...(judged ? budgeted(BUDGETS.gridLongestTaskMs, of('longest')) : {}),
      },
      { figure: 'long tasks in all (ms)', app: ms(of('total')) },
      { figure: 'cards mounted / unmounted', app: `${of('mounted')} / ${of('unmounted')}` },
      {
        figure: 'elements in the document before / after',
        app: `${of('elementsBefore')} / ${of('elementsAfter')}`,
      },
    );
  }
  return rows;
}

function pagerRows(runs) {
  // Takes the maximum where other sections take medians, so a video held in one run of three
  // breaks the budget of 0. Figures are maximised separately and may come from different runs.
  const worst = (key) => Math.max(...runs.pager.map((p) => p[key]));
  return [
    {
      heading: `Video pager opened from the home feed, swiped, closed, then GC (demo build, worst of ${PAGER_RUNS} runs)`,
    },
    {
      figure: 'video elements still alive',
      app: String(worst('videosHeld')),
      ...budgeted(BUDGETS.pagerVideosHeld, worst('videosHeld')),
    },
    { figure: 'JavaScript heap still held (KB)', app: kb(worst('heapHeld')) },
    { figure: 'DOM nodes still alive', app: String(worst('nodesHeld')) },
    {
      figure: 'videos fetched while swiping / again',
      app: `${worst('videoFetches')} / ${worst('videoRefetches')}`,
    },
  ];
}

/** A new message arriving: its time to the screen (each run's median), and the elements shown. */
function messagingRows(runs) {
  // Reduces the arrivals of a run to their median, which leaves one number per run. The table then
  // shows the median of those: runs at 40, 44 and 60 ms print as 44.
  const time = (list) => list.map((r) => median(r.times));
  const elements = (list) => list.map((r) => r.elements);
  const { short, long } = CHAT_LENGTHS;
  // The long case is passed first and the short one is the base: 60 ms against 40 ms in each run
  // is 1.50×, right at the limit.
  const chatTime = pairedRatio(time(runs.chat.long), time(runs.chat.short));
  const chatElements = pairedRatio(elements(runs.chat.long), elements(runs.chat.short));
  const tabTime = pairedRatio(time(runs.tab.long), time(runs.tab.short));
  const fig = (list) => ms(median(time(list)));
  const burst = median(runs.burst.map((r) => r.longest));
  return [
    {
      heading:
        `A new message from another member, sent to the end of the frame that shows it (demo build, ` +
        `${CPU_SLOWDOWN}× CPU, median of ${MESSAGING_RUNS} runs of ${ARRIVALS} messages)`,
    },
    { figure: `chat of ${short.toLocaleString('en')} messages (ms)`, app: fig(runs.chat.short) },
    {
      figure: `chat of ${long.toLocaleString('en')} messages (ms), ratio to ${short}`,
      app: fig(runs.chat.long),
      ratio: times(chatTime),
      ...budgeted(BUDGETS.longChatArrivalRatio, chatTime, '×'),
    },
    {
      figure: `  elements in the document, ${short} messages`,
      app: String(median(elements(runs.chat.short))),
    },
    {
      figure: `  elements in the document, ${long.toLocaleString('en')} messages, ratio to ${short}`,
      app: String(median(elements(runs.chat.long))),
      ratio: times(chatElements),
      ...budgeted(BUDGETS.longChatElementsRatio, chatElements, '×'),
    },
    { figure: "message tab with the demo's conversations (ms)", app: fig(runs.tab.short) },
    {
      figure: `message tab with ${TAB_OTHERS} more (ms), ratio to the demo's`,
      app: fig(runs.tab.long),
      ratio: times(tabTime),
      ...budgeted(BUDGETS.longTabArrivalRatio, tabTime, '×'),
    },
    {
      heading: `${BURST.toLocaleString('en')} messages at once in the open chat (median of ${MESSAGING_RUNS} runs)`,
    },
    {
      figure: 'longest task (ms)',
      app: ms(burst),
      ...budgeted(BUDGETS.burstLongestTaskMs, burst),
    },
  ];
}

function printNotes(runs, dists) {
  // Lists the files of the first production run only, while the sizes in the table are medians
  // over all the runs.
  const code = runs.production[0].first.loaded.filter((p) => /\.(js|css)$/.test(p));
  console.log(
    `  fetched before the first screen of a first run: ${code.map((p) => `${p} (${kb(gzipped(dists.production, p))} KB)`).join(', ')}`,
  );
  // Looks up the worst run again to name the requests behind the count in the table. The count is
  // renamed to n so that it does not hide the formatter called times.
  for (const [build, signIns] of [
    ['production', runs.production.map((r) => r.signIn)],
    ['demo', runs.demo],
  ])
    for (const { request, times: n } of worstDuplicates(signIns))
      console.log(`  ${build} sign-in sent ${n}×: ${request}`);
  if (runs.unanswered.size > 0)
    console.log(
      `  answered 404 in the production build (the demo has no reply): ${[...runs.unanswered].join(', ')}`,
    );
}

function printEntryModules(dist) {
  const entry = entryChunk(dist);
  const { modules, own } = entryModules(entry.code, entry.map);
  // Sizes are padded to six characters so that the lines align.
  const line = (gzip, rest) => console.log(`  ${kb(gzip).padStart(6)} KB  ${rest}`);
  console.log(
    `\nEntry chunk ${entry.name}: ${kb(gzipSync(entry.code).length)} KB gzipped; its modules, each gzipped alone ` +
      `(the app's own ${own.files} files together: ${kb(own.gzip)} KB)`,
  );
  // Modules of at least 512 gzipped bytes get a line of their own and the rest share one. The
  // lines need not add up to the chunk's size, because text repeated across modules is compressed
  // better in one piece.
  for (const m of modules.filter((m) => m.gzip >= 512))
    line(m.gzip, `${kb(m.bytes).padStart(6)} KB raw  ${m.name}`);
  const small = modules.filter((m) => m.gzip < 512);
  line(sum(small.map((m) => m.gzip)), `in ${small.length} smaller modules`);
}

/**
 * Taken before the builds, so the seconds printed at the end include building.
 */
const started = Date.now();
console.log('Building the app (production with its source maps, and demo)…');
const dists = buildApp();
console.log(`Building the reference page from ${referenceSource()}…`);
// A null here is carried through: no third server starts, measure skips the reference runs and the
// ratios become null, while the other figures are still taken.
dists.reference = buildReference();
if (dists.reference === null)
  console.warn(
    `The reference page is missing (looked in ${referenceSource()}; BENCH_REFERENCE names another folder): ` +
      'absolute figures only, the ratios are skipped.',
  );

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found (Debian package "chromium" or CHROMIUM_PATH)');
const servers = {
  production: await serve(dists.production, PORTS.production),
  demo: await serve(dists.demo, PORTS.demo, { mode: 'demo' }),
  reference: dists.reference === null ? null : await serve(dists.reference, PORTS.reference, { plain: true }),
};
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
let runs;
// The browser and the servers are closed even when a run throws; the error then goes on and no
// table is printed. The optional call covers the reference server, which may be null.
try {
  runs = await measure(browser, servers);
} finally {
  await browser.close();
  await Promise.all(Object.values(servers).map((s) => s?.close()));
}

/**
 * The order here is the order of the sections in the printed table.
 */
const rows = [
  ...startRows(runs, dists),
  ...signInRows(runs),
  ...scrollRows(runs),
  ...pagerRows(runs),
  ...messagingRows(runs),
];
console.log(`\n${renderTable(rows)}`);
printNotes(runs, dists);
printEntryModules(dists.production);

/**
 * Headings and rows that are only reported have no limit, so they drop out and do not count in the
 * total of budgets.
 */
const judged = rows.filter((r) => r.limit !== undefined);
const broken = judged.filter((r) => verdict(r) === 'OVER');
const skipped = judged.filter((r) => verdict(r) === 'skipped');
console.log(
  `\n${broken.length} of ${judged.length} budgets broken${skipped.length ? `, ${skipped.length} skipped` : ''}; ` +
    `${((Date.now() - started) / 1000).toFixed(0)} s`,
);
// Skipped budgets do not fail the bench: with two skipped and none over, the exit code is 0. One
// over its limit is enough for 1.
process.exit(broken.length > 0 ? 1 : 0);
