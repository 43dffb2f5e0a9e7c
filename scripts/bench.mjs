// Start-up benchmark: builds for production, then reports the gzipped JavaScript and CSS that a cold
// start loads and the time from navigation to the first page in headless Chromium.
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';

const JS_BUDGET_KB = 150;
const PORT = 4174;
const RUNS = 5;

execSync('npx vite build', { stdio: 'inherit' });
// Its own process group, so stopping it also stops what npx started beneath it.
const server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort'], {
  stdio: 'ignore',
  detached: true,
});

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`preview server did not start on ${url}`);
}

const base = `http://127.0.0.1:${PORT}`;
let exitCode = 0;
try {
  await waitForServer(base);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (Debian package "chromium" or CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  const loaded = new Set();
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || type === 'stylesheet') loaded.add(new URL(response.url()).pathname);
    });
    await page.goto(base);
    await page.getByTestId('splash-page').waitFor();
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  await browser.close();

  let js = 0;
  let css = 0;
  for (const path of loaded) {
    const size = gzipSync(readFileSync(join('dist', path))).length;
    if (path.endsWith('.css')) css += size;
    else js += size;
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log('\nCold start (production build, 375 × 812, headless Chromium)');
  console.log(`  files loaded:       ${[...loaded].sort().join(', ')}`);
  console.log(`  JavaScript, gzipped: ${(js / 1024).toFixed(1)} KB (budget ${JS_BUDGET_KB} KB)`);
  console.log(`  CSS, gzipped:        ${(css / 1024).toFixed(1)} KB`);
  console.log(`  navigation to first page: median ${median.toFixed(0)} ms over ${RUNS} runs`);
  if (js / 1024 > JS_BUDGET_KB) {
    console.error(`  over the JavaScript budget of ${JS_BUDGET_KB} KB`);
    exitCode = 1;
  }
} finally {
  process.kill(-server.pid);
}
process.exit(exitCode);
