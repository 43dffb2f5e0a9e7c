// The closing lines of `npm test`, from whichever test reports the run got as far as writing.

/** Playwright's test titles under a suite, each as "file:line › describe … › title", for the tests of one status. */
function testsWithStatus(suites, status, titles = []) {
  return suites.flatMap((suite) => {
    // A file's own suite is titled by the file, which the spec's place already names.
    const path = suite.file === suite.title ? titles : [...titles, suite.title];
    const own = (suite.specs ?? [])
      .filter((spec) => spec.tests.some((t) => t.status === status))
      .map((spec) => [`${spec.file}:${spec.line}`, ...path, spec.title].join(' › '));
    return [...own, ...testsWithStatus(suite.suites ?? [], status, path)];
  });
}

/** The browser tests that passed only on a retry. */
export function flakyTests(browser) {
  return browser ? testsWithStatus(browser.suites ?? [], 'flaky') : [];
}

/**
 * One line summing the counts of both runners, what stopped the run and which runner did not get to
 * run, then the tests that passed only on a retry. `unit` is Vitest's JSON report and `browser`
 * Playwright's, each null where the run did not write it.
 */
export function summaryLines({ unit, browser, failedStep }) {
  const stop = failedStep ? `; ${failedStep} failed` : '';
  if (!unit && !browser) return [`tests: none ran${stop}`];
  const retriedCount = browser?.stats.flaky ?? 0;
  const passed = (unit?.numPassedTests ?? 0) + (browser?.stats.expected ?? 0) + retriedCount;
  const failed = (unit?.numFailedTests ?? 0) + (browser?.stats.unexpected ?? 0);
  const skipped = (unit?.numPendingTests ?? 0) + (unit?.numTodoTests ?? 0) + (browser?.stats.skipped ?? 0);
  const retried = retriedCount > 0 ? ` (${retriedCount} only on a retry)` : '';
  const notRun = [!unit && 'unit tests', !browser && 'browser tests'].filter(Boolean);
  const missing = failedStep && notRun.length > 0 ? `, ${notRun.join(' and ')} not run` : '';
  const flaky = flakyTests(browser);
  return [
    `tests: ${passed} passed${retried}, ${failed} failed, ${skipped} skipped${stop}${missing}`,
    ...(flaky.length > 0 ? ['passed only on a retry:', ...flaky.map((name) => `  ${name}`)] : []),
  ];
}
