/*
 * Drives a form in which the department chosen first decides which positions are requested and
 * offered. The departments arrive as a prop, while the positions come from the service after each
 * department choice. Both choices are held in state as a label with an id, and a ref repeats the
 * department id so that a late reply can be matched against it. Submitting runs memberFormError
 * first, and only a successful join request goes on to toPageIndex.
 */
import { useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { BottomSheetModel } from '@/base/common_bottom_sheet/bottom_sheet_model';
import { useNavigator } from '@/base/navigator';
import { useMounted } from '@/base/useMounted';
import { useSending } from '@/base/useSending';
import { ZelView } from '@/base/zel_view';
import type { FocusNode } from '@/base/zel_view/ZELInput';
import { SchoolController } from '@/controller/school_controller';
import { toPageIndex } from '@/controller/to_page_index';
import { WorkspaceFormFrame } from '@/controller/workspace_form/WorkspaceFormRows';
import { HttpUtils } from '@/http/http_utils';
import type { DeptModel } from '@/module/dept_model';
import { RoleListModel } from '@/module/role_list_model';
import { memberFormError } from './member_rules';

const GREY = 0xff9b9b9b;
const TEXT = 0xff1d1f22;
const DEPT_PROMPT = '请选择部门';
const ROLE_PROMPT = '请选择职务';

/**
 * The text a picker row shows, kept with the id that is sent. An id of -1 goes with the prompts
 * and is read as "not chosen" by memberFormError and by the row colours.
 */
interface Choice {
  label: string;
  value: number;
}

interface MemberInformationProps {
  deptModel?: DeptModel | null;
  /** The source word of the position request. */
  source: 'school' | 'company';
  /** The label of the workspace's name row. */
  nameLabel: string;
  testId: string;
}

/** The last step of joining a workspace: a name, a department and a position, then the join request. */
export function MemberInformation({ deptModel, source, nameLabel, testId }: MemberInformationProps) {
  const nav = useNavigator();
  const mounted = useMounted();
  const send = useSending();
  const [name, setName] = useState('');
  const nameField = useRef<FocusNode>(null);
  // A missing model or list becomes an empty array, which _getDeptype answers with a toast instead
  // of opening a sheet without entries.
  const departments = (deptModel?.deptLi ?? []).map((d) => new BottomSheetModel(d.deptName, d.id));
  const [dept, setDept] = useState<Choice>({ label: DEPT_PROMPT, value: -1 });
  const [role, setRole] = useState<Choice>({ label: ROLE_PROMPT, value: -1 });
  const [roles, setRoles] = useState<BottomSheetModel[]>([]);
  // Only the reply for the department chosen last may fill the position list.
  const currentDept = useRef(-1);

  useEffect(() => () => nameField.current?.blur(), []);

  const _getRole = async (deptId: number) => {
    const result = await HttpUtils.roleList('join', source, deptId);
    // Choosing department 3 and then 5 leaves 5 in the ref, so a late reply for 3 stops here, its
    // failure toast included. The ref is compared because this closure would still see the dept of
    // the render that created it.
    if (!mounted.current || currentDept.current !== deptId) return;
    if (!result.success) {
      ZELBase.toast(result.msg);
      return;
    }
    // If reading throws, the position list keeps what it held; a reply without its list empties
    // it.
    try {
      const list = RoleListModel.fromJson(result.data).deptLi ?? [];
      setRoles(list.map((r) => new BottomSheetModel(r.roleName, r.id)));
    } catch (e) {
      console.warn('the position reply was not read', e);
    }
  };

  const _getDeptype = () => {
    nameField.current?.blur();
    if (departments.length === 0) {
      ZELBase.toast('数据加载中...');
      return;
    }
    SchoolController.selectRole(nav, departments, (entry) => {
      // Picking the same department again keeps the chosen position and merely requests the list
      // anew.
      if (entry.value !== currentDept.current) {
        // A position of the department chosen before must never be sent with this one.
        setRole({ label: ROLE_PROMPT, value: -1 });
        setRoles([]);
      }
      // The ref changes at once, whereas setDept shows only in the next render; the comparisons
      // with the ref therefore see the new id without waiting.
      currentDept.current = entry.value;
      setDept({ label: entry.name, value: entry.value });
      void _getRole(entry.value);
    });
  };

  const _getRoleType = () => {
    if (dept.value === -1) {
      ZELBase.toast('请选择部门，再选择职位');
      return;
    }
    nameField.current?.blur();
    // The list is empty while a reply is pending, after a failure, or when the department has no
    // positions. A tap then asks again, which is the way to retry; the sheet opens on a later tap,
    // once entries are there.
    if (roles.length === 0) {
      ZELBase.toast('数据加载中...');
      void _getRole(dept.value);
      return;
    }
    SchoolController.selectRole(nav, roles, (entry) => setRole({ label: entry.name, value: entry.value }));
  };

  const _onButton = () => {
    // The first failing check wins: an empty name with department 4 and no position toasts only
    // the message about the name.
    const error = memberFormError(name, dept.value, role.value);
    if (error !== null) {
      ZELBase.toast(error);
      return;
    }
    nameField.current?.blur();
    send(async () => {
      // The name goes out exactly as typed, blanks included.
      const result = await HttpUtils.joinOrganization(role.value, dept.value, name);
      if (!result.success) {
        ZELBase.toast(result.msg);
        return;
      }
      await toPageIndex(nav);
    });
  };

  const shade = (chosen: boolean) => (chosen ? TEXT : GREY);
  return (
    <WorkspaceFormFrame testId={testId} title="完善个人资料">
      <ZelView.ZELDiv label={nameLabel} value={deptModel?.companyName ?? ''} />
      <ZelView.ZELInput
        label="姓名"
        hint="请输入姓名"
        value={name}
        onChange={setName}
        focusNode={nameField}
      />
      <ZelView.ZELSelect
        label="部门"
        value={dept.label}
        valueColor={shade(dept.value !== -1)}
        onTap={_getDeptype}
      />
      <ZelView.ZELSelect
        label="职务"
        value={role.label}
        valueColor={shade(role.value !== -1)}
        onTap={_getRoleType}
      />
      {ZelView.zelButton({ text: '提交', onPressed: _onButton })}
    </WorkspaceFormFrame>
  );
}
