/*
 * Fills in, submits and shows a company application, with one status deciding whether the fields
 * are open and whether the review banner appears. On opening, the region data loads first, then
 * the saved application and the role list are requested as the status demands, and location
 * permission is asked for. Every input writes to its own piece of state. Submitting gathers these
 * into one form object, which is checked, turned into request fields and sent; success moves the
 * page to the submitted status, in place or on a fresh route.
 */
import { useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { BottomSheetModel } from '@/base/common_bottom_sheet/bottom_sheet_model';
import { useNavigator, useRoute } from '@/base/navigator';
import { useMounted } from '@/base/useMounted';
import { useSending } from '@/base/useSending';
import { ZELPermission } from '@/base/zel_permission';
import { ZelView } from '@/base/zel_view';
import type { FocusNode } from '@/base/zel_view/ZELInput';
import { pickRegion, SchoolController } from '@/controller/school_controller';
import { HttpUtils } from '@/http/http_utils';
import { CompanyInfoModel } from '@/module/company_info_model';
import { Item } from '@/module/pois_model';
import { RoleListModel } from '@/module/role_list_model';
import { useDoubleBackExit } from '@/pages/index_shell/useDoubleBackExit';
import { coordinateOf } from '@/pages/select_address/address_rules';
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
  PLACE_PROMPT,
  pathWordOf,
  qualificationsOf,
  REGION_PROMPT,
  ROLE_PROMPT,
  SUBMITTED,
  statusOf,
} from './enterprise_rules';
import { QualificationsView } from './QualificationsView';

const GREY = 0xff9b9b9b;
const TEXT = 0xff1d1f22;
/**
 * Null coordinates mean that no point has been picked, which a zero could not express.
 */
const NO_PLACE: EnterprisePlace = { province: '', city: '', district: '', longitude: null, latitude: null };

/** An application under review never leaves its page: the back key ends the app instead. */
function StayOnBack() {
  // Hooks may not be called conditionally, so this one lives in a component that the page mounts
  // only when the application is not new.
  useDoubleBackExit();
  return null;
}

