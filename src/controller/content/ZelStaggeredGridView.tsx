import { type ReactNode, useCallback, useMemo } from 'react';
import { ZELBase } from '@/base/base';
import { ContentGrid, type ContentGridProps, GRID_GAP } from './ContentGrid';
import styles from './ContentGrid.module.css';
import { masonryCell, masonryGrid } from './grid_layout';

const COLUMNS = 2;

/** The cards in two columns of a masonry grid that scrolls by itself; each cell is as high as its item's ratio asks. */
export function ZelStaggeredGridView(props: ContentGridProps & { footer?: ReactNode }) {
  const { items } = props;
  const gap = ZELBase.dp(GRID_GAP);
  const unit = ZELBase.dp(1);
  // The same layout while the list stays: the host building again lays nothing out again.
  const cells = useMemo(() => items.map((item) => masonryCell(item.ratio, item.title)), [items]);
  const layout = useCallback(
    (width: number) =>
      masonryGrid(
        cells.map((c) => c.height * unit),
        COLUMNS,
        width,
        gap,
      ),
    [cells, unit, gap],
  );
  return (
    <div className={styles['zel-content-grid-scroller']} data-testid="zel-staggered-grid-view">
      <ContentGrid
        grid={props}
        layout={layout}
        card={(i) => ({ coverHeight: cells[i].coverHeight, ratio: cells[i].aspect, showAuthor: true })}
      />
      {props.footer}
    </div>
  );
}
