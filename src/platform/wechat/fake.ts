import type { WechatRegisterResult, WechatService } from './types';

/** Registration succeeds unless a test says otherwise; every call is recorded. */
export class FakeWechat implements WechatService {
  readonly registerCalls: Array<{ appId: string; universalLink: string }> = [];
  registerResult: WechatRegisterResult = { registered: true };
  /** When set, `register` throws it, as a failing SDK call would. */
  registerError: Error | null = null;

  async register(appId: string, universalLink: string): Promise<WechatRegisterResult> {
    this.registerCalls.push({ appId, universalLink });
    if (this.registerError) throw this.registerError;
    return this.registerResult;
  }
}
