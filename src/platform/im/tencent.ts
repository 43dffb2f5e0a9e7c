/*
 * Connects the app's chat service to the cloud's web SDK and converts between the names, numbers
 * and message shapes of the two. createTencentIm returns an object whose methods share one
 * closure: the SDK instance, the listeners, and the media messages waiting to be sent. initSDK
 * must run first, as it creates the instance and registers the event handlers. Requests go through
 * call or fetchData, which turn a rejection into an answer with a code, so callers check the code
 * instead of catching. Events travel the other way, from the SDK's handlers to the listeners the
 * app has set, mostly through the same converters that read the replies.
 */
import TencentCloudChat, { type ChatSDK } from '@tencentcloud/chat';
import {
  asObject,
  isJsonObject,
  type JsonObject,
  optBool,
  optInt,
  optList,
  optNum,
  optObj,
  optStr,
} from '@/module/json';
import { fileNameOf, LocalFiles } from '@/platform/media_picker/local_files';
import type {
  ImAdvancedMsgListener,
  ImCallResult,
  ImConversation,
  ImConversationListener,
  ImDataResult,
  ImFriendInfo,
  ImFriendOperationResult,
  ImFriendshipListener,
  ImGroupInfo,
  ImGroupListener,
  ImGroupMemberFullInfo,
  ImGroupTipsElem,
  ImMessage,
  ImService,
  ImSignalingListener,
  ImUserFullInfo,
} from './types';

const LOG_LEVEL = 3;

// The cloud names conversations "C2C" + user ID and "GROUP" + group ID; the app "c2c_" and "group_".
export function toAppConversationID(id: string): string {
  // C2Ca1 becomes c2c_a1 and GROUPg301 becomes group_g301. An ID with neither prefix is returned
  // unchanged.
  if (id.startsWith('C2C')) return `c2c_${id.slice(3)}`;
  if (id.startsWith('GROUP')) return `group_${id.slice(5)}`;
  return id;
}

/**
 * The inverse of toAppConversationID, needed wherever an app conversation ID goes to the SDK. An
 * ID already in the cloud's form matches neither prefix and passes through, so converting twice
 * does no harm.
 */
export function toSdkConversationID(id: string): string {
  if (id.startsWith('c2c_')) return `C2C${id.slice(4)}`;
  if (id.startsWith('group_')) return `GROUP${id.slice(6)}`;
  return id;
}

/**
 * toImMessage switches on these numbers, so one changed here has to change in its cases too. A
 * type not listed becomes 0, and its message carries no element.
 */
const ELEM_TYPES: Readonly<Record<string, number>> = {
  TIMTextElem: 1,
  TIMCustomElem: 2,
  TIMImageElem: 3,
  TIMSoundElem: 4,
  TIMVideoFileElem: 5,
  TIMFileElem: 6,
  TIMLocationElem: 7,
  TIMFaceElem: 8,
  TIMGroupTipElem: 9,
  TIMRelayElem: 10,
};

/**
 * toImMessage gives a missing or unlisted status the number 2, the same as 'success'.
 */
const STATUSES: Readonly<Record<string, number>> = { unSend: 1, success: 2, fail: 3 };

// The cloud's tips numbering (join, quit, kick, …, profile change) in the app's (join, invite, quit, …).
const TIPS_TYPES: Readonly<Record<number, number>> = { 1: 1, 2: 3, 3: 4, 6: 7 };
/**
 * The keys to look for in a tip's newGroupProfile, each with the app's number for that change. The
 * order here is the order in which the changes are listed.
 */
const PROFILE_ITEMS: ReadonlyArray<[key: string, type: number]> = [
  ['name', 1],
  ['introduction', 2],
  ['notification', 3],
  ['avatar', 4],
  ['ownerID', 5],
];

/**
 * Converts a tip's payload; a quit, for example, comes in as 2 and goes out as 3. A profile change
 * is listed for a key that is present at all, even with a null value, which becomes an empty
 * string. A newGroupProfile of { name: 'x' } gives one change, type 1 with value 'x'.
 */
