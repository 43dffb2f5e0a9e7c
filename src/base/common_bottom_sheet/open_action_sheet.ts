import { createElement } from 'react';
import type { NavigatorState } from '@/base/navigator';
import type { BottomSheetModel } from './bottom_sheet_model';
import { CommonBottomSheet } from './CommonBottomSheet';

/** An action sheet that only its entries and "取消" close; an entry closes it, then is reported. */
export function openActionSheet(
  nav: NavigatorState,
  entries: readonly BottomSheetModel[],
  callback: (entry: BottomSheetModel) => void,
): void {
  void nav.showModalBottomSheet(
    createElement(CommonBottomSheet, {
      items: entries,
      onItemClickListener: (item) => {
        nav.pop();
        callback(item);
      },
    }),
    { barrierDismissible: false },
  );
}
