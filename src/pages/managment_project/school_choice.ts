/** One row of the school chooser. */
export interface SchoolRow {
  id: number;
  avatar: string;
  name: string;
  hav: boolean;
}

/** The rows ticked by the ids text; each matching part counts, so an id given twice is chosen twice. */
export function chosenFrom(
  rows: readonly SchoolRow[],
  idsText: string,
): { rows: SchoolRow[]; chosen: SchoolRow[] } {
  const parts = idsText === '' ? [] : idsText.split(',');
  const chosen: SchoolRow[] = [];
  const ticked = rows.map((row) => {
    const matches = parts.filter((p) => p === String(row.id)).length;
    for (let i = 0; i < matches; i++) chosen.push(row);
    return { ...row, hav: matches > 0 };
  });
  return { rows: ticked, chosen };
}

/** The chooser's answer: the ids, "&", the names, each joined by ",". */
export function choiceText(chosen: readonly SchoolRow[]): string {
  return `${chosen.map((r) => r.id).join(',')}&${chosen.map((r) => r.name).join(',')}`;
}
