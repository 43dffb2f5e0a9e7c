import { ChangeNotifier } from './change_notifier';

/** The chat bar's input mode: true for the text field, false for hold-to-talk. Kept across logins. */
export class KeyBoradModel extends ChangeNotifier {
  status = true;

  setStatus(value: boolean): void {
    this.status = value;
    this.notifyListeners();
  }
}
