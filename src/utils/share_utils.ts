import { config } from '../config';
import { platform } from '../platform';

/** Sharing through the chat app. */
export const ShareUtils = {
  /** Registers the app with the chat app; completes once the registration has returned, rejects on an SDK error. */
  async initWxShare(): Promise<void> {
    const result = await platform().wechat.register(config.wechatAppId, config.wechatUniversalLink);
    if (!result.registered) console.info(`chat app not registered: ${result.reason}`);
  },
};
