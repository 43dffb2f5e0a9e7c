import { ZELBase } from '../base/base';
import { HttpUtils } from '../http/http_utils';
import { IMManager } from '../manager/im_manager';
import { UserManager } from '../manager/user_manager';
import { type Info, UserInfoModel } from '../module/user_info_model';

/** The signed-in user's own record. */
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
};
