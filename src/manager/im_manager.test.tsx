/*
 * Exercises IMManager against a fake messaging SDK: start, sign-in, listeners, logout, and picture
 * and video sends. A typical case fills the store, calls the manager or fires an event on the
 * fake, lets pending replies land with settle, and reads the outcome from the fake's records, the
 * store or the notifiers in Providers. Manager, registry and fake are renewed before each test,
 * because the manager remembers who signed in and what it registered. Failures come in two kinds:
 * an answer code other than 0 is a refusal, while a name in the failing set makes that call break.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, navGK } from '@/base/navigator';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { createUnavailableIm } from '@/platform/im/web';
import { ConversionModel } from '@/provider/conversion_model';
import { CurrentMessageListModel } from '@/provider/current_message_list_model';
import { FriendApplicationModel } from '@/provider/friend_application_model';
import { FriendListModel } from '@/provider/friend_list_model';
import { GroupApplicationModel } from '@/provider/group_application_model';
import { KeyBoradModel } from '@/provider/key_borad_model';
import { Providers } from '@/provider/providers';
import { UserModel } from '@/provider/user_model';
import { captureToasts } from '@/test/overlay';
import { JSpUtil } from '@/utils/jsp_util';
import { IMManager, SESSION_KEPT } from './im_manager';
import { type SessionExit, setSessionExitHandler } from './session_exit';
import { UserManager } from './user_manager';

/**
 * The names as the fake records them, in the order the manager has to register them. The tests
 * compare whole call lists with this array, so a changed order fails as surely as a missing
 * listener.
 */
const REGISTRATIONS = [
  'setGroupListener',
  'addAdvancedMsgListener',
  'setFriendListener',
  'setConversationListener',
  'addSignalingListener',
];

let fake: FakePlatform;

// A fresh fake per test also means that call lists start empty and that no answer code or failing
// call carries over from the test before.
beforeEach(async () => {
  IMManager.resetForTests();
  Providers.reset();
  fake = createFakePlatform('android');
  installPlatform(fake);
  await JSpUtil.getInstance();
});

// Lets every pending SDK reply and store write run.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Only writes the two stored values that a sign-in needs; it does not contact the SDK. A test that
 * wants a messaging sign-in still has to call IMLogin itself.
 */
async function signIn(mobile = '13800000009') {
  await JSpUtil.setString('mobile', mobile);
  await JSpUtil.setString('usersig', 'sig-1009');
}

/** A forced logout with nothing to navigate; the store is wiped, so the user signs in again. */
async function kickOffline() {
  captureToasts();
  fake.im.fireKickedOffline();
  await settle();
  await signIn();
}

