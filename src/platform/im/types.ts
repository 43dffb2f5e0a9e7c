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

/** What the messaging SDK reports to the app while it runs. */
export interface ImSdkListener {
  /** The connection to the messaging cloud failed. */
  onConnectFailed(code: number, message: string): void;
  /** The account signed in on another device, which ended this session. */
  onKickedOffline(): void;
  /** The signed-in user's own profile changed. */
  onSelfInfoUpdated(info: ImUserFullInfo): void;
}

/** The outcome of starting the SDK; a failure says why. */
export type ImInitResult = { ok: true } | { ok: false; reason: string };

/** The hosted messaging SDK. */
export interface ImService {
  /** Starts the SDK for the application id and registers the listener. */
  initSDK(appId: number, listener: ImSdkListener): Promise<ImInitResult>;
}
