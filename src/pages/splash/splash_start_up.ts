import { HttpUtils } from '../../http/http_utils';
import { IMManager } from '../../manager/im_manager';
import { UserManager } from '../../manager/user_manager';
import { ConfigModel } from '../../module/config_model';
import { AppUpdata } from '../../utils/app_updata';
import { ShareUtils } from '../../utils/share_utils';

// The splash's start-up work: it loads while the splash is drawn, so the first screen carries none of
// the HTTP client, the messaging manager or the updater.

/** Messaging, the chat app, the foreground flag and the updater, in that order. */
export async function startUpSteps(): Promise<void> {
  await IMManager.instance.initSDK();
  await ShareUtils.initWxShare();
  await UserManager.instance.setAppState(true);
  new AppUpdata().initUpdate();
}

export type ConfigAnswer = { ok: true; config: ConfigModel | null } | { ok: false; message: string };

/** The stored session's configuration; null when the reply cannot be read. */
export async function requestConfig(): Promise<ConfigAnswer> {
  const result = await HttpUtils.companyInfoConfig();
  if (!result.success) return { ok: false, message: result.msg };
  try {
    return { ok: true, config: ConfigModel.fromJson(result.data) };
  } catch (e) {
    console.warn('the configuration reply was not read', e);
    return { ok: true, config: null };
  }
}
