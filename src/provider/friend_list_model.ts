/*
 * Holds whichever friend list was stored last and notifies its listeners after each replacement.
 */
import type { ImFriendInfo } from '@/platform/im/types';
import { ChangeNotifier } from './change_notifier';

/** The friend list. */
export class FriendListModel extends ChangeNotifier {
  /**
   * Null appears when a caller stores it; the start and a clear give an empty array.
   */
  friendList: ImFriendInfo[] | null = [];

  setFriendList(list: ImFriendInfo[] | null): ImFriendInfo[] | null {
    this.friendList = list;
    this.notifyListeners();
    return this.friendList;
  }

  clear(): ImFriendInfo[] {
    const empty: ImFriendInfo[] = [];
    this.friendList = empty;
    this.notifyListeners();
    return empty;
  }
}
