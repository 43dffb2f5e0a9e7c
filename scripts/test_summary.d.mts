/** The parts of Vitest's JSON report the summary reads. */
export interface UnitReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
}

export interface BrowserTest {
  /** The Playwright project: "dev" for the dev server, any other for the demo build. */
  projectName?: string;
  status: 'expected' | 'unexpected' | 'flaky' | 'skipped';
}

export interface BrowserSpec {
  title: string;
  file: string;
  line: number;
  tests: BrowserTest[];
}

export interface BrowserSuite {
  title: string;
  file: string;
  specs?: BrowserSpec[];
  suites?: BrowserSuite[];
}

/** The parts of Playwright's JSON report the summary reads. */
export interface BrowserReport {
  suites?: BrowserSuite[];
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
}

export const DEV_PROJECT: string;
export function flakyTests(browser: BrowserReport | null): string[];
export function summaryLines(run: {
  unit: UnitReport | null;
  browser: BrowserReport | null;
  failedStep: string | null;
}): string[];
