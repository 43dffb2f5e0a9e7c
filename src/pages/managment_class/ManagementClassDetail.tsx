/*
 * Loads one class by its id and shows it as a card above the list of its pupils. Until a detail is
 * there, OnceLoadView fills the page, so the parts below can rely on a loaded model. The edit and
 * move pages are handed that same model, not just the id. An edit that returns 1 triggers a new
 * load, which brings the changed names and pupils back here.
 */
import { useNavigator } from '@/base/navigator';
import { itemLogoView } from '@/base/zel_list_view';
import { ZelView } from '@/base/zel_view';
import { ClassController } from '@/controller/class_controller';
import { callbackReply } from '@/controller/reply';
import { VipPermission } from '@/controller/vip_permission';
import type { ClassDetailModel } from '@/module/class_detail_model';
import { assetUrl } from '@/utils/asset_url';
import { NotDataView } from '@/widget/state_views/NotDataView';
import { OnceLoadView } from '@/widget/state_views/OnceLoadView';
import { useLoadOnce } from '@/widget/state_views/useLoadOnce';
import styles from './ManagementClassDetail.module.css';

/**
 * Fills the callback argument of itemLogoView, as these rows do nothing of their own.
 */
const ignore = () => {};

/** The class's pupils, one plain row each. */
function MySliverList({ detail }: { detail: ClassDetailModel }) {
  // A reply without a pupil list is treated like an empty one, and both show the empty picture.
  const pupils = detail.studentLi ?? [];
  if (pupils.length === 0) {
    return (
      <div className={styles['zel-detail-empty']}>
        <NotDataView imagePath="img/not_data_max3.jpg" text="暂无相关信息" />
      </div>
    );
  }
  return (
    <div data-testid="class-pupils">
      {pupils.map((p) => (
        <div key={p.stuId}>{itemLogoView(p, false, ignore, null, detail.claName, { inset: 15 })}</div>
      ))}
    </div>
  );
}

/** The teachers' lines; a reply without a teacher object reads as that teacher unassigned. */
function Teachers({ detail }: { detail: ClassDetailModel }) {
  // A missing teacher object and an empty name both end up as an empty string, so the test below
  // covers either case.
  const head = detail.masterTeacherInfo?.tName ?? '';
  const shift = detail.shiftTeacherInfo?.tName ?? '';
  // The hint appears only when both names are missing. With a head teacher alone, both lines are
  // shown and the second ends after its colon.
  if (head === '' && shift === '') return <span>未配备老师，请配置--&gt;</span>;
  return (
    <>
      <span className={styles['zel-detail-teacher']}>主班老师 : {head}</span>
      <span className={styles['zel-detail-teacher']}>配班老师 : {shift}</span>
    </>
  );
}

/**
 * Shared by the leader's button and the plain block, so both kinds of user read the same text.
 */
function ClassBlock({ detail }: { detail: ClassDetailModel }) {
  return (
    <>
      <span className={styles['zel-detail-name']}>{detail.claName} : </span>
      <Teachers detail={detail} />
    </>
  );
}

/** One class: its name, its two teachers and its pupils, with the ways to move them. */
export function ManagementClassDetail({ claId }: { claId: number }) {
  const nav = useNavigator();
  // callbackReply turns the controller's callback into the promise that the loading hook waits
  // for.
  const load = useLoadOnce(
    () => callbackReply<ClassDetailModel>((reply) => ClassController.getClassDetail(claId, reply)),
    claId,
  );
  // Null means there is no detail to show; the render below branches on it before touching any
  // field.
  const detail = load.value;

  // Only leaders edit a class; for anyone else the block is plain text.
  const leader = VipPermission.isSchoolLeader();
  // Takes the detail as an argument because the caller has already ruled out null. Any result
  // other than 1, such as going back without saving, keeps the page as it is.
  const edit = (current: ClassDetailModel) => {
    void nav.pushPage('ManagementClassEdit', { classDetail: current }).then((result) => {
      if (result === 1) void load.reload();
    });
  };

  // The move buttons need at least one pupil; a missing list counts as zero and hides them.
  return (
    <div className={styles['zel-detail-page']} data-testid="management-class-detail">
      {ZelView.zelAppbar({ title: '班级管理' })}
      {detail === null ? (
        <div className={styles['zel-detail-loading']}>
          <OnceLoadView load={load} />
        </div>
      ) : (
        <div className={styles['zel-detail-body']}>
          <div className={styles['zel-detail-card']}>
            {leader ? (
              <button type="button" className={styles['zel-detail-class']} onClick={() => edit(detail)}>
                <ClassBlock detail={detail} />
              </button>
            ) : (
              <div className={styles['zel-detail-class']} data-testid="class-block">
                <ClassBlock detail={detail} />
              </div>
            )}
            {(detail.studentLi?.length ?? 0) > 0 && (
              <div className={styles['zel-detail-moves']}>
                <button
                  type="button"
                  className={styles['zel-detail-onekey']}
                  onClick={() => void nav.pushPage('ManagementClassOnekeyMove', { classDetail: detail })}
                >
                  <img src={assetUrl('img/school/icon_move_bj.png')} alt="" />
                  一键迁班
                </button>
                <button
                  type="button"
                  className={styles['zel-detail-hand']}
                  onClick={() => void nav.pushPage('ManagementClassHandMove', { classDetail: detail })}
                >
                  手动迁班
                </button>
              </div>
            )}
          </div>
          <MySliverList detail={detail} />
        </div>
      )}
    </div>
  );
}

export default ManagementClassDetail;
