/*
 * Pins down how the conversation list, the message store and the simpler list, profile and
 * input-mode notifiers change their state, and how often they tell their listeners. Each test
 * builds its own models with new and does not use the registry, so no stored data passes from one
 * test to the next. Most tests fill a model, attach a mock listener, make the change in question,
 * and then check content, object identity or the number of calls. Received messages are announced
 * from a timer, so those tests also have to let a later task run.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImConversation, ImMessage } from '@/platform/im/types';
import type { ChangeNotifier } from './change_notifier';
import { ConversionModel } from './conversion_model';
import { CurrentMessageListModel } from './current_message_list_model';
import { FriendApplicationModel } from './friend_application_model';
import { FriendListModel } from './friend_list_model';
import { GroupApplicationModel } from './group_application_model';
import { KeyBoradModel } from './key_borad_model';
import { UserModel } from './user_model';

/**
 * Counts notifications from the moment it is attached, so tests call it after their set-up when
 * the set-up's own notifications should not count.
 */
function watch(notifier: ChangeNotifier) {
  const listener = vi.fn();
  notifier.addListener(listener);
  return listener;
}

/**
 * Without a time there is no last message at all. The message ID defaults to the conversation ID;
 * a test passes its own to tell two copies of one conversation apart.
 */
const conv = (conversationID: string, timestamp?: number, msgID = conversationID): ImConversation => ({
  conversationID,
  lastMessage: timestamp === undefined ? undefined : { msgID, timestamp },
});

const ids = (list: readonly ImConversation[]) => list.map((c) => c.conversationID);
const msg = (
  msgID: string | undefined,
  timestamp: number | undefined,
  extra: Partial<ImMessage> = {},
): ImMessage => ({
  msgID,
  timestamp,
  ...extra,
});

