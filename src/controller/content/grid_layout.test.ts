/*
 * Checks the grid arithmetic with plain numbers, so nothing is rendered and no state passes
 * between cases. A masonry card is sized first, from its ratio and title, and heights of that kind
 * are what the masonry layout stacks. Both layouts return cell boxes plus a total height, and the
 * window search picks indices out of such boxes.
 */
import { cellsWithin, fixedGrid, masonryCell, masonryGrid } from './grid_layout';

describe('masonryCell', () => {
  it.each([
    ['a 9:16 item, short title', '0.5625', '户外活动11', 172.5 / 0.5625 + 60, 172.5 / 0.5625, 0.5625],
    [
      'a 9:16 item, long title',
      '0.5625',
      '十二个字的标题十二个字的',
      172.5 / 0.5625 + 60,
      172.5 / 0.5625 - 20,
      0.5625,
    ],
    [
      'a landscape item',
      '1.7777777777777777',
      '短',
      172.5 / 1.7777777777777777 + 60,
      172.5 / 1.7777777777777777,
      1.7777777777777777,
    ],
    ['an item without a ratio', null, '短', 172.5, 112.5, 1],
    ['an item with an empty ratio', '', '十二个字的标题十二个字的', 172.5, 92.5, 1],
    ['an item whose ratio is not a number', 'abc', '短', 172.5, 112.5, 1],
    ['an item whose ratio is zero', '0', '短', 172.5, 112.5, 1],
    ['an item whose ratio is negative', '-1', '短', 172.5, 112.5, 1],
  ])('sizes %s', (_case, ratio, title, height, cover, aspect) => {
    // Worked for 9:16: 172.5 / 0.5625 is about 306.67, plus 60 gives a height of 366.67. A short
    // title takes 60 back off for the cover, a long one 80, leaving 286.67. Unusable ratios give
    // height 172.5, so covers of 112.5 or 92.5.
    const cell = masonryCell(ratio, title);
    expect(cell.height).toBeCloseTo(height, 6);
    expect(cell.coverHeight).toBeCloseTo(cover, 6);
    expect(cell.aspect).toBeCloseTo(aspect, 6);
  });

  it('puts the title length limit at 12 UTF-16 units', () => {
    expect(masonryCell('1', 'a'.repeat(11)).coverHeight).toBeCloseTo(172.5, 6);
    expect(masonryCell('1', 'a'.repeat(12)).coverHeight).toBeCloseTo(152.5, 6);
    // One emoji is two code units.
    expect(masonryCell('1', `${'a'.repeat(10)}😀`).coverHeight).toBeCloseTo(152.5, 6);
  });

  it('keeps a cover for a very wide item with a long title', () => {
    // 172.5 / 8.625 is 20, so the height is 80. Taking 80 for two title lines would leave 0, so
    // the short-title room of 60 applies and the cover stays 20.
    const cell = masonryCell('8.625', '十二个字的标题十二个字的');
    expect(cell.height).toBeCloseTo(80, 6);
    expect(cell.coverHeight).toBeCloseTo(20, 6);
    expect(masonryCell('20', '十二个字的标题十二个字的').coverHeight).toBeGreaterThan(0);
  });
});

describe('fixedGrid', () => {
  it('fills rows of equal cells with the gap between rows and columns', () => {
    // Each cell is (330 - 10) / 2 = 160 wide and 160 / 0.5 = 320 high. Index 4 opens the third
    // row, at 2 * (320 + 10) = 660.
    const g = fixedGrid(5, 2, 330, 10, 0.5);
    expect(g.cells[0]).toEqual({ x: 0, y: 0, width: 160, height: 320 });
    expect(g.cells[1]).toEqual({ x: 170, y: 0, width: 160, height: 320 });
    expect(g.cells[4]).toEqual({ x: 0, y: 660, width: 160, height: 320 });
    expect(g.height).toBe(3 * 320 + 2 * 10);
    expect(fixedGrid(0, 3, 300, 10, 1).height).toBe(0);
  });
});

describe('masonryGrid', () => {
  it('puts each cell under the shortest column, the left one of equals', () => {
    // Columns start 110 apart. After 100 and 50 the bottoms are 100 and 50, so 30 goes right at 60
    // and ends at 90. That is still shorter than 100, so 80 goes right again at 100 and ends at
    // 180.
    const g = masonryGrid([100, 50, 30, 80], 2, 210, 10);
    expect(g.cells.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [110, 0],
      [110, 60],
      [110, 100],
    ]);
    expect(g.height).toBe(180);
  });
});

describe('cellsWithin', () => {
  it('finds the cells that reach into the window, and only those', () => {
    const { cells } = fixedGrid(2000, 2, 330, 10, 0.5);
    // Rows start every 330. Row 2 ends at 980, before the window, while row 3 spans 990 to 1310,
    // so index 6 is first. Row 6 starts at 1980, just inside, so index 13 is last.
    const shown = cellsWithin(cells, 1000, 2000);
    expect(shown[0]).toBe(6);
    expect(shown.at(-1)).toBe(13);
    // Row 4 ends at 1640 and row 5 starts exactly at 1650, so a window one pixel high finds row 5
    // alone.
    expect(cellsWithin(cells, 330 * 5, 330 * 5 + 1)).toEqual([10, 11]);
  });
});
