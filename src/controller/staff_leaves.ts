import type { LeaveSource } from '@/widget/leave_list/LeaveTabs';
import { callbackReply } from './reply';
import { StaffController } from './staff_controller';

/** The leave requests and decisions of the signed-in member, for the leave tabs. */
export const staffLeaves: LeaveSource = {
  leaves: (userType, status) =>
    callbackReply((reply) =>
      StaffController.getLeaveList(userType, status, (model) => reply(model.leaveLi ?? [])),
    ),
  postLeaveAudit: (leaveId, operation, callback) =>
    StaffController.postLeaveAudit(leaveId, operation, callback),
};
