/*
 * Wraps a loader for an `ImService` in an object with the same methods, each of which waits for
 * the loaded service and then passes its arguments on. All the methods share one load promise, so
 * whichever is called first starts the load and the others join it.
 */
import type { ImService } from './types';

/**
 * The messaging service whose code loads on its first call, so that the SDK stays out of the entry
 * chunk and out of builds without an app id.
 */
export function createLazyIm(load: () => Promise<ImService>): ImService {
  let loaded: Promise<ImService> | null = null;
  const service = () => {
    // Keeps the promise rather than the service it yields, so calls made while the load is still
    // running share it: `initSDK` and `login` called back to back run `load` once.
    loaded ??= load();
    return loaded;
  };
  const lazy = <K extends keyof ImService>(name: K) =>
    (async (...args: Parameters<ImService[K]>) => {
      const im = await service();
      // Calling through `im[name]` keeps `this` bound to the service; taking the method out into a
      // variable first would lose it.
      return (im[name] as (...a: Parameters<ImService[K]>) => ReturnType<ImService[K]>)(...args);
    }) as ImService[K];
  // The wrappers are built without calling `load`. Each name must match its key: the compiler
  // accepts another method's name where the signatures fit.
  return {
    initSDK: lazy('initSDK'),
    login: lazy('login'),
    logout: lazy('logout'),
    getUsersInfo: lazy('getUsersInfo'),
    getLoginUser: lazy('getLoginUser'),
    setSelfInfo: lazy('setSelfInfo'),
    setGroupListener: lazy('setGroupListener'),
    addAdvancedMsgListener: lazy('addAdvancedMsgListener'),
    setFriendListener: lazy('setFriendListener'),
    setConversationListener: lazy('setConversationListener'),
    addSignalingListener: lazy('addSignalingListener'),
    removeAdvancedMsgListener: lazy('removeAdvancedMsgListener'),
    removeSignalingListener: lazy('removeSignalingListener'),
    getConversationList: lazy('getConversationList'),
    getConversation: lazy('getConversation'),
    deleteConversation: lazy('deleteConversation'),
    getC2CHistoryMessageList: lazy('getC2CHistoryMessageList'),
    getGroupHistoryMessageList: lazy('getGroupHistoryMessageList'),
    markC2CMessageAsRead: lazy('markC2CMessageAsRead'),
    markGroupMessageAsRead: lazy('markGroupMessageAsRead'),
    sendC2CTextMessage: lazy('sendC2CTextMessage'),
    sendGroupTextMessage: lazy('sendGroupTextMessage'),
    createImageMessage: lazy('createImageMessage'),
    createVideoMessage: lazy('createVideoMessage'),
    sendMessage: lazy('sendMessage'),
    sendSoundMessage: lazy('sendSoundMessage'),
    getFriendList: lazy('getFriendList'),
    getGroupApplicationList: lazy('getGroupApplicationList'),
    getGroupsInfo: lazy('getGroupsInfo'),
    getGroupMembersInfo: lazy('getGroupMembersInfo'),
    getGroupMemberList: lazy('getGroupMemberList'),
    kickGroupMember: lazy('kickGroupMember'),
    setGroupMemberInfo: lazy('setGroupMemberInfo'),
    setGroupInfo: lazy('setGroupInfo'),
    getJoinedGroupList: lazy('getJoinedGroupList'),
    inviteUserToGroup: lazy('inviteUserToGroup'),
    getFriendsInfo: lazy('getFriendsInfo'),
    getBlackList: lazy('getBlackList'),
    addToBlackList: lazy('addToBlackList'),
    deleteFromBlackList: lazy('deleteFromBlackList'),
    setFriendInfo: lazy('setFriendInfo'),
  };
}
