import type { Dept_li } from '@/module/dept_li';
import { ChangeNotifier } from './change_notifier';

/** The staff list by department, as the staff pages last loaded it. */
export class DeptListProvider extends ChangeNotifier {
  deptList: Dept_li[] | null = null;

  setDeptList(list: Dept_li[] | null): Dept_li[] | null {
    this.deptList = list;
    this.notifyListeners();
    return this.deptList;
  }

  clear(): void {
    this.deptList = null;
    this.notifyListeners();
  }
}
