import { ChangeNotifier } from './change_notifier';

/** Holds no data; clearing only tells the watchers that the session ended. */
export class CompanyInfoProvider extends ChangeNotifier {
  clear(): void {
    this.notifyListeners();
  }
}
