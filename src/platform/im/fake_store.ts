import type {
  ImConversation,
  ImFriendInfo,
  ImGroupApplication,
  ImGroupInfo,
  ImGroupMemberFullInfo,
  ImMessage,
  ImUserFullInfo,
} from './types';

/** A message as the cloud keeps it: sent by one member to another member or to a group. */
export interface StoredMessage {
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

export type MediaElems = Pick<ImMessage, 'elemType' | 'imageElem' | 'videoElem' | 'soundElem'>;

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

/**
 * What a messaging cloud in memory holds: members, groups and the messages between them, each seen
 * as a given member sees it.
 */
export class FakeImStore {
  /** Profiles by user ID; an ID without one here has a profile holding only its ID. */
  readonly profiles = new Map<string, ImUserFullInfo>();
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

  protected store(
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

  /** Moves messages `seconds` back in time, keeping the store in time order. */
  protected backdate(messages: readonly StoredMessage[], seconds: number): void {
    for (const m of messages) m.timestamp -= seconds;
    this.messages.sort((a, b) => a.timestamp - b.timestamp);
  }

  protected receivers(m: StoredMessage): string[] {
    if (m.groupID !== undefined)
      return (this.groups.get(m.groupID)?.memberIDs ?? []).filter((id) => id !== m.sender);
    return m.to === undefined ? [] : [m.to];
  }

  private involves(m: StoredMessage, member: string): boolean {
    if (m.groupID !== undefined) return this.groups.get(m.groupID)?.memberIDs.includes(member) ?? false;
    return m.sender === member || m.to === member;
  }

  /** A message as `member` sees it. */
  protected view(m: StoredMessage, member: string): ImMessage {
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

  protected conversationsOf(member: string): ImConversation[] {
    const latest = new Map<string, StoredMessage>();
    for (const m of this.messages) if (this.involves(m, member)) latest.set(conversationIdOf(m, member), m);
    return [...latest.keys()]
      .filter((id) => !this.deleted.has(`${member}|${id}`))
      .map((id) => this.conversation(member, id))
      .sort((a, b) => (b.lastMessage?.timestamp ?? 0) - (a.lastMessage?.timestamp ?? 0));
  }

  /** Whether `m` is in the conversation `conversationID` as `member` sees it. */
  private isIn(m: StoredMessage, member: string, conversationID: string): boolean {
    return this.involves(m, member) && conversationIdOf(m, member) === conversationID;
  }

  /** The messages of one conversation as `member` sees it, oldest first. */
  private messagesIn(member: string, conversationID: string): StoredMessage[] {
    return this.messages.filter((m) => this.isIn(m, member, conversationID));
  }

  protected conversation(member: string, conversationID: string): ImConversation {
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
  protected takeFresh(member: string, conversationID: string, sent: readonly StoredMessage[]): boolean {
    const wasDeleted = this.deleted.delete(`${member}|${conversationID}`);
    const these = new Set(sent);
    // Stops at the first earlier one, not after looking through a whole backlog.
    const earlier = this.messages.some((m) => !these.has(m) && this.isIn(m, member, conversationID));
    return wasDeleted || !earlier;
  }

  /** The conversation leaves `member`'s list until a new message comes. */
  protected hideConversation(member: string, conversationID: string): void {
    this.deleted.add(`${member}|${conversationID}`);
  }

  /** The last `count` messages of a conversation as `member` sees them. */
  protected history(member: string, conversationID: string, count: number): ImMessage[] {
    return this.messagesIn(member, conversationID)
      .slice(-count)
      .map((m) => this.view(m, member));
  }

  /** `member` reads the conversation; false when nothing in it was unread. */
  protected readAll(member: string, conversationID: string): boolean {
    const unread = this.messagesIn(member, conversationID).filter(
      (m) => m.sender !== member && !m.readBy.has(member),
    );
    for (const m of unread) m.readBy.add(member);
    return unread.length > 0;
  }

  /** `reader` reads every one-to-one message `sender` sent them. */
  protected readFrom(reader: string, sender: string): void {
    for (const m of this.messages) if (m.sender === sender && m.to === reader) m.readBy.add(reader);
  }

  protected friendOf(member: string, userID: string): ImFriendInfo {
    const friend: ImFriendInfo = { userID };
    const remark = this.remarks.get(`${member}|${userID}`);
    const profile = this.profiles.get(userID);
    if (remark !== undefined) friend.friendRemark = remark;
    if (profile !== undefined) friend.userProfile = profile;
    return friend;
  }

  protected groupInfo(member: string, group: FakeGroup): ImGroupInfo {
    let role = 200;
    if (group.owner === member) role = 400;
    else if (group.admins?.includes(member)) role = 300;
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

  /** A member of the group as `member` sees them. */
  protected groupMember(member: string, group: FakeGroup, userID: string): ImGroupMemberFullInfo {
    const profile = this.profiles.get(userID);
    return {
      userID,
      nickName: profile?.nickName ?? '',
      faceUrl: profile?.faceUrl ?? '',
      nameCard: group.nameCards?.[userID] ?? '',
      friendRemark: this.remarks.get(`${member}|${userID}`) ?? '',
    };
  }

  protected blackListOf(member: string): Set<string> {
    let list = this.blackLists.get(member);
    if (!list) {
      list = new Set();
      this.blackLists.set(member, list);
    }
    return list;
  }
}

/** The conversation a stored message belongs to, as `member` sees it. */
export function conversationIdOf(m: StoredMessage, member: string): string {
  if (m.groupID !== undefined) return `group_${m.groupID}`;
  return `c2c_${m.sender === member ? (m.to ?? '') : m.sender}`;
}
