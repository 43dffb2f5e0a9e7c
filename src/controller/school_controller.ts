import { createElement } from 'react';
import type { NavigatorState } from '../base/navigator';
import { BottomSheetModel } from '../widget/common_bottom_sheet/bottom_sheet_model';
import { openActionSheet } from '../widget/common_bottom_sheet/open_action_sheet';
import { ContenPicker } from '../widget/content_picker/ContenPicker';
import type { OneData } from '../widget/content_picker/content_picker_model';
import type { PickerData } from '../widget/content_picker/picker_data';

const WHEEL_TEXT = { color: '#000', fontSize: 'calc(17 * var(--sp))' };

/** Leave types by their service value. */
export const LEAVE_TYPES = [
  new BottomSheetModel('事假', 0),
  new BottomSheetModel('病假', 1),
  new BottomSheetModel('其他', 2),
];

/** The selection sheets of the workspace pages. */
export const SchoolController = {
  /** Picks one of a list of roles, departments or teachers. */
  selectRole(
    nav: NavigatorState,
    entries: readonly BottomSheetModel[],
    callback: (entry: BottomSheetModel) => void,
  ): void {
    openActionSheet(nav, entries, callback);
  },

  selectLeaveType(nav: NavigatorState, callback: (entry: BottomSheetModel) => void): void {
    openActionSheet(nav, LEAVE_TYPES, callback);
  },

  /** A two-level picker "选择时间" in a dialog, with the caller's column titles. */
  selectWorkTime(
    nav: NavigatorState,
    data: readonly OneData[],
    callback: (picked: PickerData) => void,
    [oneTitle, twoTitle]: readonly [string, string] = ['时', '分'],
  ): void {
    void nav.showDialog(
      createElement(
        'div',
        { style: { background: '#fff', borderRadius: 10 } },
        createElement(ContenPicker, {
          data,
          callback,
          textStyle: WHEEL_TEXT,
          title: '选择时间',
          mode: 2,
          height: 260,
          margin: 5,
          oneTitle,
          twoTitle,
        }),
      ),
      { barrierDismissible: false },
    );
  },

  /** The four-level month, day, hour and minute picker of a leave time, in a bottom sheet. */
  selectLeaverTime(
    nav: NavigatorState,
    data: readonly OneData[],
    callback: (picked: PickerData) => void,
  ): void {
    void nav.showModalBottomSheet(
      createElement(
        'div',
        { style: { background: '#fff' } },
        createElement(ContenPicker, {
          data,
          callback,
          textStyle: WHEEL_TEXT,
          mode: 4,
          height: 250,
          oneTitle: '月',
          twoTitle: '日',
          threeTitle: '时',
          foursTitle: '分',
        }),
      ),
      { barrierDismissible: false },
    );
  },
};
