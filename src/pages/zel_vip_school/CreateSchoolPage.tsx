/*
 * Collects the details of a new school in local state, sends them as one request and moves on to
 * the index page. Opening the page loads the roles, then asks for the location permission and
 * fetches the region list, so the choosers usually have their data when tapped. Text inputs write
 * straight to state, while the other rows open a sheet, a picker or the address page and store its
 * result. Submitting checks the whole form first, and a refusal leaves all state as it was, so the
 * user can correct it and send again.
 */
import { useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { BottomSheetModel } from '@/base/common_bottom_sheet/bottom_sheet_model';
import { useNavigator } from '@/base/navigator';
import { useMounted } from '@/base/useMounted';
import { ZELPermission } from '@/base/zel_permission';
import { ZelView } from '@/base/zel_view';
import type { FocusNode } from '@/base/zel_view/ZELInput';
import { pickRegion, SchoolController } from '@/controller/school_controller';
import { toPageIndex } from '@/controller/to_page_index';
import { HttpUtils } from '@/http/http_utils';
import { Item } from '@/module/pois_model';
import { RoleListModel } from '@/module/role_list_model';
import { AddressManager } from '@/widget/address_picker/address_manager';
import styles from './CreateSchoolPage.module.css';
import {
  firstFormError,
  PLACE_PROMPT,
  placeText,
  REGION_PROMPT,
  ROLE_PROMPT,
  schoolFields,
} from './create_school_rules';

const GREY = 0xff9b9b9b;
const TEXT = 0xff333333;

/**
 * What a chooser row shows and the number sent for it. A value of -1 means nothing is chosen yet,
 * which also keeps the row grey.
 */
interface Choice {
  label: string;
  value: number;
}

/** The form with which a user without a workspace creates a school and becomes its administrator. */
export function CreateSchoolPage() {
  const nav = useNavigator();
  const mounted = useMounted();
  const [schoolName, setSchoolName] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // The hooks run in the same order on each render, as React requires; the indexes belong to
  // school name, name and phone.
  const fields = [useRef<FocusNode>(null), useRef<FocusNode>(null), useRef<FocusNode>(null)];
  const [nature, setNature] = useState<Choice>({ label: '请选择', value: -1 });
  const [role, setRole] = useState<Choice>({ label: ROLE_PROMPT, value: -1 });
  const [roles, setRoles] = useState<BottomSheetModel[]>([]);
  // The label doubles as the sign of a choice: while it equals REGION_PROMPT the three names are
  // empty.
  const [region, setRegion] = useState({ label: REGION_PROMPT, province: '', city: '', district: '' });
  const [place, setPlace] = useState<Item | null>(null);
  // A ref and not state, because a second tap can come before the next render and would still see
  // the old state value.
  const sending = useRef(false);

  const unfocus = () => {
    for (const field of fields) field.current?.blur();
  };

  // Runs on opening and again when "职位" is tapped without roles, so each step has to bear
  // repeating. The steps are sequential: the permission and the region list wait for the role
  // reply, whether or not it succeeded.
  const start = async () => {
    const result = await HttpUtils.roleList('create', 'school', -1);
    if (result.success) {
      try {
        const list = RoleListModel.fromJson(result.data).deptLi ?? [];
        setRoles(list.map((r) => new BottomSheetModel(r.roleName, r.id)));
      } catch (e) {
        // An unreadable reply leaves the roles empty, so the next tap on "职位" tries again.
        console.warn('the role reply was not read', e);
      }
    } else {
      ZELBase.showError(result.msg);
    }
    // The user may have left during the role request; the permission prompt should not appear over
    // another page.
    if (!mounted.current) return;
    void ZELPermission.openLocation();
    // Only loads ahead of need. The failure is caught here because callers discard the promise of
    // start, and a rejection would go unhandled.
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

  const chooseRole = () => {
    unfocus();
    // Without roles there is nothing to list, so this tap only restarts the loading and the user
    // has to tap again.
    if (roles.length === 0) {
      ZELBase.toast('数据加载中...');
      void start();
      return;
    }
    SchoolController.selectRole(nav, roles, (entry) => setRole({ label: entry.name, value: entry.value }));
  };

  const chooseRegion = async () => {
    unfocus();
    // Label and names are replaced in one update, so the text shown and the names sent stay in
    // step. For example 浙江省, 杭州市 and 西湖区 give the label "浙江省 杭州市 西湖区".
    await pickRegion(nav, (region) =>
      setRegion({ label: `${region.province} ${region.city} ${region.district}`, ...region }),
    );
  };

  const choosePlace = () => {
    // The address page opens only from the permission callback, and only if it was granted. It
    // receives the chosen region's city, which is '' while no region is chosen.
    void ZELPermission.openLocation({
      function: (granted) => {
        if (!granted) return;
        void nav.pushPage('SelectAddress', { city: region.city, type: 's' }).then((chosen) => {
          // Coming back without an Item keeps the place chosen before.
          if (chosen instanceof Item) setPlace(chosen);
        });
      },
    });
  };

  const submit = async () => {
    unfocus();
    if (sending.current) return;
    const form = {
      schoolName,
      property: nature.value,
      roleId: role.value,
      name,
      phone,
      regionLabel: region.label,
      ...region,
      place,
    };
    const error = firstFormError(form);
    // The second test also narrows the type, since schoolFields takes a place that is not null;
    // the fallback text covers a form that passed the checks without one.
    if (error !== null || place === null) {
      ZELBase.toast(error ?? '详细地址不能为空');
      return;
    }
    // Set before the first await, so a second tap finds it set however quickly it follows.
    sending.current = true;
    try {
      const result = await HttpUtils.createOrganization('create_organization', schoolFields(form, place));
      if (!result.success) {
        ZELBase.toast(result.msg);
        return;
      }
      // Awaited inside the try, so the form stays locked until the move to the next page has
      // finished, and a failure there is logged as well.
      await toPageIndex(nav);
    } catch (e) {
      console.warn('creating the school failed', e);
    } finally {
      // Also runs after the early return for a refusal, which is what makes another attempt
      // possible.
      sending.current = false;
    }
  };

  const shade = (chosen: boolean) => (chosen ? TEXT : GREY);

  // The address row keeps no label of its own: its text, its colour and its height, 60 or 100, all
  // follow from whether a place is set.
  return (
    <div className={styles['zel-create-school']} data-testid="create-school-page">
      {ZelView.zelAppbar({ title: '创建园所' })}
      <ZelView.Box>
        <div className={styles['zel-create-school-scroll']}>
          <ZelView.ZELInput
            label="园所名称"
            hint="园所有效完整名称"
            value={schoolName}
            onChange={setSchoolName}
            focusNode={fields[0]}
          />
          <ZelView.ZELSelect
            label="园所性质"
            value={nature.label}
            valueColor={shade(nature.value !== -1)}
            onTap={chooseNature}
          />
          <ZelView.ZELDiv label="部门" value="管理部门" />
          <ZelView.ZELSelect
            label="职位"
            value={role.label}
            valueColor={shade(role.value !== -1)}
            onTap={chooseRole}
          />
          <ZelView.ZELInput
            label="姓名"
            hint="请输入管理员姓名"
            value={name}
            onChange={setName}
            focusNode={fields[1]}
          />
          <ZelView.ZELInput
            label="电话"
            hint="请输入联系电话"
            value={phone}
            onChange={setPhone}
            focusNode={fields[2]}
            keyboardType="phone"
          />
          <ZelView.ZELSelect
            label="所在地区"
            value={region.label}
            valueColor={shade(region.label !== REGION_PROMPT)}
            onTap={() => void chooseRegion()}
          />
          <ZelView.ZELSelect
            label="详情地址"
            value={place === null ? PLACE_PROMPT : placeText(place)}
            valueColor={shade(place !== null)}
            onTap={choosePlace}
            asset="img/work/zel_icon_map_dingwei.png"
            ellipsis
            height={place === null ? 60 : 100}
          />
          {ZelView.zelButton({ onPressed: () => void submit(), text: '提交' })}
        </div>
      </ZelView.Box>
    </div>
  );
}

export default CreateSchoolPage;
