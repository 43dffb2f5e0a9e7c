/** The amount sent with the order: the discounted price as a decimal; null when it cannot be read. */
export function amountOf(price: unknown): number | null {
  let n = Number.NaN;
  if (typeof price === 'number') n = price;
  else if (typeof price === 'string' && price.trim() !== '') n = Number(price);
  return Number.isFinite(n) ? n : null;
}
