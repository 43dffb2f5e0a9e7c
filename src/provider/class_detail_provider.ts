import { ChangeNotifier } from './change_notifier';

/** The detail of the class the pupil pages work on; null when there is none. */
export class ClassDetailProvider extends ChangeNotifier {
  classDetail: unknown = null;

  setClassDetail(detail: unknown): unknown {
    this.classDetail = detail;
    this.notifyListeners();
    return this.classDetail;
  }

  clear(): void {
    this.classDetail = null;
    this.notifyListeners();
  }
}
