// The messaging records the app keeps in its notifiers. Times are seconds since the epoch, as the
// messaging service reports them.

export interface ImTextElem {
  text?: string;
}

export interface ImCustomElem {
  data?: string;
}

export interface ImFaceElem {
  data?: string;
}

/** One size of a picture: 0 original, 1 large, 2 thumbnail. */
export interface ImImage {
  type?: number;
  url?: string;
}

export interface ImImageElem {
  /** The local file of a picture this device sent. */
  path?: string;
  imageList?: ImImage[];
}

export interface ImSoundElem {
  /** The local file of a recording this device sent. */
  path?: string;
  /** The recording's address on the messaging service. */
  url?: string;
  /** Whole seconds. */
  duration?: number;
}

export interface ImVideoElem {
  /** The local file of a video this device sent. */
  videoPath?: string;
  /** The video's address on the messaging service. */
  videoUrl?: string;
  snapshotUrl?: string;
  duration?: number;
}

export interface ImFileElem {
  fileName?: string;
  /** As the element carries it. */
  fileSize?: number;
}

/** Where a created media message goes: priority 2 is normal. */
export interface ImSendOptions {
  id: string;
  receiver: string;
  groupID: string;
  priority: number;
  onlineUserOnly: boolean;
  isExcludedFromUnreadCount: boolean;
}

export interface ImGroupMemberInfo {
  userID?: string;
  nickName?: string;
  friendRemark?: string;
}

export interface ImGroupChangeInfo {
  /** 1 name, 2 introduction, 3 notice, 4 picture, 5 owner, 6 custom field. */
  type?: number;
  value?: string;
}

export interface ImGroupTipsElem {
  /** 1 joined, 2 invited, 3 quit, 7 profile changed; others are not shown in detail. */
  type?: number;
  opMember?: ImGroupMemberInfo;
  memberList?: ImGroupMemberInfo[];
  groupChangeInfoList?: ImGroupChangeInfo[];
}

/** Message element types: 1 text, 2 custom, 3 image, 4 sound, 5 video, 6 file, 7 location, 8 face, 9 group tips, 10 merged. */
export interface ImMessage {
  msgID?: string;
  timestamp?: number;
  /** One-to-one only: the receiver has read it. */
  isPeerRead?: boolean;
  /** This user has read it. */
  isRead?: boolean;
  /** This user wrote it. */
  isSelf?: boolean;
  /** The one-to-one peer (the receiver of a message being sent). */
  userID?: string;
  groupID?: string;
  /** The user ID of the author. */
  sender?: string;
  nickName?: string;
  friendRemark?: string;
  nameCard?: string;
  faceUrl?: string;
  elemType?: number;
  /** 1 sending, 2 sent, 3 failed. */
  status?: number;
  textElem?: ImTextElem;
  customElem?: ImCustomElem;
  imageElem?: ImImageElem;
  soundElem?: ImSoundElem;
  videoElem?: ImVideoElem;
  fileElem?: ImFileElem;
  locationElem?: { desc?: string };
  faceElem?: ImFaceElem;
  groupTipsElem?: ImGroupTipsElem;
}

export interface ImConversation {
  /** "c2c_" + user ID or "group_" + group ID. */
  conversationID: string;
  /** 1 one-to-one, 2 group. */
  type?: number;
  showName?: string;
  userID?: string;
  groupID?: string;
  faceUrl?: string;
  unreadCount?: number;
  lastMessage?: ImMessage;
}

export interface ImFriendInfo {
  userID: string;
  friendRemark?: string;
  userProfile?: ImUserFullInfo;
}

export interface ImFriendApplication {
  userID: string;
  /** 1: sent to this user, 2: sent by this user, 3: both ways. */
  type?: number;
}

export interface ImGroupApplication {
  groupID: string;
  /** The user who asked to join. */
  fromUser?: string;
}

export interface ImUserFullInfo {
  userID: string;
  nickName?: string;
  faceUrl?: string;
  selfSignature?: string;
}

/** The parts of the own profile to change; a field left out stays as it is. */
export interface ImSelfInfo {
  nickName?: string;
  faceUrl?: string;
}

/** The peer of a one-to-one conversation has read it. */
export interface ImC2CReadReceipt {
  userID: string;
}

