import { ZELBase } from '@/base/base';
import { HttpUtils } from '@/http/http_utils';
import { MissageListModel, type MLi } from '@/module/missage_list_model';
import type { PageLoader } from '@/widget/paged_list/usePagedList';
import { callbackPageLoader, settle } from './reply';
import { VipPermission } from './vip_permission';

export const MissageController = {
  /**
   * One page of notices; the callback gets null after a failure, which shows nothing. An unreadable
   * reply is logged and does not call back.
   */
  async getMessageList(
    source: string,
    messageType: number,
    page: number,
    callback: (model: MissageListModel | null) => void,
  ): Promise<void> {
    try {
      const result = await HttpUtils.getMessageList(source, messageType, page);
      callback(result.success ? MissageListModel.fromJson(result.data) : null);
    } catch (e) {
      console.error('the notice list could not be read', e);
    }
  },

  /** Publishes a campus notice; a failure toasts the service's message. Reports whether it went out. */
  postPublishMessage(
    title: string,
    description: string,
    userTypeGroup: string,
    callback: (done: boolean) => void,
  ): Promise<void> {
    return settle(
      'publishing a notice',
      () => HttpUtils.postPublishMessage(title, description, userTypeGroup),
      () => {
        ZELBase.toast('发送成功');
        callback(true);
      },
      () => callback(false),
    );
  },
};

/** The notice source of the signed-in member: the school's roles, the company's, else the institution. */
export function noticeSource(): 'school' | 'cp' | 'institution' {
  if (VipPermission.isSchool()) return 'school';
  if (VipPermission.isCPLeader() || VipPermission.isCPStaff()) return 'cp';
  return 'institution';
}

/** The pages of one notice list for `usePagedList`; a page without "m_li" counts as empty. */
export function noticePageLoader(source: string, messageType: number): PageLoader<MLi> {
  return callbackPageLoader(
    (page, callback: (model: MissageListModel | null) => void) =>
      MissageController.getMessageList(source, messageType, page, callback),
    (model) => ({ items: model.mLi ?? [], totalPage: model.totalPage, total: model.total }),
  );
}
