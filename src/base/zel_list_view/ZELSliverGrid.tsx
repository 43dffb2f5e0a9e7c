import type { CSSProperties } from 'react';
import type { MyModel, MyModelTag } from '@/module/my_model';
import { assetUrl } from '@/utils/asset_url';
import { gridLayout } from './grid_layout';
import styles from './ZELSliverGrid.module.css';

/** The home module grid: one tile per module; a tap hands the tile's type to the host. */
export function ZELSliverGrid({
  tiles,
  onTap,
}: {
  tiles: readonly MyModel[];
  onTap: (type: MyModelTag) => void;
}) {
  if (tiles.length === 0) return null;
  const { columns, aspect } = gridLayout(tiles.length);
  const style = { '--zel-grid-columns': columns, '--zel-grid-aspect': aspect } as CSSProperties;
  return (
    <div className={styles['zel-sliver-grid']} style={style}>
      {tiles.map((tile) => (
        <button
          key={tile.type}
          type="button"
          className={styles['zel-sliver-grid-tile']}
          onClick={() => onTap(tile.type)}
        >
          <img className={styles['zel-sliver-grid-icon']} src={assetUrl(tile.icon)} alt="" />
          <span className={styles['zel-sliver-grid-title']}>{tile.title}</span>
        </button>
      ))}
    </div>
  );
}
