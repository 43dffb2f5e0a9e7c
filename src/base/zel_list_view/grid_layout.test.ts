import { describe, expect, it } from 'vitest';
import { gridLayout } from './grid_layout';

describe('gridLayout', () => {
  it.each([
    [1, 1, 2.0],
    [2, 2, 2.0],
    [3, 3, 1.45],
    [4, 4, 1.0],
    [5, 5, 0.8],
    [6, 3, 1.45],
    [7, 4, 1.0],
    [8, 4, 1.0],
    [9, 9, 2.0],
    [12, 12, 2.0],
  ])('lays %i tiles in %i columns of aspect %f', (n, columns, aspect) => {
    expect(gridLayout(n)).toEqual({ columns, aspect });
  });
});
