import type {
  ImAdvancedMsgListener,
  ImC2CReadReceipt,
  ImCallResult,
  ImConversation,
  ImConversationListener,
  ImFriendApplication,
  ImFriendshipListener,
  ImGroupListener,
  ImInitResult,
  ImMessage,
  ImSdkListener,
  ImSelfInfo,
  ImService,
  ImSignalingListener,
  ImUserFullInfo,
  ImUsersInfoResult,
} from './types';

/** The name of an SDK call, as `calls` and `failing` hold it. */
export type FakeImCall = keyof ImService;

/**
 * A messaging cloud in memory. Everything succeeds unless a test says otherwise; every call is
 * recorded in order, and the registered listeners can be fired.
 */
export class FakeIm implements ImService {
  readonly initCalls: number[] = [];
  initResult: ImInitResult = { ok: true };
  /** When set, `initSDK` throws it, as an SDK call that breaks would. */
  initError: Error | null = null;
  private listener: ImSdkListener | null = null;

  /** The name of every call, in the order made. */
  readonly calls: FakeImCall[] = [];
  /** The calls named here reject, as an SDK call that breaks would. */
  readonly failing = new Set<FakeImCall>();

  readonly loginCalls: Array<{ userID: string; userSig: string }> = [];
  /** The code `login` answers; anything but 0 refuses the sign-in. */
  loginCode = 0;
  /** Who signed in last, until a sign-in is refused. */
  loginUser: string | null = null;

  readonly usersInfoCalls: string[][] = [];
  /** The code `getUsersInfo` answers; anything but 0 gives no profiles. */
  usersInfoCode = 0;
  /** Profiles by user ID; an ID without one here has a profile holding only its ID. */
  readonly profiles = new Map<string, ImUserFullInfo>();

  readonly selfInfoCalls: ImSelfInfo[] = [];

  groupListener: ImGroupListener | null = null;
  friendListener: ImFriendshipListener | null = null;
  conversationListener: ImConversationListener | null = null;
  readonly advancedMsgListeners: ImAdvancedMsgListener[] = [];
  readonly signalingListeners: ImSignalingListener[] = [];

  private call(name: FakeImCall): void {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  async initSDK(appId: number, listener: ImSdkListener): Promise<ImInitResult> {
    this.initCalls.push(appId);
    this.calls.push('initSDK');
    if (this.initError) throw this.initError;
    this.listener = listener;
    return this.initResult;
  }

  get hasListener(): boolean {
    return this.listener !== null;
  }

  fireConnectFailed(code: number, message: string): void {
    this.listener?.onConnectFailed(code, message);
  }

  fireKickedOffline(): void {
    this.listener?.onKickedOffline();
  }

  fireSelfInfoUpdated(info: ImUserFullInfo): void {
    this.listener?.onSelfInfoUpdated(info);
  }

  async login(userID: string, userSig: string): Promise<ImCallResult> {
    this.loginCalls.push({ userID, userSig });
    this.call('login');
    if (this.loginCode !== 0) {
      this.loginUser = null;
      return { code: this.loginCode, desc: 'sign-in refused' };
    }
    this.loginUser = userID;
    return { code: 0, desc: '' };
  }

  async getUsersInfo(userIDs: readonly string[]): Promise<ImUsersInfoResult> {
    this.usersInfoCalls.push([...userIDs]);
    this.call('getUsersInfo');
    if (this.usersInfoCode !== 0) return { code: this.usersInfoCode, desc: 'profiles not read', data: [] };
    return { code: 0, desc: '', data: userIDs.map((id) => this.profiles.get(id) ?? { userID: id }) };
  }

  async getLoginUser(): Promise<string | null> {
    this.call('getLoginUser');
    return this.loginUser;
  }

  /** Records the change and applies it to the signed-in user's profile. */
  async setSelfInfo(info: ImSelfInfo): Promise<ImCallResult> {
    this.selfInfoCalls.push({ ...info });
    this.call('setSelfInfo');
    const id = this.loginUser;
    if (id === null) return { code: -1, desc: 'not signed in' };
    this.profiles.set(id, { ...(this.profiles.get(id) ?? { userID: id }), ...info });
    return { code: 0, desc: '' };
  }

  async setGroupListener(listener: ImGroupListener): Promise<void> {
    this.call('setGroupListener');
    this.groupListener = listener;
  }

  async addAdvancedMsgListener(listener: ImAdvancedMsgListener): Promise<void> {
    this.call('addAdvancedMsgListener');
    this.advancedMsgListeners.push(listener);
  }

  async setFriendListener(listener: ImFriendshipListener): Promise<void> {
    this.call('setFriendListener');
    this.friendListener = listener;
  }

  async setConversationListener(listener: ImConversationListener): Promise<void> {
    this.call('setConversationListener');
    this.conversationListener = listener;
  }

  async addSignalingListener(listener: ImSignalingListener): Promise<void> {
    this.call('addSignalingListener');
    this.signalingListeners.push(listener);
  }

  async removeAdvancedMsgListener(listener: ImAdvancedMsgListener): Promise<void> {
    this.call('removeAdvancedMsgListener');
    remove(this.advancedMsgListeners, listener);
  }

  async removeSignalingListener(listener: ImSignalingListener): Promise<void> {
    this.call('removeSignalingListener');
    remove(this.signalingListeners, listener);
  }

  fireNewMessage(message: ImMessage): void {
    for (const l of [...this.advancedMsgListeners]) l.onRecvNewMessage?.(message);
  }

  fireSendProgress(message: ImMessage, progress: number): void {
    for (const l of [...this.advancedMsgListeners]) l.onSendMessageProgress?.(message, progress);
  }

  fireC2CReadReceipts(receipts: readonly ImC2CReadReceipt[]): void {
    for (const l of [...this.advancedMsgListeners]) l.onRecvC2CReadReceipt?.(receipts);
  }

  fireFriendApplicationsAdded(applications: readonly ImFriendApplication[]): void {
    this.friendListener?.onFriendApplicationListAdded?.(applications);
  }

  fireNewConversations(conversations: readonly ImConversation[]): void {
    this.conversationListener?.onNewConversation?.(conversations);
  }

  fireConversationChanged(conversations: readonly ImConversation[]): void {
    this.conversationListener?.onConversationChanged?.(conversations);
  }
}

function remove<T>(list: T[], listener: T): void {
  const i = list.indexOf(listener);
  if (i >= 0) list.splice(i, 1);
}
