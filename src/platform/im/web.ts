import type { ImCallResult, ImService } from './types';

const UNAVAILABLE = 'the messaging SDK is not available in this build';

// Any code but 0 is a failure; this one is ours, not the cloud's.
const unavailable = (): ImCallResult => ({ code: -1, desc: UNAVAILABLE });

/**
 * The messaging cloud has no client for the browser or this build: starting, signing in and every
 * request fail and say so. Listener registrations are accepted and never fire.
 */
export function createUnavailableIm(): ImService {
  return {
    async initSDK() {
      return { ok: false, reason: UNAVAILABLE };
    },
    async login() {
      return unavailable();
    },
    async getUsersInfo() {
      return { ...unavailable(), data: [] };
    },
    async getLoginUser() {
      return null;
    },
    async setSelfInfo() {
      return unavailable();
    },
    async setGroupListener() {},
    async addAdvancedMsgListener() {},
    async setFriendListener() {},
    async setConversationListener() {},
    async addSignalingListener() {},
    async removeAdvancedMsgListener() {},
    async removeSignalingListener() {},
  };
}
