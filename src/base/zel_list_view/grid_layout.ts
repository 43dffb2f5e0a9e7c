export interface GridLayout {
  columns: number;
  /** Tile width ÷ height. */
  aspect: number;
}

const aspectByColumns: Readonly<Record<number, number>> = { 5: 0.8, 4: 1.0, 3: 1.45 };

/** Columns and tile aspect of the home module grid for n tiles. */
export function gridLayout(n: number): GridLayout {
  let columns = n;
  if (n === 6) columns = 3;
  else if (n === 7 || n === 8) columns = 4;
  return { columns, aspect: aspectByColumns[columns] ?? 2.0 };
}
