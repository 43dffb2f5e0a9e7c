import { BottomSheetModel } from '@/base/common_bottom_sheet/bottom_sheet_model';
import { openActionSheet } from '@/base/common_bottom_sheet/open_action_sheet';
import type { NavigatorState } from '@/base/navigator';
import { HttpUtils } from '@/http/http_utils';
import { AreaListModel } from '@/module/area_list_model';
import { XWTModel } from '@/module/xwt_model';
import { readOrNull } from './reply';

/** The natures a school list can be filtered by; -1 is every nature. */
export const SCHOOL_NATURES = [
  new BottomSheetModel('公立', 0),
  new BottomSheetModel('私立', 1),
  new BottomSheetModel('普惠（民办转）', 2),
  new BottomSheetModel('全部', -1),
];

/** The industries an institution list can be filtered by; the list sends the entry's name. */
export const INSTITUTION_INDUSTRIES = [
  new BottomSheetModel('亲子教育', 0),
  new BottomSheetModel('生活服务', 1),
  new BottomSheetModel('营地农场', 2),
  new BottomSheetModel('全部', -1),
];

/** The city list calls of the service and their selection sheets. */
export const CityController = {
  getAreaList(callback: (model: AreaListModel | null) => void): Promise<void> {
    return readOrNull('the district list', () => HttpUtils.getAreaList(), AreaListModel.fromJson, callback);
  },

  /** At most the first 200 of the city's schools (source "school") or institutions ("company"). */
  getCompanyList(
    source: string,
    city: string,
    district: string,
    property: number,
    industry: string,
    callback: (model: XWTModel | null) => void,
  ): Promise<void> {
    return readOrNull(
      'the city list',
      () => HttpUtils.getCompanyList(source, city, district, property, industry),
      XWTModel.fromJson,
      callback,
    );
  },

  /** The district sheet: the whole city first (value 0), then each district with its code. */
  async getAddress2(model: AreaListModel): Promise<BottomSheetModel[]> {
    return [
      new BottomSheetModel(model.companyCity ?? '', 0),
      ...(model.areaLi ?? []).map((a) => new BottomSheetModel(a.name, a.adcode)),
    ];
  },

  selectAddress(
    nav: NavigatorState,
    entries: readonly BottomSheetModel[],
    callback: (entry: BottomSheetModel) => void,
  ): void {
    openActionSheet(nav, entries, callback);
  },

  selectSchoolType(nav: NavigatorState, callback: (entry: BottomSheetModel) => void): void {
    openActionSheet(nav, SCHOOL_NATURES, callback);
  },

  selectJGType(nav: NavigatorState, callback: (entry: BottomSheetModel) => void): void {
    openActionSheet(nav, INSTITUTION_INDUSTRIES, callback);
  },
};