function groupTips(payload: JsonObject): ImGroupTipsElem {
  const type = optInt(payload, 'operationType') ?? 0;
  const profile = optObj(payload, 'newGroupProfile') ?? {};
  return {
    type: TIPS_TYPES[type] ?? type,
    opMember: { userID: optStr(payload, 'operatorID') ?? '' },
    memberList: (optList(payload, 'userIDList', String) ?? []).map((userID) => ({ userID })),
    groupChangeInfoList: PROFILE_ITEMS.filter(([key]) => key in profile).map(([key, changeType]) => ({
      type: changeType,
      value: String(profile[key] ?? ''),
    })),
  };
}

const GROUP_NOTICE = 'TIMGroupSystemNoticeElem';
// The cloud's number of a system notice of a join application.
const NOTICE_JOIN_APPLICATION = 1;
// The tip of a member who joined, in the app's numbers (the cloud's 1, kept as 1).
const TIP_MEMBER_JOINED = 1;

/** The group a system notice asks to join, or null for any other notice. */
function joinApplicationGroup(raw: JsonObject): string | null {
  const payload = optObj(raw, 'payload') ?? {};
  if (optInt(payload, 'operationType') !== NOTICE_JOIN_APPLICATION) return null;
  // An application that names no group is treated like any other notice, so the listener is not
  // called without a group ID.
  const groupID = optStr(optObj(payload, 'groupProfile') ?? {}, 'groupID') ?? '';
  return groupID === '' ? null : groupID;
}

/** A cloud message as the app keeps it. */
export function toImMessage(raw: unknown): ImMessage {
  const o = asObject(raw, 'message');
  const payload = optObj(o, 'payload') ?? {};
  // The direction decides two things below: whether the message counts as read from the start, and
  // which end of a C2C chat is the other person.
  const own = optStr(o, 'flow') === 'out';
  const group = optStr(o, 'conversationType') === 'GROUP';
  const to = optStr(o, 'to') ?? '';
  const from = optStr(o, 'from') ?? '';
  const message: ImMessage = {
    msgID: optStr(o, 'ID') ?? '',
    timestamp: optNum(o, 'time') ?? 0,
    sender: from,
    nickName: optStr(o, 'nick') ?? '',
    faceUrl: optStr(o, 'avatar') ?? '',
    nameCard: optStr(o, 'nameCard') ?? '',
    isSelf: own,
    // The cloud keeps no read flag on an incoming message: opening its chat marks it read.
    isRead: own || (optBool(o, 'isRead') ?? false),
    status: STATUSES[optStr(o, 'status') ?? ''] ?? 2,
    elemType: ELEM_TYPES[optStr(o, 'type') ?? ''] ?? 0,
  };
  // A group message is addressed to its group, so `to` holds the group ID. groupID is set for
  // group messages and userID for the others, never both.
  if (group) message.groupID = to;
  else {
    // userID is the other person in the chat: the receiver of an own message, the sender of a
    // received one.
    message.userID = own ? to : from;
    // Whether the other person has read it makes sense just for an own message, so a received one
    // gets no isPeerRead.
    if (own) message.isPeerRead = optBool(o, 'isPeerRead') ?? false;
  }
  // At most one element is set, the one that belongs to elemType, so a reader can pick the field
  // by that number. Types 0 and 10 have no case and leave the message without an element.
  switch (message.elemType) {
    case 1:
      message.textElem = { text: optStr(payload, 'text') ?? '' };
      break;
    case 2:
      message.customElem = { data: optStr(payload, 'data') ?? '' };
      break;
    case 3: {
      // path repeats the URL of the first image in the list, or is empty when there are no images;
      // imageList keeps them all in the cloud's order.
      const images = optList(payload, 'imageInfoArray', (v) => asObject(v)) ?? [];
      message.imageElem = {
        path: images[0] ? (optStr(images[0], 'url') ?? '') : '',
        imageList: images.map((i) => ({ type: optInt(i, 'type'), url: optStr(i, 'url') })),
      };
      break;
    }
    case 4:
      // The payload gives a URL and no local file, so path is filled with that URL as well. The
      // video case below does the same with videoPath.
      message.soundElem = {
        path: optStr(payload, 'url') ?? '',
        url: optStr(payload, 'url'),
        duration: optInt(payload, 'second'),
      };
      break;
    case 5:
      message.videoElem = {
        videoPath: optStr(payload, 'videoUrl') ?? '',
        videoUrl: optStr(payload, 'videoUrl'),
        snapshotUrl: optStr(payload, 'thumbUrl'),
        duration: optInt(payload, 'videoSecond'),
      };
      break;
    case 6:
      message.fileElem = {
        fileName: optStr(payload, 'fileName') ?? '',
        fileSize: optInt(payload, 'fileSize'),
      };
      break;
    case 7:
      message.locationElem = { desc: optStr(payload, 'description') ?? '' };
      break;
    case 8:
      message.faceElem = { data: optStr(payload, 'data') ?? '' };
      break;
    case 9:
      message.groupTipsElem = groupTips(payload);
      break;
  }
  return message;
}

