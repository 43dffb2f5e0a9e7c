/*
 * Answers the app's messaging calls from the state its base class holds. Most calls take the same
 * path: the name is recorded, `failing` may make it reject, `answerCodes` may turn it into a
 * refusal, and only then is the store read or changed. Text, sound and created media all end in
 * `send`, which needs a signed-in user, so `login` comes first. Created media waits under an id
 * until `sendMessage` takes it.
 */
import { FakeImScripting } from './fake_scripting';
import { conversationIdOf, type MediaElems } from './fake_store';
import type {
  ImAdvancedMsgListener,
  ImCallResult,
  ImConversation,
  ImConversationListener,
  ImDataResult,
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
  ImUsersInfoResult,
} from './types';

/** The name of an SDK call, as `calls` and `failing` hold it. */
export type FakeImCall = keyof ImService;

/**
 * `answer` hands out this very object, so it must not be modified; answers with data spread it
 * into a new one.
 */
const ok = { code: 0, desc: '' };

/**
 * The messaging service over a cloud in memory, looped back onto itself: the calls the app makes,
 * answered from the store as whoever signed in sees it. Everything succeeds unless a test says
 * otherwise, and every call is recorded in order.
 */
export class FakeIm extends FakeImScripting implements ImService {
  /**
   * The app id of each `initSDK`, kept even when the call then throws.
   */
  readonly initCalls: number[] = [];
  /**
   * Answered only while `initError` is null.
   */
  initResult: ImInitResult = { ok: true };
  /** When set, `initSDK` throws it, as an SDK call that breaks would. */
  initError: Error | null = null;

  /** The name of every call, in the order made. */
  readonly calls: FakeImCall[] = [];
  /** The calls named here reject, as an SDK call that breaks would. */
  readonly failing = new Set<FakeImCall>();

  /**
   * Filled before the call can fail, so rejected and refused sign-ins are listed too.
   */
  readonly loginCalls: Array<{ userID: string; userSig: string }> = [];
  /** The code `login` answers; anything but 0 refuses the sign-in. */
  loginCode = 0;

  /**
   * Each entry is a copy, so a caller changing its list later does not change the record.
   */
  readonly usersInfoCalls: string[][] = [];
  /** The code `getUsersInfo` answers; anything but 0 gives no profiles. */
  usersInfoCode = 0;

  /**
   * Holds changes asked for while nobody is signed in as well, though those are not applied.
   */
  readonly selfInfoCalls: ImSelfInfo[] = [];

  /** The code a call answers instead of 0 (a refused request). */
  readonly answerCodes = new Map<FakeImCall, number>();
  /** Media messages created and not yet sent, by their id. */
  private readonly created = new Map<string, MediaElems>();
  /**
   * Only counts up, so an id is not given out again after its message was sent.
   */
  private createdCount = 0;

  /** Who signed in, as the store names its members; '' while nobody is. */
  private get signedIn(): string {
    return this.loginUser ?? '';
  }

