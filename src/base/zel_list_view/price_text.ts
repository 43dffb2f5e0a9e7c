/** A price exactly as the service sent it; anything but a number or a text shows nothing. */
export function priceText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
