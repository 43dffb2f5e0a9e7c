/*
 * Holds one nullable profile and notifies listeners after every `setInfo` or `clear`, assigning
 * first so they read the new value.
 */
import type { ImUserFullInfo } from '@/platform/im/types';
import { ChangeNotifier } from './change_notifier';

/** The signed-in user's messaging profile. */
export class UserModel extends ChangeNotifier {
  info: ImUserFullInfo | null = null;

  setInfo(info: ImUserFullInfo | null): void {
    this.info = info;
    this.notifyListeners();
  }

  clear(): void {
    this.info = null;
    this.notifyListeners();
  }
}