/** A cloud conversation as the app keeps it. */
export function toImConversation(raw: unknown): ImConversation {
  const o = asObject(raw, 'conversation');
  const group = optObj(o, 'groupProfile');
  const user = optObj(o, 'userProfile');
  // Any type other than 'GROUP' is handled as a chat with one person and gets type 1.
  const isGroup = optStr(o, 'type') === 'GROUP';
  // For a chat with one person the shown name is the remark, else the nick, else the user ID. The
  // chain uses || and not ??, so that an empty remark or nick also falls through to the next one.
  const remark = optStr(o, 'remark') ?? '';
  // The summary calls its fields lastTime and fromAccount, while toImMessage reads time and from.
  // They are copied over below, or the converted message would miss its time and sender.
  const last = optObj(o, 'lastMessage');
  const conversation: ImConversation = {
    conversationID: toAppConversationID(optStr(o, 'conversationID') ?? ''),
    type: isGroup ? 2 : 1,
    unreadCount: optInt(o, 'unreadCount') ?? 0,
    showName: isGroup
      ? (optStr(group ?? {}, 'name') ?? '')
      : remark || optStr(user ?? {}, 'nick') || optStr(user ?? {}, 'userID') || '',
    faceUrl: optStr((isGroup ? group : user) ?? {}, 'avatar') ?? '',
  };
  // groupID or userID is set to match the type, never both, as in toImMessage.
  if (isGroup) conversation.groupID = optStr(group ?? {}, 'groupID') ?? '';
  else conversation.userID = optStr(user ?? {}, 'userID') ?? '';
  // The list's last message is a summary: its time is what orders the list.
  if (last)
    conversation.lastMessage = toImMessage({
      ...last,
      time: optNum(last, 'lastTime'),
      from: optStr(last, 'fromAccount'),
    });
  return conversation;
}

/**
 * Shared by user lookups, the update of the user's own profile and friend records, so a change
 * here shows in all three.
 */
function toProfile(raw: unknown): ImUserFullInfo {
  const o = asObject(raw, 'profile');
  return {
    userID: optStr(o, 'userID') ?? '',
    nickName: optStr(o, 'nick') ?? '',
    faceUrl: optStr(o, 'avatar') ?? '',
    selfSignature: optStr(o, 'selfSignature') ?? '',
  };
}

// The web cloud calls a work group "Private" and names the roles; the app uses the numbers.
const GROUP_TYPES: Readonly<Record<string, string>> = { Private: 'Work' };
const GROUP_ROLES: Readonly<Record<string, number>> = { Member: 200, Admin: 300, Owner: 400 };

/**
 * A role that is absent or not listed becomes 0, which ranks below the 200 of a member.
 * memberCount is preferred, memberNum is used when it is absent, and without either the count is
 * 0.
 */
export function toGroupInfo(raw: unknown): ImGroupInfo {
  const o = asObject(raw, 'group');
  const type = optStr(o, 'type') ?? '';
  return {
    groupID: optStr(o, 'groupID') ?? '',
    groupName: optStr(o, 'name') ?? '',
    groupType: GROUP_TYPES[type] ?? type,
    faceUrl: optStr(o, 'avatar') ?? '',
    memberCount: optInt(o, 'memberCount') ?? optInt(o, 'memberNum') ?? 0,
    createTime: optNum(o, 'createTime') ?? 0,
    role: GROUP_ROLES[optStr(optObj(o, 'selfInfo') ?? {}, 'role') ?? ''] ?? 0,
  };
}

