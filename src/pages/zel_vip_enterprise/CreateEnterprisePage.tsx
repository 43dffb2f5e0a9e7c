import { useEffect, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator, useRoute } from '@/base/navigator';
import { useDoubleBackExit } from '@/base/useDoubleBackExit';
import { useMounted } from '@/base/useMounted';
import { useSending } from '@/base/useSending';
import { ZELPermission } from '@/base/zel_permission';
import { ZelView } from '@/base/zel_view';
import { useWorkspaceForm } from '@/controller/workspace_form/useWorkspaceForm';
import { WorkspaceFormFrame, WorkspaceFormRows } from '@/controller/workspace_form/WorkspaceFormRows';
import { PLACE_PROMPT, REGION_PROMPT } from '@/controller/workspace_form/workspace_rules';
import { HttpUtils } from '@/http/http_utils';
import { CompanyInfoModel } from '@/module/company_info_model';
import { coordinateOf } from '@/utils/address_rules';
import { AddressManager } from '@/widget/address_picker/address_manager';
import { AppLySatateView } from './AppLySatateView';
import { CardIdView } from './CardIdView';
import styles from './CreateEnterprisePage.module.css';
import {
  type EnterprisePlace,
  enterpriseFields,
  firstEnterpriseError,
  isEditable,
  NEW_APPLICATION,
  pathWordOf,
  qualificationsOf,
  SUBMITTED,
  statusOf,
} from './enterprise_rules';
import { QualificationsView } from './QualificationsView';

const TEXT = 0xff1d1f22;
const NO_PLACE: EnterprisePlace = { province: '', city: '', district: '', longitude: null, latitude: null };

/** An application under review never leaves its page: the back key ends the app instead. */
function StayOnBack() {
  useDoubleBackExit();
  return null;
}

const located = (c: Parameters<typeof coordinateOf>[0]) => {
  const n = coordinateOf(c);
  return c !== null && Number.isFinite(n) ? n : null;
};

/**
 * The company or institution application and its review state. `status` is the configuration's
 * `company_status` as it came (any JSON value), or -1 for a new application.
 */
