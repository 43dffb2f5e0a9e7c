/*
 * Pins the length rule around its edges: 0, 1 and 2 characters, then a longer number.
 */
import { describe, expect, it } from 'vitest';
import { logisticsLine } from './logistics_line';

describe('logisticsLine', () => {
  it.each([
    ['', 'gap'],
    ['X', 'none'],
    ['SF', 'line'],
    ['SF1234567890', 'line'],
  ] as const)('"%s" shows %s', (num, shown) => {
    expect(logisticsLine(num)).toBe(shown);
  });
});
