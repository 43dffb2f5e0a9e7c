/** The card's age: "-" for 0, nothing when the record has none. */
export function ageText(age: number | null): string {
  if (age === null) return '';
  return age === 0 ? '-' : String(age);
}

/** The editor's sex: 0 and 1 by name, anything else unknown until chosen. */
export function sexText(sex: number): string {
  if (sex === 0) return '男';
  return sex === 1 ? '女' : '未知';
}

/** A date range as the sections show it: the two dates joined by "至". */
export function rangeText(from: string | null, to: string | null): string {
  return `${from ?? ''}至${to ?? ''}`;
}

/** The first check of an entry form that fails, as its message; null when all pass. */
export function firstError(checks: readonly (readonly [boolean, string])[]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The date pickers of the entry forms: from 1 January thirty years back to today. */
export const RECENT_DATES = { maxInterval: 30, minInterval: 0 };

/** The colour of a chosen value in the record forms. */
export const VALUE_COLOR = 0xff1d1f22;
