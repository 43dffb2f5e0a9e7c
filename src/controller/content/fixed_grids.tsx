import { type ReactNode, useCallback } from 'react';
import { ZELBase } from '@/base/base';
import { ContentGrid, type ContentGridProps, GRID_GAP } from './ContentGrid';
import styles from './ContentGrid.module.css';
import { fixedGrid } from './grid_layout';

/** Two columns of cards with the author row (home pages, recommendation tabs); three without (profiles). */
export type ContentGridColumns = 2 | 3;

export const CELL_ASPECT = 0.5625;

// Cover heights in design units: the 2-column card is 157.5 × 280, the 3-column one 80 × 80 / 0.5625.
const COVER_HEIGHT: Record<ContentGridColumns, number> = { 2: 220, 3: 80 / CELL_ASPECT - 10 };

function FixedGrid({ grid, columns }: { grid: ContentGridProps; columns: ContentGridColumns }) {
  const gap = ZELBase.dp(GRID_GAP);
  const count = grid.items.length;
  // The same layout while the count stays: the host building again lays nothing out again.
  const layout = useCallback(
    (width: number) => fixedGrid(count, columns, width, gap, CELL_ASPECT),
    [count, columns, gap],
  );
  return (
    <ContentGrid
      grid={grid}
      layout={layout}
      card={() => ({ coverHeight: COVER_HEIGHT[columns], ratio: CELL_ASPECT, showAuthor: columns === 2 })}
    />
  );
}

/** The cards as a section of the host's own scrolling page, under its header. */
export function ZelVideoSliverGrid(props: ContentGridProps & { columns?: ContentGridColumns }) {
  return <FixedGrid grid={props} columns={props.columns ?? 2} />;
}

/** The cards in a grid that scrolls by itself; `footer` (the load-more line) follows the last row. */
export function ZelVideoGridView(
  props: ContentGridProps & { columns?: ContentGridColumns; footer?: ReactNode },
) {
  return (
    <div className={styles['zel-content-grid-scroller']} data-testid="zel-video-grid-view">
      <FixedGrid grid={props} columns={props.columns ?? 2} />
      {props.footer}
    </div>
  );
}
