import { useEffect, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useMounted } from '@/base/useMounted';
import { useSending } from '@/base/useSending';
import { ZELPermission } from '@/base/zel_permission';
import { ZelView } from '@/base/zel_view';
import { SchoolController } from '@/controller/school_controller';
import { toPageIndex } from '@/controller/to_page_index';
import { type Choice, useWorkspaceForm } from '@/controller/workspace_form/useWorkspaceForm';
import { WorkspaceFormFrame, WorkspaceFormRows } from '@/controller/workspace_form/WorkspaceFormRows';
import { HttpUtils } from '@/http/http_utils';
import type { Item } from '@/module/pois_model';
import { AddressManager } from '@/widget/address_picker/address_manager';
import { firstFormError, placeText, schoolFields } from './create_school_rules';

const GREY = 0xff9b9b9b;
const TEXT = 0xff333333;

/** The form with which a user without a workspace creates a school and becomes its administrator. */
export function CreateSchoolPage() {
  const nav = useNavigator();
  const mounted = useMounted();
  const send = useSending();
  const form = useWorkspaceForm('school', { orgName: '', name: '', phone: '' });
  const { texts, role, region, unfocus } = form;
  const [nature, setNature] = useState<Choice>({ label: '请选择', value: -1 });
  const [place, setPlace] = useState<Item | null>(null);

  const start = async () => {
    const refused = await form.loadRoles();
    if (refused !== null) ZELBase.showError(refused);
    if (!mounted.current) return;
    void ZELPermission.openLocation();
    await AddressManager.loadAddressData().catch((e: unknown) =>
      console.warn('the region list did not load', e),
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start steps run once, when the page opens
  useEffect(() => {
    void start();
    return unfocus;
  }, []);

  const chooseNature = () => {
    unfocus();
    SchoolController.selectSchoolType(nav, (entry) => setNature({ label: entry.name, value: entry.value }));
  };

  const submit = () => {
    unfocus();
    // Checked inside the sending task: a tap while the school is being created does nothing at all.
    send(async () => {
      const fields = {
        schoolName: texts.orgName,
        property: nature.value,
        roleId: role.value,
        name: texts.name,
        phone: texts.phone,
        regionLabel: region.label,
        ...region,
        place,
      };
      const error = firstFormError(fields);
      if (error !== null || place === null) {
        ZELBase.toast(error ?? '详细地址不能为空');
        return;
      }
      try {
        const result = await HttpUtils.createOrganization('create_organization', schoolFields(fields, place));
        if (!result.success) {
          ZELBase.toast(result.msg);
          return;
        }
        await toPageIndex(nav);
      } catch (e) {
        console.warn('creating the school failed', e);
      }
    });
  };

  return (
    <WorkspaceFormFrame testId="create-school-page" title="创建园所">
      <WorkspaceFormRows
        form={form}
        orgLabel="园所名称"
        orgHint="园所有效完整名称"
        chosenColor={TEXT}
        onRoleTap={() => form.chooseRole('数据加载中...', () => void start())}
        placeText={place === null ? null : placeText(place)}
        onPlaceTap={() => form.choosePlace('s', setPlace)}
        afterOrg={
          <ZelView.ZELSelect
            label="园所性质"
            value={nature.label}
            valueColor={nature.value !== -1 ? TEXT : GREY}
            onTap={chooseNature}
          />
        }
      />
      {ZelView.zelButton({ onPressed: submit, text: '提交' })}
    </WorkspaceFormFrame>
  );
}

export default CreateSchoolPage;
