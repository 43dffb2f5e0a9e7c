import { ZELBase } from '../base/base';
import { openLoginPage } from '../base/login_route';
import { config } from '../config';
import { platform } from '../platform';
import type { ImSdkListener } from '../platform/im/types';
import { clearSessionNotifiers } from '../provider/clear_on_leave';
import { Providers } from '../provider/providers';
import { UserModel } from '../provider/UserModel';
import { UserManager } from './user_manager';

/** The messaging session of the app, one per process. */
export class IMManager {
  private static made: IMManager | null = null;

  private ready = false;

  private constructor() {}

  static get instance(): IMManager {
    IMManager.made ??= new IMManager();
    return IMManager.made;
  }

  /** Whether the messaging SDK started. */
  get isReady(): boolean {
    return this.ready;
  }

  private readonly sdkListener: ImSdkListener = {
    onConnectFailed(code, message) {
      console.warn(`messaging connection failed: ${code} ${message}`);
    },
    onKickedOffline: () => {
      this._onKickedOffline().catch((e: unknown) => console.error('forced logout failed', e));
    },
    onSelfInfoUpdated(info) {
      Providers.of(UserModel).setInfo(info);
    },
  };

  /** The account signed in elsewhere: drop the session here and send the user to the login page. */
  private async _onKickedOffline(): Promise<void> {
    clearSessionNotifiers();
    await UserManager.instance.clearAccount();
    ZELBase.toast('你的账号在别处登录，被踢下线了');
    openLoginPage();
  }

  /** Starts the messaging SDK with the app id. A failed start leaves the manager not ready; it never rejects. */
  async initSDK(): Promise<void> {
    this.ready = false;
    const appId = Number(config.imAppId);
    if (!/^\d+$/.test(config.imAppId) || !Number.isSafeInteger(appId)) {
      console.warn(`messaging not started: the app id ${JSON.stringify(config.imAppId)} is not a number`);
      return;
    }
    try {
      const result = await platform().im.initSDK(appId, this.sdkListener);
      this.ready = result.ok;
      if (!result.ok) console.warn(`messaging not started: ${result.reason}`);
    } catch (e) {
      console.warn('messaging not started', e);
    }
  }
}
