import { useRef, useState } from 'react';
import { useNavigator, usePopGuard } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import { callbackReply } from '@/controller/reply';
import { StaffController } from '@/controller/staff_controller';
import type { StaffDetailModel } from '@/module/staff_detail_model';
import { LoadFailed } from '@/widget/state_views/LoadFailed';
import { useLoadOnce } from '@/widget/state_views/useLoadOnce';
import styles from './ManagementStaffArchivesDetail.module.css';
import { MyCard } from './MyCard';
import { MyInfo } from './MyInfo';
import { MyAward, Myeducation, MyMajor, MyWork } from './RecordSections';

export interface ManagementStaffArchivesDetailProps {
  /** 1: the user's own record, which may be edited; 0: another person's, from the staff list. */
  type: number;
  userId: number;
}

/** One person's staff record in six sections; pops whether anything was saved from it. */
export function ManagementStaffArchivesDetail({ type, userId }: ManagementStaffArchivesDetailProps) {
  const nav = useNavigator();
  const [isEdit, setIsEdit] = useState(false);
  const isChange = useRef(false);

  // Loaded once; later only after a save, which keeps what is shown when it fails.
  const load = useLoadOnce(
    () => callbackReply<StaffDetailModel>((reply) => StaffController.getStaffDetail(userId, reply)),
    userId,
  );
  const staffDetailModel = load.value;

  const callBack = () => {
    isChange.current = true;
    void load.reload();
  };

  const leave = () => nav.pop(isChange.current);
  // The system back leaves the same way as the arrow, so the opener learns about a save either way.
  usePopGuard(() => {
    leave();
    return false;
  });

  const sections = { isEdit, callBack, staffDetailModel };
  return (
    <div className={styles['zel-staff-record']} data-testid="staff-record">
      {ZelView.zelAppbar({
        title: '职工档案',
        elevation: 0,
        onBack: leave,
        rightText: type === 1 ? (isEdit ? '预览' : '编辑') : '',
        onRight: () => setIsEdit((e) => !e),
      })}
      {load.failed ? (
        <LoadFailed onRetry={load.retry} />
      ) : (
        <div className={styles['zel-staff-record-body']}>
          <MyCard type={type} staffDetailModel={staffDetailModel} callBack={callBack} />
          <MyInfo {...sections} />
          <MyMajor {...sections} />
          <MyAward {...sections} />
          <MyWork {...sections} />
          <Myeducation {...sections} />
        </div>
      )}
    </div>
  );
}

export default ManagementStaffArchivesDetail;
