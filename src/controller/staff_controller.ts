import { ZELBase } from '../base/base';
import { HttpUtils } from '../http/http_utils';
import type { Dept_li } from '../module/dept_li';
import { LavaeListModel } from '../module/lavae_list_model';
import { StaffDetailModel } from '../module/staff_detail_model';
import { StaffListModel } from '../module/staff_list_model';
import { WorkInfoModel } from '../module/work_info_model';
import { WorkTimeModel } from '../module/work_time_model';
import { settle } from './settle';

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

  getStaffAttendanceinfo(callback: (model: WorkInfoModel) => void): Promise<void> {
    return settle(
      'the clock-in day',
      () => HttpUtils.getStaffAttendanceinf(),
      (r) => callback(WorkInfoModel.fromJson(r.data)),
    );
  },

  /** `operation` "start" or "end"; reports whether the service took the clock. */
  staffAttendance(operation: 'start' | 'end', callback: (done: boolean) => void): Promise<void> {
    return settle(
      'the clock',
      () => HttpUtils.staffAttendance(operation),
      () => {
        ZELBase.toast('打卡成功。');
        callback(true);
      },
      () => callback(false),
    );
  },

  /** Applies for leave; `type` 0 personal, 1 sick, 2 other. Reports whether the service took it. */
  postStaffLeave(
    startTime: string,
    endTime: string,
    type: number,
    reason: string,
    callback: (done: boolean) => void,
  ): Promise<void> {
    return settle(
      'the leave application',
      () => HttpUtils.postStaffLeave(startTime, endTime, type, reason),
      () => {
        ZELBase.toast('请假成功');
        callback(true);
      },
      () => callback(false),
    );
  },

  /** `userType` "boss" or "staff", `status` "not_audit" or "audit"; the whole list of requests. */
  getLeaveList(userType: string, status: string, callback: (model: LavaeListModel) => void): Promise<void> {
    return settle(
      'the leave list',
      () => HttpUtils.getLeaveList(userType, status),
      (r) => callback(LavaeListModel.fromJson(r.data)),
    );
  },

  /** `operation` "ok" approves, "no" rejects. */
  postLeaveAudit(leaveId: number, operation: 'ok' | 'no', callback: () => void): Promise<void> {
    return settle(
      'the leave decision',
      () => HttpUtils.postLeaveAudit(leaveId, operation),
      () => callback(),
    );
  },

  getWorkTimeInfo(callback: (model: WorkTimeModel) => void): Promise<void> {
    return settle(
      'the work times',
      () => HttpUtils.getWorkTimeInfo(),
      (r) => callback(WorkTimeModel.fromJson(r.data)),
    );
  },

  /** Saves both times; a success shows "设置打卡时间成功。" before the callback. */
  postWorkTimeInfo(goToWorkTime: string, afterWorkTime: string, callback: () => void): Promise<void> {
    return settle(
      'the work-time save',
      () => HttpUtils.EditWorkTime(goToWorkTime, afterWorkTime),
      () => {
        ZELBase.toast('设置打卡时间成功。');
        callback();
      },
    );
  },
};
