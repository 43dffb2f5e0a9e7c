/*
 * Transfers the rights of the given member to a colleague. The candidates are requested on mount
 * and kept in a ref, the name row opens a picker over them, and confirming sends the chosen id
 * with the 'shift' action. The page closes without a result once the service has accepted it.
 */
import { useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { BottomSheetModel } from '@/base/common_bottom_sheet/bottom_sheet_model';
import { useNavigator } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useSending } from '@/base/useSending';
import { ZelView } from '@/base/zel_view';
import { SchoolController } from '@/controller/school_controller';
import { StaffController } from '@/controller/staff_controller';
import type { StaffDetail } from '@/module/staff_detail_model';
import styles from './ManagementStaffArchivesDetailEditInfo.module.css';

/** Hands all management rights over to a member the service offers. */
export function ManagementStaffTransferPermission({ record }: { record: StaffDetail }) {
  const nav = useNavigator();
  const close = useCloseSelf<undefined>();
  const send = useSending();
  // Read only when the name row is tapped, so the arrival of the list needs no render.
  const candidates = useRef<BottomSheetModel[]>([]);
  // An id of -1 means no one is chosen; the empty name then leaves a gap in the sentence at the
  // bottom of the page.
  const [chosen, setChosen] = useState({ id: -1, name: '' });

  const load = () =>
    void StaffController.getShiftStaffList((model) => {
      // The picker value is shiftUserId, which is what confirm later sends as the receiver.
      candidates.current = (model.userLi ?? []).map((u) => new BottomSheetModel(u.name, u.shiftUserId));
    });

  useEffect(load, []);

  const pick = () => {
    // An empty list is treated as still loading, so the tap asks again and the picker opens on a
    // later tap.
    if (candidates.current.length === 0) {
      ZELBase.toast('数据加载中...');
      load();
      return;
    }
    SchoolController.selectRole(nav, candidates.current, (e) => setChosen({ id: e.value, name: e.name }));
  };

  const confirm = () => {
    if (chosen.id === -1) {
      ZELBase.toast('请选姓名');
      return;
    }
    // These ids describe the member giving up the rights, while chosen.id is the one receiving
    // them. The two must not be swapped in the call below. A missing position or department is
    // sent as -1.
    const { roleId, deptId, userId } = record;
    send(() =>
      StaffController.editStaff(roleId ?? -1, deptId ?? -1, userId, chosen.id, 'shift', () =>
        close(undefined),
      ),
    );
  };

  return (
    <div className={styles['zel-staff-edit']} data-testid="staff-transfer">
      {ZelView.zelAppbar({ title: '权限转移' })}
      <div className={styles['zel-staff-edit-body']}>
        <div className={styles['zel-staff-edit-banner']}>将管理权限全部转移至</div>
        <ZelView.ZELSelect
          label="姓名"
          value={chosen.name}
          valueColor={0xff9b9b9b}
          isNeed={false}
          onTap={pick}
        />
        {ZelView.zelButton({ onPressed: confirm, text: '确认' })}
        <p className={styles['zel-staff-edit-note']}>{`将你的所有权限转移给 ${chosen.name}。`}</p>
      </div>
    </div>
  );
}

export default ManagementStaffTransferPermission;