  /**
   * The name is recorded before the throw, so a failing call still shows in `calls`. The throw
   * becomes a rejection because the public methods are async.
   */
  private call(name: FakeImCall): void {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  /** Records the call; a refusal set in `answerCodes` comes back as its code. */
  private answer(name: FakeImCall): ImCallResult {
    // A call named in `failing` throws here, before any code set for it is looked at.
    this.call(name);
    const code = this.answerCodes.get(name) ?? 0;
    // With 5 set for 'logout', the answer is code 5 and 'logout refused'.
    return code === 0 ? ok : { code, desc: `${name} refused` };
  }

  /**
   * Null means the call may go on; otherwise the caller returns this refusal as it is, with null
   * data. It also records the call, so use it once per call.
   */
  private refused<T>(name: FakeImCall): ImDataResult<T> | null {
    const reply = this.answer(name);
    return reply.code === 0 ? null : { ...reply, data: null };
  }

  async initSDK(appId: number, listener: ImSdkListener): Promise<ImInitResult> {
    this.initCalls.push(appId);
    // Recorded directly and not through `call`, so `failing` has no effect on `initSDK`;
    // `initError` does that job.
    this.calls.push('initSDK');
    if (this.initError) throw this.initError;
    // The listener is kept even when `initResult` reports a failure.
    this.listener = listener;
    return this.initResult;
  }

  async login(userID: string, userSig: string): Promise<ImCallResult> {
    this.loginCalls.push({ userID, userSig });
    this.call('login');
    // `loginCode` is used here, not `answerCodes`. A refusal also signs out whoever was signed in
    // before, while a rejection through `failing` leaves that user in place.
    if (this.loginCode !== 0) {
      this.loginUser = null;
      return { code: this.loginCode, desc: 'sign-in refused' };
    }
    this.loginUser = userID;
    return { code: 0, desc: '' };
  }

  async logout(): Promise<ImCallResult> {
    const reply = this.answer('logout');
    // A refused logout leaves the user signed in.
    if (reply.code === 0) this.loginUser = null;
    return reply;
  }

  async getUsersInfo(userIDs: readonly string[]): Promise<ImUsersInfoResult> {
    this.usersInfoCalls.push([...userIDs]);
    this.call('getUsersInfo');
    // A refusal gives an empty list here, not null as the data calls do.
    if (this.usersInfoCode !== 0) return { code: this.usersInfoCode, desc: 'profiles not read', data: [] };
    // An id without a profile comes back with only its `userID`, so the answer has one entry per
    // id asked, in the same order.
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
    // Fields in `info` win and the others stay. A new object is stored, so a profile handed out
    // earlier does not change.
    this.profiles.set(id, { ...(this.profiles.get(id) ?? { userID: id }), ...info });
    return { code: 0, desc: '' };
  }

  async setGroupListener(listener: ImGroupListener): Promise<void> {
    this.call('setGroupListener');
    // There is one place for this listener, so a later one replaces it; message and signaling
    // listeners are added to lists instead.
    this.groupListener = listener;
  }

  async addAdvancedMsgListener(listener: ImAdvancedMsgListener): Promise<void> {
    this.call('addAdvancedMsgListener');
    // A listener added twice is held twice, and one removal takes out one of them.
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

  async getConversationList(
    nextSeq: string,
    count: number,
  ): Promise<ImDataResult<{ conversationList: ImConversation[] }>> {
    const refused = this.refused<{ conversationList: ImConversation[] }>('getConversationList');
    if (refused) return refused;
    // `nextSeq` is used as a start index, with '' or other non-numbers read as 0: '20' with a
    // count of 20 asks for entries 20 to 39.
    const from = Number(nextSeq) || 0;
    const list = this.conversationsOf(this.signedIn).slice(from, from + count);
    return { ...ok, data: { conversationList: list } };
  }

  async getConversation(conversationID: string): Promise<ImDataResult<ImConversation>> {
    const refused = this.refused<ImConversation>('getConversation');
    if (refused) return refused;
    return { ...ok, data: this.conversation(this.signedIn, conversationID) };
  }

  async deleteConversation(conversationID: string): Promise<ImCallResult> {
    const reply = this.answer('deleteConversation');
    if (reply.code === 0) this.hideConversation(this.signedIn, conversationID);
    return reply;
  }

  async getC2CHistoryMessageList(userID: string, count: number): Promise<ImDataResult<ImMessage[]>> {
    const refused = this.refused<ImMessage[]>('getC2CHistoryMessageList');
    // One-to-one conversations are named 'c2c_' plus the other user's id and group ones 'group_'
    // plus the group's id, so user 'u7' is looked up as 'c2c_u7'.
    return refused ?? { ...ok, data: this.history(this.signedIn, `c2c_${userID}`, count) };
  }

  async getGroupHistoryMessageList(groupID: string, count: number): Promise<ImDataResult<ImMessage[]>> {
    const refused = this.refused<ImMessage[]>('getGroupHistoryMessageList');
    return refused ?? { ...ok, data: this.history(this.signedIn, `group_${groupID}`, count) };
  }

  async markC2CMessageAsRead(userID: string): Promise<ImCallResult> {
    return this.markRead('markC2CMessageAsRead', `c2c_${userID}`);
  }

  async markGroupMessageAsRead(groupID: string): Promise<ImCallResult> {
    return this.markRead('markGroupMessageAsRead', `group_${groupID}`);
  }

  /**
   * Shared by both kinds of conversation. While nobody is signed in it answers success and changes
   * nothing; otherwise the conversation is announced only if `readAll` says so.
   */
  private markRead(name: FakeImCall, conversationID: string): ImCallResult {
    const reply = this.answer(name);
    const me = this.loginUser;
    if (reply.code !== 0 || me === null) return reply;
    if (this.readAll(me, conversationID)) this.announce(me, conversationID, false);
    return reply;
  }

  async sendC2CTextMessage(text: string, userID: string): Promise<ImDataResult<ImMessage>> {
    return this.send('sendC2CTextMessage', text, userID, undefined);
  }

  async sendGroupTextMessage(text: string, groupID: string): Promise<ImDataResult<ImMessage>> {
    return this.send('sendGroupTextMessage', text, undefined, groupID);
  }

  /**
   * The one way a message gets into the store. Callers give either `to` or `groupID` and leave the
   * other undefined. The message is stored, its conversation is named from the sender's side and
   * announced, and the sender's view of it is the answer.
   */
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
    // Checked after the refusal, so a send without a sign-in is still recorded.
    if (me === null) return { code: 6014, desc: 'not signed in', data: null };
    const stored = this.store(me, to, groupID, text);
    // Must come before the announcement and the view, so that both are made from a message that
    // already has its media.
    if (media) stored.media = media;
    const key = conversationIdOf(stored, me);
    const fresh = this.takeFresh(me, key, [stored]);
    this.announce(me, key, fresh);
    return { ...ok, data: this.view(stored, me) };
  }

  // The loopback cloud serves a file from where this device holds it.
  async createImageMessage(imagePath: string): Promise<ImDataResult<{ id: string }>> {
    // Types 0, 1 and 2 all carry the same address, so whichever one is picked shows the same
    // picture.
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
    // The path serves as the address too, and the given type is not used.
    return this.create('createVideoMessage', {
      elemType: 5,
      videoElem: { videoPath: videoFilePath, videoUrl: videoFilePath, snapshotUrl: snapshotPath, duration },
    });
  }

  /**
   * Only sets the media aside under a new id; no conversation changes until it is sent. A refused
   * call uses up no number.
   */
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
    // Recorded before the id is looked up, so an unknown id appears here too.
    this.sendMessageCalls.push({ ...options });
    const media = this.created.get(options.id);
    // An id that was not created, or was already taken, answers 6001. This path still records the
    // call and obeys `failing`, but does not look at `answerCodes`.
    if (media === undefined) {
      this.call('sendMessage');
      return { code: 6001, desc: 'no such message', data: null };
    }
    // Taken out before the send, so an id works once; using it again answers 6001, even if the
    // first send was refused.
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
    // Sound needs no create step; its media is built here and sent at once.
    return this.sendTo('sendSoundMessage', receiver, groupID, {
      elemType: 4,
      soundElem: { path: soundPath, url: soundPath, duration },
    });
  }

