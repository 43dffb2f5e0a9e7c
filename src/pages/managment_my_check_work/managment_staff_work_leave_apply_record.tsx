/*
 * Shows the staff leave lists under a titled app bar. Loading and listing are left to LeaveTabs,
 * which gets staffLeaves as its source and canDecide false.
 */
import { ZelView } from '@/base/zel_view';
import { staffLeaves } from '@/controller/staff_leaves';
import { LeaveTabs } from '@/widget/leave_list/LeaveTabs';

/** The member's own leave requests, pending and decided. */
export function ManagementStaffWorkLeaveApplyRecord() {
  return (
    <div data-testid="leave-apply-record" style={{ height: '100%', background: 'var(--zel-page-grey)' }}>
      {ZelView.zelAppbar({ title: '请假记录' })}
      <ZelView.Box>
        <LeaveTabs source={staffLeaves} userType="staff" canDecide={false} />
      </ZelView.Box>
    </div>
  );
}

export default ManagementStaffWorkLeaveApplyRecord;
