/*
 * Loads the leaves of a class for a day and shows them as cards that open the detail page. The
 * load is keyed by date and class id together, so a re-render with the same pair asks nothing new,
 * while a change of either loads again. The callback-style controller is wrapped into a value
 * first: false becomes null, and a model without a list becomes []. That difference then decides
 * between the load view, the empty notice and the cards.
 */
import { Image } from 'antd-mobile';
import { Global } from '@/base/global';
import { useNavigator } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import { callbackReply } from '@/controller/reply';
import { StudentsController } from '@/controller/students_controller';
import { type LeaveLi, leaveTypeLabel } from '@/module/lavae_list_model';
import { LoadProgress } from '@/widget/state_views/LoadProgress';
import { NotDataView } from '@/widget/state_views/NotDataView';
import { OnceLoadView } from '@/widget/state_views/OnceLoadView';
import { useLoadOnce } from '@/widget/state_views/useLoadOnce';
import styles from './leave_record.module.css';

/** The leaves of one class's pupils on one day. */
export function ManagementStudentsCheckLeveRecord({ claId, date }: { claId: number; date: string }) {
  const nav = useNavigator();
  // A reply without a list is an empty one; a failed or unreadable one offers a retry.
  const load = useLoadOnce(
    () =>
      callbackReply<LeaveLi[]>((reply) =>
        StudentsController.getStudentLeaveList(date, claId, (model) =>
          reply(model === false ? null : (model.leaveLi ?? [])),
        ),
      ),
    `${date} ${claId}`,
  );
  // null means there is no list to show, whereas [] is a real answer with no leaves in it.
  const leaves = load.value;

  // The load view is the starting point and stays as long as the value is null.
  let body = <OnceLoadView load={load} />;
  // The empty case has to be tested first: [] is not null either, so the next branch would render
  // a blank list instead of the notice.
  if (leaves?.length === 0) {
    body = <NotDataView imagePath="img/not_data_max2.jpg" text="暂无相关信息" />;
  } else if (leaves !== null) {
    // A card hands its whole LeaveLi to the detail page, so no id is needed to open it.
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

  // The title bar sits outside the body, so it stays in place whichever view is shown.
  return (
    <div className={styles['zel-leave-page']} data-testid="management-students-check-leve-record">
      {ZelView.zelAppbar({ title: '请假记录' })}
      <div className={styles['zel-leave-body']}>{body}</div>
    </div>
  );
}

export default ManagementStudentsCheckLeveRecord;