  private sendTo(name: FakeImCall, receiver: string, groupID: string, media: MediaElems) {
    // An empty `groupID` means a message to one user. If both are given, the group is used and the
    // receiver ignored. The text is '' because the content is in the media.
    return groupID === ''
      ? this.send(name, '', receiver, undefined, media)
      : this.send(name, '', undefined, groupID, media);
  }

  async getFriendList(): Promise<ImDataResult<ImFriendInfo[]>> {
    const refused = this.refused<ImFriendInfo[]>('getFriendList');
    if (refused) return refused;
    // A user without an entry has no friends, which is an empty list and not a refusal.
    const ids = this.friends.get(this.signedIn) ?? [];
    return { ...ok, data: ids.map((userID) => this.friendOf(this.signedIn, userID)) };
  }

  async getGroupsInfo(groupIDs: readonly string[]): Promise<ImDataResult<ImGroupInfoResult[]>> {
    const refused = this.refused<ImGroupInfoResult[]>('getGroupsInfo');
    if (refused) return refused;
    // Unknown groups are left out, so the answer can be shorter than the question; match it by
    // group id, not by position.
    const found = groupIDs.map((id) => this.groups.get(id)).filter((g) => g !== undefined);
    return { ...ok, data: found.map((g) => ({ groupInfo: this.groupInfo(this.signedIn, g) })) };
  }

  async getGroupMembersInfo(
    groupID: string,
    memberIDs: readonly string[],
  ): Promise<ImDataResult<ImGroupMemberFullInfo[]>> {
    const refused = this.refused<ImGroupMemberFullInfo[]>('getGroupMembersInfo');
    if (refused) return refused;
    const group = this.groups.get(groupID);
    if (!group) return { code: 10010, desc: 'group not found', data: null };
    // Ids outside the group are dropped; the rest keep the order they were asked in.
    const inIt = memberIDs.filter((id) => group.memberIDs.includes(id));
    return { ...ok, data: inIt.map((id) => this.groupMember(this.signedIn, group, id)) };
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
    // Five members read by twos with offset 0 start at 0, 2 and 4, and answer '2', '4' and then
    // '0', which marks the end. The offset is added on top of `nextSeq`, so repeating a non-zero
    // one on each page would skip members.
    const from = (Number(nextSeq) || 0) + offset;
    const page = group.memberIDs.slice(from, from + count);
    const next = from + count < group.memberIDs.length ? String(from + count) : '0';
    return {
      ...ok,
      data: { nextSeq: next, memberInfoList: page.map((id) => this.groupMember(this.signedIn, group, id)) },
    };
  }

  async kickGroupMember(groupID: string, userIDs: readonly string[]): Promise<ImCallResult> {
    const reply = this.answer('kickGroupMember');
    const group = this.groups.get(groupID);
    // An unknown group changes nothing and still answers success.
    if (reply.code === 0 && group) group.memberIDs = group.memberIDs.filter((id) => !userIDs.includes(id));
    return reply;
  }

