import { createElement } from 'react';
import { ZELBase } from '@/base/base';
import { BottomSheetModel } from '@/base/common_bottom_sheet/bottom_sheet_model';
import { openActionSheet } from '@/base/common_bottom_sheet/open_action_sheet';
import type { NavigatorState } from '@/base/navigator';
import { HttpUtils } from '@/http/http_utils';
import { IMManager } from '@/manager/im_manager';
import { UserManager } from '@/manager/user_manager';
import { type Info, UserInfoModel } from '@/module/user_info_model';
import { DateSheet } from '@/widget/date_sheet/DateSheet';
import { InPutDialog } from '@/widget/dialog/InPutDialog';
import { RenameDialog } from '@/widget/dialog/RenameDialog';

const SEXES = [new BottomSheetModel('男', 0), new BottomSheetModel('女', 1)];
// The record keeps the label; the number only tells primary school from the rest.
const EDUCATIONS = ['小学', '初中', '中专/高中', '专科', '本科', '硕士研究生', '博士研究生'].map(
  (name, i) => new BottomSheetModel(name, i === 0 ? 0 : 1),
);

/** A day as the record forms write it: no leading zeros (1990-3-7). */
export const formDate = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** The signed-in user's own record and the small pickers of the personal forms. */
export const InfoController = {
  /**
   * Loads the user, stores the class id and then the user id, hands the name and avatar to the
   * messaging profile, then calls back. A failure is toasted and skips the callback; an unreadable
   * reply is only logged. Never rejects.
   */
  async getUserInfo(callback: (info: Info) => void): Promise<void> {
    try {
      const result = await HttpUtils.getUserInfo();
      if (!result.success) {
        ZELBase.toast(result.msg);
        return;
      }
      const info = UserInfoModel.fromJson(result.data).respDict;
      if (info === null) {
        ZELBase.toast(result.msg);
        return;
      }
      await UserManager.instance.setClassId(info.cid);
      await UserManager.instance.setUserId(info.userId);
      IMManager.instance.setUserInfo(info.avatar, info.name);
      callback(info);
    } catch (e) {
      console.warn('the user record was not read', e);
    }
  },

  /** A day from 1 January `maxInterval` years back to today `minInterval` years back, as 1990-3-7. */
  selectBird(
    nav: NavigatorState,
    callback: (date: string) => void,
    { maxInterval = 60, minInterval = 20 }: { maxInterval?: number; minInterval?: number } = {},
  ): void {
    const now = new Date();
    const min = new Date(now.getFullYear() - maxInterval, 0, 1);
    const max = new Date(now.getFullYear() - minInterval, now.getMonth(), now.getDate());
    // Today lies past the birth picker's last day; the wheel then opens on that last day.
    const initial = now > max ? max : now;
    void nav
      .showModalBottomSheet<Date>(createElement(DateSheet, { min, max, initial }), {
        barrierDismissible: false,
      })
      .then((date) => {
        if (date !== undefined) callback(formDate(date));
      });
  },

  selectSex(nav: NavigatorState, callback: (m: BottomSheetModel) => void): void {
    openActionSheet(nav, SEXES, callback);
  },

  selectEducation(nav: NavigatorState, callback: (m: BottomSheetModel) => void): void {
    openActionSheet(nav, EDUCATIONS, callback);
  },

  /** A short text of at most `maxLength` characters, checked by the dialog itself. */
  opInput(nav: NavigatorState, callback: (text: string) => void, maxLength: number, title: string): void {
    void nav.showDialog(
      createElement(RenameDialog, {
        content: createElement(InPutDialog, {
          title,
          cancelText: '取消',
          confirmText: '确定',
          maxLength,
          onCancel: () => {},
          onConfirm: callback,
        }),
      }),
      { barrierDismissible: false },
    );
  },
};