describe('IMManager.initSDK', () => {
  it('is one manager for the process', () => {
    expect(IMManager.instance).toBe(IMManager.instance);
  });

  it('starts the SDK with the app id and is ready after a successful start', async () => {
    await IMManager.instance.initSDK();
    expect(fake.im.initCalls).toEqual([0]);
    expect(fake.im.hasListener).toBe(true);
    expect(IMManager.instance.isReady).toBe(true);
  });

  it.each([
    [
      'reports failure',
      () => {
        fake.im.initResult = { ok: false, reason: 'bad app id' };
      },
    ],
    [
      'throws',
      () => {
        fake.im.initError = new Error('sdk crashed');
      },
    ],
  ])('completes without error and is not ready when the SDK %s', async (_case, arrange) => {
    // The first start succeeds on purpose. Readiness that is true here and false after the second
    // start shows that a failed start takes the flag back, not merely that it was never set.
    await IMManager.instance.initSDK();
    expect(IMManager.instance.isReady).toBe(true);
    arrange();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both kinds of failure, a result that is not ok and a thrown error, have to end as a normal
    // completion, so callers need no catch of their own.
    await expect(IMManager.instance.initSDK()).resolves.toBeUndefined();
    expect(IMManager.instance.isReady).toBe(false);
    expect(warned).toHaveBeenCalled();
  });

  it('is not ready where no messaging SDK exists, and says why', async () => {
    // Replaces the platform that beforeEach installed, this time with the messaging part that
    // stands in where no SDK exists.
    installPlatform({ ...createFakePlatform('web'), im: createUnavailableIm() });
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await IMManager.instance.initSDK();
    expect(IMManager.instance.isReady).toBe(false);
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('not available'));
  });

  it('logs a connection failure', async () => {
    await IMManager.instance.initSDK();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.im.fireConnectFailed(6014, 'network');
    expect(warned).toHaveBeenCalledWith('messaging connection failed: 6014 network');
  });

  it('reads the own profile again when the SDK says it changed, and keeps it on a failed read', async () => {
    await IMManager.instance.initSDK();
    fake.im.loginUser = 'a13800000009';
    fake.im.profiles.set('a13800000009', { userID: 'a13800000009', nickName: '李老师', faceUrl: 'f.png' });
    fake.im.fireSelfInfoUpdated({ userID: 'a13800000009', nickName: 'only part' });
    await settle();
    // The event carried a partial profile without a face URL, so the manager must not store it as
    // it came. It asks for the full profile by user ID, and that answer is what ends up in
    // UserModel.
    expect(fake.im.usersInfoCalls).toEqual([['a13800000009']]);
    expect(Providers.of(UserModel).info).toEqual({
      userID: 'a13800000009',
      nickName: '李老师',
      faceUrl: 'f.png',
    });

    fake.im.usersInfoCode = 6017;
    fake.im.fireSelfInfoUpdated({ userID: 'a13800000009' });
    await settle();
    expect(Providers.of(UserModel).info?.nickName).toBe('李老师');
  });

  it('on a forced logout wipes the session, says why and leaves only the login page', async () => {
    await JSpUtil.setString('token', 'stored-token');
    const exits: SessionExit[] = [];
    // Takes the place of the app's own handler: it records the exit and pushes a simple login page
    // that the test can find by its text.
    setSessionExitHandler((exit) => {
      exits.push(exit);
      void navGK.currentState?.push(<p>login</p>, { name: '/login' });
    });
    render(
      <AppNavigator navKey={navGK} home={<p>index</p>} homeName="/schoolIndex" handleBrowserBack={false} />,
    );
    act(() => void navGK.currentState?.push(<p>chat</p>));
    await IMManager.instance.initSDK();
    // Gives the wipe something to remove; without it the null check at the end would pass even if
    // the profile were left alone.
    Providers.of(UserModel).setInfo({ userID: 'a13800000009' });

    act(() => fake.im.fireKickedOffline());

    expect(await screen.findByText('login')).toBeInTheDocument();
    expect(exits).toEqual([{ message: '你的账号在别处登录，被踢下线了', tone: 'info' }]);
    // The handler outlives the test, so it is taken off again; otherwise later exits would still
    // land in this test's array.
    setSessionExitHandler(null);
    expect(UserManager.instance.getToken()).toBe('');
    expect(Providers.of(UserModel).info).toBeNull();
  });
});

describe('IMManager.setUserInfo', () => {
  // An empty argument means "leave as it is", and a value equal to the stored one is left out as
  // well. With U and N stored, U2 and N send only the face URL, and U and N together send nothing
  // at all.
  it.each([
    ['', '', null],
    ['U', '', { faceUrl: 'U' }],
    ['', 'N', { nickName: 'N' }],
    ['U2', 'N2', { nickName: 'N2', faceUrl: 'U2' }],
    ['U2', 'N', { faceUrl: 'U2' }],
    ['U', 'N2', { nickName: 'N2' }],
    ['U', 'N', null],
  ])('with face "%s" and name "%s" against the stored U and N sends %j', async (faceUrl, nickName, sent) => {
    await JSpUtil.setString('imname', 'N');
    await JSpUtil.setString('imfaceurl', 'U');
    IMManager.instance.setUserInfo(faceUrl, nickName);
    // Checked without waiting: the comparison with the stored values and the SDK call both happen
    // before setUserInfo returns.
    expect(fake.im.selfInfoCalls).toEqual(sent === null ? [] : [sent]);
  });

  it('does not wait for the reply, and only logs a failure', async () => {
    fake.im.failing.add('setSelfInfo');
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The caller gets nothing to await, so a broken call has to be caught inside the manager;
    // otherwise it would surface as an unhandled rejection.
    expect(IMManager.instance.setUserInfo('U', 'N')).toBeUndefined();
    await settle();
    expect(warned).toHaveBeenCalledWith('the messaging profile was not changed', expect.any(Error));
  });
});

