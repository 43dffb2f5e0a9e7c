/*
 * Runs the object that createTencentIm returns against a fake of the cloud SDK, checking the calls
 * that reach the SDK and the app-shaped answers and listener calls that come back. The fake stores
 * the handlers that initSDK registers in a map by event name, so a test fires a cloud event by
 * calling the handler it finds there. Tests of the binding therefore await started() first. The
 * fake and its map are shared by the whole file, and beforeEach empties the map and the call
 * records. The group and friend record tests call the converters directly and need no SDK.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles } from '@/platform/media_picker/local_files';
import type { ImAdvancedMsgListener, ImSdkListener } from './types';

// The SDK's module boundary: an instance whose calls the tests answer and whose events they fire.
const sdk = vi.hoisted(() => {
  // Holds one handler per event name. A second registration under the same name replaces the
  // first, so the handlers found here belong to the binding started last.
  const handlers = new Map<string, (event: unknown) => void>();
  const instance = {
    on: (name: string, handler: (event: unknown) => void) => void handlers.set(name, handler),
    setLogLevel: vi.fn(),
    login: vi.fn(),
    logout: vi.fn(),
    getLoginUser: vi.fn(() => 'a13800000009'),
    getUserProfile: vi.fn(),
    getConversationProfile: vi.fn(),
    getMessageList: vi.fn(),
    createTextMessage: vi.fn((options: unknown) => ({ options })),
    createImageMessage: vi.fn((options: unknown) => ({ options })),
    createVideoMessage: vi.fn((options: unknown) => ({ options })),
    createAudioMessage: vi.fn((options: unknown) => ({ options })),
    sendMessage: vi.fn(),
    setMessageRead: vi.fn(),
  };
  // create hands out the same instance on each call, so a test can set an answer on sdk.instance
  // either before or after its binding starts.
  return { handlers, instance, create: vi.fn(() => instance) };
});

// Vitest lifts vi.mock above the imports, so its factory may only use values that exist that
// early; sdk does because vi.hoisted lifts it as well. The event names are the keys the tests look
// handlers up by, so a name changed here must change in their handlers.get calls too.
vi.mock('@tencentcloud/chat', () => ({
  default: {
    create: sdk.create,
    EVENT: {
      KICKED_OUT: 'kickedOut',
      NET_STATE_CHANGE: 'netStateChange',
      PROFILE_UPDATED: 'onProfileUpdated',
      MESSAGE_RECEIVED: 'onMessageReceived',
      MESSAGE_READ_BY_PEER: 'onMessageReadByPeer',
      CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
      FRIEND_LIST_UPDATED: 'onFriendListUpdated',
      FRIEND_APPLICATION_LIST_UPDATED: 'onFriendApplicationListUpdated',
    },
  },
}));

/**
 * Loaded by a top-level await below the mock, so the binding gets the fake when it imports the
 * SDK.
 */
const { createTencentIm, toFriendInfo, toGroupInfo } = await import('./tencent');

/**
 * Makes new spies on each call, so the calls one test counts can't come from another test's
 * listener.
 */
const sdkListener = (): ImSdkListener => ({
  onConnectFailed: vi.fn(),
  onKickedOffline: vi.fn(),
  onSelfInfoUpdated: vi.fn(),
});

/**
 * A text to the signed-in user in the cloud's form, which the tests spread and change field by
 * field. With flow 'in' the other person is read from `from`; a test that sets flow to 'out' makes
 * toImMessage read that person from `to`.
 */
const incoming = {
  ID: 'm1',
  type: 'TIMTextElem',
  payload: { text: '你好' },
  conversationType: 'C2C',
  from: 'a13900000001',
  to: 'a13800000009',
  flow: 'in',
  time: 1700000000,
  status: 'success',
  nick: '张妈妈',
  avatar: '',
};

/**
 * initSDK has to finish before a test goes on: it registers the event handlers and sets the
 * instance the other methods use. A login before it would be answered with code -1.
 */
async function started() {
  const im = createTencentIm();
  const listener = sdkListener();
  await im.initSDK(1400000001, listener);
  return { im, listener };
}

