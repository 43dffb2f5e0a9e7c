// Figures from the runs, and the one table they are printed in.

export function median(values) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The nearest-rank quantile (0 < q ≤ 1). */
export function quantile(values, q) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(q * sorted.length) - 1)];
}

/**
 * The median of the ratios of runs taken side by side (app run i against reference run i); a pair
 * missing either figure is left out.
 */
export function pairedRatio(app, reference) {
  const n = Math.min(app.length, reference.length);
  const ratios = Array.from({ length: n }, (_, i) => app[i] / reference[i]).filter(
    (r) => Number.isFinite(r) && r > 0,
  );
  return median(ratios);
}

/** The requests sent more than once, with how often. */
export function duplicates(requests) {
  const times = new Map();
  for (const r of requests) times.set(r, (times.get(r) ?? 0) + 1);
  return [...times].filter(([, n]) => n > 1).map(([request, n]) => ({ request, times: n }));
}

/** Frame time p50 and p95 and the share of frames over 33 ms (two frames at 60 Hz). */
export function frameFigures(frames) {
  return {
    p50: quantile(frames, 0.5),
    p95: quantile(frames, 0.95),
    over33: frames.length === 0 ? null : frames.filter((f) => f > 33).length / frames.length,
  };
}

/**
 * A row's verdict against its budget (every budget is an upper limit): none without a budget,
 * "skipped" without a figure to judge (a ratio when the reference page is missing).
 */
export function verdict(row) {
  if (row.limit === undefined) return '';
  if (row.judged === null || row.judged === undefined) return 'skipped';
  return row.judged <= row.limit ? 'ok' : 'OVER';
}

/** Rows of { figure, app, reference, ratio, budget, verdict } as text columns; headings start a section. */
export function renderTable(rows) {
  const head = ['', 'app', 'reference', 'ratio', 'budget', ''];
  const cells = rows.map((r) =>
    r.heading ? null : [r.figure, r.app ?? '', r.reference ?? '', r.ratio ?? '', r.budget ?? '', verdict(r)],
  );
  const widths = head.map((h, c) => Math.max(h.length, ...cells.filter(Boolean).map((row) => row[c].length)));
  const line = (row) =>
    row
      .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
      .join('  ')
      .trimEnd();
  return [line(head), ...rows.map((r, i) => (r.heading ? `\n${r.heading}` : line(cells[i])))].join('\n');
}