describe('IMManager.IMLogin', () => {
  it('signs in as "a" and the mobile, then stores the profile, "" for a missing nick name', async () => {
    await signIn('13800000009');
    await JSpUtil.setString('imname', 'old');
    fake.im.profiles.set('a13800000009', { userID: 'a13800000009', faceUrl: 'f.png' });

    IMManager.instance.IMLogin();
    // The old name stays readable until the profile has arrived; starting a sign-in does not clear
    // it.
    expect(UserManager.instance.getIMName()).toBe('old');
    await settle();

    expect(fake.im.loginCalls).toEqual([{ userID: 'a13800000009', userSig: 'sig-1009' }]);
    expect(fake.im.usersInfoCalls).toEqual([['a13800000009']]);
    // The fetched profile has no nick name, so "" is written over "old". Skipping the write would
    // leave the earlier name beside the new face URL. UserModel, in contrast, keeps the profile as
    // it came, without the missing field.
    expect([UserManager.instance.getIMName(), UserManager.instance.getIMFaceUrl()]).toEqual(['', 'f.png']);
    expect(Providers.of(UserModel).info).toEqual({ userID: 'a13800000009', faceUrl: 'f.png' });
  });

  it.each([
    ['no mobile', () => {}],
    ['a mobile of another kind, as an older run left it', () => JSpUtil.setInt('mobile', 13800000009)],
  ])('with %s stored, signs in as nobody and answers that it could not', async (_, store) => {
    // In the second row the mobile is stored as an integer. Reading it as text must neither throw
    // nor produce an ID: the answer is false and the SDK is never asked.
    await store();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(IMManager.instance.IMLogin()).resolves.toBe(false);
    expect(fake.im.loginCalls).toEqual([]);
  });

  it.each([
    [
      'the sign-in is refused',
      () => {
        fake.im.loginCode = 70001;
      },
    ],
    ['the sign-in breaks', () => void fake.im.failing.add('login')],
    [
      'the profile read is refused',
      () => {
        fake.im.usersInfoCode = 6017;
      },
    ],
    ['the profile read breaks', () => void fake.im.failing.add('getUsersInfo')],
  ])('stores nothing and shows nothing when %s', async (what, arrange) => {
    // The row names take part in the test: those that begin with "the sign-in" expect the answer
    // false, the others true. Rewording a row can therefore change what it expects.
    await signIn();
    await JSpUtil.setString('imname', 'old');
    arrange();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const toast = captureToasts();
    const signedIn = IMManager.instance.IMLogin();
    await settle();
    // Only a failed sign-in answers false; a profile that was not read leaves the user signed in.
    await expect(signedIn).resolves.toBe(!what.startsWith('the sign-in'));
    expect(UserManager.instance.getIMName()).toBe('old');
    expect(Providers.of(UserModel).info).toBeNull();
    expect(warned).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The second call comes while the first is still waiting for its reply, the third after it
  // succeeded. All three together may cost one sign-in and one profile read.
  it('signs the same user in once, while under way and after success', async () => {
    await signIn();
    IMManager.instance.IMLogin();
    IMManager.instance.IMLogin();
    await settle();
    IMManager.instance.IMLogin();
    await settle();
    expect(fake.im.loginCalls).toHaveLength(1);
    expect(fake.im.usersInfoCalls).toHaveLength(1);
  });

  it('tries again after a refused sign-in, and for another user', async () => {
    await signIn();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.im.loginCode = 70001;
    IMManager.instance.IMLogin();
    await settle();
    fake.im.loginCode = 0;
    IMManager.instance.IMLogin();
    await settle();
    await signIn('13800000006');
    IMManager.instance.IMLogin();
    await settle();
    // The same ID appears twice because a refusal releases the once-only guard. The third entry
    // shows that the guard belongs to one user: a success for the first mobile does not block the
    // second.
    expect(fake.im.loginCalls.map((c) => c.userID)).toEqual(['a13800000009', 'a13800000009', 'a13800000006']);
  });

  it('signs in again after a forced logout, and a reply arriving after it stores nothing', async () => {
    await signIn();
    await IMManager.instance.initSDK();
    fake.im.profiles.set('a13800000009', { userID: 'a13800000009', nickName: '旧名', faceUrl: 'f.png' });
    IMManager.instance.IMLogin();
    // The forced logout lands while the sign-in is under way.
    await kickOffline();
    // kickOffline also lets the reply of the interrupted sign-in arrive. Had that reply been
    // stored, the name would now read "旧名", and the ended session would have written into the next
    // one.
    expect(UserManager.instance.getIMName()).toBe('');
    expect(JSpUtil.getString('imfaceurl')).toBe('');
    expect(Providers.of(UserModel).info).toBeNull();

    fake.im.profiles.set('a13800000009', { userID: 'a13800000009', nickName: '李老师' });
    IMManager.instance.IMLogin();
    await settle();
    // The same user signs in a second time, so the forced logout must have released the guard that
    // normally stops a repeat.
    expect(fake.im.loginCalls).toHaveLength(2);
    expect(UserManager.instance.getIMName()).toBe('李老师');
  });
});

describe('IMManager.imAddEventListener', () => {
  it.each([
    ['starts', () => {}],
    [
      'fails to start',
      () => {
        fake.im.initResult = { ok: false, reason: 'no network' };
      },
    ],
    [
      'throws at start',
      () => {
        fake.im.initError = new Error('sdk crashed');
      },
    ],
  ])(
    'starts the SDK when not ready, then registers the five listeners in order, even when it %s',
    async (_, arrange) => {
      await signIn();
      arrange();
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await IMManager.instance.imAddEventListener();
      await settle();
      // A failed start does not hold back the registrations: the list is the same for all three
      // rows, with the start first and the five listeners after it.
      expect(fake.im.calls).toEqual(['initSDK', ...REGISTRATIONS]);
    },
  );

  it('does not start a ready SDK again', async () => {
    await IMManager.instance.initSDK();
    await IMManager.instance.imAddEventListener();
    await settle();
    expect(fake.im.calls).toEqual(['initSDK', ...REGISTRATIONS]);
  });

  it('completes without waiting for the registrations', async () => {
    await IMManager.instance.initSDK();
    // This promise never settles, and the mock bypasses the fake's call record. The list therefore
    // ends after two names: registrations run one after another, and the conversation listener has
    // to wait behind the friend listener. The manager's own promise completes all the same.
    vi.spyOn(fake.im, 'setFriendListener').mockReturnValue(new Promise(() => {}));
    await IMManager.instance.imAddEventListener();
    await settle();
    expect(fake.im.calls).toEqual(['initSDK', 'setGroupListener', 'addAdvancedMsgListener']);
    expect(fake.im.conversationListener).toBeNull();
  });

  it('registers once per sign-in however often an index page starts, and again after a forced logout', async () => {
    await signIn();
    await IMManager.instance.initSDK();
    // Two overlapping calls and a later one must share a single set of registrations. With a guard
    // set only after the last registration, the two simultaneous calls would both get through.
    await Promise.all([IMManager.instance.imAddEventListener(), IMManager.instance.imAddEventListener()]);
    await settle();
    await IMManager.instance.imAddEventListener();
    await settle();
    expect(fake.im.calls).toEqual(['initSDK', ...REGISTRATIONS]);
    const [advanced] = fake.im.advancedMsgListeners;
    const [signaling] = fake.im.signalingListeners;

    // Emptied in place, so the fake goes on recording into the same array and the next comparison
    // sees only what follows.
    fake.im.calls.length = 0;
    await kickOffline();
    // Only the two listeners registered through "add" calls are removed by name. The fake keeps
    // those in lists, where a leftover would stay beside the new one at the next sign-in.
    expect(fake.im.calls).toEqual(['removeAdvancedMsgListener', 'removeSignalingListener']);
    expect([fake.im.advancedMsgListeners, fake.im.signalingListeners]).toEqual([[], []]);

    fake.im.calls.length = 0;
    await IMManager.instance.imAddEventListener();
    await settle();
    expect(fake.im.calls).toEqual(REGISTRATIONS);
    expect(fake.im.advancedMsgListeners).toHaveLength(1);
    // A different object shows that the listeners were built anew for the new sign-in and not
    // handed over from the old one.
    expect(fake.im.advancedMsgListeners[0]).not.toBe(advanced);
    expect(fake.im.signalingListeners[0]).not.toBe(signaling);
  });

  it('after a registration that broke off, the next start registers again without doubling the message listener', async () => {
    await IMManager.instance.initSDK();
    fake.im.failing.add('setFriendListener');
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {});
    await IMManager.instance.imAddEventListener();
    await settle();
    expect(failed).toHaveBeenCalledWith('registering the messaging listeners failed', expect.any(Error));

    fake.im.failing.clear();
    fake.im.calls.length = 0;
    await IMManager.instance.imAddEventListener();
    await settle();
    // The first attempt broke at the third registration, when the message listener was already in
    // place. The next start removes it before registering all five; otherwise two would be held
    // and each message handled twice. The signaling listener was never reached, so no removal of
    // it appears.
    expect(fake.im.calls).toEqual(['removeAdvancedMsgListener', ...REGISTRATIONS]);
    expect(fake.im.advancedMsgListeners).toHaveLength(1);
  });
});

describe('the messaging listeners', () => {
  // The SDK is not ready at this point, so imAddEventListener starts it too. IMLogin is not
  // called, so the fake has no login user unless a test sets one.
  async function listening() {
    await signIn();
    await IMManager.instance.imAddEventListener();
    await settle();
  }

  // Keys are "group_" and the group ID, or "c2c_" and the other user's ID.
  const messages = (key: string) => Providers.of(CurrentMessageListModel).messageMap.get(key);

  it.each([
    ['a group message under its group', { msgID: 'm1', sender: 'a1', groupID: 'g7' }, 'group_g7'],
    ['a one-to-one message under its sender', { msgID: 'm2', sender: 'a1' }, 'c2c_a1'],
    [
      'a message with an empty group ID under its sender',
      { msgID: 'm3', sender: 'a1', groupID: '' },
      'c2c_a1',
    ],
  ])('store %s', async (_, message, key) => {
    await listening();
    fake.im.fireNewMessage(message);
    // Comparing the full set of keys also shows that the message was not filed a second time under
    // another conversation.
    expect([...Providers.of(CurrentMessageListModel).messageMap.keys()]).toEqual([key]);
    expect(messages(key)).toEqual([message]);
  });

  it('only log a new message that could not be stored', async () => {
    await listening();
    // Makes the notifier fail while the SDK is delivering. The listener has to catch this itself,
    // or the error would travel back into the code that fired the event.
    vi.spyOn(Providers.of(CurrentMessageListModel), 'receive').mockImplementation(() => {
      throw new Error('watcher broke');
    });
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => fake.im.fireNewMessage({ msgID: 'm1', sender: 'a1' })).not.toThrow();
    expect(failed).toHaveBeenCalledWith('a new message was not stored', expect.any(Error));
  });

  it('show a message being sent under its receiver or group, each report replacing the last', async () => {
    await listening();
    fake.im.fireSendProgress({ msgID: 's1', userID: 'a2', sender: 'a13800000009', timestamp: 5 }, 10);
    fake.im.fireSendProgress({ msgID: 's1', userID: 'a2', sender: 'a13800000009', timestamp: 6 }, 90);
    fake.im.fireSendProgress({ msgID: 's2', groupID: 'g7', sender: 'a13800000009' }, 50);
    // Both reports carry the message ID s1, so the later one, with timestamp 6, takes the place of
    // the earlier and the list keeps one entry.
    expect(messages('c2c_a2')).toEqual([{ msgID: 's1', userID: 'a2', sender: 'a13800000009', timestamp: 6 }]);
    expect(messages('group_g7')).toHaveLength(1);
    // The sender of an outgoing message is the user, so filing it by sender, as is done for
    // incoming ones, would open a conversation with oneself.
    expect(messages('c2c_a13800000009')).toBeUndefined();
  });

  it('mark one-to-one conversations read by their receipts', async () => {
    await listening();
    fake.im.fireNewMessage({ msgID: 'm1', sender: 'a1' });
    fake.im.fireNewMessage({ msgID: 'm2', sender: 'a3' });
    fake.im.fireC2CReadReceipts([{ userID: 'a1' }, { userID: 'nobody' }]);
    expect(messages('c2c_a1')?.[0].isPeerRead).toBe(true);
    expect(messages('c2c_a3')?.[0].isPeerRead).toBeUndefined();
    // A receipt for a user without stored messages is passed over; it must not create an empty
    // conversation.
    expect(messages('c2c_nobody')).toBeUndefined();
  });

  it('put new and changed conversations into the conversation list', async () => {
    await listening();
    fake.im.fireNewConversations([{ conversationID: 'c2c_a1' }]);
    fake.im.fireConversationChanged([{ conversationID: 'group_g7', lastMessage: { timestamp: 9 } }]);
    // The group conversation arrived second but stands first: it has a last message, at 9, and the
    // other has none.
    expect(Providers.of(ConversionModel).conversionList.map((c) => c.conversationID)).toEqual([
      'group_g7',
      'c2c_a1',
    ]);
  });

  it('keep the friend applications of a batch that are not the own ones, and ignore a batch of own ones', async () => {
    await listening();
    const applications = () => Providers.of(FriendApplicationModel).friendApplicationList;
    fake.im.fireFriendApplicationsAdded([
      { userID: 'a1', type: 1 },
      { userID: 'a2', type: 2 },
      { userID: 'a3', type: 3 },
    ]);
    expect(applications()).toEqual([
      { userID: 'a1', type: 1 },
      { userID: 'a3', type: 3 },
    ]);
    // Nothing is left of this batch once type 2 is taken out, and then the kept list is not
    // touched. The sequence is a1 and a3, the same again, then only a5, because a batch with
    // something left replaces the list instead of adding to it.
    fake.im.fireFriendApplicationsAdded([{ userID: 'a4', type: 2 }]);
    expect(applications().map((a) => a.userID)).toEqual(['a1', 'a3']);
    // A new batch replaces what was kept.
    fake.im.fireFriendApplicationsAdded([{ userID: 'a5', type: 1 }]);
    expect(applications().map((a) => a.userID)).toEqual(['a5']);
  });

  // A null state means that nothing was stored, which counts as being in the background. The last
  // row also covers the fallbacks: an empty nick name gives way to the sender's ID as title, and a
  // message that is not text gets a fixed label as body.
  it.each<
    [string, boolean | null, { nickName?: string; elemType: number; text?: string }, [string, string] | null]
  >([
    ['in the foreground', true, { nickName: '张妈妈', elemType: 1, text: '你好' }, null],
    ['in the background', false, { nickName: '张妈妈', elemType: 1, text: '你好' }, ['张妈妈', '你好']],
    ['before any state was stored', null, { nickName: '', elemType: 2 }, ['a1', '【自定义消息】']],
  ])('notify of a new message %s', async (_, appState, m, shown) => {
    await listening();
    if (appState !== null) await JSpUtil.setBool('appState', appState);
    await JSpUtil.setInt('userId', 1009);
    fake.im.fireNewMessage({
      msgID: 'm1',
      sender: 'a1',
      nickName: m.nickName,
      elemType: m.elemType,
      textElem: { text: m.text },
    });
    await settle();
    // The message is stored in all three cases; the app's state decides only about the
    // notification.
    expect(messages('c2c_a1')).toHaveLength(1);
    const raised = fake.localNotifications.raised.map((n) => [n.id, n.channelId, n.title, n.body]);
    // The stored user ID 1009 serves as the notification's ID. When nothing is shown, neither a
    // vibration nor a channel is requested.
    expect(raised).toEqual(shown === null ? [] : [[1009, 'im', ...shown]]);
    expect(fake.vibration.vibrations).toEqual(shown === null ? [] : ['once', [500]]);
    expect(fake.localNotifications.channels.map((c) => c.id)).toEqual(shown === null ? [] : ['im']);
  });

  it('notify without vibrating where the device cannot, and leave one notification for two messages', async () => {
    await listening();
    fake.vibration.canVibrate = false;
    // No app state is stored in this test, so both messages count as arriving in the background
    // and are notified.
    fake.im.fireNewMessage({ msgID: 'm1', sender: 'a1', elemType: 1, textElem: { text: '一' } });
    fake.im.fireNewMessage({ msgID: 'm2', sender: 'a2', elemType: 3 });
    await settle();
    expect(fake.vibration.vibrations).toEqual([]);
    // No stored user id: the id is 0, and the second replaces the first.
    expect(fake.localNotifications.shown).toEqual([
      { id: 0, channelId: 'im', title: 'a2', body: '【图片】' },
    ]);
  });

  it('reload the friends when the friend list changes, an empty list emptying it and a refusal keeping it', async () => {
    await listening();
    const friends = () => Providers.of(FriendListModel).friendList;
    // The fake looks friends up by its login user, which is set by hand here because the test
    // never signs in through the manager.
    fake.im.loginUser = 'a13800000009';
    fake.im.friends.set('a13800000009', ['a1', 'a2']);
    fake.im.fireFriendListChanged();
    await settle();
    expect(friends()).toEqual([{ userID: 'a1' }, { userID: 'a2' }]);
    fake.im.answerCodes.set('getFriendList', 6017);
    fake.im.fireFriendListChanged();
    await settle();
    expect(friends()).toHaveLength(2);
    fake.im.answerCodes.clear();
    fake.im.friends.set('a13800000009', []);
    fake.im.fireFriendListChanged();
    await settle();
    // An accepted empty answer is a real result and clears the list, unlike the refusal before it,
    // which left both friends in place. Treating the two alike would either keep removed friends
    // or lose the list on a failed read.
    expect(friends()).toEqual([]);
  });

  it('reload the group applications when a member enters, keeping them when the new list is empty', async () => {
    await listening();
    const applications = () => Providers.of(GroupApplicationModel).groupApplicationList;
    fake.im.groupApplications = [{ groupID: 'g7', fromUser: 'a1' }];
    fake.im.fireMemberEnter('g7');
    await settle();
    expect(applications()).toEqual([{ groupID: 'g7', fromUser: 'a1' }]);
    fake.im.groupApplications = [];
    fake.im.fireMemberEnter('g7');
    await settle();
    // The rule is the reverse of the friend list's: here an empty answer leaves the earlier
    // application standing.
    expect(applications()).toEqual([{ groupID: 'g7', fromUser: 'a1' }]);
  });

  it('hear no message after a forced logout', async () => {
    await listening();
    await kickOffline();
    fake.im.fireNewMessage({ msgID: 'm1', sender: 'a1' });
    fake.im.fireSendProgress({ msgID: 's1', userID: 'a2' }, 10);
    // Both a received message and a report on one being sent are fired, since they reach the
    // manager through the same listener and would each have created a key.
    expect(Providers.of(CurrentMessageListModel).messageMap.size).toBe(0);
  });
});

