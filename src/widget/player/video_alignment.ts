/**
 * Whether an item's media is centred in its box: portrait media between 9:16 (included) and 3:4
 * (excluded) is aligned to the top instead. A ratio text that is not a number is centred.
 */
export function isCentred(ratio: string): boolean {
  const r = Number.parseFloat(ratio);
  return !(r >= 0.5625 && r < 0.75);
}
