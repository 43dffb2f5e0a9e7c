import type { WechatRegisterResult, WechatService, WechatShare } from './types';

/**
 * Registration succeeds unless a test says otherwise; every call is recorded. The chat app is not
 * installed, as in a browser, until a test installs it; shares are then kept and answered with `shareAnswer`.
 */
export class FakeWechat implements WechatService {
  readonly registerCalls: Array<{ appId: string; universalLink: string }> = [];
  registerResult: WechatRegisterResult = { registered: true };
  /** When set, `register` throws it, as a failing SDK call would. */
  registerError: Error | null = null;
  installed = false;
  shareAnswer = true;
  readonly shares: WechatShare[] = [];

  async register(appId: string, universalLink: string): Promise<WechatRegisterResult> {
    this.registerCalls.push({ appId, universalLink });
    if (this.registerError) throw this.registerError;
    return this.registerResult;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async share(share: WechatShare): Promise<boolean> {
    this.shares.push(share);
    return this.shareAnswer;
  }
}
