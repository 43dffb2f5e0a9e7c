/*
 * Lays out one leave as labelled rows under the shared app bar. The fields are first paired with
 * their labels in an array and then mapped to rows, so the array's order is the order on screen.
 */
import { ZelView } from '@/base/zel_view';
import { type LeaveLi, leaveTypeLabel } from '@/module/lavae_list_model';
import styles from './leave_record.module.css';

/** One pupil leave in full; it shows what it was given and loads nothing. */
export function ManagementStudentsCheckLeveRecordDetail({ leave }: { leave: LeaveLi }) {
  // The label doubles as the React key, so two rows must not share one. A null value goes to the
  // row as it is.
  const rows: [string, string | null][] = [
    ['学生姓名', leave.name],
    ['申请人', leave.proposer],
    ['请假类型', leaveTypeLabel(leave.type)],
    ['请假时长', leave.leaveTime],
    ['开始时间', leave.startTime],
    ['结束时间', leave.endTime],
    ['请假事由', leave.reason],
  ];
  return (
    <div className={styles['zel-leave-page']} data-testid="management-students-check-leve-record-detail">
      {ZelView.zelAppbar({ title: '请假记录' })}
      <div className={styles['zel-leave-body']}>
        {rows.map(([label, value]) => (
          <ZelView.ZELDiv key={label} label={label} value={value} isNeed={false} />
        ))}
      </div>
    </div>
  );
}

export default ManagementStudentsCheckLeveRecordDetail;
