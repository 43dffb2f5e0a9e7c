import type { WechatService } from './types';

/** No chat-app SDK in the browser or this build: registration does nothing and says so. */
export function createUnavailableWechat(): WechatService {
  return {
    async register() {
      return { registered: false, reason: 'the chat app is not installed' };
    },
  };
}
