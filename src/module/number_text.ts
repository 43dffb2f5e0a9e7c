// Optional sign, digits with an optional point, optional exponent.
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Reads a whole text as a number the way `isNumericText` accepts it; NaN otherwise. */
export function parseNumber(text: string): number {
  const trimmed = text.trim();
  return NUMBER.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** A floating-point number text: optional sign, digits, point and exponent, blanks around allowed. */
export function isNumericText(text: string): boolean {
  return !Number.isNaN(parseNumber(text));
}
