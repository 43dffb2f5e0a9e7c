// Every check, in order: type check, lint, unit tests, production build, demo build, browser tests (on
// the demo build, and the tests tagged @dev also on the dev server of `npm start`). Ends with one line
// that sums the test counts of the three runs, also when a step failed.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { summaryLines } from './test_summary.mjs';

mkdirSync('reports', { recursive: true });
const VITEST_JSON = 'reports/vitest.json';
const PLAYWRIGHT_JSON = 'reports/playwright.json';
// A report left by an earlier run must not count for this one.
for (const report of [VITEST_JSON, PLAYWRIGHT_JSON]) rmSync(report, { force: true });

const steps = [
  ['type check', 'npx tsc -p tsconfig.json --noEmit'],
  ['lint', 'npx biome ci .'],
  ['unit tests', `npx vitest run --reporter=default --reporter=json --outputFile.json=${VITEST_JSON}`],
  ['production build', 'npx vite build'],
  ['demo build', 'npx vite build --mode demo --outDir dist-demo'],
  ['browser tests', `npx playwright test --reporter=${process.env.CI ? 'line' : 'list'},json`],
];

function report(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    console.error(`${path} is not a readable report`);
    return null;
  }
}

let failedStep = null;
for (const [name, command] of steps) {
  console.log(`\n=== ${name}: ${command}`);
  const started = Date.now();
  try {
    execSync(command, {
      stdio: 'inherit',
      env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: PLAYWRIGHT_JSON },
    });
  } catch {
    console.error(`\n${name} failed`);
    failedStep = name;
    break;
  }
  console.log(`=== ${name} passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const unit = report(VITEST_JSON);
const browser = report(PLAYWRIGHT_JSON);
console.log(`\n${summaryLines({ unit, browser, failedStep }).join('\n')}`);
const failed = (unit?.numFailedTests ?? 0) + (browser?.stats.unexpected ?? 0);
process.exit(failedStep !== null || failed > 0 ? 1 : 0);
