import { describe, expect, it } from 'vitest';
import { priceText } from './price_text';

describe('priceText', () => {
  it.each([
    [99, '99'],
    [0, '0'],
    [80.5, '80.5'],
    ['80.50', '80.50'],
    ['0.0', '0.0'],
    // A text is shown exactly as sent, whatever it says.
    ['面议', '面议'],
    ['NaN', 'NaN'],
    ['', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [{ value: 1 }, ''],
  ])('%j shows as %j', (value, text) => {
    expect(priceText(value)).toBe(text);
  });
});
