/*
 * Lets the user tick pupils of one class and sends the ticked ids to a target class. The pupils
 * are copied into state with their marks cleared, and `chosen` is worked out from them on each
 * render, which also decides whether the move button shows. The target classes load on open; a tap
 * on the button opens the chooser, the pick sends the move, and its success leads to the result
 * page.
 */
import { useEffect, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useWhileTop } from '@/base/useCloseSelf';
import { useSending } from '@/base/useSending';
import { itemLogoView } from '@/base/zel_list_view';
import { ZelView } from '@/base/zel_view';
import { ClassController } from '@/controller/class_controller';
import type { ClassDetailModel } from '@/module/class_detail_model';
import { StudentBean } from '@/module/student_bean';
import type { OneData } from '@/widget/content_picker/content_picker_model';
import { stuIdsText } from './class_rules';
import styles from './move.module.css';

/**
 * Builds new beans instead of setting `hav` in place, so the pupils in `classDetail` keep their
 * own marks and React sees a changed array.
 */
const marked = (pupils: readonly StudentBean[], hav: (p: StudentBean, i: number) => boolean) =>
  pupils.map((p, i) => new StudentBean({ ...p, hav: hav(p, i) }));

/** Moves the pupils ticked by hand to a class picked from the grades. */
export function ManagementClassHandMove({ classDetail }: { classDetail: ClassDetailModel }) {
  const nav = useNavigator();
  const whileTop = useWhileTop();
  const send = useSending();
  // The marks live only while this page is open, so leaving it leaves no pupil marked.
  const [pupils, setPupils] = useState(() => marked(classDetail.studentLi ?? [], () => false));
  // Drives the "全选"/"取消" label by itself and is not derived from the marks: unticking one pupil
  // after "全选" leaves "取消" on show.
  const [allSelected, setAllSelected] = useState(false);
  const [choices, setChoices] = useState<OneData[]>([]);
  const chosen = pupils.filter((p) => p.hav);

  useEffect(() => {
    void ClassController.getClassList((model) => setChoices(ClassController.getClassListData(model)));
  }, []);

  // Works from the state before it, so two quick taps both count. Tapping index 1 with marks
  // [true, false] gives [true, true].
  const _changeIndex = (index: number) =>
    setPupils((before) => marked(before, (p, i) => (i === index ? !p.hav : p.hav)));

  const _changeList = () => {
    // Computed once so that the label and all the marks take the same value, whatever was ticked
    // by hand before.
    const next = !allSelected;
    setAllSelected(next);
    setPupils((before) => marked(before, () => next));
  };

  const _moveBtn = () => {
    ClassController.selectClass(nav, choices, (picked) => {
      const target = picked.twoData;
      // A grade without classes offers no class to move to.
      if (target === undefined) return;
      // `chosen` is the list of the render in which the button was tapped; pupils 12 and 15 go out
      // as "12,15".
      send(() =>
        ClassController.moveStudent(target.id, classDetail.claId, stuIdsText(chosen), () => {
          // The `count` of 3 makes the result page close itself, this page and the one beneath it,
          // so the old pupil list does not come back into view.
          whileTop(
            () =>
              void nav.pushPage('ManagementClassMoveResult', {
                oldName: classDetail.claName,
                newName: target.content,
                count: 3,
              }),
          );
        }),
      );
    });
  };

  const onMove = () => {
    // The chooser needs at least one entry, so a tap before the classes have loaded, or after
    // loading failed, only toasts.
    if (choices.length === 0) ZELBase.toast('班级数据加载中，请稍后再试');
    else _moveBtn();
  };

  return (
    <div className={styles['zel-move-page']} data-testid="management-class-hand-move">
      {ZelView.zelAppbar({
        title: '移动班级',
        rightText: allSelected ? '取消' : '全选',
        onRight: _changeList,
      })}
      <div className={styles['zel-move-band']}>将 【{classDetail.claName}】的学生移动到</div>
      <div className={styles['zel-move-body']}>
        {pupils.map((p, i) => (
          <div key={p.stuId}>{itemLogoView(p, true, () => _changeIndex(i), null, classDetail.claName)}</div>
        ))}
      </div>
      {chosen.length > 0 && (
        <div className={styles['zel-move-footer']}>
          {ZelView.zelButton({ onPressed: onMove, text: '移动到' })}
        </div>
      )}
    </div>
  );
}

export default ManagementClassHandMove;
