import type {
  ImAdvancedMsgListener,
  ImC2CReadReceipt,
  ImCallResult,
  ImConversation,
  ImConversationListener,
  ImDataResult,
  ImFriendApplication,
  ImFriendInfo,
  ImFriendInfoResult,
  ImFriendOperationResult,
  ImFriendshipListener,
  ImGroupApplication,
  ImGroupInfo,
  ImGroupInfoChange,
  ImGroupInfoResult,
  ImGroupListener,
  ImGroupMemberFullInfo,
  ImGroupMemberInfoResult,
  ImInitResult,
  ImMessage,
  ImSdkListener,
  ImSelfInfo,
  ImSendOptions,
  ImService,
  ImSignalingListener,
  ImUserFullInfo,
  ImUsersInfoResult,
} from './types';

/** The name of an SDK call, as `calls` and `failing` hold it. */
export type FakeImCall = keyof ImService;

/** A message as the cloud keeps it: sent by one member to another member or to a group. */
interface StoredMessage {
  msgID: string;
  timestamp: number;
  sender: string;
  /** The receiver of a one-to-one message. */
  to?: string;
  groupID?: string;
  text: string;
  /** The element of a picture, video or voice message; a text message has none. */
  media?: MediaElems;
  /** The members who have read it. */
  readBy: Set<string>;
}

type MediaElems = Pick<ImMessage, 'elemType' | 'imageElem' | 'videoElem' | 'soundElem'>;

export interface FakeGroup {
  groupID: string;
  name: string;
  memberIDs: string[];
  /** "Work" unless given. */
  type?: string;
  faceUrl?: string;
  /** Seconds since the epoch. */
  createTime?: number;
  owner?: string;
  admins?: string[];
  /** Name cards by member. */
  nameCards?: Record<string, string>;
}

const ok = { code: 0, desc: '' };

