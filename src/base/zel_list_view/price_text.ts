/**
 * A price as the service sent it: a text shows unchanged (an amount or a word such as "面议"), a
 * number in its text form. A number that is not finite, or a value of another type, shows nothing.
 */
export function priceText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}