/** What the messaging SDK reports to the app while it runs. */
export interface ImSdkListener {
  /** The connection to the messaging cloud failed. */
  onConnectFailed(code: number, message: string): void;
  /** The account signed in on another device, which ended this session. */
  onKickedOffline(): void;
  /** The signed-in user's own profile changed. */
  onSelfInfoUpdated(info: ImUserFullInfo): void;
}

/** Messages arriving, being sent and being read. */
export interface ImAdvancedMsgListener {
  onRecvNewMessage?(message: ImMessage): void;
  /** A message this user is sending made progress; `progress` is a percentage. */
  onSendMessageProgress?(message: ImMessage, progress: number): void;
  onRecvC2CReadReceipt?(receipts: readonly ImC2CReadReceipt[]): void;
}

/** Conversations appearing or changing (a new last message, an unread count). */
export interface ImConversationListener {
  onNewConversation?(conversations: readonly ImConversation[]): void;
  onConversationChanged?(conversations: readonly ImConversation[]): void;
}

/** Friends and friend applications. */
export interface ImFriendshipListener {
  onFriendApplicationListAdded?(applications: readonly ImFriendApplication[]): void;
  /** Friends were added, removed or changed, or someone left the block list. */
  onFriendListChanged?(): void;
}

/** Members entering a group and asking to join one. */
export interface ImGroupListener {
  onMemberEnter?(groupID: string): void;
  onReceiveJoinApplication?(groupID: string): void;
}

// The app takes no signalling event; its listener is registered in its place all the same.
export type ImSignalingListener = object;

/** The outcome of starting the SDK; a failure says why. */
export type ImInitResult = { ok: true } | { ok: false; reason: string };

/** The answer to a request: `code` 0 is success, otherwise `desc` says why. */
export interface ImCallResult {
  code: number;
  desc: string;
}

/** An answer with data; `data` is null when the SDK sent none. */
export interface ImDataResult<T> extends ImCallResult {
  data: T | null;
}

/** The profiles of the user IDs asked for, in their order. */
export interface ImUsersInfoResult extends ImCallResult {
  data: ImUserFullInfo[];
}

/** The hosted messaging SDK. */
export interface ImService extends ImGroupService {
  /** Starts the SDK for the application id and registers the listener. */
  initSDK(appId: number, listener: ImSdkListener): Promise<ImInitResult>;
  /** Signs in with the user ID and the signature the service issued at sign-in. */
  login(userID: string, userSig: string): Promise<ImCallResult>;
  logout(): Promise<ImCallResult>;
  getUsersInfo(userIDs: readonly string[]): Promise<ImUsersInfoResult>;
  /** The signed-in user ID, or null when nobody is signed in. */
  getLoginUser(): Promise<string | null>;
  setSelfInfo(info: ImSelfInfo): Promise<ImCallResult>;
  /** Replaces the group listener. */
  setGroupListener(listener: ImGroupListener): Promise<void>;
  /** Adds a message listener beside those already added. */
  addAdvancedMsgListener(listener: ImAdvancedMsgListener): Promise<void>;
  /** Replaces the friendship listener. */
  setFriendListener(listener: ImFriendshipListener): Promise<void>;
  /** Replaces the conversation listener. */
  setConversationListener(listener: ImConversationListener): Promise<void>;
  /** Adds a signalling listener beside those already added. */
  addSignalingListener(listener: ImSignalingListener): Promise<void>;
  removeAdvancedMsgListener(listener: ImAdvancedMsgListener): Promise<void>;
  removeSignalingListener(listener: ImSignalingListener): Promise<void>;
  /** The first `count` conversations from `nextSeq`, newest first. */
  getConversationList(
    nextSeq: string,
    count: number,
  ): Promise<ImDataResult<{ conversationList: ImConversation[] }>>;
  getConversation(conversationID: string): Promise<ImDataResult<ImConversation>>;
  deleteConversation(conversationID: string): Promise<ImCallResult>;
  /** The latest `count` messages with the user, oldest first. */
  getC2CHistoryMessageList(userID: string, count: number): Promise<ImDataResult<ImMessage[]>>;
  getGroupHistoryMessageList(groupID: string, count: number): Promise<ImDataResult<ImMessage[]>>;
  markC2CMessageAsRead(userID: string): Promise<ImCallResult>;
  markGroupMessageAsRead(groupID: string): Promise<ImCallResult>;
  sendC2CTextMessage(text: string, userID: string): Promise<ImDataResult<ImMessage>>;
  sendGroupTextMessage(text: string, groupID: string, priority: number): Promise<ImDataResult<ImMessage>>;
  /** Prepares a picture message from a local file; `data.id` names it for `sendMessage`. */
  createImageMessage(imagePath: string): Promise<ImDataResult<{ id: string }>>;
  /** Prepares a video message; `type` is the file type, `duration` whole seconds. */
  createVideoMessage(
    videoFilePath: string,
    type: string,
    duration: number,
    snapshotPath: string,
  ): Promise<ImDataResult<{ id: string }>>;
  /** Sends a prepared message to the receiver, or to the group when `groupID` is set. */
  sendMessage(options: ImSendOptions): Promise<ImDataResult<ImMessage>>;
  /** Sends a recording to the receiver, or to the group when `groupID` is set. */
  sendSoundMessage(
    soundPath: string,
    receiver: string,
    groupID: string,
    duration: number,
  ): Promise<ImDataResult<ImMessage>>;
  getFriendList(): Promise<ImDataResult<ImFriendInfo[]>>;
  getGroupApplicationList(): Promise<ImDataResult<{ groupApplicationList: ImGroupApplication[] }>>;
}