/**
 * A messaging cloud in memory, looped back onto itself: members, groups and the messages between
 * them, seen from whoever signed in. Another member can send to the signed-in one (`memberSends`),
 * which reaches the registered listeners as the cloud's push would. Everything succeeds unless a
 * test says otherwise; every call is recorded in order, and the listeners can also be fired directly.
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

  /** The code a call answers instead of 0 (a refused request). */
  readonly answerCodes = new Map<FakeImCall, number>();
  readonly groups = new Map<string, FakeGroup>();
  /** Friends by member. */
  readonly friends = new Map<string, string[]>();
  groupApplications: ImGroupApplication[] = [];
  /** Who each member has blacklisted. */
  readonly blackLists = new Map<string, Set<string>>();
  /** Remarks each member gave their friends, as "member|friend". */
  readonly remarks = new Map<string, string>();
  private readonly messages: StoredMessage[] = [];
  // Conversations a member deleted, as "member|conversationID", until a new message comes.
  private readonly deleted = new Set<string>();
  private sent = 0;
  /** Media messages created and not yet sent, by their id. */
  private readonly created = new Map<string, MediaElems>();
  private createdCount = 0;

  groupListener: ImGroupListener | null = null;
  friendListener: ImFriendshipListener | null = null;
  conversationListener: ImConversationListener | null = null;
  readonly advancedMsgListeners: ImAdvancedMsgListener[] = [];
  readonly signalingListeners: ImSignalingListener[] = [];

  private call(name: FakeImCall): void {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  /** Records the call; a refusal set in `answerCodes` comes back as its code. */
  private answer(name: FakeImCall): ImCallResult {
    this.call(name);
    const code = this.answerCodes.get(name) ?? 0;
    return code === 0 ? ok : { code, desc: `${name} refused` };
  }

  private refused<T>(name: FakeImCall): ImDataResult<T> | null {
    const reply = this.answer(name);
    return reply.code === 0 ? null : { ...reply, data: null };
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

  async logout(): Promise<ImCallResult> {
    const reply = this.answer('logout');
    if (reply.code === 0) this.loginUser = null;
    return reply;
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

  // The loopback cloud.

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
    stored.timestamp -= message.secondsAgo;
    if (message.read) for (const id of this.receivers(stored)) stored.readBy.add(id);
    this.messages.sort((a, b) => a.timestamp - b.timestamp);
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
    if (secondsAgo !== 0) {
      for (const stored of sent) stored.timestamp -= secondsAgo;
      this.messages.sort((a, b) => a.timestamp - b.timestamp);
    }
    const me = this.loginUser;
    const first = sent[0];
    if (me !== null && first !== undefined && this.receivers(first).includes(me)) {
      const key = conversationIdOf(first, me);
      const fresh = this.takeFresh(me, key, sent);
      for (const stored of sent) {
        const message = this.view(stored, me);
        for (const l of [...this.advancedMsgListeners]) l.onRecvNewMessage?.(message);
      }
      this.announce(me, key, fresh);
    }
    return sent.map((stored) => stored.msgID);
  }

  /** The member reads what the signed-in member sent them, and the read receipt comes. */
  memberReads(userID: string): void {
    const me = this.loginUser;
    if (me === null) return;
    for (const m of this.messages) if (m.sender === me && m.to === userID) m.readBy.add(userID);
    this.fireC2CReadReceipts([{ userID }]);
  }

  private store(
    sender: string,
    to: string | undefined,
    groupID: string | undefined,
    text: string,
  ): StoredMessage {
    this.sent += 1;
    const stored: StoredMessage = {
      msgID: `fake-msg-${this.sent}`,
      timestamp: Math.floor(Date.now() / 1000),
      sender,
      to,
      groupID,
      text,
      readBy: new Set(),
    };
    this.messages.push(stored);
    return stored;
  }

  private receivers(m: StoredMessage): string[] {
    if (m.groupID !== undefined)
      return (this.groups.get(m.groupID)?.memberIDs ?? []).filter((id) => id !== m.sender);
    return m.to === undefined ? [] : [m.to];
  }

  private involves(m: StoredMessage, member: string): boolean {
    if (m.groupID !== undefined) return this.groups.get(m.groupID)?.memberIDs.includes(member) ?? false;
    return m.sender === member || m.to === member;
  }

  /** A message as `member` sees it. */
  private view(m: StoredMessage, member: string): ImMessage {
    const profile = this.profiles.get(m.sender);
    const isSelf = m.sender === member;
    const message: ImMessage = {
      msgID: m.msgID,
      timestamp: m.timestamp,
      sender: m.sender,
      nickName: profile?.nickName ?? '',
      faceUrl: profile?.faceUrl ?? '',
      isSelf,
      isRead: isSelf || m.readBy.has(member),
      status: 2,
      ...(m.media ?? { elemType: 1, textElem: { text: m.text } }),
    };
    if (m.groupID !== undefined) message.groupID = m.groupID;
    else {
      message.userID = isSelf ? m.to : m.sender;
      if (isSelf) message.isPeerRead = m.readBy.has(m.to ?? '');
    }
    return message;
  }

  private conversationsOf(member: string): ImConversation[] {
    const latest = new Map<string, StoredMessage>();
    for (const m of this.messages) if (this.involves(m, member)) latest.set(conversationIdOf(m, member), m);
    return [...latest.keys()]
      .filter((id) => !this.deleted.has(`${member}|${id}`))
      .map((id) => this.conversation(member, id))
      .sort((a, b) => (b.lastMessage?.timestamp ?? 0) - (a.lastMessage?.timestamp ?? 0));
  }

  /** The messages of one conversation as `member` sees it, oldest first. */
  private messagesIn(member: string, conversationID: string): StoredMessage[] {
    return this.messages.filter(
      (m) => this.involves(m, member) && conversationIdOf(m, member) === conversationID,
    );
  }

  private conversation(member: string, conversationID: string): ImConversation {
    const inIt = this.messagesIn(member, conversationID);
    const last = inIt[inIt.length - 1];
    const unreadCount = inIt.filter((m) => m.sender !== member && !m.readBy.has(member)).length;
    if (conversationID.startsWith('group_')) {
      const groupID = conversationID.slice('group_'.length);
      const group = this.groups.get(groupID);
      return {
        conversationID,
        type: 2,
        groupID,
        showName: group?.name ?? groupID,
        faceUrl: '',
        unreadCount,
        lastMessage: last && this.view(last, member),
      };
    }
    const userID = conversationID.slice('c2c_'.length);
    const profile = this.profiles.get(userID);
    return {
      conversationID,
      type: 1,
      userID,
      showName: profile?.nickName || userID,
      faceUrl: profile?.faceUrl ?? '',
      unreadCount,
      lastMessage: last && this.view(last, member),
    };
  }

  /** Whether the message starts the conversation for `member` (again, after a deletion). */
  private takeFresh(member: string, conversationID: string, sent: readonly StoredMessage[]): boolean {
    const wasDeleted = this.deleted.delete(`${member}|${conversationID}`);
    const these = new Set(sent);
    const earlier = this.messagesIn(member, conversationID).some((m) => !these.has(m));
    return wasDeleted || !earlier;
  }

  private announce(member: string, conversationID: string, fresh: boolean): void {
    const c = this.conversation(member, conversationID);
    if (fresh) this.conversationListener?.onNewConversation?.([c]);
    else this.conversationListener?.onConversationChanged?.([c]);
  }

  private history(conversationID: string, count: number): ImMessage[] {
    const me = this.loginUser ?? '';
    return this.messagesIn(me, conversationID)
      .slice(-count)
      .map((m) => this.view(m, me));
  }

  async getConversationList(
    nextSeq: string,
    count: number,
  ): Promise<ImDataResult<{ conversationList: ImConversation[] }>> {
    const refused = this.refused<{ conversationList: ImConversation[] }>('getConversationList');
    if (refused) return refused;
    const from = Number(nextSeq) || 0;
    const list = this.conversationsOf(this.loginUser ?? '').slice(from, from + count);
    return { ...ok, data: { conversationList: list } };
  }

  async getConversation(conversationID: string): Promise<ImDataResult<ImConversation>> {
    const refused = this.refused<ImConversation>('getConversation');
    if (refused) return refused;
    return { ...ok, data: this.conversation(this.loginUser ?? '', conversationID) };
  }

  async deleteConversation(conversationID: string): Promise<ImCallResult> {
    const reply = this.answer('deleteConversation');
    if (reply.code === 0) this.deleted.add(`${this.loginUser ?? ''}|${conversationID}`);
    return reply;
  }

  async getC2CHistoryMessageList(userID: string, count: number): Promise<ImDataResult<ImMessage[]>> {
    const refused = this.refused<ImMessage[]>('getC2CHistoryMessageList');
    return refused ?? { ...ok, data: this.history(`c2c_${userID}`, count) };
  }

  async getGroupHistoryMessageList(groupID: string, count: number): Promise<ImDataResult<ImMessage[]>> {
    const refused = this.refused<ImMessage[]>('getGroupHistoryMessageList');
    return refused ?? { ...ok, data: this.history(`group_${groupID}`, count) };
  }

  async markC2CMessageAsRead(userID: string): Promise<ImCallResult> {
    return this.markRead('markC2CMessageAsRead', `c2c_${userID}`);
  }

  async markGroupMessageAsRead(groupID: string): Promise<ImCallResult> {
    return this.markRead('markGroupMessageAsRead', `group_${groupID}`);
  }

  private markRead(name: FakeImCall, conversationID: string): ImCallResult {
    const reply = this.answer(name);
    const me = this.loginUser;
    if (reply.code !== 0 || me === null) return reply;
    const unread = this.messagesIn(me, conversationID).filter((m) => m.sender !== me && !m.readBy.has(me));
    for (const m of unread) m.readBy.add(me);
    if (unread.length > 0) this.announce(me, conversationID, false);
    return reply;
  }

  async sendC2CTextMessage(text: string, userID: string): Promise<ImDataResult<ImMessage>> {
    return this.send('sendC2CTextMessage', text, userID, undefined);
  }

  async sendGroupTextMessage(text: string, groupID: string): Promise<ImDataResult<ImMessage>> {
    return this.send('sendGroupTextMessage', text, undefined, groupID);
  }

  private send(
    name: FakeImCall,
    text: string,
    to: string | undefined,
    groupID: string | undefined,
    media?: MediaElems,
  ): ImDataResult<ImMessage> {
    const refused = this.refused<ImMessage>(name);
    if (refused) return refused;
    const me = this.loginUser;
    if (me === null) return { code: 6014, desc: 'not signed in', data: null };
    const stored = this.store(me, to, groupID, text);
    if (media) stored.media = media;
    const key = conversationIdOf(stored, me);
    const fresh = this.takeFresh(me, key, [stored]);
    this.announce(me, key, fresh);
    return { ...ok, data: this.view(stored, me) };
  }

  // The loopback cloud serves a file from where this device holds it.
  async createImageMessage(imagePath: string): Promise<ImDataResult<{ id: string }>> {
    const images = [0, 1, 2].map((type) => ({ type, url: imagePath }));
    return this.create('createImageMessage', {
      elemType: 3,
      imageElem: { path: imagePath, imageList: images },
    });
  }

  async createVideoMessage(
    videoFilePath: string,
    _type: string,
    duration: number,
    snapshotPath: string,
  ): Promise<ImDataResult<{ id: string }>> {
    return this.create('createVideoMessage', {
      elemType: 5,
      videoElem: { videoPath: videoFilePath, videoUrl: videoFilePath, snapshotUrl: snapshotPath, duration },
    });
  }

  private create(name: FakeImCall, media: MediaElems): ImDataResult<{ id: string }> {
    const refused = this.refused<{ id: string }>(name);
    if (refused) return refused;
    this.createdCount += 1;
    const id = `fake-created-${this.createdCount}`;
    this.created.set(id, media);
    return { ...ok, data: { id } };
  }

  /** The options of every `sendMessage`, in order. */
  readonly sendMessageCalls: ImSendOptions[] = [];

  async sendMessage(options: ImSendOptions): Promise<ImDataResult<ImMessage>> {
    this.sendMessageCalls.push({ ...options });
    const media = this.created.get(options.id);
    if (media === undefined) {
      this.call('sendMessage');
      return { code: 6001, desc: 'no such message', data: null };
    }
    this.created.delete(options.id);
    return this.sendTo('sendMessage', options.receiver, options.groupID, media);
  }

  /** The arguments of every `sendSoundMessage`, in order. */
  readonly soundCalls: Array<{ soundPath: string; receiver: string; groupID: string; duration: number }> = [];

  async sendSoundMessage(
    soundPath: string,
    receiver: string,
    groupID: string,
    duration: number,
  ): Promise<ImDataResult<ImMessage>> {
    this.soundCalls.push({ soundPath, receiver, groupID, duration });
    return this.sendTo('sendSoundMessage', receiver, groupID, {
      elemType: 4,
      soundElem: { path: soundPath, url: soundPath, duration },
    });
  }

  private sendTo(name: FakeImCall, receiver: string, groupID: string, media: MediaElems) {
    return groupID === ''
      ? this.send(name, '', receiver, undefined, media)
      : this.send(name, '', undefined, groupID, media);
  }

  async getFriendList(): Promise<ImDataResult<ImFriendInfo[]>> {
    const refused = this.refused<ImFriendInfo[]>('getFriendList');
    if (refused) return refused;
    const ids = this.friends.get(this.loginUser ?? '') ?? [];
    return { ...ok, data: ids.map((userID) => this.friendOf(userID)) };
  }

  private friendOf(userID: string): ImFriendInfo {
    const friend: ImFriendInfo = { userID };
    const remark = this.remarks.get(`${this.loginUser ?? ''}|${userID}`);
    const profile = this.profiles.get(userID);
    if (remark !== undefined) friend.friendRemark = remark;
    if (profile !== undefined) friend.userProfile = profile;
    return friend;
  }

  private groupInfo(group: FakeGroup): ImGroupInfo {
    const me = this.loginUser ?? '';
    let role = 200;
    if (group.owner === me) role = 400;
    else if (group.admins?.includes(me)) role = 300;
    return {
      groupID: group.groupID,
      groupName: group.name,
      groupType: group.type ?? 'Work',
      faceUrl: group.faceUrl ?? '',
      memberCount: group.memberIDs.length,
      createTime: group.createTime ?? 0,
      role,
    };
  }

  private member(group: FakeGroup, userID: string): ImGroupMemberFullInfo {
    const profile = this.profiles.get(userID);
    return {
      userID,
      nickName: profile?.nickName ?? '',
      faceUrl: profile?.faceUrl ?? '',
      nameCard: group.nameCards?.[userID] ?? '',
      friendRemark: this.remarks.get(`${this.loginUser ?? ''}|${userID}`) ?? '',
    };
  }

  async getGroupsInfo(groupIDs: readonly string[]): Promise<ImDataResult<ImGroupInfoResult[]>> {
    const refused = this.refused<ImGroupInfoResult[]>('getGroupsInfo');
    if (refused) return refused;
    const found = groupIDs.map((id) => this.groups.get(id)).filter((g) => g !== undefined);
    return { ...ok, data: found.map((g) => ({ groupInfo: this.groupInfo(g) })) };
  }

  async getGroupMembersInfo(
    groupID: string,
    memberIDs: readonly string[],
  ): Promise<ImDataResult<ImGroupMemberFullInfo[]>> {
    const refused = this.refused<ImGroupMemberFullInfo[]>('getGroupMembersInfo');
    if (refused) return refused;
    const group = this.groups.get(groupID);
    if (!group) return { code: 10010, desc: 'group not found', data: null };
    const inIt = memberIDs.filter((id) => group.memberIDs.includes(id));
    return { ...ok, data: inIt.map((id) => this.member(group, id)) };
  }

  async getGroupMemberList(
    groupID: string,
    _filter: number,
    nextSeq: string,
    count: number,
    offset: number,
  ): Promise<ImDataResult<ImGroupMemberInfoResult>> {
    const refused = this.refused<ImGroupMemberInfoResult>('getGroupMemberList');
    if (refused) return refused;
    const group = this.groups.get(groupID);
    if (!group) return { code: 10010, desc: 'group not found', data: null };
    const from = (Number(nextSeq) || 0) + offset;
    const page = group.memberIDs.slice(from, from + count);
    const next = from + count < group.memberIDs.length ? String(from + count) : '0';
    return { ...ok, data: { nextSeq: next, memberInfoList: page.map((id) => this.member(group, id)) } };
  }

  async kickGroupMember(groupID: string, userIDs: readonly string[]): Promise<ImCallResult> {
    const reply = this.answer('kickGroupMember');
    const group = this.groups.get(groupID);
    if (reply.code === 0 && group) group.memberIDs = group.memberIDs.filter((id) => !userIDs.includes(id));
    return reply;
  }

  async setGroupMemberInfo(groupID: string, userID: string, nameCard: string): Promise<ImCallResult> {
    const reply = this.answer('setGroupMemberInfo');
    const group = this.groups.get(groupID);
    if (reply.code === 0 && group) group.nameCards = { ...group.nameCards, [userID]: nameCard };
    return reply;
  }

  /** Every change asked for, in order. */
  readonly groupInfoChanges: ImGroupInfoChange[] = [];

  async setGroupInfo(info: ImGroupInfoChange): Promise<ImCallResult> {
    this.groupInfoChanges.push({ ...info });
    const reply = this.answer('setGroupInfo');
    const group = this.groups.get(info.groupID);
    if (reply.code !== 0 || !group) return reply;
    if (info.groupName !== undefined) group.name = info.groupName;
    if (info.faceUrl !== undefined) group.faceUrl = info.faceUrl;
    return reply;
  }

  async getJoinedGroupList(): Promise<ImDataResult<ImGroupInfo[]>> {
    const refused = this.refused<ImGroupInfo[]>('getJoinedGroupList');
    if (refused) return refused;
    const me = this.loginUser ?? '';
    const joined = [...this.groups.values()].filter((g) => g.memberIDs.includes(me));
    return { ...ok, data: joined.map((g) => this.groupInfo(g)) };
  }

  readonly invitations: Array<{ groupID: string; userIDs: string[] }> = [];

  async inviteUserToGroup(groupID: string, userIDs: readonly string[]): Promise<ImCallResult> {
    this.invitations.push({ groupID, userIDs: [...userIDs] });
    const reply = this.answer('inviteUserToGroup');
    const group = this.groups.get(groupID);
    if (reply.code === 0 && group)
      group.memberIDs = [...group.memberIDs, ...userIDs.filter((id) => !group.memberIDs.includes(id))];
    return reply;
  }

  async getFriendsInfo(userIDs: readonly string[]): Promise<ImDataResult<ImFriendInfoResult[]>> {
    const refused = this.refused<ImFriendInfoResult[]>('getFriendsInfo');
    if (refused) return refused;
    return { ...ok, data: userIDs.map((id) => ({ friendInfo: this.friendOf(id) })) };
  }

  private blackList(): Set<string> {
    const me = this.loginUser ?? '';
    let list = this.blackLists.get(me);
    if (!list) {
      list = new Set();
      this.blackLists.set(me, list);
    }
    return list;
  }

  async getBlackList(): Promise<ImDataResult<ImFriendInfo[]>> {
    const refused = this.refused<ImFriendInfo[]>('getBlackList');
    if (refused) return refused;
    return { ...ok, data: [...this.blackList()].map((id) => this.friendOf(id)) };
  }

  async addToBlackList(userIDs: readonly string[]): Promise<ImDataResult<ImFriendOperationResult[]>> {
    const refused = this.refused<ImFriendOperationResult[]>('addToBlackList');
    if (refused) return refused;
    for (const id of userIDs) this.blackList().add(id);
    return { ...ok, data: userIDs.map((userID) => ({ userID, resultCode: 0 })) };
  }

  async deleteFromBlackList(userIDs: readonly string[]): Promise<ImDataResult<ImFriendOperationResult[]>> {
    const refused = this.refused<ImFriendOperationResult[]>('deleteFromBlackList');
    if (refused) return refused;
    for (const id of userIDs) this.blackList().delete(id);
    return { ...ok, data: userIDs.map((userID) => ({ userID, resultCode: 0 })) };
  }

  async setFriendInfo(userID: string, friendRemark: string): Promise<ImCallResult> {
    const reply = this.answer('setFriendInfo');
    if (reply.code === 0) this.remarks.set(`${this.loginUser ?? ''}|${userID}`, friendRemark);
    return reply;
  }

  async getGroupApplicationList(): Promise<ImDataResult<{ groupApplicationList: ImGroupApplication[] }>> {
    const refused = this.refused<{ groupApplicationList: ImGroupApplication[] }>('getGroupApplicationList');
    return refused ?? { ...ok, data: { groupApplicationList: [...this.groupApplications] } };
  }

  fireFriendListChanged(): void {
    this.friendListener?.onFriendListChanged?.();
  }

  fireMemberEnter(groupID: string): void {
    this.groupListener?.onMemberEnter?.(groupID);
  }
}

/** The conversation a stored message belongs to, as `member` sees it. */
function conversationIdOf(m: StoredMessage, member: string): string {
  if (m.groupID !== undefined) return `group_${m.groupID}`;
  return `c2c_${m.sender === member ? (m.to ?? '') : m.sender}`;
}

function remove<T>(list: T[], listener: T): void {
  const i = list.indexOf(listener);
  if (i >= 0) list.splice(i, 1);
}
