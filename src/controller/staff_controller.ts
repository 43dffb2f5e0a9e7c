import { ZELBase } from '../base/base';
import { HttpUtils } from '../http/http_utils';
import type { ResultData } from '../http/result_data';
import type { Dept_li } from '../module/dept_li';
import { StaffDetailModel } from '../module/staff_detail_model';
import { StaffListModel } from '../module/staff_list_model';

/**
 * Awaits one call; a success goes to `onSuccess`, a failure is toasted after `onFailure` runs.
 * An error of the call or of the reader is logged and nothing else happens.
 */
async function settle(
  what: string,
  call: () => Promise<ResultData>,
  onSuccess: (result: ResultData) => void,
  onFailure?: () => void,
): Promise<void> {
  try {
    const result = await call();
    if (result.success) {
      onSuccess(result);
      return;
    }
    onFailure?.();
    ZELBase.toast(result.msg);
  } catch (e) {
    console.warn(`${what} failed`, e);
  }
}

/** The staff and staff-attendance calls of the service. */
export const StaffController = {
  /** The staff by department; a failure calls back with an empty list before its toast. */
  getStafflist(callback: (list: Dept_li[] | null) => void): Promise<void> {
    return settle(
      'the staff list',
      () => HttpUtils.getStafflist(),
      (r) => callback(StaffListModel.fromJson(r.data).deptLi),
      () => callback([]),
    );
  },

  getStaffDetail(userId: number, callback: (model: StaffDetailModel) => void): Promise<void> {
    return settle(
      'the staff record',
      () => HttpUtils.getStaffDetail(userId),
      (r) => callback(StaffDetailModel.fromJson(r.data)),
    );
  },

  /** The candidates for a hand-over of management rights, as the model's `userLi`. */
  getShiftStaffList(callback: (model: StaffDetailModel) => void): Promise<void> {
    return settle(
      'the hand-over candidates',
      () => HttpUtils.getShiftStaffList(),
      (r) => callback(StaffDetailModel.fromJson(r.data)),
    );
  },

  /** `operation` "update", "delete" or "shift"; a success shows "操作成功" before the callback. */
  editStaff(
    roleId: number,
    deptId: number,
    userId: number,
    shiftUserId: number,
    operation: string,
    callback: () => void,
  ): Promise<void> {
    return settle(
      'the staff edit',
      () => HttpUtils.EditStaff(roleId, deptId, userId, shiftUserId, operation),
      () => {
        ZELBase.toast('操作成功');
        callback();
      },
    );
  },
};
