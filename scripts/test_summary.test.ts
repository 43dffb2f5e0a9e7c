import { type BrowserReport, summaryLines, type UnitReport } from './test_summary.mjs';

const unit: UnitReport = { numPassedTests: 40, numFailedTests: 1, numPendingTests: 2, numTodoTests: 1 };

const spec = (title: string, line: number, status: 'expected' | 'flaky' | 'unexpected' | 'skipped') => ({
  title,
  file: 'start.spec.ts',
  line,
  tests: [{ status }],
});

const browser: BrowserReport = {
  stats: { expected: 7, unexpected: 0, flaky: 2, skipped: 1 },
  suites: [
    {
      title: 'start.spec.ts',
      file: 'start.spec.ts',
      specs: [spec('opens on the splash', 3, 'flaky'), spec('asks first', 9, 'expected')],
      suites: [
        {
          title: 'a first run',
          file: 'start.spec.ts',
          specs: [spec('counts down', 20, 'skipped')],
          suites: [{ title: 'after "同意"', file: 'start.spec.ts', specs: [spec('goes on', 31, 'flaky')] }],
        },
      ],
    },
  ],
};

describe('the closing lines of npm test', () => {
  it('sums both runners, counts a retried pass as passed and names it with its place and titles', () => {
    expect(summaryLines({ unit, browser, failedStep: null })).toEqual([
      'tests: 49 passed (2 only on a retry), 1 failed, 4 skipped',
      'passed only on a retry:',
      '  start.spec.ts:3 › opens on the splash',
      '  start.spec.ts:31 › a first run › after "同意" › goes on',
    ]);
  });

  it.each([
    ['type check', null, null, 'tests: none ran; type check failed'],
    [
      'unit tests',
      unit,
      null,
      'tests: 40 passed, 1 failed, 3 skipped; unit tests failed, browser tests not run',
    ],
    [
      'browser tests',
      unit,
      { stats: { expected: 5, unexpected: 2, flaky: 0, skipped: 0 } },
      'tests: 45 passed, 3 failed, 3 skipped; browser tests failed',
    ],
  ])('a run stopped by the %s still ends with what it has', (failedStep, unitReport, browserReport, line) => {
    expect(summaryLines({ unit: unitReport, browser: browserReport, failedStep })).toEqual([line]);
  });
});
