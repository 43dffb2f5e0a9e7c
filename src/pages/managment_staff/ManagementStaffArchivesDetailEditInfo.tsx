/*
 * Lets a leader move a member to another department or position, remove them, or go on to the
 * transfer of rights. Which actions appear depends on the flags in the record, each of which must
 * be exactly true. The rows start from the record's own values; picking a department clears the
 * position and loads the positions for that department. A confirmed edit refreshes the shared
 * roster before closing with 1, while a removal goes back to the index page.
 */
import { type CSSProperties, createElement, useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { BottomSheetModel } from '@/base/common_bottom_sheet/bottom_sheet_model';
import { useNavigator } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useMounted } from '@/base/useMounted';
import { useSending } from '@/base/useSending';
import { ZelView } from '@/base/zel_view';
import { ZelDialog } from '@/base/zelservice';
import { settle } from '@/controller/reply';
import { SchoolController } from '@/controller/school_controller';
import { StaffController } from '@/controller/staff_controller';
import { VipPermission } from '@/controller/vip_permission';
import { HttpUtils } from '@/http/http_utils';
import { DeptModel } from '@/module/dept_model';
import { RoleListModel } from '@/module/role_list_model';
import type { StaffDetail } from '@/module/staff_detail_model';
import { DeptListProvider } from '@/provider/dept_list_provider';
import { Providers } from '@/provider/providers';
import { ConfirmDialog } from '@/widget/dialog/ConfirmDialog';
import styles from './ManagementStaffArchivesDetailEditInfo.module.css';

/**
 * Both prompts do double duty: they are the label of an unset choice, and placeholder() compares
 * against them to pick the grey colour.
 */
const DEPT_PROMPT = '请选择部门';
const ROLE_PROMPT = '请选择职务';
const ORANGE = 0xffffa500;
const RED = 0xffeb3838;

/**
 * An id of -1 means nothing is chosen, and confirmEdit refuses it. The label is what the row
 * displays.
 */
interface Chosen {
  id: number;
  label: string;
}