describe('ConversionModel', () => {
  it('replaces a listed conversation in place and re-sorts it by its new time', () => {
    const model = new ConversionModel();
    model.setConversionList([conv('c2c_a', 30), conv('c2c_b', 20), conv('group_g', 10)]);
    const listener = watch(model);

    // The entry stands last with time 10; it is replaced there, and the sort then takes it to the
    // front because 40 is above 30 and 20.
    const updated = conv('group_g', 40, 'm9');
    const result = model.setConversionList([updated]);

    expect(ids(result)).toEqual(['group_g', 'c2c_a', 'c2c_b']);
    expect(result[0]).toBe(updated);
    expect(result).toBe(model.conversionList);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('merges repeats inside one batch into one entry holding the last copy', () => {
    const model = new ConversionModel();
    // The second copy finds the first in the list being merged, so repeats within a batch are
    // matched just like repeats across calls.
    model.setConversionList([conv('c2c_a', 1, 'old'), conv('c2c_a', 5, 'new')]);
    expect(model.conversionList).toHaveLength(1);
    expect(model.conversionList[0].lastMessage?.msgID).toBe('new');
  });

  it.each([null, undefined, []])('with %j keeps the list and notifies', (list) => {
    const model = new ConversionModel();
    model.setConversionList([conv('c2c_a', 1), conv('c2c_b', 2)]);
    const listener = watch(model);
    // Nothing is merged, yet the list is sorted and assigned again and the listeners are told.
    expect(ids(model.setConversionList(list))).toEqual(['c2c_b', 'c2c_a']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps conversations without a last message, after all others, ties in their order', () => {
    const model = new ConversionModel();
    // The times used for sorting are 0, 5, 7 and 7. Descending order puts both sevens first, in
    // the order given, and the conversation without a last message at the end.
    model.setConversionList([conv('c2c_none'), conv('c2c_a', 5), conv('c2c_t1', 7), conv('c2c_t2', 7)]);
    expect(ids(model.conversionList)).toEqual(['c2c_t1', 'c2c_t2', 'c2c_a', 'c2c_none']);
  });

  it('removes every entry of an ID, and notifies when there is none', () => {
    const model = new ConversionModel();
    model.setConversionList([conv('c2c_a', 1), conv('c2c_b', 2)]);
    const listener = watch(model);
    model.removeConversionByConversationId('c2c_a');
    // Filtering out an unknown ID removes nothing but still notifies, which makes the second call
    // counted below.
    model.removeConversionByConversationId('c2c_missing');
    expect(ids(model.conversionList)).toEqual(['c2c_b']);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('clears to an empty list and returns it', () => {
    const model = new ConversionModel();
    model.setConversionList([conv('c2c_a', 1)]);
    const listener = watch(model);
    expect(model.clear()).toEqual([]);
    expect(model.conversionList).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('CurrentMessageListModel', () => {
  it('lets a later copy replace the earlier one where it stood', () => {
    const model = new CurrentMessageListModel();
    const listener = watch(model);
    // It has the same ID and time as the stored m2, so it takes over that index instead of being
    // removed and inserted again.
    const m3 = msg('m2', 20, { isPeerRead: true });
    model.addMessage('c2c_u', [msg('m1', 10), msg('m2', 20)]);
    model.addMessage('c2c_u', [m3]);
    const list = model.messageMap.get('c2c_u');
    expect(list?.map((m) => m.msgID)).toEqual(['m1', 'm2']);
    expect(list?.[1]).toBe(m3);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps every message it does not replace as the same object', () => {
    const model = new CurrentMessageListModel();
    const older = [msg('a', 1), msg('b', 2, { isPeerRead: true }), msg('c', 3)];
    model.addMessage('c2c_u', older);
    model.addMessage('c2c_u', [msg('d', 4)]);
    // The copy keeps time 3 and so lands on index 2, ahead of d. At index 3 there is no older
    // object to match, which explains the last false.
    model.addOneMessageIfNotExits('c2c_u', msg('c', 3, { status: 2 }));
    const after = model.messageMap.get('c2c_u') ?? [];
    // The two untouched messages are the very objects given; the replaced one is the new copy.
    expect(after.map((m, i) => m === older[i])).toEqual([true, true, false, false]);
    // The store changes its list in place, so without this copy the later comparison would hold
    // the list against itself.
    const before = [...after];
    model.updateC2CMessageByUserId('u');
    const read = model.messageMap.get('c2c_u') ?? [];
    // Only the messages that were not marked yet are new copies.
    expect(read.map((m, i) => m === before[i])).toEqual([false, true, false, false]);
  });

  it('orders by time, oldest first, and dedupes within one batch', () => {
    const model = new CurrentMessageListModel();
    // Traced: b(30) goes in, a(10) goes before it, then b(31) removes b(30) and is pushed after a,
    // and c(20) finally lands between them.
    model.addMessage('group_g', [msg('b', 30), msg('a', 10), msg('b', 31), msg('c', 20)]);
    expect(model.messageMap.get('group_g')).toEqual([msg('a', 10), msg('c', 20), msg('b', 31)]);
  });

  // Each case adds to the stored messages a1(10) b1(20) b2(20) c1(30).
  it.each([
    ['a newer one goes at the end', [msg('d', 40)], 'a1 b1 b2 c1 d'],
    ['one of the newest time goes after the others of that time', [msg('d', 30)], 'a1 b1 b2 c1 d'],
    ['a late one goes after the messages of its time', [msg('d', 20)], 'a1 b1 b2 d c1'],
    ['a late one goes between the times around it', [msg('d', 15)], 'a1 d b1 b2 c1'],
    ['one older than all goes first', [msg('d', 5)], 'd a1 b1 b2 c1'],
    ['a copy of the same time replaces its message in place', [msg('b1', 20, { status: 3 })], 'a1 b1 b2 c1'],
    ['a copy of another time moves to where that time puts it', [msg('b1', 35)], 'a1 b2 c1 b1'],
    [
      'late ones in a batch each go to their place',
      [msg('e', 25), msg('d', 12), msg('f', 50)],
      'a1 d b1 b2 e c1 f',
    ],
  ])('%s', (_, added, order) => {
    const model = new CurrentMessageListModel();
    // Two messages share time 20, so the cases can show on which side of equal times a late
    // message lands.
    const stored = [msg('a1', 10), msg('b1', 20), msg('b2', 20), msg('c1', 30)];
    model.addMessage('c2c_u', stored);
    // For d(20), the last message is newer, so a search finds index 3, just after b2. For b1(35),
    // the old copy is taken out first, and the new one is pushed because c1 has time 30. In the
    // batch, e(25) goes to index 3, d(12) to index 1 and f(50) to the end.
    model.addMessage('c2c_u', added);
    const after = model.messageMap.get('c2c_u') ?? [];
    expect(after.map((m) => m.msgID).join(' ')).toBe(order);
    // What was added stands as given; every other message is the same object as before.
    for (const m of after)
      expect(m).toBe(added.find((a) => a.msgID === m.msgID) ?? stored.find((s) => s === m));
  });

  it('keeps every message without an ID and sorts a missing time as the oldest', () => {
    const model = new CurrentMessageListModel();
    // The two messages at time 7 are equal in content but have no ID to match on, so both stay. A
    // missing time counts as 0, which puts b ahead of a.
    model.addMessage('c2c_u', [msg('a', 5), msg(undefined, 7), msg(undefined, 7), msg('b', undefined)]);
    const list = model.messageMap.get('c2c_u') ?? [];
    expect(list.map((m) => [m.msgID, m.timestamp])).toEqual([
      ['b', undefined],
      ['a', 5],
      [undefined, 7],
      [undefined, 7],
    ]);
  });

  it('creates the key for an empty batch', () => {
    const model = new CurrentMessageListModel();
    // The conversation is created before the loop over the messages, so even an empty batch leaves
    // a key with an empty list.
    model.addMessage('c2c_u', []);
    expect(model.messageMap.get('c2c_u')).toEqual([]);
  });

  it('keeps one message per ID through a send’s progress reports', () => {
    const model = new CurrentMessageListModel();
    model.addMessage('c2c_u', [msg('old', 1)]);
    const listener = watch(model);
    // The sender field merely marks the copies here: ID and time stay the same, so each report
    // replaces the one before it.
    let map = model.addOneMessageIfNotExits('c2c_u', msg('s', 9, { sender: 'p0' }));
    map = model.addOneMessageIfNotExits('c2c_u', msg('s', 9, { sender: 'p50' }));
    map = model.addOneMessageIfNotExits('c2c_u', msg('s', 9, { sender: 'p100' }));
    // The map object stays the same through these changes; a clear is what swaps in a new one.
    expect(map).toBe(model.messageMap);
    expect(map.get('c2c_u')).toEqual([msg('old', 1), msg('s', 9, { sender: 'p100' })]);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('adds one message under a new key, and appends one without an ID', () => {
    const model = new CurrentMessageListModel();
    model.addOneMessageIfNotExits('group_g', msg(undefined, 3));
    // This one is added second but has the older time, so it ends up first.
    model.addOneMessageIfNotExits('group_g', msg(undefined, 2));
    expect(model.messageMap.get('group_g')).toEqual([msg(undefined, 2), msg(undefined, 3)]);
  });

  it('marks only the peer’s one-to-one conversation read', () => {
    const model = new CurrentMessageListModel();
    model.addMessage('c2c_u', [msg('a', 1), msg('b', 2, { isPeerRead: false })]);
    // The group has the same bare ID, so the test fails if the update ignores the key's prefix.
    model.addMessage('group_u', [msg('g', 1)]);
    const listener = watch(model);
    model.updateC2CMessageByUserId('u');
    expect(model.messageMap.get('c2c_u')?.every((m) => m.isPeerRead === true)).toBe(true);
    expect(model.messageMap.get('group_u')?.[0].isPeerRead).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('changes nothing and stays silent for a user without a stored conversation', () => {
    const model = new CurrentMessageListModel();
    model.addMessage('c2c_u', [msg('a', 1)]);
    const listener = watch(model);
    // The lookup finds nothing and returns before any notification, and it does not create a
    // conversation for the stranger either.
    model.updateC2CMessageByUserId('stranger');
    expect([...model.messageMap.keys()]).toEqual(['c2c_u']);
    expect(listener).not.toHaveBeenCalled();
  });

  describe('messages that come in', () => {
    const burst = (model: CurrentMessageListModel, count: number) => {
      // The times run 11, 12, 10 and repeat, so messages arrive out of order and many share a
      // time.
      for (let i = 1; i <= count; i++) model.receive('c2c_u', msg(`n${i}`, 10 + (i % 3)));
    };

    it('are placed in order at once and told once, in a task after the one that brought them', async () => {
      // The fake clock has to be in place before the first receive, because that call sets the
      // timer for the announcement.
      vi.useFakeTimers();
      try {
        const model = new CurrentMessageListModel();
        model.addMessage('c2c_u', [msg('old', 1)]);
        const listener = watch(model);
        burst(model, 3000);
        // All 3000 calls ran in this same task, and the first of them set the one timer, which has
        // not fired yet.
        expect(listener).not.toHaveBeenCalled();
        await vi.runAllTimersAsync();
        expect(listener).toHaveBeenCalledTimes(1);
        const list = model.messageMap.get('c2c_u') ?? [];
        // The 3000 received messages plus the one stored beforehand.
        expect(list).toHaveLength(3001);
        expect(list.map((m) => m.timestamp)).toEqual(
          [...list.map((m) => m.timestamp)].sort((a, b) => (a ?? 0) - (b ?? 0)),
        );
      } finally {
        // The tests below wait on a real timeout and would hang if the fake clock stayed.
        vi.useRealTimers();
      }
    });

    it.each([
      ['a read', (model: CurrentMessageListModel) => model.messageMap.get('c2c_u')?.length, 2],
      [
        'a read receipt',
        (model: CurrentMessageListModel) => {
          // Both waiting messages are placed before the marking starts, so the receipt covers them
          // and the count is 2.
          model.updateC2CMessageByUserId('u');
          return model.messageMap.get('c2c_u')?.filter((m) => m.isPeerRead).length;
        },
        2,
      ],
      [
        'a later copy',
        (model: CurrentMessageListModel) => {
          // The waiting n1 is placed first and then replaced by this copy. With n2 lacking a
          // status, the joined result is "3,0".
          model.addOneMessageIfNotExits('c2c_u', msg('n1', 10, { status: 3 }));
          return model.messageMap
            .get('c2c_u')
            ?.map((m) => m.status ?? 0)
            .join();
        },
        '3,0',
      ],
    ] as const)('are in place for %s that comes before the listeners were told', async (_, act, expected) => {
      const model = new CurrentMessageListModel();
      const listener = watch(model);
      model.receive('c2c_u', msg('n1', 10));
      model.receive('c2c_u', msg('n2', 11));
      // This runs in the same task as the two receives, before their timer can fire.
      expect(act(model)).toEqual(expected);
      // Gives the announcement timer its turn. After a plain read it is still pending and makes
      // the one call; after the other two actions the change has already notified and cancelled
      // it.
      await new Promise((resolve) => setTimeout(resolve));
      // A change that told the listeners told them of what had come in before it, too.
      expect(listener).toHaveBeenCalledTimes(1);
    });

    it('are dropped by a clear before they were placed', async () => {
      const model = new CurrentMessageListModel();
      model.receive('c2c_u', msg('n1', 10));
      model.clear();
      // Waiting shows that no leftover timer brings the message back: the clear empties the
      // waiting list and cancels the announcement.
      await new Promise((resolve) => setTimeout(resolve));
      expect(model.messageMap.size).toBe(0);
    });
  });

  it('clears to an empty map', () => {
    const model = new CurrentMessageListModel();
    model.addMessage('c2c_u', [msg('a', 1)]);
    const listener = watch(model);
    model.clear();
    expect(model.messageMap.size).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the list and profile notifiers', () => {
  it('store what they are given, none included, and clear to empty', () => {
    const friends = new FriendListModel();
    const friendApps = new FriendApplicationModel();
    const groupApps = new GroupApplicationModel();
    const user = new UserModel();
    // The order here has to match the order of the call counts at the end of the test.
    const listeners = [friends, friendApps, groupApps, user].map(watch);

    const list = [{ userID: 'a' }];
    expect(friends.setFriendList(list)).toBe(list);
    // Leaves null in place, so the empty array expected later must come from the clear.
    expect(friends.setFriendList(null)).toBeNull();
    expect(friendApps.setFriendApplicationResult(list)).toBe(list);
    expect(groupApps.setGroupApplicationResult(null)).toBeNull();
    user.setInfo({ userID: 'a', nickName: 'A' });
    expect(user.info?.nickName).toBe('A');

    expect(friends.clear()).toEqual([]);
    friendApps.clear();
    groupApps.clear();
    user.clear();
    expect([friends.friendList, friendApps.friendApplicationList, groupApps.groupApplicationList]).toEqual([
      [],
      [],
      [],
    ]);
    expect(user.info).toBeNull();
    // The friend list had two stores and a clear, which makes 3; each of the others had one store
    // and a clear, which makes 2.
    expect(listeners.map((l) => l.mock.calls.length)).toEqual([3, 2, 2, 2]);
  });

  it('keeps the input mode a user chose, starting with text', () => {
    const keyboard = new KeyBoradModel();
    const listener = watch(keyboard);
    expect(keyboard.status).toBe(true);
    keyboard.setStatus(false);
    // Setting the same value again is not filtered out, so it counts as a second notification.
    keyboard.setStatus(false);
    expect(keyboard.status).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
