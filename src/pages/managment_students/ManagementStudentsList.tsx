/*
 * Shows the pupils of one class and removes the marked ones in a batch. The class detail lives in
 * a shared notifier: the load writes it, the list draws from it, and marking a pupil writes back a
 * changed copy. After a mark changes, the list hands the chosen ids up to the page, which shows
 * the delete button while there are some. The batch toggle sits in the page's bar and reaches down
 * to the list through a ref.
 */
import { createRef, useImperativeHandle, useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { useWhileTop } from '@/base/useCloseSelf';
import { useSending } from '@/base/useSending';
import { itemLogoView } from '@/base/zel_list_view';
import { ZelView } from '@/base/zel_view';
import { ClassController } from '@/controller/class_controller';
import { callbackReply } from '@/controller/reply';
import { ClassDetailModel } from '@/module/class_detail_model';
import { StudentBean } from '@/module/student_bean';
import { ClassDetailProvider } from '@/provider/class_detail_provider';
import { Providers, useProvider } from '@/provider/providers';
import { NotDataView } from '@/widget/state_views/NotDataView';
import { OnceLoadView } from '@/widget/state_views/OnceLoadView';
import { useLoadOnce } from '@/widget/state_views/useLoadOnce';
import { confirmRemoval } from './removal_dialog';
import styles from './students.module.css';

/**
 * The one call the page makes into its list: mark all pupils with true, clear them with false.
 */
interface ListHandle {
  changeList(flag: boolean): void;
}

/** The pupil list, reached by the page's batch toggle. */
const _childViewKey = createRef<ListHandle>();

/** The marks live on the pupils the notifier holds: a changed pupil is replaced by a marked copy. */
function writeMarks(detail: ClassDetailModel, hav: (p: StudentBean, i: number) => boolean): StudentBean[] {
  // New pupil objects in a new detail, so the notifier receives a changed value and the old one
  // stays intact. A missing list becomes an empty one.
  const pupils = (detail.studentLi ?? []).map((p, i) => new StudentBean({ ...p, hav: hav(p, i) }));
  Providers.of(ClassDetailProvider).setClassDetail(
    new ClassDetailModel(
      detail.claId,
      detail.claName,
      detail.nickNme,
      detail.masterTeacherInfo,
      detail.shiftTeacherInfo,
      pupils,
    ),
  );
  // Returned because `detail` still holds the old marks; the caller must count the chosen from
  // these copies.
  return pupils;
}

/**
 * Ids become strings here, ready to be joined for the removal request.
 */
const chosenIds = (pupils: readonly StudentBean[]) => pupils.filter((p) => p.hav).map((p) => String(p.stuId));

/** The class's pupils with their marks; it hands the chosen ids to the page after every change. */
function MySliverList({ detail, onChosen }: { detail: ClassDetailModel; onChosen: (ids: string[]) => void }) {
  const nav = useNavigator();
  const studentLi = detail.studentLi ?? [];
  // Selection mode is not stored but derived: it is on while at least one pupil is marked, so
  // clearing the last mark ends it.
  const selectable = studentLi.some((p) => p.hav);

  // There is no dependency list, so the handle is rebuilt on each render and `changeList` works on
  // the current `detail`. A stale one would write back old pupils.
  useImperativeHandle(_childViewKey, () => ({
    changeList(flag: boolean) {
      onChosen(chosenIds(writeMarks(detail, () => flag)));
    },
  }));

  // Flips one mark and keeps the rest: tapping index 1 of true, false, true gives three marked
  // pupils.
  const _changeIndex = (index: number) =>
    onChosen(chosenIds(writeMarks(detail, (p, i) => (i === index ? !p.hav : p.hav))));

  return (
    <div className={styles['zel-students-pupils']} data-testid="pupil-list">
      {studentLi.map((p, i) => (
        <div key={p.stuId}>
          {itemLogoView(
            p,
            selectable,
            () => _changeIndex(i),
            () => void nav.pushPage('ManagementStudentsArchivesDetail', { stuId: p.stuId }),
            detail.claName,
            { inset: 15 },
          )}
        </div>
      ))}
    </div>
  );
}

/** The pupils of one class, with a batch toggle and the removal of the chosen pupils. */
export function ManagementStudentsList({ claId }: { claId: number }) {
  const nav = useNavigator();
  const whileTop = useWhileTop();
  const send = useSending();
  // Drawn from the notifier rather than from `load.value`, so marks and a refreshed class show
  // without loading again.
  const detail = useProvider(ClassDetailProvider).classDetail;
  const [selectAll, setSelectAll] = useState(false);
  // A copy of the marked ids held by the page; it changes through `onChosen` and is emptied after
  // a removal.
  const [chosen, setChosen] = useState<string[]>([]);
  // Another page may have left an older class in the notifier; it is not shown before this reply.
  const load = useLoadOnce(
    () =>
      callbackReply<ClassDetailModel>((reply) =>
        ClassController.getClassDetail(claId, (d) => {
          // A null answer leaves the notifier as it was, yet `reply` is still called so that the
          // load can settle.
          if (d !== null) Providers.of(ClassDetailProvider).setClassDetail(d);
          reply(d);
        }),
      ),
    claId,
  );
  // Gates both branches below; until it is true the loading view stays, whatever the notifier
  // holds.
  const loaded = load.value !== null;

  const onBatch = () => {
    // Kept in a local, because `selectAll` still has its old value for the rest of this call.
    const flag = !selectAll;
    setSelectAll(flag);
    _childViewKey.current?.changeList(flag);
  };

  const _button = async () => {
    // The ids are fixed before the dialog opens, so what is sent is what was chosen at the tap,
    // such as "1009,1010".
    const ids = chosen.join(',');
    if (!(await confirmRemoval(nav))) return;
    send(() =>
      ClassController.delStudent(claId, ids, () =>
        ClassController.getClassDetail(claId, (d) => {
          // Cleared before the new detail is published, so the delete button does not linger with
          // ids of removed pupils.
          setChosen([]);
          Providers.of(ClassDetailProvider).setClassDetail(d);
          // A count of 1 closes the result page alone and returns to this list, which already
          // shows the refreshed class.
          whileTop(() => void nav.pushPage('ManagementStuDelResult', { count: 1 }));
        }),
      ),
    );
  };

  let body = (
    <div className={styles['zel-students-loading']}>
      <OnceLoadView load={load} />
    </div>
  );
  // The load brought a value but the notifier holds no class; without this branch the loading view
  // would stay.
  if (loaded && detail === null) {
    body = <NotDataView imagePath="img/not_data_max2.jpg" text="暂无相关信息" />;
  } else if (loaded && detail !== null) {
    // A class without pupils still gets its band, reading 0, with the empty picture beneath it.
    const pupils = detail.studentLi ?? [];
    body = (
      <div className={styles['zel-students-scroll']}>
        <div className={styles['zel-students-band']}>
          {detail.claName} 共:{pupils.length} 人
        </div>
        {pupils.length > 0 ? (
          <MySliverList detail={detail} onChosen={setChosen} />
        ) : (
          <div className={styles['zel-students-empty']}>
            <NotDataView imagePath="img/not_data_max2.jpg" text="暂无相关信息" />
          </div>
        )}
        {chosen.length > 0 && ZelView.zelButton({ onPressed: () => void _button(), text: '删除学生' })}
      </div>
    );
  }

  return (
    <div className={styles['zel-students-page']} data-testid="management-students-list">
      {ZelView.zelAppbar({ title: '学生管理', rightText: '批量操作', onRight: onBatch })}
      {body}
    </div>
  );
}

export default ManagementStudentsList;