describe('IMManager.logout', () => {
  // The messaging logout may succeed, be refused or break. The expectations are the same for all
  // three, because the local sign-out must not depend on the cloud's answer.
  it.each<[string, () => void]>([
    ['accepted', () => {}],
    ['refused', () => void fake.im.answerCodes.set('logout', 6014)],
    ['broken', () => void fake.im.failing.add('logout')],
  ])('ends signed out on the login page when the messaging logout is %s', async (_, arrange) => {
    await signIn();
    await JSpUtil.setString('token', 'stored-token');
    await IMManager.instance.imAddEventListener();
    await settle();
    Providers.of(ConversionModel).setConversionList([{ conversationID: 'c2c_a1' }]);
    Providers.of(KeyBoradModel).setStatus(false);
    arrange();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const exits: SessionExit[] = [];
    setSessionExitHandler((exit) => exits.push(exit));

    await IMManager.instance.logout();
    await settle();
    setSessionExitHandler(null);

    // A logout the user asked for carries no message, only the tone, so the exit handler goes to
    // the login page without a toast.
    expect(exits).toEqual([{ tone: 'info' }]);
    expect(UserManager.instance.getToken()).toBe('');
    expect(UserManager.instance.getUserSig()).toBe('');
    expect(Providers.of(ConversionModel).conversionList).toEqual([]);
    // Still false as set before the logout, while the conversation list beside it was emptied.
    expect(Providers.of(KeyBoradModel).status).toBe(false);
    expect([fake.im.advancedMsgListeners, fake.im.signalingListeners]).toEqual([[], []]);
  });

  it('signed out here but not on the device says so; the token is gone at the next start', async () => {
    await signIn();
    await JSpUtil.setString('token', 'stored-token');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Makes writes to the secure store fail, so the token cannot be removed from the device
    // although the running app no longer returns it.
    fake.secureStore.writeError = new Error('keystore locked');
    const exits: SessionExit[] = [];
    setSessionExitHandler((exit) => exits.push(exit));
    await IMManager.instance.logout();
    setSessionExitHandler(null);
    expect(exits).toEqual([{ message: SESSION_KEPT, tone: 'error' }]);
    expect(UserManager.instance.getToken()).toBe('');
    expect(fake.secureStore.values.get('token')).toBe('s:stored-token');

    fake.secureStore.writeError = null;
    // Drops the opened store so that getInstance loads it again, as a new start of the app would.
    // The token was still in the secure store a moment ago and must not come back with the load.
    JSpUtil.resetForTests();
    await JSpUtil.getInstance();
    expect(UserManager.instance.getToken()).toBe('');
    // The removal of the leftovers may finish after the store has opened, so the test polls until
    // both stores are empty.
    await vi.waitFor(() => expect(fake.secureStore.values.size + fake.preferences.values.size).toBe(0));
  });
});

