/*
 * Checks the bench's arithmetic on small hand-worked inputs, including the empty and missing
 * figures that must yield null or "skipped".
 */
import { duplicates, frameFigures, median, pairedRatio, quantile, verdict } from './figures.mjs';

test('medians and nearest-rank quantiles, whatever the order', () => {
  expect(median([5, 1, 3])).toBe(3);
  expect(median([4, 1, 3, 2])).toBe(2.5);
  expect(median([])).toBeNull();
  const frames = [16.7, 16.7, 16.7, 16.7, 16.7, 16.7, 16.7, 16.7, 16.7, 133];
  expect(quantile(frames, 0.5)).toBe(16.7);
  // Rank ceil(0.95 × 10) = 10 picks the last sorted value, so one slow frame in ten sets p95.
  expect(quantile(frames, 0.95)).toBe(133);
  expect(frameFigures(frames)).toEqual({ p50: 16.7, p95: 133, over33: 0.1 });
});

test('ratios are taken run by run before the median, and a run without a figure is left out', () => {
  // Medians alone would give 300 / 200 = 1.5; the runs side by side say 2.
  expect(pairedRatio([200, 300, 400], [100, 300, 200])).toBe(2);
  // 300 / null is Infinity in JavaScript, which the finite check drops, leaving 2 and 2.
  expect(pairedRatio([200, 300, 400], [100, null, 200])).toBe(2);
  expect(pairedRatio([200], [])).toBeNull();
});

test('requests sent more than once, with how often', () => {
  const sent = ['GET /a', 'GET /b', 'GET /a', 'POST /a', 'GET /a'];
  expect(duplicates(sent)).toEqual([{ request: 'GET /a', times: 3 }]);
});

// The limit itself passes, and a limit of 0 still counts as a budget because only undefined means
// none.
test.each([
  [{ limit: 100, judged: 100 }, 'ok'],
  [{ limit: 100, judged: 100.4 }, 'OVER'],
  [{ limit: 0, judged: 2 }, 'OVER'],
  [{ limit: 1.2, judged: null }, 'skipped'],
  [{ judged: 500 }, ''],
])('a row %o is %s', (row, expected) => {
  expect(verdict(row)).toBe(expected);
});
