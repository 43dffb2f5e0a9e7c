// The messaging records the app keeps in its notifiers. Times are seconds since the epoch, as the
// messaging service reports them.

export interface ImMessage {
  msgID?: string;
  timestamp?: number;
  /** One-to-one only: the receiver has read it. */
  isPeerRead?: boolean;
  /** The one-to-one peer (the receiver of a message being sent). */
  userID?: string;
  groupID?: string;
  /** The user ID of the author. */
  sender?: string;
}

export interface ImConversation {
  /** "c2c_" + user ID or "group_" + group ID. */
  conversationID: string;
  lastMessage?: ImMessage;
}

export interface ImFriendInfo {
  userID: string;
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
}

// The app takes no group or signalling event yet; their listeners are registered in their places
// all the same.
export type ImGroupListener = object;
export type ImSignalingListener = object;

/** The outcome of starting the SDK; a failure says why. */
export type ImInitResult = { ok: true } | { ok: false; reason: string };

/** The answer to a request: `code` 0 is success, otherwise `desc` says why. */
export interface ImCallResult {
  code: number;
  desc: string;
}

/** The profiles of the user IDs asked for, in their order. */
export interface ImUsersInfoResult extends ImCallResult {
  data: ImUserFullInfo[];
}

/** The hosted messaging SDK. */
export interface ImService {
  /** Starts the SDK for the application id and registers the listener. */
  initSDK(appId: number, listener: ImSdkListener): Promise<ImInitResult>;
  /** Signs in with the user ID and the signature the service issued at sign-in. */
  login(userID: string, userSig: string): Promise<ImCallResult>;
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
}