describe('picture and video sends', () => {
  const ME = 'a13800000009';
  const ZHANG = 'a13900000001';
  const picked = { path: '', video: { ext: 'mp4', path: '', cover: '' } };
  const toasts: string[] = [];
  const context = {
    toast: (m: string) => void toasts.push(m),
    // The picker answers at once, without any dialog. It reads the picked object when it is
    // called, so a path set before a send is the one that send receives.
    picker: () => ({
      showCameraPhotoDialog: (
        _e: (m: string) => void,
        _s: () => void,
        ok: (v: string, n: number, path: string, size: number) => void,
      ) => ok('', 0, picked.path, 10),
      openPickVideo2: async (
        _e: (m: string) => void,
        ok: (ext: string, path: string, cover: string, duration: number) => void,
      ) => ok(picked.video.ext, picked.video.path, picked.video.cover, 15),
    }),
  };

  // Runs after the outer beforeEach, so the fake it prepares is already the new one. The toasts
  // array is emptied in place because the shared context keeps pushing into that same array.
  beforeEach(() => {
    toasts.length = 0;
    picked.path = 'blob:p#/a.png';
    picked.video = { ext: 'mp4', path: 'blob:v#/a.mp4', cover: 'blob:c#/c.png' };
    fake.im.loginUser = ME;
    fake.im.addGroup({ groupID: 'g301', name: '校园群', memberIDs: [ME, ZHANG] });
  });

  const keys = () => [...Providers.of(CurrentMessageListModel).messageMap.keys()];

  // Type 1 addresses a user and type 2 a group, and the ID that does not apply is an empty string.
  // The key follows the side that is filled.
  it.each([
    [1, ZHANG, '', `c2c_${ZHANG}`],
    [2, '', 'g301', 'group_g301'],
  ])(
    'a picture in a chat of type %i goes to %j / %j and is kept under %s',
    async (type, userID, groupID, key) => {
      // The call is not awaited, so settle has to let the picking, the creation of the message and
      // the send run through before anything is compared.
      IMManager.instance.sendImageCameraMsg(context, 1, type, userID, groupID);
      await settle();
      expect(fake.im.sendMessageCalls).toEqual([
        {
          id: expect.any(String),
          receiver: userID,
          groupID,
          priority: 2,
          onlineUserOnly: false,
          isExcludedFromUnreadCount: false,
        },
      ]);
      expect(keys()).toEqual([key]);
      expect(Providers.of(CurrentMessageListModel).messageMap.get(key)?.[0]?.imageElem?.path).toBe(
        picked.path,
      );
    },
  );

  // The second row fills in both IDs. The group takes precedence, so the video is kept under
  // group_g301 and no conversation with the user appears.
  it.each([
    [ZHANG, '', `c2c_${ZHANG}`],
    [ZHANG, 'g301', 'group_g301'],
  ])('a video to %j / %j is kept under %s', async (userID, groupID, key) => {
    await IMManager.instance.sendVideoMsg(context, userID, groupID);
    await settle();
    expect(keys()).toEqual([key]);
    expect(Providers.of(CurrentMessageListModel).messageMap.get(key)?.[0]?.videoElem).toMatchObject({
      videoPath: picked.video.path,
      snapshotUrl: picked.video.cover,
      duration: 15,
    });
  });

  it('a refused send says why and keeps nothing', async () => {
    fake.im.answerCodes.set('sendMessage', 80001);
    IMManager.instance.sendImageCameraMsg(context, 0, 1, ZHANG, '');
    await IMManager.instance.sendVideoMsg(context, ZHANG, '');
    await settle();
    // The picture and the video report a refusal in the same form: the prefix, the code and the
    // SDK's description.
    expect(toasts).toEqual(['发送失败 80001 sendMessage refused', '发送失败 80001 sendMessage refused']);
    // Nothing was stored ahead of the answer, so a refused send leaves no message behind.
    expect(keys()).toEqual([]);
  });

  it('a message that could not be made ends the send silently', async () => {
    // The refusal comes one step earlier than in the test above, while the message is being made.
    // There is then nothing to send, so the send is never attempted and the user sees no toast.
    fake.im.answerCodes.set('createImageMessage', 6017);
    await IMManager.instance.sendImageMsg(context, 1, ZHANG, '', picked.path);
    expect(fake.im.sendMessageCalls).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
