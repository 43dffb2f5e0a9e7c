/*
 * Shows a class's attendance for one day and records a tap on a pupil's tile. The page asks the
 * controller for the day's bean through `useLoadOnce`, and `OnceLoadView` hands the loaded bean to
 * the top bar, the counts card and the grid. These three draw from the bean and change nothing in
 * it; after a tap, new counts and labels can only come from `load.reload`, which goes down to the
 * grid as `onReload`. The day text sits in page state and serves both the attendance request and
 * the route to the leave records.
 */
import { Image, ProgressBar, SpinLoading } from 'antd-mobile';
import { FileOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { cssColor, ZELBase } from '@/base/base';
import { Global } from '@/base/global';
import { useNavigator } from '@/base/navigator';
import { useSending } from '@/base/useSending';
import { ZelView } from '@/base/zel_view';
import { callbackReply } from '@/controller/reply';
import { StudentsController } from '@/controller/students_controller';
import { From } from '@/module/attendance_from';
import type { StudentLi, StudentsWorkBean } from '@/module/students_work_bean';
import { assetUrl } from '@/utils/asset_url';
import { OnceLoadView } from '@/widget/state_views/OnceLoadView';
import { useLoadOnce } from '@/widget/state_views/useLoadOnce';
import styles from './check_work.module.css';
import { dayText, percentText, rateOf, statusLook } from './check_work_rules';

/** The date the bar was made with, and the way to the class's attendance reports. */
export function StudentsCheckWorkTop({ bean }: { bean: StudentsWorkBean }) {
  const nav = useNavigator();
  // The lazy initializer keeps the date of the mount, so a new render, even past midnight, does
  // not change the text.
  const [made] = useState(() => new Date());
  return (
    <button
      type="button"
      className={styles['zel-work-top']}
      onClick={() => void nav.pushPage('ManagementStaffWork', { from: From.students, claId: bean.claId })}
    >
      <span className={styles['zel-work-date']}>{dayText(made)}</span>
      <span className={styles['zel-work-stats']}>
        <FileOutline color="var(--adm-color-primary)" />
        考勤统计
      </span>
    </button>
  );
}

/** The day's counts of the class. */
export function StudentsCheckWorkTj({ bean }: { bean: StudentsWorkBean }) {
  // This one string is printed twice below, beside the bar and in the text line. The bar takes a
  // number from the same `joinRadio`: when `rateOf` gives 0.85, it is filled to 85.
  const percent = percentText(bean.joinRadio);
  return (
    <div className={styles['zel-work-card']} data-testid="check-work-card">
      <div className={styles['zel-work-class']}>
        {bean.clazzName}（{bean.joinNum}/{bean.studentNum}）
      </div>
      <div className={styles['zel-work-rate']}>
        <ProgressBar
          className={styles['zel-work-bar']}
          percent={rateOf(bean.joinRadio) * 100}
          aria-label="出勤率"
        />
        <span className={styles['zel-work-percent']}>{percent}%</span>
      </div>
      <div className={styles['zel-work-line']}>
        <span className={styles['zel-work-grey']}>出勤率：</span>
        <span>{percent}%</span>
        <span className={styles['zel-work-grey']}>{'    待入园：'}</span>
        <span>{bean.noJoinNum} 人</span>
      </div>
    </div>
  );
}

/** One tile per pupil; a tap records the arrival or the departure. */
export function StudentsCheckWorkList({ bean, onReload }: { bean: StudentsWorkBean; onReload: () => void }) {
  const send = useSending();
  // Only the status 'leave' stops here, with a toast and no request. Any other status is posted
  // with just the pupil's id, so this code does not choose between arrival and departure.
  const _onButton = (pupil: StudentLi) => {
    if (pupil.status === 'leave') {
      ZELBase.toast('当天改学生已经离开学校了');
      return;
    }
    // The call is wrapped in a function, so nothing is posted until `send` runs it. `onReload`
    // travels along as the controller's callback.
    send(() => StudentsController.postStudentClockin(pupil.stuId, onReload));
  };
  // A null `studentLi` counts as an empty list and gives a grid without tiles. `stuId` is the key,
  // so it has to differ between pupils.
  return (
    <div className={styles['zel-work-grid']} data-testid="check-work-grid">
      {(bean.studentLi ?? []).map((p) => {
        // The button's label and both its colours come from this one look and so stay in step. The
        // leave badge follows `whetherLeave` instead of the status, so a tile can carry the badge
        // and still record a tap.
        const look = statusLook(p.status);
        return (
          <div key={p.stuId} className={styles['zel-work-tile']} data-testid="pupil-tile">
            {p.whetherLeave && (
              <span className={styles['zel-work-badge']} data-testid="leave-badge">
                <img src={assetUrl('img/work/zel_note_qingjia.png')} alt="" />
                <span className={styles['zel-work-badge-text']}>请假</span>
              </span>
            )}
            <Image
              className={styles['zel-work-avatar']}
              src={p.headImg === '' ? Global.otherLogo : p.headImg}
              fit="cover"
              placeholder={<SpinLoading style={{ '--size': '24px' }} />}
              alt=""
            />
            <span className={styles['zel-work-space']} />
            <div className={styles['zel-work-who']}>
              <span className={styles['zel-work-name']}>{p.name}</span>
              <button
                type="button"
                className={styles['zel-work-button']}
                style={{ backgroundColor: cssColor(look.fill), color: cssColor(look.text) }}
                onClick={() => _onButton(p)}
              >
                {look.label}
              </button>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** A teacher's pupil attendance of the own class for today. */
export function ManagmentStudentsCheckWork() {
  const nav = useNavigator();
  // The day is fixed when the page opens, also for every reload.
  const [day] = useState(() => dayText(new Date()));
  // The closure reads `day` from state, so a reload asks for the same day as the first load, even
  // after midnight.
  const load = useLoadOnce(() =>
    callbackReply<StudentsWorkBean>((reply) => StudentsController.getStudentAttenList(day, reply)),
  );
  // The app bar lies outside `OnceLoadView` and can be tapped before there is a bean, so its
  // handler has to check for null.
  const bean = load.value;

  const onLeaves = () => {
    // The leave records need the class, which only the day's reply names.
    if (bean === null) ZELBase.toast('考勤数据加载中，请稍后再试');
    else void nav.pushPage('ManagementStudentsCheckLeveRecord', { claId: bean.claId, date: day });
  };

  return (
    <div className={styles['zel-work-page']} data-testid="managment-students-check-work">
      {ZelView.zelAppbar({ title: '学生考勤', rightText: '请假记录', onRight: onLeaves })}
      <OnceLoadView load={load}>
        {(shown) => (
          <div className={styles['zel-work-body']}>
            <StudentsCheckWorkTop bean={shown} />
            <StudentsCheckWorkTj bean={shown} />
            <div className={styles['zel-work-gap']} />
            <StudentsCheckWorkList bean={shown} onReload={load.reload} />
          </div>
        )}
      </OnceLoadView>
    </div>
  );
}

export default ManagmentStudentsCheckWork;
