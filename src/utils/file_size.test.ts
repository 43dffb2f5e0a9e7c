/*
 * Checks `fileSizeLabel` once or more per unit, and that an unknown size gives empty text.
 */
import { expect, it } from 'vitest';
import { fileSizeLabel } from './file_size';

it('labels a size with the unit it is shown in', () => {
  expect([0, 512, 2048, 1536 * 1024, 3 * 1024 ** 3].map(fileSizeLabel)).toEqual([
    '0 B',
    '512 B',
    '2 KB',
    '1.5 MB',
    '3 GB',
  ]);
  expect(fileSizeLabel(undefined)).toBe('');
});
