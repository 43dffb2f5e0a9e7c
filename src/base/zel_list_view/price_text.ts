/**
 * A price as the service sent it, a number or its text form; anything that is not a finite number
 * ("NaN", "Infinity", a word, another type) reads as absent and shows nothing.
 */
export function priceText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value !== 'string' || value.trim() === '') return '';
  return Number.isFinite(Number(value)) ? value : '';
}