beforeEach(() => {
  // Clearing the mocks drops their recorded calls but keeps their implementations, so create still
  // returns the instance, and an answer set with mockResolvedValue stays until a later test
  // replaces it.
  sdk.handlers.clear();
  vi.clearAllMocks();
});

describe('the messaging cloud binding', () => {
  it('starts the SDK with the app id and log level 3, and reports a forced logout', async () => {
    const { listener } = await started();
    expect(sdk.create).toHaveBeenCalledWith({ SDKAppID: 1400000001 });
    expect(sdk.instance.setLogLevel).toHaveBeenCalledWith(3);
    sdk.handlers.get('kickedOut')?.({ data: { type: 'multipleAccount' } });
    expect(listener.onKickedOffline).toHaveBeenCalledTimes(1);
  });

  // A resolved call gives code 0, a rejection with a nonzero numeric code keeps that code, and an
  // Error, which has no code, gives -1. The promise of login resolves in all three rows, so the
  // test expects `resolves` even where the SDK rejects.
  it.each([
    ['resolves', () => sdk.instance.login.mockResolvedValue({ data: {} }), { code: 0, desc: '' }],
    [
      'rejects with a code',
      () => sdk.instance.login.mockRejectedValue({ code: 70001, message: 'userSig expired' }),
      { code: 70001, desc: 'userSig expired' },
    ],
    [
      'throws an error',
      () => sdk.instance.login.mockRejectedValue(new Error('offline')),
      { code: -1, desc: 'offline' },
    ],
  ])('answers a sign-in that %s with its code', async (_, arrange, answer) => {
    const { im } = await started();
    arrange();
    await expect(im.login('a13800000009', 'sig')).resolves.toEqual(answer);
    expect(sdk.instance.login).toHaveBeenCalledWith({ userID: 'a13800000009', userSig: 'sig' });
  });

  it('hands received messages to the message listeners in the app form, until one is removed', async () => {
    const { im } = await started();
    const listener: ImAdvancedMsgListener = { onRecvNewMessage: vi.fn() };
    await im.addAdvancedMsgListener(listener);
    // One event carries two messages. The binding calls the listener once for each, in their
    // order, which the numbered call checks below depend on.
    sdk.handlers.get('onMessageReceived')?.({
      data: [
        incoming,
        {
          ...incoming,
          ID: 'g1',
          conversationType: 'GROUP',
          to: 'g301',
          type: 'TIMCustomElem',
          payload: { data: '{}' },
        },
      ],
    });
    // The whole message is compared here: 'success' becomes 2, 'TIMTextElem' becomes 1, and userID
    // is the sender because the message came in. groupID is not set, as this is no group message.
    expect(listener.onRecvNewMessage).toHaveBeenNthCalledWith(1, {
      msgID: 'm1',
      timestamp: 1700000000,
      sender: 'a13900000001',
      nickName: '张妈妈',
      faceUrl: '',
      nameCard: '',
      isSelf: false,
      isRead: false,
      status: 2,
      elemType: 1,
      userID: 'a13900000001',
      textElem: { text: '你好' },
    });
    // For a group message `to` names the group, so it ends up as groupID.
    expect(listener.onRecvNewMessage).toHaveBeenNthCalledWith(
      2,
      expect.objectContaining({ groupID: 'g301', elemType: 2, customElem: { data: '{}' } }),
    );
    await im.removeAdvancedMsgListener(listener);
    // The SDK handler stays registered after the removal and still runs; the listener is just no
    // longer in the set, so its count stays at the two calls from before.
    sdk.handlers.get('onMessageReceived')?.({ data: [incoming] });
    expect(listener.onRecvNewMessage).toHaveBeenCalledTimes(2);
  });

  it('looks a conversation up under the cloud name and gives it the app name', async () => {
    const { im } = await started();
    // The last message of a conversation has its own field names: lastTime has to arrive as
    // timestamp and fromAccount as sender.
    sdk.instance.getConversationProfile.mockResolvedValue({
      data: {
        conversation: {
          conversationID: 'GROUPg301',
          type: 'GROUP',
          unreadCount: 2,
          groupProfile: { groupID: 'g301', name: '校园群', avatar: '' },
          lastMessage: {
            lastTime: 1700000100,
            fromAccount: 'a1',
            type: 'TIMTextElem',
            payload: { text: '收到' },
          },
        },
      },
    });
    // The name is converted both ways: group_g301 goes out as GROUPg301, and the cloud's ID in the
    // reply comes back as group_g301.
    const reply = await im.getConversation('group_g301');
    expect(sdk.instance.getConversationProfile).toHaveBeenCalledWith('GROUPg301');
    expect(reply.data).toMatchObject({
      conversationID: 'group_g301',
      type: 2,
      groupID: 'g301',
      showName: '校园群',
      unreadCount: 2,
      lastMessage: { timestamp: 1700000100, sender: 'a1', textElem: { text: '收到' } },
    });
  });

  it('reads history page by page up to the count asked, oldest first', async () => {
    const { im } = await started();
    // Builds one reply of the cloud. A null `next` marks the last page by setting isCompleted to
    // true.
    const page = (ids: string[], next: string | null) => ({
      data: {
        messageList: ids.map((ID) => ({ ...incoming, ID })),
        nextReqMessageID: next ?? '',
        isCompleted: next === null,
      },
    });
    // Within a page the messages run oldest first, while the pages themselves go back in time. The
    // second page therefore has to be put in front of the first.
    sdk.instance.getMessageList
      .mockResolvedValueOnce(page(['m4', 'm5'], 'm4'))
      .mockResolvedValueOnce(page(['m2', 'm3'], 'm2'))
      .mockResolvedValueOnce(page(['m1'], null));
    const reply = await im.getC2CHistoryMessageList('a13900000001', 3);
    // Two pages give m2 to m5, four messages where three were asked for, so the oldest, m2, is cut
    // off.
    expect(reply.data?.map((m) => m.msgID)).toEqual(['m3', 'm4', 'm5']);
    // The third page is not requested, because four messages already cover the count. The second
    // request passes on the nextReqMessageID of the first reply.
    expect(sdk.instance.getMessageList.mock.calls).toEqual([
      [{ conversationID: 'C2Ca13900000001', nextReqMessageID: undefined }],
      [{ conversationID: 'C2Ca13900000001', nextReqMessageID: 'm4' }],
    ]);
  });

  it('sends a group text with high priority and answers with the sent message', async () => {
    const { im } = await started();
    sdk.instance.sendMessage.mockResolvedValue({
      data: {
        message: {
          ...incoming,
          ID: 's1',
          flow: 'out',
          from: 'a13800000009',
          to: 'g301',
          conversationType: 'GROUP',
        },
      },
    });
    // Priority 1 is what turns into 'High' in the message handed to the SDK.
    const reply = await im.sendGroupTextMessage('开会', 'g301', 1);
    expect(sdk.instance.createTextMessage).toHaveBeenCalledWith({
      to: 'g301',
      conversationType: 'GROUP',
      payload: { text: '开会' },
      priority: 'High',
    });
    // The answer is built from the message in the SDK's reply: isSelf follows from flow 'out', and
    // groupID from `to`.
    expect(reply).toMatchObject({ code: 0, data: { msgID: 's1', isSelf: true, groupID: 'g301' } });
  });

  it('answers a refused send with its code and no message', async () => {
    const { im } = await started();
    sdk.instance.sendMessage.mockRejectedValue({ code: 80001, message: 'dirty words' });
    // A refusal arrives as a resolved answer with null data, so a caller has to check the code; a
    // catch would not run.
    await expect(im.sendC2CTextMessage('x', 'a1')).resolves.toEqual({
      code: 80001,
      desc: 'dirty words',
      data: null,
    });
  });

  it('sends a created picture and a recording as files to their receiver, reading the cloud media back', async () => {
    const { im } = await started();
    // keep returns a path, and the binding reads the file through that path only when the picture
    // is sent.
    const picture = LocalFiles.keep(new Blob(['png']), 'a.png').path;
    sdk.instance.sendMessage.mockResolvedValue({
      data: {
        message: {
          ...incoming,
          type: 'TIMImageElem',
          conversationType: 'GROUP',
          to: 'g301',
          payload: {
            imageInfoArray: [
              { type: 0, url: 'https://c/0' },
              { type: 2, url: 'https://c/2' },
            ],
          },
        },
      },
    });
    // Gives back a local id without touching the SDK, whose own createImageMessage runs inside
    // sendMessage, once the receiver is known.
    const created = await im.createImageMessage(picture);
    const options = {
      id: created.data?.id ?? '',
      receiver: '',
      groupID: 'g301',
      priority: 2,
      onlineUserOnly: false,
      isExcludedFromUnreadCount: false,
    };
    const reply = await im.sendMessage(options);
    expect(sdk.instance.createImageMessage).toHaveBeenCalledWith({
      to: 'g301',
      conversationType: 'GROUP',
      payload: { file: expect.any(File) },
      onProgress: expect.any(Function),
    });
    // The images come from the cloud's reply, not from the local file that was sent.
    expect(reply.data?.imageElem?.imageList).toEqual([
      { type: 0, url: 'https://c/0' },
      { type: 2, url: 'https://c/2' },
    ]);
    // A created message goes once.
    expect((await im.sendMessage(options)).code).toBe(-1);

    sdk.instance.sendMessage.mockResolvedValue({
      data: {
        message: { ...incoming, type: 'TIMSoundElem', payload: { url: 'https://c/v.webm', second: 4 } },
      },
    });
    const voice = LocalFiles.keep(new Blob(['v']), 'im_voice_record.webm').path;
    // A recording needs no create step, as its receiver is given in the same call. The duration of
    // 4 expected below is read from `second` in the reply.
    const sent = await im.sendSoundMessage(voice, 'a13900000001', '', 4);
    expect(sdk.instance.createAudioMessage).toHaveBeenCalledWith({
      to: 'a13900000001',
      conversationType: 'C2C',
      payload: { file: expect.objectContaining({ name: 'im_voice_record.webm' }) },
      onProgress: expect.any(Function),
    });
    expect(sent.data?.soundElem).toMatchObject({ url: 'https://c/v.webm', duration: 4 });
  });
});