/**
 * A null input stays null whatever coordinateOf makes of it, and NaN or an infinity becomes null
 * too, so a place holds either a finite number or null.
 */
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
  // The prop counts only at the first render; a later change of it does not reach this state.
  // After that, only a successful submit sets the status.
  const [status, setStatus] = useState(() => statusOf(given));
  const editable = isEditable(status);
  const [companyName, setCompanyName] = useState('');
  const [name, setName] = useState('');
  const [owner, setOwner] = useState('');
  const [phone, setPhone] = useState('');
  // One ref per text input, in the order company name, administrator, legal representative, phone.
  // The array literal calls the hooks in the same order at each render, as React requires.
  const fields = [
    useRef<FocusNode>(null),
    useRef<FocusNode>(null),
    useRef<FocusNode>(null),
    useRef<FocusNode>(null),
  ];
  // A value of -1 marks that no role is chosen. The label then holds the prompt, which is drawn in
  // grey.
  const [role, setRole] = useState({ label: ROLE_PROMPT, value: -1 });
  const [roles, setRoles] = useState<BottomSheetModel[]>([]);
  // The prompt doubles as the "nothing chosen" marker: choosePlace compares against it, so it must
  // stay the exact constant.
  const [regionText, setRegionText] = useState(REGION_PROMPT);
  const [region, setRegion] = useState({ province: '', city: '', district: '' });
  // Kept apart from region: region comes from the region picker, place from the map choice, and
  // both go into the form.
  const [place, setPlace] = useState<EnterprisePlace>(NO_PLACE);
  // Starts as the prompt, and any other text counts as a picked address for the colour and the row
  // height.
  const [address, setAddress] = useState(PLACE_PROMPT);
  // Front first, then back. An empty string is an empty slot.
  const [idcard, setIdcard] = useState<[string, string]>(['', '']);
  const [qualifications, setQualifications] = useState<[string, string]>(['', '']);
  const [reason, setReason] = useState('-');
  // Stays -1 until a saved application has been read, and goes into the form either way.
  const [companyId, setCompanyId] = useState(-1);

  const _clearFous = () => {
    for (const field of fields) field.current?.blur();
  };

  // Fills the form from the saved application. A failed request, an unreadable reply or an empty
  // one leaves every field as it was, without a message to the user.
  const getCompanyInfo = async () => {
    const result = await HttpUtils.companyInfo();
    // The page may have closed during the request, so nothing is set after that.
    if (!result.success || !mounted.current) return;
    let dict: CompanyInfoModel['responseDict'];
    try {
      // Parsing finishes before the first setter runs, so a reply that throws cannot leave the
      // form half filled.
      dict = CompanyInfoModel.fromJson(result.data).responseDict;
    } catch (e) {
      console.warn('the application was not read', e);
      return;
    }
    if (dict === null) return;
    setCompanyName(dict.companyName);
    setName(dict.name);
    setOwner(dict.owner);
    setPhone(dict.mobile);
    setRole({ label: dict.roleName, value: dict.roleId });
    setIdcard([dict.idcardFront, dict.idcardBack]);
    setRegion({ province: dict.province, city: dict.city, district: dict.area });
    setPlace({
      province: dict.province,
      city: dict.city,
      district: dict.area,
      longitude: dict.log,
      latitude: dict.lat,
    });
    setRegionText(`${dict.province}${dict.city}${dict.area}`);
    setAddress(dict.address);
    setReason(dict.reason);
    setCompanyId(dict.companyId);
    // An unreadable list leaves the qualification slots as they were.
    const loaded = qualificationsOf(dict.certification);
    // A single loaded picture leaves the second slot empty: a list holding only "a.png" becomes
    // ["a.png", ""].
    if (loaded !== null) setQualifications([loaded[0], loaded[1] ?? '']);
  };

  // Fetches the positions on offer. Unlike the saved application, a refused request is reported to
  // the user; a reply that cannot be parsed is only logged, and the old list stays.
  const _getRoleList = async () => {
    const result = await HttpUtils.roleList('create', 'company', -1);
    if (!mounted.current) return;
    if (!result.success) {
      ZELBase.showError(result.msg);
      return;
    }
    try {
      // A reply without a list counts as an empty one, which makes the next tap on the position
      // row fetch again.
      const list = RoleListModel.fromJson(result.data).deptLi ?? [];
      setRoles(list.map((r) => new BottomSheetModel(r.roleName, r.id)));
    } catch (e) {
      console.warn('the role reply was not read', e);
    }
  };

  // Runs once with the status and editable values of the first render, so a later submit does not
  // repeat these loads.
  const _initAsync = async () => {
    // Awaited so that the region data is there before the rest starts. The catch turns a failed
    // load into a warning, and the remaining steps still run.
    await AddressManager.loadAddressData().catch((e: unknown) =>
      console.warn('the region list did not load', e),
    );
    // Neither request is awaited, so the two overlap and the location prompt does not wait for
    // them.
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

  // With no roles loaded, the tap starts another fetch instead of opening an empty sheet. The
  // sheet does not open by itself afterwards; the user has to tap again.
  const _getRoleType = () => {
    _clearFous();
    if (roles.length === 0) {
      ZELBase.toast('数据加载中.请重试..');
      void _getRoleList();
      return;
    }
    SchoolController.selectRole(nav, roles, (entry) => setRole({ label: entry.name, value: entry.value }));
  };

  // The callback's region shadows the state of the same name. The parts are joined by spaces here,
  // while a loaded application joins them without, so the text is for display and should not be
  // split back into parts.
  const _selectAddress = async () => {
    _clearFous();
    await pickRegion(nav, (region) => {
      setRegion(region);
      setRegionText(`${region.province} ${region.city} ${region.district}`);
    });
  };

  // Needs a region first, because its city is handed to the address page. That page opens only
  // after location permission is granted.
  const choosePlace = () => {
    if (regionText === REGION_PROMPT) {
      ZELBase.toast('请选择所在地区');
      return;
    }
    void ZELPermission.openLocation({
      function: (granted) => {
        if (!granted) {
          ZELBase.toast('定位权限未开启，请开启');
          return;
        }
        void nav.pushPage('SelectAddress', { city: region.city, type: 'c' }).then((chosen) => {
          // Leaving the address page without a choice gives no Item, and the earlier place stays.
          if (!(chosen instanceof Item)) return;
          setPlace({
            province: chosen.pname ?? '',
            city: chosen.cityname ?? '',
            district: chosen.adname ?? '',
            longitude: located(chosen.log),
            latitude: located(chosen.lat),
          });
          // Name "A" and address "B" with no detail give "(A) B " with a trailing space.
          setAddress(`(${chosen.name ?? ''}) ${chosen.address ?? ''} ${chosen.detailed ?? ''}`);
        });
      },
    });
  };

  // Checks and sends what this render holds. The error check stops at one message, and nothing is
  // sent while there is one.
  const _onButton = () => {
    _clearFous();
    const form = {
      companyName,
      roleId: role.value,
      name,
      owner,
      phone,
      regionText,
      region,
      place,
      address,
      idcardFront: idcard[0],
      idcardBack: idcard[1],
      qualification1: qualifications[0],
      qualification2: qualifications[1],
      companyId,
    };
    const error = firstEnterpriseError(form);
    if (error !== null) {
      ZELBase.toast(error);
      return;
    }
    send(async () => {
      // The path word comes from the status the page had at the tap, before success changes it.
      const result = await HttpUtils.createOrganization(pathWordOf(status), enterpriseFields(form));
      // On refusal the service's message is shown and the status stays, so the user can correct
      // the form and submit again.
      if (!result.success) {
        ZELBase.toast(result.msg);
        return;
      }
      // Without this check, a reply arriving after the page has closed would still change the
      // routes.
      if (!mounted.current) return;
      // A submitted application is the app's only page: nothing under it to go back to.
      if (nav.routes[0]?.id === route.id) setStatus(SUBMITTED);
      else void nav.pushPageAndRemoveUntil('/createEnterprise', () => false, { status: SUBMITTED });
    });
  };

  const shade = (chosen: boolean) => (chosen ? TEXT : GREY);
  // A loaded address counts as picked as well. The row then grows from 60 to 100.
  const picked = address !== PLACE_PROMPT;
  return (
    <div
      className={styles['zel-create-enterprise']}
      data-testid="create-enterprise-page"
      data-status={status}
    >
      {status !== NEW_APPLICATION && <StayOnBack />}
      {ZelView.zelAppbar({ title: '创建企业', showBack: status === NEW_APPLICATION })}
      <ZelView.Box>
        <div className={styles['zel-create-enterprise-scroll']}>
          {status !== NEW_APPLICATION && <AppLySatateView status={status} reason={reason} />}
          <ZelView.ZELInput
            label="企业名称"
            hint="企业有效完整名称"
            value={companyName}
            onChange={setCompanyName}
            focusNode={fields[0]}
            enabled={editable}
          />
          <ZelView.ZELDiv label="部门" value="管理部门" />
          <ZelView.ZELSelect
            label="职位"
            value={role.label}
            valueColor={shade(role.value !== -1)}
            onTap={_getRoleType}
            isSelect={editable}
          />
          <ZelView.ZELInput
            label="姓名"
            hint="请输入管理员姓名"
            value={name}
            onChange={setName}
            focusNode={fields[1]}
            enabled={editable}
          />
          <ZelView.ZELInput
            label="法人姓名"
            hint="请输入法人真实姓名"
            value={owner}
            onChange={setOwner}
            focusNode={fields[2]}
            enabled={editable}
          />
          <ZelView.ZELInput
            label="电话"
            hint="请输入联系电话"
            value={phone}
            onChange={setPhone}
            focusNode={fields[3]}
            keyboardType="phone"
            enabled={editable}
          />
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
          <ZelView.ZELSelect
            label="所在地区"
            value={regionText}
            valueColor={shade(regionText !== REGION_PROMPT)}
            onTap={() => void _selectAddress()}
            isSelect={editable}
          />
          <ZelView.ZELSelect
            label="详情地址"
            value={address}
            valueColor={shade(picked)}
            onTap={choosePlace}
            asset="img/work/zel_icon_map_dingwei.png"
            ellipsis
            height={picked ? 100 : 60}
            isSelect={editable}
          />
          {editable && ZelView.zelButton({ onPressed: _onButton, text: '提交' })}
        </div>
      </ZelView.Box>
    </div>
  );
}

export default CreateEnterprisePage;