  async setGroupMemberInfo(groupID: string, userID: string, nameCard: string): Promise<ImCallResult> {
    const reply = this.answer('setGroupMemberInfo');
    const group = this.groups.get(groupID);
    // Replaces only this user's card, without checking that the user is a member.
    if (reply.code === 0 && group) group.nameCards = { ...group.nameCards, [userID]: nameCard };
    return reply;
  }

  /** Every change asked for, in order. */
  readonly groupInfoChanges: ImGroupInfoChange[] = [];

  async setGroupInfo(info: ImGroupInfoChange): Promise<ImCallResult> {
    // Recorded first, so refused changes are listed as well.
    this.groupInfoChanges.push({ ...info });
    const reply = this.answer('setGroupInfo');
    const group = this.groups.get(info.groupID);
    if (reply.code !== 0 || !group) return reply;
    // Undefined leaves a field alone, while '' is a value and is stored.
    if (info.groupName !== undefined) group.name = info.groupName;
    if (info.faceUrl !== undefined) group.faceUrl = info.faceUrl;
    return reply;
  }

  async getJoinedGroupList(): Promise<ImDataResult<ImGroupInfo[]>> {
    const refused = this.refused<ImGroupInfo[]>('getJoinedGroupList');
    if (refused) return refused;
    const me = this.signedIn;
    const joined = [...this.groups.values()].filter((g) => g.memberIDs.includes(me));
    return { ...ok, data: joined.map((g) => this.groupInfo(me, g)) };
  }

  /**
   * Every invitation asked for, in order, refused ones included.
   */
  readonly invitations: Array<{ groupID: string; userIDs: string[] }> = [];

  async inviteUserToGroup(groupID: string, userIDs: readonly string[]): Promise<ImCallResult> {
    this.invitations.push({ groupID, userIDs: [...userIDs] });
    const reply = this.answer('inviteUserToGroup');
    const group = this.groups.get(groupID);
    // Users already in the group are skipped: inviting b and c into a, b gives a, b, c.
    if (reply.code === 0 && group)
      group.memberIDs = [...group.memberIDs, ...userIDs.filter((id) => !group.memberIDs.includes(id))];
    return reply;
  }

  async getFriendsInfo(userIDs: readonly string[]): Promise<ImDataResult<ImFriendInfoResult[]>> {
    const refused = this.refused<ImFriendInfoResult[]>('getFriendsInfo');
    if (refused) return refused;
    // The ids are not checked against the friend list, so each one asked gets an entry.
    return { ...ok, data: userIDs.map((id) => ({ friendInfo: this.friendOf(this.signedIn, id) })) };
  }

  async getBlackList(): Promise<ImDataResult<ImFriendInfo[]>> {
    const refused = this.refused<ImFriendInfo[]>('getBlackList');
    if (refused) return refused;
    return {
      ...ok,
      data: [...this.blackListOf(this.signedIn)].map((id) => this.friendOf(this.signedIn, id)),
    };
  }

  async addToBlackList(userIDs: readonly string[]): Promise<ImDataResult<ImFriendOperationResult[]>> {
    const refused = this.refused<ImFriendOperationResult[]>('addToBlackList');
    if (refused) return refused;
    for (const id of userIDs) this.blackListOf(this.signedIn).add(id);
    // Every id answers 0, also one that was already on the list.
    return { ...ok, data: userIDs.map((userID) => ({ userID, resultCode: 0 })) };
  }

  async deleteFromBlackList(userIDs: readonly string[]): Promise<ImDataResult<ImFriendOperationResult[]>> {
    const refused = this.refused<ImFriendOperationResult[]>('deleteFromBlackList');
    if (refused) return refused;
    for (const id of userIDs) this.blackListOf(this.signedIn).delete(id);
    // An id that was not on the list answers 0 too.
    return { ...ok, data: userIDs.map((userID) => ({ userID, resultCode: 0 })) };
  }

  async setFriendInfo(userID: string, friendRemark: string): Promise<ImCallResult> {
    const reply = this.answer('setFriendInfo');
    // The key holds both sides, so a's remark on b ('a|b') stays apart from b's remark on a
    // ('b|a').
    if (reply.code === 0) this.remarks.set(`${this.signedIn}|${userID}`, friendRemark);
    return reply;
  }

  async getGroupApplicationList(): Promise<ImDataResult<{ groupApplicationList: ImGroupApplication[] }>> {
    const refused = this.refused<{ groupApplicationList: ImGroupApplication[] }>('getGroupApplicationList');
    // A copy of the whole list, not narrowed to the signed-in user.
    return refused ?? { ...ok, data: { groupApplicationList: [...this.groupApplications] } };
  }
}

/**
 * Removes the first entry that is this same object. The index check matters: for an unknown
 * listener, splicing at -1 would remove the last one in the list.
 */
function remove<T>(list: T[], listener: T): void {
  const i = list.indexOf(listener);
  if (i >= 0) list.splice(i, 1);
}
