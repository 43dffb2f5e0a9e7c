import { ChangeNotifier } from './change_notifier';

/** The staff list by department, as the staff pages last loaded it. */
export class DeptListProvider extends ChangeNotifier {
  deptList: unknown[] | null = null;

  setDeptList(list: unknown[] | null): unknown[] | null {
    this.deptList = list;
    this.notifyListeners();
    return this.deptList;
  }

  clear(): void {
    this.deptList = null;
    this.notifyListeners();
  }
}