function toGroupMember(raw: unknown): ImGroupMemberFullInfo {
  const o = asObject(raw, 'member');
  return {
    userID: optStr(o, 'userID') ?? '',
    nickName: optStr(o, 'nick') ?? '',
    nameCard: optStr(o, 'nameCard') ?? '',
    faceUrl: optStr(o, 'avatar') ?? '',
  };
}

/**
 * userProfile is set only when the cloud sent a profile, so readers must allow for a friend
 * without one.
 */
export function toFriendInfo(raw: unknown): ImFriendInfo {
  const o = asObject(raw, 'friend');
  const profile = optObj(o, 'profile');
  const friend: ImFriendInfo = { userID: optStr(o, 'userID') ?? '', friendRemark: optStr(o, 'remark') ?? '' };
  if (profile) friend.userProfile = toProfile(profile);
  return friend;
}

// The blacklist calls answer with the user IDs now on the list; an ID asked for is done when the
// list holds it (added) or lacks it (removed).
function blackListResults(
  asked: readonly string[],
  listed: unknown,
  added: boolean,
): ImFriendOperationResult[] {
  // With a and b asked for and just a on the list, an addition gives a 0 and b -1, while a removal
  // gives a -1 and b 0. An answer that is no array counts as an empty list.
  const ids = new Set(Array.isArray(listed) ? listed.map(String) : []);
  return asked.map((userID) => ({ userID, resultCode: ids.has(userID) === added ? 0 : -1 }));
}

/** A rejection of the SDK as an answer: its code, else -1, and its message. */
function refusal(e: unknown): ImCallResult {
  const o = isJsonObject(e) ? e : {};
  // 0 means success in every answer, so a rejection that carries code 0 is turned into -1 instead
  // of passing for a success.
  const code = typeof o.code === 'number' && o.code !== 0 ? o.code : -1;
  const desc = typeof o.message === 'string' ? o.message : String(e);
  return { code, desc };
}

/**
 * For requests where the app needs no data back. It takes a function and not a promise, so that
 * the error sdk() throws before initSDK is raised inside the try and becomes an answer too.
 */
async function call(work: () => Promise<unknown>): Promise<ImCallResult> {
  try {
    await work();
    return { code: 0, desc: '' };
  } catch (e) {
    return refusal(e);
  }
}

/**
 * Puts an empty object in place of anything that is no object, so reading a field from a missing
 * reply finds nothing.
 */
const dataObject = (data: unknown): JsonObject => (isJsonObject(data) ? data : {});

/**
 * Runs the request, then lets `read` convert the reply's data. Both happen inside the try, so a
 * reply that `read` throws on is answered like a refused request, with null data.
 */
async function fetchData<T>(
  work: () => Promise<unknown>,
  read: (data: unknown) => T,
): Promise<ImDataResult<T>> {
  try {
    const reply = asObject(await work(), 'reply');
    return { code: 0, desc: '', data: read(reply.data) };
  } catch (e) {
    return { ...refusal(e), data: null };
  }
}

