import { StringUtils } from '@/utils/string_utils';

/** A cell's box inside its grid, in pixels. */
export interface CellRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface GridGeometry {
  cells: CellRect[];
  height: number;
}

/** Equal cells of the given width-to-height ratio, `columns` to a row, filled row by row. */
export function fixedGrid(
  count: number,
  columns: number,
  width: number,
  gap: number,
  aspect: number,
): GridGeometry {
  const cellWidth = (width - gap * (columns - 1)) / columns;
  const cellHeight = cellWidth / aspect;
  const cells = Array.from({ length: count }, (_, i) => ({
    x: (i % columns) * (cellWidth + gap),
    y: Math.floor(i / columns) * (cellHeight + gap),
    width: cellWidth,
    height: cellHeight,
  }));
  const rows = Math.ceil(count / columns);
  return { cells, height: rows === 0 ? 0 : rows * cellHeight + (rows - 1) * gap };
}

/** Cells of their own heights, each put under the shortest column so far (the leftmost of equals). */
export function masonryGrid(
  heights: readonly number[],
  columns: number,
  width: number,
  gap: number,
): GridGeometry {
  const cellWidth = (width - gap * (columns - 1)) / columns;
  const bottoms = new Array<number>(columns).fill(0);
  const cells = heights.map((height) => {
    let column = 0;
    for (let c = 1; c < columns; c++) if (bottoms[c] < bottoms[column]) column = c;
    const y = bottoms[column] === 0 ? 0 : bottoms[column] + gap;
    bottoms[column] = y + height;
    return { x: column * (cellWidth + gap), y, width: cellWidth, height };
  });
  return { cells, height: Math.max(0, ...bottoms) };
}

/** Indices of the cells that reach into [top, bottom). */
export function cellsWithin(cells: readonly CellRect[], top: number, bottom: number): number[] {
  const found: number[] = [];
  cells.forEach((c, i) => {
    if (c.y < bottom && c.y + c.height > top) found.push(i);
  });
  return found;
}

/** The design width a masonry card is built for. */
export const MASONRY_CARD_WIDTH = 172.5;

export interface MasonryCell {
  /** Cell height in design units. */
  height: number;
  coverHeight: number;
  /** The media's width-to-height ratio; 1 for an item without a usable ratio. */
  aspect: number;
}

// A title of this many UTF-16 units or more takes two lines, which come out of the cover.
const LONG_TITLE = 12;
const SHORT_TITLE_ROOM = 60;
const LONG_TITLE_ROOM = 80;

/**
 * The masonry cell of one item: the cover at the media's ratio above 60 units of caption, or 20 less
 * cover for a two-line title. An item without a usable ratio gets a square cell. Where the second
 * title line would leave no cover at all, the cover keeps the media's ratio and the title its first line.
 */
export function masonryCell(ratio: string | null, title: string): MasonryCell {
  let size: { offh: number; rate: number };
  try {
    size = StringUtils.offSizeImg(ratio, MASONRY_CARD_WIDTH);
  } catch {
    size = StringUtils.offSizeImg('', MASONRY_CARD_WIDTH);
  }
  const height = size.offh;
  const long = title.length >= LONG_TITLE && height - LONG_TITLE_ROOM > 0;
  return { height, coverHeight: height - (long ? LONG_TITLE_ROOM : SHORT_TITLE_ROOM), aspect: size.rate };
}
