import { useRef, useState } from 'react';
import { useCloseSelf } from '@/base/useCloseSelf';
import { screenSize } from '@/style/screen';
import type { BottomSheetModel } from './bottom_sheet_model';
import styles from './CommonBottomSheet.module.css';
import { getItemContainer } from './get_item_container';

// The cancel button with the space above and below it.
const CANCEL_PART = 70;

/**
 * The action sheet: the entries in a rounded group at the bottom and "取消" under them. An entry
 * tap only reports the entry; the caller's listener closes the sheet. Open it with
 * showModalBottomSheet.
 */
export function CommonBottomSheet({
  items,
  onItemClickListener,
}: {
  items: readonly BottomSheetModel[];
  onItemClickListener: (item: BottomSheetModel) => void;
}) {
  // Only this sheet closes: a second tap on "取消" before it is gone leaves the route beneath alone.
  const close = useCloseSelf<undefined>();
  // Kept from the first build: a rebuild with another listener does not replace it.
  const [listener] = useState(() => onItemClickListener);
  // The first entry tap answers the sheet; a second one would run the listener again. "取消" and
  // the barrier are not held by it, so a listener that leaves the sheet open does not leave it stuck.
  const answered = useRef(false);

  const pick = (item: BottomSheetModel) => {
    if (answered.current) return;
    answered.current = true;
    listener(item);
  };

  const n = items.length;
  // The panel spans 98 % of the shorter screen side and is at most that high; the list scrolls
  // only when its rows need more than the panel leaves it, so no entry is cut off by a few pixels.
  const { width, height } = screenSize();
  const shorter = Math.min(width, height);
  const rows = Array.from({ length: Math.max(0, 2 * n - 1) }, (_, r) => getItemContainer(items, r, pick));

  return (
    <div className={styles['zel-bottom-sheet']} style={{ width: 0.98 * shorter, maxHeight: shorter }}>
      {n > 0 && (
        <div
          className={styles['zel-bottom-sheet-list']}
          data-testid="bottom-sheet-list"
          style={{ maxHeight: shorter - CANCEL_PART }}
        >
          {rows}
        </div>
      )}
      <div className={styles['zel-bottom-sheet-cancel-group']}>
        <button type="button" className={styles['zel-bottom-sheet-cancel']} onClick={() => close(undefined)}>
          取消
        </button>
      </div>
    </div>
  );
}
