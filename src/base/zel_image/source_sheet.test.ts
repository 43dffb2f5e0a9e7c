/*
 * Pins how a higher request tag adds sources in a fixed order, with the album still offered at
 * zero and below.
 */
import { sourceSheetEntries } from './source_sheet';

describe('sourceSheetEntries', () => {
  it.each([
    [7, ['相册:0', '相机:1', '视频:2']],
    [3, ['相册:0', '相机:1', '视频:2']],
    [2, ['相册:0', '相机:1']],
    [1, ['相册:0']],
    [0, ['相册:0']],
    [-1, ['相册:0']],
  ])('request tag %d offers %j', (tag, entries) => {
    expect(sourceSheetEntries(tag).map((e) => `${e.name}:${e.value}`)).toEqual(entries);
  });
});
