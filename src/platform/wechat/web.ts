import type { WechatService } from './types';

/** No chat-app SDK in the browser or this build: the chat app counts as not installed. */
export function createUnavailableWechat(): WechatService {
  return {
    async register() {
      return { registered: false, reason: 'the chat app is not installed' };
    },
    async isInstalled() {
      return false;
    },
    async share() {
      return false;
    },
    async sendAuth() {
      return false;
    },
    async pay() {
      return false;
    },
    onResponse() {
      return () => {};
    },
  };
}
