import { conversationIdOf, type FakeGroup, FakeImStore } from './fake_store';
import type {
  ImAdvancedMsgListener,
  ImC2CReadReceipt,
  ImConversation,
  ImConversationListener,
  ImFriendApplication,
  ImFriendshipListener,
  ImGroupListener,
  ImMessage,
  ImSdkListener,
  ImSignalingListener,
  ImUserFullInfo,
} from './types';

/**
 * The side of the fake cloud that tests and the demo drive: who is signed in, the listeners the app
 * registered, and the other members, whose messages reach those listeners as the cloud's push
 * would. The listeners can also be fired directly.
 */
export class FakeImScripting extends FakeImStore {
  /** Who signed in last, until a sign-in is refused. */
  loginUser: string | null = null;
  protected listener: ImSdkListener | null = null;
  groupListener: ImGroupListener | null = null;
  friendListener: ImFriendshipListener | null = null;
  conversationListener: ImConversationListener | null = null;
  readonly advancedMsgListeners: ImAdvancedMsgListener[] = [];
  readonly signalingListeners: ImSignalingListener[] = [];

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

  fireFriendListChanged(): void {
    this.friendListener?.onFriendListChanged?.();
  }

  fireMemberEnter(groupID: string): void {
    this.groupListener?.onMemberEnter?.(groupID);
  }

  addMember(profile: ImUserFullInfo, friendIDs: readonly string[] = []): void {
    this.profiles.set(profile.userID, profile);
    this.friends.set(profile.userID, [...friendIDs]);
  }

  addGroup(group: FakeGroup): void {
    this.groups.set(group.groupID, {
      ...group,
      memberIDs: [...group.memberIDs],
      nameCards: { ...group.nameCards },
    });
  }

  /** A message sent earlier, `secondsAgo` before now; `read` says whether its receivers read it. */
  putHistory(message: {
    from: string;
    to?: string;
    groupID?: string;
    text: string;
    secondsAgo: number;
    read?: boolean;
  }): void {
    const stored = this.store(message.from, message.to, message.groupID, message.text);
    if (message.read) for (const id of this.receivers(stored)) stored.readBy.add(id);
    this.backdate([stored], message.secondsAgo);
  }

  /**
   * Another member sends a text to the signed-in member (`to` left out) or to a group; the
   * signed-in member hears it when they are the receiver or in the group. With `secondsAgo` it was
   * sent that long ago and is delivered late.
   */
  memberSends(message: { from: string; text: string; groupID?: string; secondsAgo?: number }): string {
    const [msgID] = this.deliver(message.from, message.groupID, [message.text], message.secondsAgo ?? 0);
    return msgID;
  }

  /**
   * Another member sends all the texts at once, as the cloud pushes a backlog: the listeners hear
   * them one after another in one go, and the conversation changes once.
   */
  memberSendsAll(message: { from: string; texts: readonly string[]; groupID?: string }): string[] {
    return this.deliver(message.from, message.groupID, message.texts, 0);
  }

  private deliver(
    from: string,
    groupID: string | undefined,
    texts: readonly string[],
    secondsAgo: number,
  ): string[] {
    const to = groupID === undefined ? (this.loginUser ?? '') : undefined;
    const sent = texts.map((text) => this.store(from, to, groupID, text));
    if (secondsAgo !== 0) this.backdate(sent, secondsAgo);
    const me = this.loginUser;
    const first = sent[0];
    if (me !== null && first !== undefined && this.receivers(first).includes(me)) {
      const key = conversationIdOf(first, me);
      const fresh = this.takeFresh(me, key, sent);
      for (const stored of sent) this.fireNewMessage(this.view(stored, me));
      this.announce(me, key, fresh);
    }
    return sent.map((stored) => stored.msgID);
  }

  /** The member reads what the signed-in member sent them, and the read receipt comes. */
  memberReads(userID: string): void {
    const me = this.loginUser;
    if (me === null) return;
    this.readFrom(userID, me);
    this.fireC2CReadReceipts([{ userID }]);
  }

  /** Tells the conversation listener that a conversation of `member` started or changed. */
  protected announce(member: string, conversationID: string, fresh: boolean): void {
    const c = this.conversation(member, conversationID);
    if (fresh) this.fireNewConversations([c]);
    else this.fireConversationChanged([c]);
  }
}
