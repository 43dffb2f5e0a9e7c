/*
 * Moves all pupils of one class to a class picked by radio. The ids are joined once when the page
 * opens, a pick in the list stores the target and brings up the confirm button, and confirming
 * sends the move and then pushes the result page. Nothing is sent by the pick itself.
 */
import { useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useWhileTop } from '@/base/useCloseSelf';
import { useSending } from '@/base/useSending';
import { ZelView } from '@/base/zel_view';
import { ManagementClassContent } from '@/controller/class/ManagementClassContent';
import { ClassController } from '@/controller/class_controller';
import type { ClassDetailModel } from '@/module/class_detail_model';
import type { ClaLi } from '@/module/class_model';
import { stuIdsText } from './class_rules';
import styles from './move.module.css';

/** The target list of a move of the whole class: the class chooser with a radio on each class. */
function MyExpListView({
  onChoice,
  selected,
}: {
  /**
   * `value` is the number the list gives the class for its radio; the page hands it back as
   * `selected` to show the choice.
   */
  onChoice: (cls: ClaLi, value: number) => void;
  selected: number;
}) {
  return <ManagementClassContent onChoice={onChoice} selected={selected} radio />;
}

/** Moves every pupil of a class to the class chosen in the list. */
export function ManagementClassOnekeyMove({ classDetail }: { classDetail: ClassDetailModel }) {
  const nav = useNavigator();
  const whileTop = useWhileTop();
  const send = useSending();
  // Starts at -1 for no choice. It is kept beside `target` because the radio needs the number,
  // while the request and the result page need the class's id and name.
  const [selected, setSelected] = useState(-1);
  const [target, setTarget] = useState<ClaLi | null>(null);
  // A class without pupils, or with no pupil list, gives an empty text here, which `onConfirm`
  // refuses.
  const [ids] = useState(() => stuIdsText(classDetail.studentLi ?? []));

  const choose = (cls: ClaLi, value: number) => {
    setTarget(cls);
    setSelected(value);
    ZELBase.toast(` 你选择的是 ： ${cls.claName}`);
  };

  const onConfirm = () => {
    // The button shows only with a target, so in practice this catches the class without pupils;
    // the null check also lets TypeScript read `target.claId` below.
    if (target === null || ids === '') {
      ZELBase.toast('参数错误，重试！');
      return;
    }
    send(() =>
      ClassController.moveStudent(target.claId, classDetail.claId, ids, () => {
        // Runs after a successful move. The `count` of 3 covers the result page, this page and the
        // one beneath it.
        whileTop(
          () =>
            void nav.pushPage('ManagementClassMoveResult', {
              oldName: classDetail.claName,
              newName: target.claName,
              count: 3,
            }),
        );
      }),
    );
  };

  return (
    <div className={styles['zel-move-page']} data-testid="management-class-onekey-move">
      {ZelView.zelAppbar({ title: '移动班级' })}
      <div className={styles['zel-move-band']}>将 【{classDetail.claName}】一键迁移至到以下班级</div>
      <div className={styles['zel-move-body']}>
        <MyExpListView onChoice={choose} selected={selected} />
      </div>
      {target !== null && (
        <div className={styles['zel-move-footer']}>
          {ZelView.zelButton({ onPressed: onConfirm, text: '确定' })}
        </div>
      )}
    </div>
  );
}

export default ManagementClassOnekeyMove;
