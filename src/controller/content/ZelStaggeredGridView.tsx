import type { ReactNode } from 'react';
import { ZELBase } from '../../base/base';
import { ContentGrid, type ContentGridProps, GRID_GAP } from './ContentGrid';
import styles from './ContentGrid.module.css';
import { masonryCell, masonryGrid } from './grid_layout';

const COLUMNS = 2;

/** The cards in two columns of a masonry grid that scrolls by itself; each cell is as high as its item's ratio asks. */
export function ZelStaggeredGridView(props: ContentGridProps & { footer?: ReactNode }) {
  const cells = props.items.map((item) => masonryCell(item.ratio, item.title));
  const heights = cells.map((c) => ZELBase.dp(c.height));
  const gap = ZELBase.dp(GRID_GAP);
  return (
    <div className={styles['zel-content-grid-scroller']} data-testid="zel-staggered-grid-view">
      <ContentGrid
        grid={props}
        layout={(width) => masonryGrid(heights, COLUMNS, width, gap)}
        card={(i) => ({ coverHeight: cells[i].coverHeight, ratio: cells[i].aspect, showAuthor: true })}
      />
      {props.footer}
    </div>
  );
}
