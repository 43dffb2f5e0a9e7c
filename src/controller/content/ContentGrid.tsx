import { type CSSProperties, memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { ZELBase } from '@/base/base';
import type { ContentLi } from '@/module/content_list_model';
import { useVisibleWindow, type VisibleWindow } from '@/widget/paged_list/useVisibleWindow';
import styles from './ContentGrid.module.css';
import { type CellRect, cellsWithin, type GridGeometry } from './grid_layout';
import { type PagerResult, ZelContentViewItem, type ZelContentViewItemProps } from './ZelContentViewItem';

/** What every content grid is given by its host. */
export interface ContentGridProps {
  /** The last page the host has loaded. */
  page: number;
  totalPage: number;
  total: number;
  /** The host's list; the pager opens over this very list. */
  items: ContentLi[];
  /** The host's feed request source; the pager asks it for further pages. */
  source: string;
  /** Gets what the pager closed with, unchanged. */
  callback: (value: PagerResult) => void;
}

/** How one cell's card is built, in design units except for the box. */
export interface CardSpec {
  coverHeight: number;
  ratio: number;
  showAuthor: boolean;
}

export const GRID_GAP = 15;

/**
 * The cells a grid builds, those of them on screen, and those built in full (not just their
 * outline), for the width they were laid out at.
 */
interface Band {
  width: number;
  built: readonly number[];
  shown: readonly number[];
  full: readonly number[];
}

const sameIndices = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

const sameBand = (a: Band, b: Band) =>
  a.width === b.width &&
  sameIndices(a.built, b.built) &&
  sameIndices(a.shown, b.shown) &&
  sameIndices(a.full, b.full);

/**
 * The band for a window. While the view flings, what is on screen stays as it was and the cells
 * that come are built as outlines only: nobody can look at them, and building them in full would
 * cost more than a frame. At a reading pace every cell that comes is built in full, and an outline
 * is filled in once it is on screen.
 */
function bandOf(cells: readonly CellRect[], view: VisibleWindow, previous: Band | undefined): Band {
  const reach = view.bottom - view.top;
  const built = cellsWithin(cells, view.top - reach, view.bottom + reach);
  const keep = previous !== undefined && previous.width === view.width;
  if (!keep)
    return { width: view.width, built, shown: cellsWithin(cells, view.top, view.bottom), full: built };
  if (view.fast) {
    const full = new Set(previous.full);
    return { width: view.width, built, shown: previous.shown, full: built.filter((i) => full.has(i)) };
  }
  const shown = cellsWithin(cells, view.top, view.bottom);
  const stays = new Set([...previous.full, ...shown]);
  const before = new Set(previous.built);
  return { width: view.width, built, shown, full: built.filter((i) => stays.has(i) || !before.has(i)) };
}

/** `layout` remembering its last answer, so that scrolling never lays the grid out again. */
function lastLayout(layout: (width: number) => GridGeometry): (width: number) => GridGeometry {
  let width = Number.NaN;
  let geometry: GridGeometry = { cells: [], height: 0 };
  return (w) => {
    if (w !== width) {
      width = w;
      geometry = layout(w);
    }
    return geometry;
  };
}

type CellProps = Omit<ZelContentViewItemProps, 'width' | 'height'> & CellRect & { unit: number };

/**
 * One positioned card; memoised on plain values, so that a window shift, or a layout made again for
 * the same width, leaves the cards that stay alone.
 */
const GridCell = memo(function GridCell({ x, y, width, height, unit, ...card }: CellProps) {
  return (
    <div
      className={styles['zel-content-grid-cell']}
      style={{ transform: `translate(${x}px, ${y}px)`, width, height }}
      data-index={card.index}
    >
      <ZelContentViewItem width={width / unit} height={height / unit} {...card} />
    </div>
  );
});

/**
 * Lays the cards out at the boxes `layout` gives for the grid's width, and builds only those within a
 * screen above or below what the scrolling view shows. A card's cover loads once it is on screen,
 * not while the view flings past it.
 */
export function ContentGrid({
  grid,
  layout,
  card,
}: {
  grid: ContentGridProps;
  layout: (width: number) => GridGeometry;
  card: (index: number) => CardSpec;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const geometryAt = useMemo(() => lastLayout(layout), [layout]);
  const select = useCallback(
    (view: VisibleWindow, previous: Band | undefined) => bandOf(geometryAt(view.width).cells, view, previous),
    [geometryAt],
  );
  const band = useVisibleWindow(ref, select, sameBand);
  const geometry = geometryAt(band.width);
  const shown = new Set(band.shown);
  const full = new Set(band.full);
  const unit = ZELBase.dp(1);

  // The cards keep one callback for the grid's life; it hands on to the host's latest.
  const callbackRef = useRef(grid.callback);
  useLayoutEffect(() => {
    callbackRef.current = grid.callback;
  });
  const callback = useCallback((value: PagerResult) => callbackRef.current(value), []);

  return (
    <div
      ref={ref}
      className={styles['zel-content-grid']}
      style={{ height: geometry.height } as CSSProperties}
      data-testid="content-grid"
    >
      {band.built.map((i) => {
        const item = grid.items[i];
        const look = card(i);
        return (
          <GridCell
            key={`${i}:${item.contentId}`}
            {...geometry.cells[i]}
            unit={unit}
            coverHeight={look.coverHeight}
            ratio={look.ratio}
            showAuthor={look.showAuthor}
            shown={shown.has(i)}
            outline={!full.has(i)}
            items={grid.items}
            index={i}
            page={grid.page}
            totalPage={grid.totalPage}
            total={grid.total}
            source={grid.source}
            callback={callback}
          />
        );
      })}
    </div>
  );
}
