import { ZELBase } from '@/base/base';
import type { NavigatorState } from '@/base/navigator';
import { HttpUtils } from '@/http/http_utils';
import { ConfigModel } from '@/module/config_model';
import { LoginController } from './login_controller';

// Apart from the login controller, which the splash carries into the first screen: this needs the
// HTTP client, which loads after it.

/**
 * Asks for the user's configuration and goes on by it, as after signing in, creating or joining a
 * workspace. A failed request toasts and stays; an unreadable reply is logged and stays.
 */
export async function toPageIndex(nav: NavigatorState): Promise<void> {
  const result = await HttpUtils.companyInfoConfig();
  if (!result.success) {
    ZELBase.toast(result.msg);
    return;
  }
  let model: ConfigModel;
  try {
    model = ConfigModel.fromJson(result.data);
  } catch (e) {
    console.warn('the configuration reply was not read', e);
    return;
  }
  // A configuration that leads nowhere leaves its toast and keeps the user here.
  await LoginController.onPageIndex(nav, model);
}
