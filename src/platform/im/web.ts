/*
 * Answers the app's messaging calls without any SDK behind them and without keeping state between
 * calls. Two small builders shape most of the failures: one gives a code and a text, the other
 * spreads that result and adds null data. No method here throws, so a caller learns of the failure
 * from the resolved value, not from a rejection.
 */
import type { ImCallResult, ImDataResult, ImService } from './types';

const UNAVAILABLE = 'the messaging SDK is not available in this build';

// Any code but 0 is a failure; this one is ours, not the cloud's.
const unavailable = (): ImCallResult => ({ code: -1, desc: UNAVAILABLE });
/**
 * T comes from the return type each method declares, so one builder fits a message, a list or a
 * page alike.
 */
const noData = <T>(): ImDataResult<T> => ({ ...unavailable(), data: null });

/**
 * The messaging cloud has no client in this build (no app id configured): starting, signing in and
 * every request fail and say so. Listener registrations are accepted and never fire.
 */
export function createUnavailableIm(): ImService {
  return {
    async initSDK() {
      // Starting reports through `ok` and `reason` instead of a code, but carries the same text as
      // the requests.
      return { ok: false, reason: UNAVAILABLE };
    },
    async login() {
      return unavailable();
    },
    async logout() {
      return unavailable();
    },
    async getUsersInfo() {
      // `ImUsersInfoResult` declares a list that can't be null, so the failure carries an empty
      // one and `noData` would not fit.
      return { ...unavailable(), data: [] };
    },
    async getLoginUser() {
      return null;
    },
    async setSelfInfo() {
      return unavailable();
    },
    // The listener is dropped, not stored, which leaves the two remove methods below nothing to
    // undo.
    async setGroupListener() {},
    async addAdvancedMsgListener() {},
    async setFriendListener() {},
    async setConversationListener() {},
    async addSignalingListener() {},
    async removeAdvancedMsgListener() {},
    async removeSignalingListener() {},
    getConversationList: async () => noData(),
    getConversation: async () => noData(),
    deleteConversation: async () => unavailable(),
    getC2CHistoryMessageList: async () => noData(),
    getGroupHistoryMessageList: async () => noData(),
    markC2CMessageAsRead: async () => unavailable(),
    markGroupMessageAsRead: async () => unavailable(),
    sendC2CTextMessage: async () => noData(),
    sendGroupTextMessage: async () => noData(),
    createImageMessage: async () => noData(),
    createVideoMessage: async () => noData(),
    sendMessage: async () => noData(),
    sendSoundMessage: async () => noData(),
    getFriendList: async () => noData(),
    getGroupApplicationList: async () => noData(),
    getGroupsInfo: async () => noData(),
    getGroupMembersInfo: async () => noData(),
    getGroupMemberList: async () => noData(),
    kickGroupMember: async () => unavailable(),
    setGroupMemberInfo: async () => unavailable(),
    setGroupInfo: async () => unavailable(),
    getJoinedGroupList: async () => noData(),
    inviteUserToGroup: async () => unavailable(),
    getFriendsInfo: async () => noData(),
    getBlackList: async () => noData(),
    addToBlackList: async () => noData(),
    deleteFromBlackList: async () => noData(),
    setFriendInfo: async () => unavailable(),
  };
}