/** The messaging cloud through its web SDK, for an app id configured at build time. */
export function createTencentIm(): ImService {
  // Null until initSDK has finished; sdk() and getLoginUser are where that is checked.
  let chat: ChatSDK | null = null;
  // Looked up at each call and not when the service is built, because the methods exist before the
  // SDK is started.
  const sdk = (): ChatSDK => {
    if (chat === null) throw new Error('the messaging SDK was not started');
    return chat;
  };
  // There is one listener of each of these three kinds, and setting another replaces it. They
  // start as empty objects, so an event that comes before the app sets one finds no callback and
  // passes.
  let friendListener: ImFriendshipListener = {};
  let groupListener: ImGroupListener = {};
  let conversationListener: ImConversationListener = {};
  // A Set keeps a listener added twice from being called twice. Removal goes by identity, so the
  // same object has to be passed as was added.
  const messageListeners = new Set<ImAdvancedMsgListener>();
  const signalingListeners = new Set<ImSignalingListener>();
  // An event whose data is no array counts as having no items, and the loops over it do nothing.
  const events = (event: unknown): unknown[] => {
    const data = isJsonObject(event) ? event.data : undefined;
    return Array.isArray(data) ? data : [];
  };

  // Answers with at most the newest `count` messages, oldest first. Asked for 20 with pages of 15,
  // it reads two pages, has 30, stops, and cuts off the oldest 10.
  const history = async (conversationID: string, count: number) =>
    fetchData(
      async () => {
        // The cloud answers a page at a time, newest page first, until it says it has no more.
        let messages: unknown[] = [];
        let next: string | undefined;
        do {
          const reply = asObject(await sdk().getMessageList({ conversationID, nextReqMessageID: next }));
          const data = dataObject(reply.data);
          messages = [...(optList(data, 'messageList', (v) => v) ?? []), ...messages];
          // Goes on only when the cloud says outright that it is not done. A reply without
          // isCompleted ends the loop, so a missing flag can't keep it running.
          next = optBool(data, 'isCompleted') === false ? optStr(data, 'nextReqMessageID') : undefined;
        } while (next !== undefined && messages.length < count);
        // Wrapped in an object because fetchData hands the `data` field of the result to the
        // converter below.
        return { data: messages.slice(-count) };
      },
      (data) => (Array.isArray(data) ? data.map(toImMessage) : []),
    );

  // Makes the message and sends it in one step. The answer is the message from the cloud's reply,
  // not the one made here.
  const sendText = (to: string, conversationType: 'C2C' | 'GROUP', text: string, high: boolean) =>
    fetchData(
      () => {
        const message = sdk().createTextMessage({
          to,
          conversationType: conversationType as TencentCloudChat.TYPES,
          payload: { text },
          priority: (high ? 'High' : 'Normal') as TencentCloudChat.TYPES,
        });
        return sdk().sendMessage(message);
      },
      (data) => toImMessage(dataObject(data).message),
    );

  // The web SDK makes a media message for its receiver: a created one waits here until it is sent.
  const created = new Map<string, { kind: 'image' | 'video'; path: string }>();
  // Counts pictures and videos together and is not reset, so no ID comes twice: a picture and then
  // a video get local-image-1 and local-video-2.
  let createdCount = 0;
  // Notes the path without reading the file, so the file has to stay readable under that path
  // until sendMessage is called.
  const create = async (kind: 'image' | 'video', path: string) => {
    createdCount += 1;
    const id = `local-${kind}-${createdCount}`;
    created.set(id, { kind, path });
    return { code: 0, desc: '', data: { id } };
  };
  // Gives the stored content a file name again. It runs inside fetchData, so a read that rejects
  // is answered as a refused send.
  const fileOf = async (path: string) => new File([await LocalFiles.read(path)], fileNameOf(path));
  // The upload of a media message reports a share of 0 to 1; the app's listeners take a percentage.
  const reportProgress = (raw: unknown, share: unknown) => {
    // NaN would survive the limits and the rounding below and reach the listeners, so anything but
    // a finite number is dropped first.
    if (typeof share !== 'number' || !Number.isFinite(share)) return;
    let message: ImMessage;
    // This runs as a callback of the upload, so a message that can't be converted costs one logged
    // report and throws nothing back into the SDK.
    try {
      message = toImMessage(raw);
    } catch (e) {
      console.warn('a send progress without its message', e);
      return;
    }
    // 0.256 becomes 26; a share above 1 is held at 100 and one below 0 at 0.
    const percent = Math.round(Math.min(1, Math.max(0, share)) * 100);
    // Loops over a copy, so a listener that adds or removes listeners while it is called doesn't
    // change who is called this time. The event handlers below do the same.
    for (const l of [...messageListeners]) l.onSendMessageProgress?.(message, percent);
  };
  // The common path of pictures, videos and recordings; `make` picks the SDK method that builds
  // the message. A non-empty groupID makes it a group send, and the receiver is then ignored.
  const sendFile = (
    receiver: string,
    groupID: string,
    make: (options: {
      to: string;
      conversationType: TencentCloudChat.TYPES;
      payload: unknown;
      onProgress: (share: unknown) => void;
    }) => unknown,
    path: string,
  ) =>
    fetchData(
      async () => {
        const group = groupID !== '';
        // Declared ahead of make because onProgress refers to it. A report that came while make
        // was still running would find null here and be skipped.
        let message: unknown = null;
        message = make({
          to: group ? groupID : receiver,
          conversationType: (group ? 'GROUP' : 'C2C') as TencentCloudChat.TYPES,
          payload: { file: await fileOf(path) },
          onProgress: (share) => {
            if (message !== null) reportProgress(message, share);
          },
        });
        return sdk().sendMessage(message as Parameters<ChatSDK['sendMessage']>[0]);
      },
      (data) => toImMessage(dataObject(data).message),
    );

  return {
    createImageMessage: (path) => create('image', path),
    createVideoMessage: (path) => create('video', path),
    async sendMessage(options) {
      const made = created.get(options.id);
      if (made === undefined) return { code: -1, desc: `no message ${options.id}`, data: null };
      // Removed before the upload starts, so a second call with the same ID finds nothing and
      // can't send it twice. After a failed send the message has to be created again.
      created.delete(options.id);
      return sendFile(
        options.receiver,
        options.groupID,
        (o) => (made.kind === 'image' ? sdk().createImageMessage(o) : sdk().createVideoMessage(o)),
        made.path,
      );
    },
    // The receiver is known at once, so a recording goes straight to sendFile and needs no entry
    // in the map of waiting messages.
    sendSoundMessage: (soundPath, receiver, groupID) =>
      sendFile(receiver, groupID, (o) => sdk().createAudioMessage(o), soundPath),
    async initSDK(appId, listener) {
      // Within this method `created` is the new SDK instance and hides the map of waiting messages
      // that has the same name outside.
      const created = TencentCloudChat.create({ SDKAppID: appId });
      created.setLogLevel(LOG_LEVEL);
      const E = TencentCloudChat.EVENT;
      created.on(E.KICKED_OUT, () => listener.onKickedOffline());
      // Of the network states only 'disconnected' is reported, with -1 filled in as the code.
      created.on(E.NET_STATE_CHANGE, (event: unknown) => {
        const data = isJsonObject(event) && isJsonObject(event.data) ? event.data : {};
        if (data.state === 'disconnected') listener.onConnectFailed(-1, 'disconnected');
      });
      created.on(E.PROFILE_UPDATED, (event: unknown) => {
        // Picks the signed-in user's profile out of the event's list. An event that doesn't
        // contain it is not reported.
        const own = created.getLoginUser();
        const mine = events(event)
          .map(toProfile)
          .find((p) => p.userID === own);
        if (mine) listener.onSelfInfoUpdated(mine);
      });
      created.on(E.MESSAGE_RECEIVED, (event: unknown) => {
        for (const raw of events(event)) {
          // A group's system notice is no chat message: only a join application is reported, to the group listener.
          if (isJsonObject(raw) && raw.type === GROUP_NOTICE) {
            const groupID = joinApplicationGroup(raw);
            if (groupID !== null) groupListener.onReceiveJoinApplication?.(groupID);
            // Skips just this entry; the remaining ones in the same event are still handled.
            continue;
          }
          const message = toImMessage(raw);
          for (const l of [...messageListeners]) l.onRecvNewMessage?.(message);
          // A join tip goes out twice: above as a message for its chat, then as an event for the
          // group listener. The comparison uses the app's number, after groupTips has converted
          // it.
          if (message.groupTipsElem?.type === TIP_MEMBER_JOINED && message.groupID)
            groupListener.onMemberEnter?.(message.groupID);
        }
      });
      created.on(E.MESSAGE_READ_BY_PEER, (event: unknown) => {
        // For an own message toImMessage gives the receiver as userID, which here is the person
        // who read it. The Set reduces several messages read by one person to one receipt.
        const peers = new Set(events(event).map((m) => toImMessage(m).userID ?? ''));
        const receipts = [...peers].map((userID) => ({ userID }));
        for (const l of [...messageListeners]) l.onRecvC2CReadReceipt?.(receipts);
      });
      created.on(E.CONVERSATION_LIST_UPDATED, (event: unknown) => {
        conversationListener.onConversationChanged?.(events(event).map(toImConversation));
      });
      // The event's data is not passed on, so a listener that wants the new list has to call
      // getFriendList.
      created.on(E.FRIEND_LIST_UPDATED, () => friendListener.onFriendListChanged?.());
      created.on(E.FRIEND_APPLICATION_LIST_UPDATED, (event: unknown) => {
        const data = isJsonObject(event) && isJsonObject(event.data) ? event.data : {};
        // An entry with type 'Pendency_Type_SendOut' is reported as 2, one with any other type as
        // 1.
        const list = optList(data, 'friendApplicationList', (v) => asObject(v)) ?? [];
        friendListener.onFriendApplicationListAdded?.(
          list.map((a) => ({
            userID: optStr(a, 'userID') ?? '',
            type: optStr(a, 'type') === 'Pendency_Type_SendOut' ? 2 : 1,
          })),
        );
      });
      // Set last, so that methods can reach the SDK only once the handlers are registered.
      chat = created;
      return { ok: true };
    },
    login: (userID, userSig) => call(() => sdk().login({ userID, userSig })),
    logout: () => call(() => sdk().logout()),
    async getUsersInfo(userIDs) {
      const reply = await fetchData(
        () => sdk().getUserProfile({ userIDList: [...userIDs] }),
        (data) => (Array.isArray(data) ? data.map(toProfile) : []),
      );
      // data is a list even after a refusal, so only the code tells a failed lookup from one that
      // found nobody.
      return { ...reply, data: reply.data ?? [] };
    },
    async getLoginUser() {
      // The answer is null both before initSDK and while the SDK names no user.
      const id = chat === null ? '' : String(chat.getLoginUser());
      return id === '' ? null : id;
    },
    setSelfInfo: (info) => call(() => sdk().updateMyProfile({ nick: info.nickName, avatar: info.faceUrl })),
    async setGroupListener(listener) {
      groupListener = listener;
    },
    async addAdvancedMsgListener(listener) {
      messageListeners.add(listener);
    },
    async setFriendListener(listener) {
      friendListener = listener;
    },
    async setConversationListener(listener) {
      conversationListener = listener;
    },
    async addSignalingListener(listener) {
      signalingListeners.add(listener);
    },
    async removeAdvancedMsgListener(listener) {
      messageListeners.delete(listener);
    },
    async removeSignalingListener(listener) {
      signalingListeners.delete(listener);
    },
    getConversationList: (nextSeq, count) =>
      fetchData(
        () => sdk().getConversationList(),
        (data) => {
          // The SDK call takes no page, so the page is cut out of its answer here, with nextSeq as
          // the start position in text form. '20' with a count of 10 gives the entries at 20 to
          // 29, and text that is no number starts at 0.
          const from = Number(nextSeq) || 0;
          const list = optList(dataObject(data), 'conversationList', toImConversation) ?? [];
          return { conversationList: list.slice(from, from + count) };
        },
      ),
    getConversation: (conversationID) =>
      fetchData(
        () => sdk().getConversationProfile(toSdkConversationID(conversationID)),
        (data) => toImConversation(dataObject(data).conversation),
      ),
    deleteConversation: (conversationID) =>
      call(() => sdk().deleteConversation(toSdkConversationID(conversationID))),
    // Takes a bare user ID and not a conversation ID; the cloud's prefix is added here, as in the
    // group and mark-as-read methods below.
    getC2CHistoryMessageList: (userID, count) => history(`C2C${userID}`, count),
    getGroupHistoryMessageList: (groupID, count) => history(`GROUP${groupID}`, count),
    markC2CMessageAsRead: (userID) => call(() => sdk().setMessageRead({ conversationID: `C2C${userID}` })),
    markGroupMessageAsRead: (groupID) =>
      call(() => sdk().setMessageRead({ conversationID: `GROUP${groupID}` })),
    sendC2CTextMessage: (text, userID) => sendText(userID, 'C2C', text, false),
    // Priority 1 is the cloud's high priority.
    sendGroupTextMessage: (text, groupID, priority) => sendText(groupID, 'GROUP', text, priority === 1),
    getFriendList: () =>
      fetchData(
        () => sdk().getFriendList(),
        (data) => (Array.isArray(data) ? data.map(toFriendInfo) : []),
      ),
    getGroupApplicationList: () =>
      fetchData(
        () => sdk().getGroupApplicationList(),
        (data) => ({
          groupApplicationList: (optList(dataObject(data), 'applicationList', (v) => asObject(v)) ?? []).map(
            (a) => ({
              groupID: optStr(a, 'groupID') ?? '',
              fromUser: optStr(a, 'applicant') ?? '',
            }),
          ),
        }),
      ),
    // The web SDK reads one group at a time.
    getGroupsInfo: (groupIDs) =>
      fetchData(
        async () => {
          // The groups are read one after another in the order asked. A rejection ends the loop
          // and the whole answer becomes a refusal, including the groups already read.
          const groups: unknown[] = [];
          for (const groupID of groupIDs) {
            const reply = asObject(await sdk().getGroupProfile({ groupID }), 'reply');
            groups.push(dataObject(reply.data).group);
          }
          return { data: groups };
        },
        (data) => (Array.isArray(data) ? data.map((g) => ({ groupInfo: toGroupInfo(g) })) : []),
      ),
    getGroupMembersInfo: (groupID, memberIDs) =>
      fetchData(
        () => sdk().getGroupMemberProfile({ groupID, userIDList: [...memberIDs] }),
        (data) => optList(dataObject(data), 'memberList', toGroupMember) ?? [],
      ),
    // The web SDK pages by offset alone and takes no member filter.
    getGroupMemberList: (groupID, _filter, nextSeq, count, offset) =>
      fetchData(
        () => sdk().getGroupMemberList({ groupID, count, offset: (Number(nextSeq) || 0) + offset }),
        (data) => {
          const memberInfoList = optList(dataObject(data), 'memberList', toGroupMember) ?? [];
          // The reply's offset goes back as text, the form in which the next call takes it as
          // nextSeq. A reply without one gives '0'.
          return { nextSeq: String(optInt(dataObject(data), 'offset') ?? 0), memberInfoList };
        },
      ),
    kickGroupMember: (groupID, userIDs) =>
      call(() => sdk().deleteGroupMember({ groupID, userIDList: [...userIDs] })),
    setGroupMemberInfo: (groupID, userID, nameCard) =>
      call(() => sdk().setGroupMemberNameCard({ groupID, userID, nameCard })),
    setGroupInfo: (info) =>
      call(() =>
        sdk().updateGroupProfile({ groupID: info.groupID, name: info.groupName, avatar: info.faceUrl }),
      ),
    getJoinedGroupList: () =>
      fetchData(
        () => sdk().getGroupList(),
        (data) => optList(dataObject(data), 'groupList', toGroupInfo) ?? [],
      ),
    // The code tells whether the request as a whole went through; what the reply says about single
    // users is not passed on.
    inviteUserToGroup: (groupID, userIDs) =>
      call(() => sdk().addGroupMember({ groupID, userIDList: [...userIDs] })),
    getFriendsInfo: (userIDs) =>
      fetchData(
        () => sdk().getFriendProfile({ userIDList: [...userIDs] }),
        (data) => {
          const friends = optList(dataObject(data), 'friendList', toFriendInfo) ?? [];
          // Gives one entry per ID asked for, in the same order. An ID without a friend record
          // gets an empty object, so positions still match the request.
          return userIDs.map((id) => {
            const friendInfo = friends.find((f) => f.userID === id);
            return friendInfo ? { friendInfo } : {};
          });
        },
      ),
    getBlackList: () =>
      fetchData(
        () => sdk().getBlacklist(),
        (data) => (Array.isArray(data) ? data.map((userID) => ({ userID: String(userID) })) : []),
      ),
    addToBlackList: (userIDs) =>
      fetchData(
        () => sdk().addToBlacklist({ userIDList: [...userIDs] }),
        (data) => blackListResults(userIDs, data, true),
      ),
    // The false makes an ID count as done when the returned list no longer holds it.
    deleteFromBlackList: (userIDs) =>
      fetchData(
        () => sdk().removeFromBlacklist({ userIDList: [...userIDs] }),
        (data) => blackListResults(userIDs, data, false),
      ),
    setFriendInfo: (userID, friendRemark) => call(() => sdk().updateFriend({ userID, remark: friendRemark })),
  };
}
