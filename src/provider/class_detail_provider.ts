import type { ClassDetailModel } from '@/module/class_detail_model';
import { ChangeNotifier } from './change_notifier';

/** The detail of the class the pupil pages work on; null when there is none. */
export class ClassDetailProvider extends ChangeNotifier {
  classDetail: ClassDetailModel | null = null;

  setClassDetail(detail: ClassDetailModel | null): ClassDetailModel | null {
    this.classDetail = detail;
    this.notifyListeners();
    return this.classDetail;
  }

  clear(): void {
    this.classDetail = null;
    this.notifyListeners();
  }
}
