import { ZelView } from '@/base/zel_view';
import { StaffController } from '@/controller/staff_controller';
import { LeaveTabs } from '@/widget/leave_list/LeaveTabs';

/** The member's own leave requests, pending and decided. */
export function ManagementStaffWorkLeaveApplyRecord() {
  return (
    <div data-testid="leave-apply-record" style={{ height: '100%', background: '#f7f7f7' }}>
      {ZelView.zelAppbar({ title: '请假记录' })}
      <ZelView.Box>
        <LeaveTabs source={StaffController} userType="staff" canDecide={false} />
      </ZelView.Box>
    </div>
  );
}

export default ManagementStaffWorkLeaveApplyRecord;
