/*
 * Keeps the latest applications handed over, replacing the list as a whole, and notifies after
 * each store or clear.
 */
import type { ImFriendApplication } from '@/platform/im/types';
import { ChangeNotifier } from './change_notifier';

/** Pending friend applications. */
export class FriendApplicationModel extends ChangeNotifier {
  friendApplicationList: ImFriendApplication[] = [];

  setFriendApplicationResult(list: ImFriendApplication[]): ImFriendApplication[] {
    // The caller's own array is kept, not a copy.
    this.friendApplicationList = list;
    this.notifyListeners();
    return this.friendApplicationList;
  }

  clear(): void {
    this.friendApplicationList = [];
    this.notifyListeners();
  }
}
