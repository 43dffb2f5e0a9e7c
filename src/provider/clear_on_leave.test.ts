/*
 * Checks that a single clearing call empties the session's notifiers in a fixed order, spares the
 * two that outlive a session, and carries on when one watcher throws. The tests work on the shared
 * registry, so the instances they fill or listen to are the very ones the clearing code looks up.
 * That is also why the registry is reset before each test. What gets recorded is the order of
 * notifications, which stands in for the order of the clears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/module/address_model';
import { ClassDetailModel } from '@/module/class_detail_model';
import { Dept_li } from '@/module/dept_li';
import { AppInfoProvider } from './app_info_provider';
import type { ChangeNotifier } from './change_notifier';
import { ClassDetailProvider } from './class_detail_provider';
import { clearSessionNotifiers } from './clear_on_leave';
import { CompanyInfoProvider } from './company_info_provider';
import { ContentRefreshProvider } from './content_refresh_provider';
import { ConversionModel } from './conversion_model';
import { CurrentMessageListModel } from './current_message_list_model';
import { DeptListProvider } from './dept_list_provider';
import { FriendApplicationModel } from './friend_application_model';
import { FriendListModel } from './friend_list_model';
import { GroupApplicationModel } from './group_application_model';
import { KeyBoradModel } from './key_borad_model';
import { LocationProvider } from './location_provider';
import { Providers } from './providers';
import { UserModel } from './user_model';

/**
 * The list in the code under test is not exported, so its order is written out again here; a
 * change to one needs the same change in the other.
 */
const order = [
  ConversionModel,
  UserModel,
  CurrentMessageListModel,
  FriendListModel,
  FriendApplicationModel,
  GroupApplicationModel,
  DeptListProvider,
  ClassDetailProvider,
  LocationProvider,
  CompanyInfoProvider,
  ContentRefreshProvider,
];

/** Records, in call order, which notifiers told their watchers. */
function recordNotifications(): string[] {
  const seen: string[] = [];
  // Looking a class up creates its notifier if need be, so every entry has something to listen to.
  // The last two are watched so that an unwanted notification from them would show up as an extra
  // name.
  const all: [string, ChangeNotifier][] = [
    ...order.map((cls): [string, ChangeNotifier] => [cls.name, Providers.of(cls)]),
    ['AppInfoProvider', Providers.of(AppInfoProvider)],
    ['KeyBoradModel', Providers.of(KeyBoradModel)],
  ];
  for (const [name, notifier] of all) notifier.addListener(() => seen.push(name));
  // The array is handed back still empty and fills as notifications arrive.
  return seen;
}

describe('clearSessionNotifiers', () => {
  beforeEach(() => Providers.reset());

  it('empties the eleven session notifiers in order and leaves the other two alone', () => {
    Providers.of(ConversionModel).setConversionList([
      { conversationID: 'c2c_a', lastMessage: { timestamp: 1 } },
    ]);
    Providers.of(UserModel).setInfo({ userID: 'a' });
    Providers.of(CurrentMessageListModel).addMessage('c2c_a', [{ msgID: 'm', timestamp: 1 }]);
    Providers.of(FriendListModel).setFriendList([{ userID: 'b' }]);
    Providers.of(FriendApplicationModel).setFriendApplicationResult([{ userID: 'c' }]);
    Providers.of(GroupApplicationModel).setGroupApplicationResult([{ groupID: 'g' }]);
    Providers.of(DeptListProvider).setDeptList([new Dept_li(1, '园务部', null)]);
    Providers.of(ClassDetailProvider).setClassDetail(new ClassDetailModel(1, '小一班', ''));
    Providers.of(LocationProvider).setAddress(new AddressModel({ city: '杭州市' }));
    Providers.of(ContentRefreshProvider).setContentType({});
    // The mode starts as true, so false is a value that a wrongful return to the initial state
    // would change.
    Providers.of(KeyBoradModel).setStatus(false);
    const appInfo = Providers.of(AppInfoProvider);
    // Recording starts after the setters have run, because each of them notifies too and would add
    // its name.
    const seen = recordNotifications();

    clearSessionNotifiers();

    // Comparing the whole array proves the order, one notification per class, and silence from the
    // two spared notifiers.
    expect(seen).toEqual(order.map((cls) => cls.name));
    expect(Providers.of(ConversionModel).conversionList).toEqual([]);
    expect(Providers.of(UserModel).info).toBeNull();
    expect(Providers.of(CurrentMessageListModel).messageMap.size).toBe(0);
    expect(Providers.of(FriendListModel).friendList).toEqual([]);
    expect(Providers.of(FriendApplicationModel).friendApplicationList).toEqual([]);
    expect(Providers.of(GroupApplicationModel).groupApplicationList).toEqual([]);
    expect(Providers.of(DeptListProvider).deptList).toBeNull();
    expect(Providers.of(ClassDetailProvider).classDetail).toBeNull();
    expect(Providers.of(LocationProvider).address).toBeNull();
    expect(Providers.of(ContentRefreshProvider).contentType).toBeNull();
    expect(Providers.of(KeyBoradModel).status).toBe(false);
    expect(Providers.of(AppInfoProvider)).toBe(appInfo);
    expect(appInfo.text).toBe('');
  });

  it('goes on past a clear that throws, and logs it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen = recordNotifications();
    // The list is already emptied when this throws, since the clear assigns first and notifies
    // afterwards.
    Providers.of(FriendListModel).addListener(() => {
      throw new Error('watcher failed');
    });

    clearSessionNotifiers();

    expect(seen).toEqual(order.map((cls) => cls.name));
    expect(error).toHaveBeenCalledTimes(1);
    // Location comes after the friend list in the order and starts as an empty model, so null
    // shows that its clear still ran.
    expect(Providers.of(LocationProvider).address).toBeNull();
  });
});
