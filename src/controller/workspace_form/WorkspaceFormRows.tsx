import type { ReactNode } from 'react';
import { ZelView } from '@/base/zel_view';
import type { WorkspaceForm } from './useWorkspaceForm';
import styles from './WorkspaceFormRows.module.css';
import { PLACE_PROMPT, REGION_PROMPT } from './workspace_rules';

const GREY = 0xff9b9b9b;

/** The page of a workspace form: the bar, then the card whose rows scroll. */
export function WorkspaceFormFrame({
  testId,
  title,
  showBack,
  status,
  children,
}: {
  testId: string;
  title: string;
  showBack?: boolean;
  /** Shown as `data-status` for the review state of an application. */
  status?: number;
  children: ReactNode;
}) {
  return (
    <div className={styles['zel-workspace-form']} data-testid={testId} data-status={status}>
      {ZelView.zelAppbar({ title, showBack })}
      <ZelView.Box>
        <div className={styles['zel-workspace-form-scroll']}>{children}</div>
      </ZelView.Box>
    </div>
  );
}

/**
 * The rows both workspace forms share, from the workspace's name to the place; the form's own rows
 * go into the slots after the name, after the administrator's name and before the region.
 */
export function WorkspaceFormRows({
  form,
  orgLabel,
  orgHint,
  chosenColor,
  editable = true,
  onRoleTap,
  placeText,
  onPlaceTap,
  afterOrg,
  afterName,
  beforeRegion,
}: {
  form: Pick<WorkspaceForm, 'input' | 'role' | 'region' | 'chooseRegion'>;
  orgLabel: string;
  orgHint: string;
  /** 0xAARRGGBB of a chosen value; the prompts are grey. */
  chosenColor: number;
  editable?: boolean;
  onRoleTap: () => void;
  /** The chosen place as its row reads it, or null while none is chosen. */
  placeText: string | null;
  onPlaceTap: () => void;
  afterOrg?: ReactNode;
  afterName?: ReactNode;
  beforeRegion?: ReactNode;
}) {
  const { input, role, region } = form;
  const shade = (chosen: boolean) => (chosen ? chosenColor : GREY);
  return (
    <>
      <ZelView.ZELInput label={orgLabel} hint={orgHint} {...input('orgName')} enabled={editable} />
      {afterOrg}
      <ZelView.ZELDiv label="部门" value="管理部门" />
      <ZelView.ZELSelect
        label="职位"
        value={role.label}
        valueColor={shade(role.value !== -1)}
        onTap={onRoleTap}
        isSelect={editable}
      />
      <ZelView.ZELInput label="姓名" hint="请输入管理员姓名" {...input('name')} enabled={editable} />
      {afterName}
      <ZelView.ZELInput
        label="电话"
        hint="请输入联系电话"
        {...input('phone')}
        keyboardType="phone"
        enabled={editable}
      />
      {beforeRegion}
      <ZelView.ZELSelect
        label="所在地区"
        value={region.label}
        valueColor={shade(region.label !== REGION_PROMPT)}
        onTap={() => void form.chooseRegion()}
        isSelect={editable}
      />
      <ZelView.ZELSelect
        label="详情地址"
        value={placeText ?? PLACE_PROMPT}
        valueColor={shade(placeText !== null)}
        onTap={onPlaceTap}
        asset="img/work/zel_icon_map_dingwei.png"
        ellipsis
        height={placeText === null ? 60 : 100}
        isSelect={editable}
      />
    </>
  );
}
