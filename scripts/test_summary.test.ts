/*
 * Checks the text summaryLines builds from hand-made Vitest and Playwright reports. One case has
 * flaky tests and no failed step; the others stop at a given step with whatever reports exist by
 * then. The expected lines are compared whole, so wording, order and punctuation count as much as
 * the sums.
 */
import { type BrowserReport, summaryLines, type UnitReport } from './test_summary.mjs';

const unit: UnitReport = { numPassedTests: 40, numFailedTests: 1, numPendingTests: 2, numTodoTests: 1 };

type Status = 'expected' | 'flaky' | 'unexpected' | 'skipped';

/** A spec run on the demo build only, or also on the dev server. */
const spec = (title: string, line: number, status: Status, dev?: Status) => ({
  title,
  file: 'start.spec.ts',
  line,
  tests: [
    { projectName: 'phone', status },
    ...(dev === undefined ? [] : [{ projectName: 'dev', status: dev }]),
  ],
});

/**
 * The summary counts the tests inside the suites and does not read stats. The phone project gives
 * 2 expected, 2 flaky and 1 skipped; dev gives 2 expected and 1 flaky.
 */
const browser: BrowserReport = {
  stats: { expected: 5, unexpected: 0, flaky: 3, skipped: 1 },
  suites: [
    {
      title: 'start.spec.ts',
      file: 'start.spec.ts',
      specs: [
        spec('opens on the splash', 3, 'flaky', 'expected'),
        spec('asks first', 9, 'expected', 'flaky'),
      ],
      suites: [
        {
          title: 'a first run',
          file: 'start.spec.ts',
          specs: [spec('counts down', 20, 'skipped'), spec('agrees', 25, 'expected')],
          suites: [
            {
              title: 'after "同意"',
              file: 'start.spec.ts',
              specs: [spec('goes on', 31, 'flaky', 'expected')],
            },
          ],
        },
      ],
    },
  ],
};

describe('the closing lines of npm test', () => {
  it('names the retried passes, then sums the three runs in its last line, with each run’s count', () => {
    // Passed is 40 + 4 + 3, since a flaky test counts as passed; skipped is 3 + 1. The file's own
    // suite title is left out of the names, while nested titles are joined in order.
    expect(summaryLines({ unit, browser, failedStep: null })).toEqual([
      'passed only on a retry:',
      '  start.spec.ts:3 › opens on the splash',
      '  start.spec.ts:9 › asks first (dev server)',
      '  start.spec.ts:31 › a first run › after "同意" › goes on',
      'tests: 47 passed (3 only on a retry), 1 failed, 4 skipped [Vitest 44, demo build 5, dev server 3]',
    ]);
  });

  // Nothing is flaky here, so the summary stays a single line. The demo build has one pass and one
  // failure, the dev server one failure: 40 + 1 passed, 1 + 1 + 1 failed.
  const failing: BrowserReport = {
    stats: { expected: 1, unexpected: 2, flaky: 0, skipped: 0 },
    suites: [
      {
        title: 'start.spec.ts',
        file: 'start.spec.ts',
        specs: [spec('asks first', 9, 'unexpected', 'unexpected'), spec('agrees', 25, 'expected')],
      },
    ],
  };

  it.each([
    ['type check', null, null, 'tests: none ran; type check failed'],
    [
      'unit tests',
      unit,
      null,
      'tests: 40 passed, 1 failed, 3 skipped [Vitest 44]; unit tests failed, browser tests not run',
    ],
    [
      'browser tests',
      unit,
      failing,
      'tests: 41 passed, 3 failed, 3 skipped [Vitest 44, demo build 2, dev server 1]; browser tests failed',
    ],
  ])('a run stopped by the %s still ends with what it has', (failedStep, unitReport, browserReport, line) => {
    expect(summaryLines({ unit: unitReport, browser: browserReport, failedStep })).toEqual([line]);
  });
});
