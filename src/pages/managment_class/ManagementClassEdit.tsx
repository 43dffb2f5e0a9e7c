/*
 * Edits one class from the detail handed to it, holding every change in local state until the
 * submit button is tapped. The teacher list loads on open and feeds both choosers, with
 * `_getRoleType` deciding which of the two teachers a pick replaces. Submit and delete both run
 * through the same `send`, and both hand a 1 back to an earlier page, but submit closes only this
 * page while delete closes the class detail under it as well.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { BottomSheetModel } from '@/base/common_bottom_sheet/bottom_sheet_model';
import { useNavigator } from '@/base/navigator';
import { useCloseFlow, useCloseSelf } from '@/base/useCloseSelf';
import { useSending } from '@/base/useSending';
import { ZelView } from '@/base/zel_view';
import type { FocusNode } from '@/base/zel_view/ZELInput';
import { ClassController } from '@/controller/class_controller';
import { settle } from '@/controller/reply';
import { SchoolController } from '@/controller/school_controller';
import { HttpUtils } from '@/http/http_utils';
import type { ClassDetailModel, MasterTeacherInfo } from '@/module/class_detail_model';
import { ConfirmDialog } from '@/widget/dialog/ConfirmDialog';
import styles from './managment_class.module.css';

/**
 * Doubles as the text shown and as the mark `colour` compares with, so both have to use this
 * constant.
 */
const UNCHOSEN = '请选择';

/**
 * An `id` of 0 stands for no teacher and is what submit checks, whereas the colour of a chooser
 * goes by `name`.
 */
interface Teacher {
  name: string;
  id: number;
}

// A teacher without a name is shown as not chosen yet, as the class detail shows it.
const teacherOf = (info: MasterTeacherInfo | undefined): Teacher => ({
  name: info === undefined || info.tName === '' ? UNCHOSEN : info.tName,
  id: info?.tId ?? 0,
});

/** Gives a class its alias and its two teachers, or deletes it. */
export function ManagementClassEdit({ classDetail }: { classDetail: ClassDetailModel }) {
  const nav = useNavigator();
  const close = useCloseSelf<number>();
  const closeFlow = useCloseFlow<number>();
  const aliasFocus = useRef<FocusNode>(null);
  const send = useSending();
  // Seeded from the detail on the first render only, like the two teachers below; a later change
  // of the prop would not overwrite what the user has typed.
  const [alias, setAlias] = useState(classDetail.nickNme);
  const [choices, setChoices] = useState<BottomSheetModel[]>([]);
  const [master, setMaster] = useState(() => teacherOf(classDetail.masterTeacherInfo));
  const [shift, setShift] = useState(() => teacherOf(classDetail.shiftTeacherInfo));
  const claName = classDetail.claName;
  const claId = classDetail.claId;

  const _clearFous = () => aliasFocus.current?.blur();

  const _getTeachDeptteachers = () => {
    // The reply replaces the list: an ask repeated while the first was under way must not list
    // every teacher twice.
    void ClassController.getTeachDeptteachers((model) =>
      setChoices(model.list.map((t) => new BottomSheetModel(t.uName, t.uid))),
    );
  };

  // The teachers are asked once on open; a later ask comes from a tap on an empty chooser.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on open only
  useEffect(() => {
    _getTeachDeptteachers();
    // Returned as the effect's cleanup, so the alias field is also blurred when the page goes; the
    // `?.` inside covers a ref that holds no node.
    return _clearFous;
  }, []);

  // A `kind` of 1 sets the main teacher and 2 the assistant. Both pick from the same list, so one
  // person may hold both posts.
  const _getRoleType = (kind: 1 | 2) => {
    _clearFous();
    // An empty list means not loaded, failed or truly without teachers; each case gets the same
    // toast and a fresh ask, and the user has to tap again once the list has come.
    if (choices.length === 0) {
      ZELBase.toast('数据加载中...');
      _getTeachDeptteachers();
      return;
    }
    SchoolController.selectRole(nav, choices, (entry) => {
      const chosen = { name: entry.name, id: entry.value };
      if (kind === 1) setMaster(chosen);
      else setShift(chosen);
    });
  };

  const _onButton = () => {
    _clearFous();
    if (claId === -1) {
      ZELBase.toast('班级ID错误');
      return;
    }
    // Both posts must be filled before anything is sent: a class with main teacher 1101 and
    // assistant 0 stops here. The alias is not checked and may be empty.
    if (master.id === 0 || shift.id === 0) {
      ZELBase.toast('请先分配老师');
      return;
    }
    // The arrow returns the promise of `settle`, so `send` can follow the request to its end. The
    // page closes in the success callback, which leaves the entries in place after a refusal.
    send(() =>
      settle(
        'saving the class',
        () => HttpUtils.setClassMsg(claId, master.id, alias, shift.id),
        () => close(1),
      ),
    );
  };

  const onDelete = async () => {
    const confirmed = await nav.showDialog<boolean>(
      createElement(ConfirmDialog, { title: '删除班级', text: '你确认要删除班级吗？', confirmText: '确认' }),
    );
    // Compared with `true` because a dialog closed without an answer need not give `false`.
    if (confirmed !== true) return;
    // Awaited so that the promise `send` received from `onDelete` covers the dialog and the
    // request together.
    await settle(
      'deleting the class',
      () => HttpUtils.clazzDelete(claId),
      () => {
        ZELBase.toast('删除班级成功');
        // This page goes without a result, and the class detail under it tells its opener to reload.
        closeFlow(2, 1);
      },
    );
  };

  const colour = (t: Teacher) => (t.name === UNCHOSEN ? 0xff9b9b9b : 0xff1d1f22);

  return (
    <div className={styles['zel-class-page']} data-testid="management-class-edit">
      {ZelView.zelAppbar({ title: '分配教职' })}
      <div className={styles['zel-class-body']}>
        <ZelView.Box>
          <ZelView.ZELDiv value={claName} label="班级名称" />
          <ZelView.ZELInput
            value={alias}
            onChange={setAlias}
            focusNode={aliasFocus}
            hint="请输入"
            label="添加别名"
            isNeed={false}
          />
          <ZelView.ZELSelect
            onTap={() => _getRoleType(1)}
            value={master.name}
            valueColor={colour(master)}
            label="主班老师"
            isNeed={false}
          />
          <ZelView.ZELSelect
            onTap={() => _getRoleType(2)}
            value={shift.name}
            valueColor={colour(shift)}
            label="配班老师"
            isNeed={false}
          />
          {ZelView.zelButton({ onPressed: _onButton, text: '提交' })}
          <div style={{ height: 'calc(20 * var(--dp))' }} />
          {ZelView.zelButton({ onPressed: () => send(onDelete), text: '删除班级', color: 0xffeb3838 })}
        </ZelView.Box>
      </div>
    </div>
  );
}

export default ManagementClassEdit;