describe('group events and send progress', () => {
  // The ID repeats the operation number, so the table below can name a tip by it: tip(2) arrives
  // as 'tip2'.
  const tip = (operationType: number) => ({
    ...incoming,
    ID: `tip${operationType}`,
    type: 'TIMGroupTipElem',
    conversationType: 'GROUP',
    to: 'g301',
    payload: { operationType, userIDList: ['a13900000002'] },
  });
  // A notice names its group inside the payload's groupProfile, which is where the binding looks
  // for it.
  const notice = (operationType: number, groupID = 'g301') => ({
    ...incoming,
    ID: `notice${operationType}`,
    type: 'TIMGroupSystemNoticeElem',
    conversationType: '@TIM#SYSTEM',
    payload: { operationType, groupProfile: { groupID } },
  });

  // Each row gives the event's data, the calls expected on the group listener and the message IDs
  // expected on the message listener. A join tip appears in both lists, a quit tip only among the
  // messages, and an application that names no group in neither.
  it.each([
    ['a member who joined', [tip(1)], [['enter', 'g301']], ['tip1']],
    ['a member who quit', [tip(2)], [], ['tip2']],
    ['a join application', [notice(1)], [['apply', 'g301']], []],
    ['another system notice', [notice(2)], [], []],
    ['an application without its group', [notice(1, '')], [], []],
  ])('%s reaches the group listener as the app listens for it', async (_, data, events, messages) => {
    const { im } = await started();
    const seen: string[][] = [];
    await im.setGroupListener({
      onMemberEnter: (groupID) => seen.push(['enter', groupID]),
      onReceiveJoinApplication: (groupID) => seen.push(['apply', groupID]),
    });
    const received: string[] = [];
    await im.addAdvancedMsgListener({ onRecvNewMessage: (m) => received.push(m.msgID ?? '') });
    sdk.handlers.get('onMessageReceived')?.({ data });
    expect(seen).toEqual(events);
    // A tip is shown in its chat; a system notice is no chat message.
    expect(received).toEqual(messages);
  });

  it('reports the upload of a picture and of a recording as percentages of the message being sent', async () => {
    const { im } = await started();
    const progress: unknown[] = [];
    await im.addAdvancedMsgListener({
      onSendMessageProgress: (m, p) => progress.push([m.msgID, m.isSelf, m.status, m.userID, p]),
    });
    // Replaced by the promise's own resolve once the SDK's sendMessage is called; until then
    // calling it does nothing.
    let finish: (value: unknown) => void = () => {};
    // Keeps the send pending, so the progress reports below arrive while the message is still on
    // its way.
    sdk.instance.sendMessage.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    // The binding converts this object for its progress reports, so the expected values come from
    // here: 'unSend' becomes 1, and with flow 'out' the userID is the `to` copied from incoming.
    sdk.instance.createImageMessage.mockImplementation((options: unknown) => ({
      ...incoming,
      ID: 'img1',
      type: 'TIMImageElem',
      flow: 'out',
      status: 'unSend',
      payload: { imageInfoArray: [] },
      options,
    }));
    const picture = LocalFiles.keep(new Blob(['p']), 'a.png').path;
    const created = await im.createImageMessage(picture);
    // Not awaited here, because the promise stays open until finish is called further down.
    const sending = im.sendMessage({
      id: created.data?.id ?? '',
      receiver: 'a13900000001',
      groupID: '',
      priority: 2,
      onlineUserOnly: false,
      isExcludedFromUnreadCount: false,
    });
    // The binding reads the file before it reaches the SDK, so the call comes some turns later.
    // Without this wait there would be no recorded onProgress to take, and finish would still do
    // nothing.
    await vi.waitFor(() => expect(sdk.instance.sendMessage).toHaveBeenCalled());
    const { onProgress } = sdk.instance.createImageMessage.mock.calls[0][0] as {
      onProgress: (share: unknown) => void;
    };
    // 0.25 and 1 become 25 and 100. The string and NaN are no finite numbers and are dropped, so
    // four reports give two entries.
    for (const share of [0.25, 1, 'x', Number.NaN]) onProgress(share);
    finish({ data: { message: { ...incoming, ID: 'img1', type: 'TIMImageElem', flow: 'out' } } });
    await sending;
    // The message being sent is this user's, to its receiver, still sending.
    expect(progress).toEqual([
      ['img1', true, 1, 'a13800000009', 25],
      ['img1', true, 1, 'a13800000009', 100],
    ]);
  });
});

