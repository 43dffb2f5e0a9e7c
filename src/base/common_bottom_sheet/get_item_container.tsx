import type { ReactElement } from 'react';
import type { BottomSheetModel } from './bottom_sheet_model';
import styles from './CommonBottomSheet.module.css';

/**
 * Row r of the sheet's list: odd rows are separators, row 2k is entry k. The outer entries round
 * the list's corners; a lone entry rounds all four and keeps a gap below it.
 */
export function getItemContainer(
  items: readonly BottomSheetModel[],
  r: number,
  onTap: (item: BottomSheetModel) => void,
): ReactElement {
  if (r % 2 === 1) {
    return <hr key={r} className={styles['zel-bottom-sheet-separator']} />;
  }
  const k = r / 2;
  const item = items[k];
  const n = items.length;
  const place = n === 1 ? 'only' : k === 0 ? 'first' : k === n - 1 ? 'last' : undefined;
  const className = [styles['zel-bottom-sheet-entry'], place && styles[`zel-bottom-sheet-entry-${place}`]]
    .filter(Boolean)
    .join(' ');
  return (
    <button key={r} type="button" className={className} onClick={() => onTap(item)}>
      {item.name}
    </button>
  );
}