/** A leader's changes to a member: department and role, removal, and the hand-over of rights. */
export function ManagementStaffArchivesDetailEditInfo({ record }: { record: StaffDetail }) {
  const nav = useNavigator();
  const mounted = useMounted();
  const close = useCloseSelf<number>();
  const send = useSending();
  const school = VipPermission.isSchool();
  const source = school ? 'school' : 'company';
  const [depts, setDepts] = useState<BottomSheetModel[]>([]);
  // Kept in a ref because it is read only when the position row is tapped; nothing drawn depends
  // on it, so filling it needs no render.
  const roles = useRef<BottomSheetModel[]>([]);
  const [dept, setDept] = useState<Chosen>({ id: -1, label: DEPT_PROMPT });
  const [role, setRole] = useState<Chosen>({ id: -1, label: ROLE_PROMPT });

  // Sets both rows from the record and requests the departments. It runs on mount and again from
  // pickDept while the list is empty, so a retry also puts both rows back to the record's values.
  const open = () => {
    setDept({ id: record.deptId ?? -1, label: record.deptName ?? DEPT_PROMPT });
    setRole({ id: record.roleId ?? -1, label: record.roleName ?? ROLE_PROMPT });
    void settle(
      'the departments',
      () => HttpUtils.deptList(String(record.uniqueCode ?? ''), source),
      (r) => {
        const list = DeptModel.fromJson(r.data).deptLi ?? [];
        // The answer can arrive after the user has left the page, and is then dropped.
        if (mounted.current) setDepts(list.map((d) => new BottomSheetModel(d.deptName, d.id)));
      },
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the departments load once, when the editor opens
  useEffect(open, []);

  const loadRoles = (deptId: number) => {
    // Emptied before the request, so that pickRole reports loading instead of offering the
    // positions of the department chosen before.
    roles.current = [];
    void settle(
      'the positions',
      () => HttpUtils.roleList('join', source, deptId),
      (r) => {
        roles.current = (RoleListModel.fromJson(r.data).deptLi ?? []).map(
          (x) => new BottomSheetModel(x.roleName, x.id),
        );
      },
    );
  };

  const pickDept = () => {
    // An empty list is taken as not loaded yet: the tap starts a new request, and the user taps
    // again once it has arrived.
    if (depts.length === 0) {
      ZELBase.toast('数据加载中...');
      open();
      return;
    }
    SchoolController.selectRole(nav, depts, (entry) => {
      setDept({ id: entry.value, label: entry.name });
      // Positions are requested per department, so the old one cannot be kept. For example, going
      // from department 3 with position 8 to department 5 leaves position -1, and confirmEdit
      // refuses until a new one is picked.
      setRole({ id: -1, label: ROLE_PROMPT });
      loadRoles(entry.value);
    });
  };

  const pickRole = () => {
    if (dept.id === -1) {
      ZELBase.toast('请选择部门，再选择职位');
      return;
    }
    // Positions are not loaded on mount. With the department taken from the record, the first tap
    // on this row therefore only starts the request, and a later tap opens the picker.
    if (roles.current.length === 0) {
      ZELBase.toast('数据加载中...');
      loadRoles(dept.id);
      return;
    }
    SchoolController.selectRole(nav, roles.current, (entry) =>
      setRole({ id: entry.value, label: entry.name }),
    );
  };

  // Both ids must be set. The department is checked first because the position depends on it.
  const confirmEdit = () => {
    if (dept.id === -1) {
      ZELBase.toast('请选择部门');
      return;
    }
    if (role.id === -1) {
      ZELBase.toast('请选择职位');
      return;
    }
    // The -1 fills the argument that carries the receiving user in a transfer of rights; an update
    // has none.
    send(() =>
      StaffController.editStaff(role.id, dept.id, record.userId, -1, 'update', () => {
        // The page closes inside the roster callback, so the staff list underneath already has the
        // new roster when it comes back into view.
        void StaffController.getStafflist((list) => {
          Providers.of(DeptListProvider).setDeptList(list);
          close(1);
        });
      }),
    );
  };

  const remove = async () => {
    const confirmed = await nav.showDialog<boolean>(
      createElement(ConfirmDialog, { title: '提示', text: '是否删除?', confirmText: '确认' }),
      { barrierDismissible: false },
    );
    // Only an explicit true goes on. Any other result, including undefined when the dialog closes
    // without an answer, cancels the removal.
    if (confirmed !== true) return;
    send(() =>
      StaffController.editStaff(role.id, dept.id, record.userId, -1, 'delete', () => {
        // The removed person's record and the roster under it are stale: start again from the index.
        ZelDialog.alert(nav, () => VipPermission.nextIndex(nav));
      }),
    );
  };

  // Compares the label and not the id, so a record with a department id but no name still shows
  // the prompt in grey.
  const placeholder = (c: Chosen, prompt: string) => (c.label === prompt ? 0xff9b9b9b : 0xff1d1f22);
  // Draws a tappable row only if the record allows updates. Otherwise, including when the flag is
  // null, the same value appears as plain text and its picker cannot be reached.
  const row = (label: string, c: Chosen, prompt: string, onTap: () => void) =>
    record.whetherUpdate === true ? (
      <ZelView.ZELSelect label={label} value={c.label} valueColor={placeholder(c, prompt)} onTap={onTap} />
    ) : (
      <ZelView.ZELDiv label={label} value={c.label} isNeed={false} />
    );

  return (
    <div className={styles['zel-staff-edit']} data-testid="staff-edit">
      {ZelView.zelAppbar({ title: `${record.name ?? ''}的信息` })}
      <div className={styles['zel-staff-edit-body']}>
        <div
          className={styles['zel-staff-edit-notice']}
          style={
            {
              '--zel-notice-end':
                record.whetherDelete === true ? 'var(--zel-red)' : 'var(--zel-notice-orange)',
            } as CSSProperties
          }
        >
          <div className={styles['zel-staff-edit-notice-title']}>部门及职务移动说明： </div>
          <div>管理部门：只能移动职务，不能修改部门</div>
          <div>{school ? '职工部门：可以修改为后勤部门，可以修改职务' : '职工部门：只能修改职务'}</div>
          {school && <div>后勤部门：可以修改为教职部门，可以修改职务</div>}
        </div>
        <ZelView.ZELDiv label={school ? '园所名称' : '企业名称'} value={record.companyName} isNeed={false} />
        <ZelView.ZELDiv label="姓名" value={record.name} isNeed={false} />
        {row('部门', dept, DEPT_PROMPT, pickDept)}
        {row('职务', role, ROLE_PROMPT, pickRole)}
        {record.whetherUpdate === true && ZelView.zelButton({ onPressed: confirmEdit, text: '确认编辑' })}
        {record.whetherDelete === true &&
          ZelView.zelButton({ onPressed: () => void remove(), text: '移除职工', color: RED })}
        {record.whetherShift === true &&
          ZelView.zelButton({
            // The whole record is passed on, since the transfer page needs its user, department
            // and position ids.
            onPressed: () => void nav.pushPage('ManagementStaffTransferPermission', { record }),
            text: '权限转移',
            color: ORANGE,
          })}
      </div>
    </div>
  );
}

export default ManagementStaffArchivesDetailEditInfo;
