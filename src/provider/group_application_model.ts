/*
 * Holds the group applications stored last, replaced as a whole, with a notification after each
 * change.
 */
import type { ImGroupApplication } from '@/platform/im/types';
import { ChangeNotifier } from './change_notifier';

/** Pending group join applications. */
export class GroupApplicationModel extends ChangeNotifier {
  /**
   * A stored null is kept as null, whereas a clear puts an empty array here.
   */
  groupApplicationList: ImGroupApplication[] | null = [];

  setGroupApplicationResult(list: ImGroupApplication[] | null): ImGroupApplication[] | null {
    this.groupApplicationList = list;
    this.notifyListeners();
    return this.groupApplicationList;
  }

  clear(): void {
    this.groupApplicationList = [];
    this.notifyListeners();
  }
}
