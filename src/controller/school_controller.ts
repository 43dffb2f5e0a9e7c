import { createElement } from 'react';
import { ZELBase } from '@/base/base';
import { BottomSheetModel } from '@/base/common_bottom_sheet/bottom_sheet_model';
import { openActionSheet } from '@/base/common_bottom_sheet/open_action_sheet';
import type { NavigatorState } from '@/base/navigator';
import { AddressPicker } from '@/widget/address_picker/AddressPicker';
import type { Address, AddressProvince } from '@/widget/address_picker/address';
import { AddressManager } from '@/widget/address_picker/address_manager';
import { ContenPicker } from '@/widget/content_picker/ContenPicker';
import type { OneData } from '@/widget/content_picker/content_picker_model';
import type { PickerData } from '@/widget/content_picker/picker_data';

const WHEEL_TEXT = { color: 'var(--zel-black)', fontSize: 'calc(17 * var(--sp))' };

/** School natures by their service value. */
export const SCHOOL_TYPES = [
  new BottomSheetModel('公立', 0),
  new BottomSheetModel('私立', 1),
  new BottomSheetModel('普惠（民办转）', 2),
];

/** Leave types by their service value. */
export const LEAVE_TYPES = [
  new BottomSheetModel('事假', 0),
  new BottomSheetModel('病假', 1),
  new BottomSheetModel('其他', 2),
];

/** The selection sheets of the workspace pages. */
export const SchoolController = {
  /** Any list from a reply (roles, departments, positions, teachers); callers pass a list that is not empty. */
  selectRole(
    nav: NavigatorState,
    entries: readonly BottomSheetModel[],
    callback: (entry: BottomSheetModel) => void,
  ): void {
    openActionSheet(nav, entries, callback);
  },

  selectSchoolType(nav: NavigatorState, callback: (entry: BottomSheetModel) => void): void {
    openActionSheet(nav, SCHOOL_TYPES, callback);
  },

  /** The region picker in a sheet of `height` screen units; only its "确定" reports a region. */
  selectAddress(
    nav: NavigatorState,
    height: number,
    provinces: readonly AddressProvince[],
    callback: (address: Address) => void,
  ): void {
    void nav.showModalBottomSheet(
      createElement(
        'div',
        { style: { height } },
        createElement(AddressPicker, { onSelected: callback, itemStyle: WHEEL_TEXT, addressData: provinces }),
      ),
    );
  },

  selectLeaveType(nav: NavigatorState, callback: (entry: BottomSheetModel) => void): void {
    openActionSheet(nav, LEAVE_TYPES, callback);
  },

  /** A two-level picker in a dialog, with the caller's column titles and "取消" and "确定" below the wheels. */
  selectWorkTime(
    nav: NavigatorState,
    data: readonly OneData[],
    callback: (picked: PickerData) => void,
    [oneTitle, twoTitle]: readonly [string, string] = ['时', '分'],
  ): void {
    void nav.showDialog(
      createElement(
        'div',
        { style: { background: 'var(--zel-white)', borderRadius: 10 } },
        createElement(ContenPicker, {
          data,
          callback,
          textStyle: WHEEL_TEXT,
          // Given as the picker's title, though the bottom-button layout draws no title.
          title: '选择时间',
          btnType: 2,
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
        { style: { background: 'var(--zel-white)' } },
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

/** A chosen region by its names. */
export interface RegionNames {
  province: string;
  city: string;
  district: string;
}

/**
 * The region picker of the workspace forms: loads the packaged list when it is not in yet (a failed
 * load says so and opens nothing), then hands on the names of the chosen region.
 */
export async function pickRegion(
  nav: NavigatorState,
  onChosen: (region: RegionNames) => void,
): Promise<void> {
  let list: AddressProvince[];
  try {
    list = await AddressManager.loadAddressData();
  } catch (e) {
    console.warn('the region list did not load', e);
    ZELBase.toast('地区数据加载失败，请重试');
    return;
  }
  SchoolController.selectAddress(nav, ZELBase.dp(250), list, (address) =>
    onChosen({
      province: address.province.province,
      city: address.city.city,
      district: address.district.area,
    }),
  );
}
