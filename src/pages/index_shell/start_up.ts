import { ZELBase } from '@/base/base';
import { ZELPermission } from '@/base/zel_permission';
import { InfoController } from '@/controller/info_controller';
import { IMManager } from '@/manager/im_manager';
import { runStep } from '@/utils/run_step';

export const IM_LOGIN_FAILED = '消息服务登录失败，聊天暂不可用';

const step = (name: string, work: () => unknown) => runStep(`index start-up: ${name}`, work);

/**
 * The background services of a signed-in member: the messaging login (not waited for), then the
 * user's record, the device location and the messaging listeners, one after the other.
 */
export async function indexStartUp(): Promise<void> {
  await step('messaging login', () => {
    // The other steps go on while it signs in; without it the chats stay empty, so the user is told.
    void IMManager.instance.IMLogin().then((signedIn) => {
      if (!signedIn) ZELBase.toast(IM_LOGIN_FAILED);
    });
  });
  // Only the side effects matter here: the stored class and user ids and the messaging profile.
  await step('user information', () => InfoController.getUserInfo(() => {}));
  await step('location', () => ZELPermission.openLocation());
  await step('messaging listeners', () => IMManager.instance.imAddEventListener());
}
