/*
 * Pins which prices `amountOf` reads: finite numbers, zero included, and numeric strings pass,
 * while blanks, words, NaN, infinity and objects give null.
 */
import { amountOf } from './order_amount';

describe('amountOf', () => {
  it.each<[unknown, number | null]>([
    [202, 202],
    [199.5, 199.5],
    [0, 0],
    ['88.80', 88.8],
    ['0', 0],
    ['', null],
    ['  ', null],
    ['免费', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [{ amount: 1 }, null],
  ])('%j → %s', (price, amount) => {
    expect(amountOf(price)).toBe(amount);
  });
});
