import { AppUpdata } from '@/controller/app_updata';
import { HttpUtils } from '@/http/http_utils';
import type { ResultData } from '@/http/result_data';
import { IMManager } from '@/manager/im_manager';
import { UserManager } from '@/manager/user_manager';
import { ShareUtils } from '@/utils/share_utils';

// The splash's start-up work: it loads once the start-up begins, so the first screen carries none of
// the HTTP client, the messaging manager or the updater.

/** The app-wide services the start-up sets going, in order, each with the name its failure is logged by. */
export function startUpSteps(): Array<[string, () => unknown]> {
  return [
    ['messaging start-up', () => IMManager.instance.initSDK()],
    ['chat app registration', () => ShareUtils.initWxShare()],
    ['foreground flag', () => UserManager.instance.setAppState(true)],
    ['updater set-up', () => new AppUpdata().initUpdate()],
  ];
}

/** The stored session's configuration request. */
export function companyInfoConfig(): Promise<ResultData> {
  return HttpUtils.companyInfoConfig();
}