export function CreateEnterprisePage({ status: given }: { status: unknown }) {
  const nav = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const send = useSending();
  const [status, setStatus] = useState(() => statusOf(given));
  const editable = isEditable(status);
  const form = useWorkspaceForm('company', { orgName: '', name: '', owner: '', phone: '' });
  const { texts, role, region, unfocus: _clearFous } = form;
  const [place, setPlace] = useState<EnterprisePlace>(NO_PLACE);
  const [address, setAddress] = useState(PLACE_PROMPT);
  const [idcard, setIdcard] = useState<[string, string]>(['', '']);
  const [qualifications, setQualifications] = useState<[string, string]>(['', '']);
  const [reason, setReason] = useState('-');
  const [companyId, setCompanyId] = useState(-1);

  const getCompanyInfo = async () => {
    const result = await HttpUtils.companyInfo();
    if (!result.success || !mounted.current) return;
    let dict: CompanyInfoModel['responseDict'];
    try {
      dict = CompanyInfoModel.fromJson(result.data).responseDict;
    } catch (e) {
      console.warn('the application was not read', e);
      return;
    }
    if (dict === null) return;
    form.setTexts({ orgName: dict.companyName, name: dict.name, owner: dict.owner, phone: dict.mobile });
    form.setRole({ label: dict.roleName, value: dict.roleId });
    setIdcard([dict.idcardFront, dict.idcardBack]);
    form.setRegion({
      label: `${dict.province}${dict.city}${dict.area}`,
      province: dict.province,
      city: dict.city,
      district: dict.area,
    });
    setPlace({
      province: dict.province,
      city: dict.city,
      district: dict.area,
      longitude: dict.log,
      latitude: dict.lat,
    });
    setAddress(dict.address);
    setReason(dict.reason);
    setCompanyId(dict.companyId);
    // An unreadable list leaves the qualification slots as they were.
    const loaded = qualificationsOf(dict.certification);
    if (loaded !== null) setQualifications([loaded[0], loaded[1] ?? '']);
  };

  const _getRoleList = async () => {
    const refused = await form.loadRoles();
    if (refused !== null && mounted.current) ZELBase.showError(refused);
  };

  const _initAsync = async () => {
    await AddressManager.loadAddressData().catch((e: unknown) =>
      console.warn('the region list did not load', e),
    );
    if (status > 0) void getCompanyInfo();
    if (editable) void _getRoleList();
    if (!mounted.current) return;
    void ZELPermission.openLocation({
      function: (granted) => {
        if (!granted) ZELBase.toast('定位权限未开启，请开启');
      },
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once
  useEffect(() => {
    void _initAsync();
    return _clearFous;
  }, []);

  const choosePlace = () => {
    if (region.label === REGION_PROMPT) {
      ZELBase.toast('请选择所在地区');
      return;
    }
    form.choosePlace(
      'c',
      (chosen) => {
        setPlace({
          province: chosen.pname ?? '',
          city: chosen.cityname ?? '',
          district: chosen.adname ?? '',
          longitude: located(chosen.log),
          latitude: located(chosen.lat),
        });
        setAddress(`(${chosen.name ?? ''}) ${chosen.address ?? ''} ${chosen.detailed ?? ''}`);
      },
      () => ZELBase.toast('定位权限未开启，请开启'),
    );
  };

  const _onButton = () => {
    _clearFous();
    const fields = {
      companyName: texts.orgName,
      roleId: role.value,
      name: texts.name,
      owner: texts.owner,
      phone: texts.phone,
      regionText: region.label,
      region,
      place,
      address,
      idcardFront: idcard[0],
      idcardBack: idcard[1],
      qualification1: qualifications[0],
      qualification2: qualifications[1],
      companyId,
    };
    const error = firstEnterpriseError(fields);
    if (error !== null) {
      ZELBase.toast(error);
      return;
    }
    send(async () => {
      const result = await HttpUtils.createOrganization(pathWordOf(status), enterpriseFields(fields));
      if (!result.success) {
        ZELBase.toast(result.msg);
        return;
      }
      if (!mounted.current) return;
      // A submitted application is the app's only page: nothing under it to go back to.
      if (nav.routes[0]?.id === route.id) setStatus(SUBMITTED);
      else void nav.pushPageAndRemoveUntil('/createEnterprise', () => false, { status: SUBMITTED });
    });
  };

  return (
    <WorkspaceFormFrame
      testId="create-enterprise-page"
      title="创建企业"
      showBack={status === NEW_APPLICATION}
      status={status}
    >
      {status !== NEW_APPLICATION && <StayOnBack />}
      {status !== NEW_APPLICATION && <AppLySatateView status={status} reason={reason} />}
      <WorkspaceFormRows
        form={form}
        orgLabel="企业名称"
        orgHint="企业有效完整名称"
        chosenColor={TEXT}
        editable={editable}
        onRoleTap={() => form.chooseRole('数据加载中.请重试..', () => void _getRoleList())}
        placeText={address === PLACE_PROMPT ? null : address}
        onPlaceTap={choosePlace}
        afterName={
          <ZelView.ZELInput
            label="法人姓名"
            hint="请输入法人真实姓名"
            {...form.input('owner')}
            enabled={editable}
          />
        }
        beforeRegion={
          <>
            <div className={styles['zel-create-enterprise-gap']} />
            <CardIdView
              onTap={_clearFous}
              onUpload={(index, url) => setIdcard((old) => (index === 0 ? [url, old[1]] : [old[0], url]))}
              first={idcard[0]}
              second={idcard[1]}
              editable={editable}
            />
            <QualificationsView
              onTap={_clearFous}
              onUpload={(index, url) =>
                setQualifications((old) => (index === 0 ? [url, old[1]] : [old[0], url]))
              }
              first={qualifications[0]}
              second={qualifications[1]}
              editable={editable}
            />
          </>
        }
      />
      {editable && ZelView.zelButton({ onPressed: _onButton, text: '提交' })}
    </WorkspaceFormFrame>
  );
}

export default CreateEnterprisePage;
