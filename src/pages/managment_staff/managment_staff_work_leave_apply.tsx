/*
 * Puts the shared leave tabs on a page of their own, fed by the `staffLeaves` source. The app
 * bar's icon leads on to the page for working hours.
 */
import { SetOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import { staffLeaves } from '@/controller/staff_leaves';
import { VipPermission } from '@/controller/vip_permission';
import { LeaveTabs } from '@/widget/leave_list/LeaveTabs';

/** The leaders' leave approval: pending requests with "通过" and "拒绝", and the decided ones. */
export function ManagementStaffWorkLeaveApply() {
  const nav = useNavigator();
  // The role is worked out once, when the page is created. Any one of the three leader checks is
  // enough for 'boss'; otherwise the tabs get 'staff', with `canDecide` set in both cases.
  const [boss] = useState(
    () => VipPermission.isSchoolLeader() || VipPermission.isCPLeader() || VipPermission.isoOrganLeader(),
  );
  return (
    <div data-testid="leave-apply" style={{ height: '100%', background: 'var(--zel-page-grey)' }}>
      {ZelView.zelAppbar({
        title: '请假审批',
        rightIcon: <SetOutline aria-label="设置上下班时间" />,
        rightIconColor: 0xff5f9dff,
        onRight: () => void nav.pushPage('ManagementStaffWorkSetTime'),
      })}
      <ZelView.Box>
        <LeaveTabs source={staffLeaves} userType={boss ? 'boss' : 'staff'} canDecide />
      </ZelView.Box>
    </div>
  );
}

export default ManagementStaffWorkLeaveApply;