describe('group and friend records', () => {
  // 'Private' is the one type that gets another name; 'Public' and 'Meeting' pass unchanged. The
  // last row has a selfInfo without a role, which gives role 0.
  it.each([
    ['Owner', 'Private', 400, 'Work'],
    ['Admin', 'Private', 300, 'Work'],
    ['Member', 'Public', 200, 'Public'],
    [undefined, 'Meeting', 0, 'Meeting'],
  ])('a %s of a %s group has role %i in a %s group', (role, type, appRole, appType) => {
    const group = toGroupInfo({
      groupID: 'g1',
      name: '校园群',
      type,
      avatar: '',
      memberCount: 4,
      selfInfo: role === undefined ? {} : { role },
    });
    expect(group).toMatchObject({ groupID: 'g1', groupName: '校园群', role: appRole, groupType: appType });
  });

  it('reads a friend with remark and profile, and one without a profile', () => {
    expect(
      toFriendInfo({
        userID: 'a1',
        remark: '园长',
        profile: { userID: 'a1', nick: '王园长', avatar: 'https://x/a.png', selfSignature: '你好' },
      }),
    ).toEqual({
      userID: 'a1',
      friendRemark: '园长',
      userProfile: { userID: 'a1', nickName: '王园长', faceUrl: 'https://x/a.png', selfSignature: '你好' },
    });
    // Without a profile in the record no userProfile is set, and the missing remark becomes an
    // empty string.
    expect(toFriendInfo({ userID: 'a2' })).toEqual({ userID: 'a2', friendRemark: '' });
  });
});
