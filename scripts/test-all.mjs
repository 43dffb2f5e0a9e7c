// Every check, in order: type check, lint, unit tests, production build, demo build, browser tests.
// Ends with one line that sums the test counts of both runners.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

mkdirSync('reports', { recursive: true });
const VITEST_JSON = 'reports/vitest.json';
const PLAYWRIGHT_JSON = 'reports/playwright.json';

const steps = [
  ['type check', 'npx tsc -p tsconfig.json --noEmit'],
  ['lint', 'npx biome ci .'],
  ['unit tests', `npx vitest run --reporter=default --reporter=json --outputFile.json=${VITEST_JSON}`],
  ['production build', 'npx vite build'],
  ['demo build', 'npx vite build --mode demo --outDir dist-demo'],
  ['browser tests', `npx playwright test --reporter=${process.env.CI ? 'line' : 'list'},json`],
];

function counts() {
  const unit = JSON.parse(readFileSync(VITEST_JSON, 'utf8'));
  const browser = JSON.parse(readFileSync(PLAYWRIGHT_JSON, 'utf8')).stats;
  return {
    passed: unit.numPassedTests + browser.expected + browser.flaky,
    failed: unit.numFailedTests + browser.unexpected,
    skipped: unit.numPendingTests + unit.numTodoTests + browser.skipped,
  };
}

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
    process.exit(1);
  }
  console.log(`=== ${name} passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const { passed, failed, skipped } = counts();
console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
