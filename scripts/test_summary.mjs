// The closing lines of `npm test`, from whichever test reports the run got as far as writing.

/** The Playwright project of the browser tests on the dev server; every other project runs the demo build. */
export const DEV_PROJECT = 'dev';

/** Each test of Playwright's report under a suite: its place and titles ("file:line › describe … › title"), project and status. */
function browserTests(suites, titles = []) {
  return suites.flatMap((suite) => {
    // A file's own suite is titled by the file, which the spec's place already names.
    const path = suite.file === suite.title ? titles : [...titles, suite.title];
    const own = (suite.specs ?? []).flatMap((spec) =>
      spec.tests.map((t) => ({
        name: [`${spec.file}:${spec.line}`, ...path, spec.title].join(' › '),
        project: t.projectName ?? '',
        status: t.status,
      })),
    );
    return [...own, ...browserTests(suite.suites ?? [], path)];
  });
}

/** The browser tests that passed only on a retry, the dev server's marked as such. */
export function flakyTests(browser) {
  if (!browser) return [];
  return browserTests(browser.suites ?? [])
    .filter((t) => t.status === 'flaky')
    .map((t) => (t.project === DEV_PROJECT ? `${t.name} (dev server)` : t.name));
}

/** Passed (retried passes among them), failed and skipped tests of each run that wrote a report. */
function counts({ unit, browser }) {
  const runs = [];
  if (unit) {
    runs.push({
      name: 'Vitest',
      passed: unit.numPassedTests,
      retried: 0,
      failed: unit.numFailedTests,
      skipped: unit.numPendingTests + unit.numTodoTests,
    });
  }
  if (browser) {
    const tests = browserTests(browser.suites ?? []);
    for (const [name, inRun] of [
      ['demo build', (t) => t.project !== DEV_PROJECT],
      ['dev server', (t) => t.project === DEV_PROJECT],
    ]) {
      const of = (status) => tests.filter((t) => inRun(t) && t.status === status).length;
      const retried = of('flaky');
      runs.push({
        name,
        passed: of('expected') + retried,
        retried,
        failed: of('unexpected'),
        skipped: of('skipped'),
      });
    }
  }
  return runs;
}

/**
 * The browser tests that passed only on a retry, then one line summing the counts of the three runs
 * (Vitest, the browser tests on the demo build and on the dev server), what stopped the run and
 * which runner did not get to run. `unit` is Vitest's JSON report and `browser` Playwright's, each
 * null where the run did not write it.
 */
export function summaryLines({ unit, browser, failedStep }) {
  const stop = failedStep ? `; ${failedStep} failed` : '';
  if (!unit && !browser) return [`tests: none ran${stop}`];
  const runs = counts({ unit, browser });
  const sum = (key) => runs.reduce((total, run) => total + run[key], 0);
  const retriedCount = sum('retried');
  const retried = retriedCount > 0 ? ` (${retriedCount} only on a retry)` : '';
  const perRun = runs.map((run) => `${run.name} ${run.passed + run.failed + run.skipped}`).join(', ');
  const notRun = [!unit && 'unit tests', !browser && 'browser tests'].filter(Boolean);
  const missing = failedStep && notRun.length > 0 ? `, ${notRun.join(' and ')} not run` : '';
  const flaky = flakyTests(browser);
  return [
    ...(flaky.length > 0 ? ['passed only on a retry:', ...flaky.map((name) => `  ${name}`)] : []),
    `tests: ${sum('passed')} passed${retried}, ${sum('failed')} failed, ${sum('skipped')} skipped [${perRun}]${stop}${missing}`,
  ];
}