/** A group as the messaging cloud describes it. */
export interface ImGroupInfo {
  groupID: string;
  groupName?: string;
  /** "Work", "Public", "Meeting", "AVChatRoom" … */
  groupType?: string;
  faceUrl?: string;
  memberCount?: number;
  /** Seconds since the epoch. */
  createTime?: number;
  /** The signed-in user's role in it: 200 member, 300 administrator, 400 owner. */
  role?: number;
}

export interface ImGroupInfoResult {
  groupInfo?: ImGroupInfo;
}

/** The parts of a group to change; a field left out stays as it is. */
export interface ImGroupInfoChange {
  groupID: string;
  groupType?: string;
  groupName?: string;
  faceUrl?: string;
}

export interface ImGroupMemberFullInfo {
  userID: string;
  nickName?: string;
  nameCard?: string;
  friendRemark?: string;
  faceUrl?: string;
}

export interface ImGroupMemberInfoResult {
  nextSeq?: string;
  memberInfoList?: ImGroupMemberFullInfo[];
}

export interface ImFriendInfoResult {
  friendInfo?: ImFriendInfo;
}

export interface ImFriendOperationResult {
  userID?: string;
  /** 0 is success. */
  resultCode?: number;
}

/** What the group and friend pages ask of the messaging cloud. */
export interface ImGroupService {
  getGroupsInfo(groupIDs: readonly string[]): Promise<ImDataResult<ImGroupInfoResult[]>>;
  getGroupMembersInfo(
    groupID: string,
    memberIDs: readonly string[],
  ): Promise<ImDataResult<ImGroupMemberFullInfo[]>>;
  /** One page of members; `filter` 0 is every member. */
  getGroupMemberList(
    groupID: string,
    filter: number,
    nextSeq: string,
    count: number,
    offset: number,
  ): Promise<ImDataResult<ImGroupMemberInfoResult>>;
  kickGroupMember(groupID: string, userIDs: readonly string[]): Promise<ImCallResult>;
  setGroupMemberInfo(groupID: string, userID: string, nameCard: string): Promise<ImCallResult>;
  setGroupInfo(info: ImGroupInfoChange): Promise<ImCallResult>;
  getJoinedGroupList(): Promise<ImDataResult<ImGroupInfo[]>>;
  inviteUserToGroup(groupID: string, userIDs: readonly string[]): Promise<ImCallResult>;
  getFriendsInfo(userIDs: readonly string[]): Promise<ImDataResult<ImFriendInfoResult[]>>;
  getBlackList(): Promise<ImDataResult<ImFriendInfo[]>>;
  addToBlackList(userIDs: readonly string[]): Promise<ImDataResult<ImFriendOperationResult[]>>;
  deleteFromBlackList(userIDs: readonly string[]): Promise<ImDataResult<ImFriendOperationResult[]>>;
  setFriendInfo(userID: string, friendRemark: string): Promise<ImCallResult>;
}
