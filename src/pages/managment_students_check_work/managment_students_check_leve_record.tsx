import { Image } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Global } from '../../base/global';
import { useNavigator } from '../../base/navigator';
import { useLatestReply } from '../../base/useLatestReply';
import { ZelView } from '../../base/zel_view';
import { StudentsController } from '../../controller/students_controller';
import { type LavaeListModel, type LeaveLi, leaveTypeLabel } from '../../module/lavae_list_model';
import { LoadProgress } from '../../widget/state_views/LoadProgress';
import { LoadView } from '../../widget/state_views/LoadView';
import { NotDataView } from '../../widget/state_views/NotDataView';
import styles from './leave_record.module.css';

type Ask = { date: string; claId: number };

/** The leaves of one class's pupils on one day. */
export function ManagementStudentsCheckLeveRecord({ claId, date }: { claId: number; date: string }) {
  const nav = useNavigator();
  // undefined until a list arrives; a failed request adds nothing, so the spinner stays.
  const [leaves, setLeaves] = useState<LeaveLi[] | null | undefined>(undefined);
  const ask = useLatestReply<Ask, LavaeListModel | false>(
    (a, reply) => void StudentsController.getStudentLeaveList(a.date, a.claId, reply),
    (model) => {
      if (model !== false) setLeaves(model.leaveLi);
    },
  );
  // Asked when the page opens and when its day or class changes, never on a mere rebuild.
  useEffect(() => ask({ date, claId }), [ask, date, claId]);

  let body = <LoadView />;
  if (leaves === null || leaves?.length === 0) {
    body = <NotDataView imagePath="img/not_data_max2.jpg" text="暂无相关信息" />;
  } else if (leaves !== undefined) {
    body = (
      <div className={styles['zel-leave-list']}>
        {leaves.map((l, i) => (
          <button
            // The service may leave out the id, so the reply order keys the cards.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
            key={i}
            type="button"
            className={styles['zel-leave-card']}
            data-testid="leave-card"
            onClick={() => void nav.pushPage('ManagementStudentsCheckLeveRecordDetail', { leave: l })}
          >
            <span className={styles['zel-leave-upper']}>
              <Image
                className={styles['zel-leave-avatar']}
                src={l.avatar === null || l.avatar === '' ? Global.otherLogo : l.avatar}
                fit="cover"
                placeholder={<LoadProgress />}
                alt=""
              />
              <span className={styles['zel-leave-who']}>
                <span className={styles['zel-leave-name']}>{l.name ?? ''}</span>
                <span className={styles['zel-leave-type']}>{leaveTypeLabel(l.type)}</span>
              </span>
              <span className={styles['zel-leave-date']}>{l.date ?? ''}</span>
            </span>
            <span className={styles['zel-leave-lower']}>
              <span className={styles['zel-leave-grey']}>请假时间：</span>
              {l.leaveTime ?? ''}
            </span>
          </button>
        ))}
      </div>
    );
  }

  return (
    <div className={styles['zel-leave-page']} data-testid="management-students-check-leve-record">
      {ZelView.zelAppbar({ title: '请假记录' })}
      <div className={styles['zel-leave-body']}>{body}</div>
    </div>
  );
}

export default ManagementStudentsCheckLeveRecord;
