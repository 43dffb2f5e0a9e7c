import { type CSSProperties, useRef } from 'react';
import { ZELBase } from '../../base/base';
import type { ContentLi } from '../../module/content_list_model';
import { useVisibleWindow } from '../../widget/paged_list/useVisibleWindow';
import styles from './ContentGrid.module.css';
import { cellsWithin, type GridGeometry } from './grid_layout';
import { type PagerResult, ZelContentViewItem } from './ZelContentViewItem';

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
 * Lays the cards out at the boxes `layout` gives for the grid's width, and builds only those within a
 * screen above or below what the scrolling view shows.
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
  const view = useVisibleWindow(ref);
  const geometry = layout(view.width);
  const reach = view.bottom - view.top;
  const shown = cellsWithin(geometry.cells, view.top - reach, view.bottom + reach);
  const unit = ZELBase.dp(1);
  return (
    <div
      ref={ref}
      className={styles['zel-content-grid']}
      style={{ height: geometry.height } as CSSProperties}
      data-testid="content-grid"
    >
      {shown.map((i) => {
        const item = grid.items[i];
        const cell = geometry.cells[i];
        const look = card(i);
        return (
          <div
            key={`${i}:${item.contentId}`}
            className={styles['zel-content-grid-cell']}
            style={{
              transform: `translate(${cell.x}px, ${cell.y}px)`,
              width: cell.width,
              height: cell.height,
            }}
            data-index={i}
          >
            <ZelContentViewItem
              width={cell.width / unit}
              height={cell.height / unit}
              coverHeight={look.coverHeight}
              ratio={look.ratio}
              showAuthor={look.showAuthor}
              items={grid.items}
              index={i}
              page={grid.page}
              totalPage={grid.totalPage}
              total={grid.total}
              source={grid.source}
              callback={grid.callback}
            />
          </div>
        );
      })}
    </div>
  );
}
