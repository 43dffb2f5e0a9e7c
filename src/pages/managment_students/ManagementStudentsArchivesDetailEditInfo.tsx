/*
 * Lets a school leader move a pupil to another class or remove the pupil from the present one. The
 * class list is fetched on mount, a pick fills the target id and name, and confirming sends the
 * move. Removal asks first, then refreshes the shared class detail. Both end on a result page,
 * whose `count` says how many pages to close.
 */
import { useEffect, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useWhileTop } from '@/base/useCloseSelf';
import { useSending } from '@/base/useSending';
import { ZelView } from '@/base/zel_view';
import { ClassController } from '@/controller/class_controller';
import type { StudentsInfoModel } from '@/module/students_info_model';
import { ClassDetailProvider } from '@/provider/class_detail_provider';
import { Providers } from '@/provider/providers';
import type { OneData } from '@/widget/content_picker/content_picker_model';
import { confirmRemoval } from './removal_dialog';
import styles from './students.module.css';

const UNCHOSEN = '请选择班级';

/** Moves one pupil to another class of the school, or removes the pupil from the class. */
export function ManagementStudentsArchivesDetailEditInfo({ model }: { model: StudentsInfoModel }) {
  const nav = useNavigator();
  const whileTop = useWhileTop();
  const send = useSending();
  // -1 means no class picked yet; `onMove` refuses it and the row shows its value in grey.
  const [claId, setClaId] = useState(-1);
  const [claName, setClaName] = useState(UNCHOSEN);
  // Empty until the list arrives, which is what `onClassRow` takes as still loading.
  const [choices, setChoices] = useState<OneData[]>([]);
  const cla = model.claInfo;

  useEffect(() => {
    void ClassController.getClassList((list) => setChoices(ClassController.getClassListData(list)));
  }, []);

  const onClassRow = () => {
    if (choices.length === 0) {
      ZELBase.toast('班级数据加载中，请稍后再试');
      return;
    }
    ClassController.selectClass(nav, choices, (picked) => {
      const target = picked.twoData;
      // A grade without classes offers no class.
      if (target === undefined) return;
      // Id and name are set together, since the id is sent and the name is shown here and on the
      // result page.
      setClaId(target.id);
      setClaName(target.content);
    });
  };

  const onMove = () => {
    if (claId === -1) {
      ZELBase.toast('请选择要移动的班级');
      return;
    }
    // A pupil without a class has nothing to move from.
    if (cla === undefined) {
      ZELBase.toast('操作失败，稍后再试');
      return;
    }
    send(() =>
      ClassController.moveStudent(claId, cla.claId, String(model.stuId), () => {
        // The move has already succeeded here; `whileTop` guards just the navigation, which should
        // not run over another page. `claName` is the one shown when the button was tapped.
        whileTop(
          () =>
            void nav.pushPage('ManagementClassMoveResult', {
              oldName: cla.claName,
              newName: claName,
              count: 4,
            }),
        );
      }),
    );
  };

  // The class check comes before the dialog, so the user is not asked to confirm a removal that
  // cannot be sent.
  const _moveBtn = async () => {
    if (cla === undefined) {
      ZELBase.toast('操作失败，稍后再试');
      return;
    }
    if (!(await confirmRemoval(nav))) return;
    // The steps are nested because they depend on each other: remove, fetch the class again,
    // publish it, then show the result. Fetching earlier could still return the removed pupil.
    send(() =>
      ClassController.delStudent(cla.claId, String(model.stuId), () =>
        ClassController.getClassDetail(cla.claId, (detail) => {
          // Published outside `whileTop`, so the pupil list gets the new detail even if this page
          // is no longer on top.
          Providers.of(ClassDetailProvider).setClassDetail(detail);
          // Closes the result page and two beneath it; the move above uses 4, one page further
          // back.
          whileTop(() => void nav.pushPage('ManagementStuDelResult', { count: 3 }));
        }),
      ),
    );
  };

  return (
    <div className={styles['zel-record-page']} data-testid="management-students-archives-edit">
      {ZelView.zelAppbar({ title: `${model.name}个人资料` })}
      <div className={styles['zel-students-body']}>
        <ZelView.ZELDiv label="园所名称" value={cla?.companyName ?? ''} isNeed={false} />
        <ZelView.ZELDiv label="姓名" value={model.name} isNeed={false} />
        <ZelView.ZELSelect
          label="班级"
          value={claName}
          valueColor={claId === -1 ? 0xff9b9b9b : 0xff1d1f22}
          onTap={onClassRow}
          isNeed={false}
        />
        {ZelView.zelButton({ onPressed: onMove, text: '确认' })}
        {ZelView.zelButton({ onPressed: () => void _moveBtn(), text: '移除学生', color: 0xffeb3838 })}
      </div>
    </div>
  );
}

export default ManagementStudentsArchivesDetailEditInfo;
