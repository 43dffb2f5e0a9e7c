import { orRegion, REGION_PROMPT } from '@/controller/workspace_form/workspace_rules';
import type { OrganizationFields } from '@/http/http_utils';

export const NEW_APPLICATION = -1;
export const SUBMITTED = 1;

/** The review status as a number; what the configuration sent that is not an integer counts as 0. */
export function statusOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** Submitted, approved and blacklisted applications are shown, not edited. */
export function isEditable(status: number): boolean {
  return status !== 1 && status !== 2 && status !== 4;
}

export const pathWordOf = (status: number) =>
  status === NEW_APPLICATION ? 'create_organization' : 'update_organization';

/** The qualification pictures of a loaded application; null when the text is not a list of addresses. */
export function qualificationsOf(certification: string): [string, string | null] | null {
  let list: unknown;
  try {
    list = JSON.parse(certification);
  } catch {
    return null;
  }
  if (!Array.isArray(list) || list.length === 0 || typeof list[0] !== 'string') return null;
  return [list[0], list.length > 1 && typeof list[1] === 'string' ? list[1] : null];
}

/** A picked or loaded place with the names it was found under. */
export interface EnterprisePlace {
  province: string;
  city: string;
  district: string;
  longitude: number | null;
  latitude: number | null;
}

/** Everything the application form holds. */
export interface EnterpriseForm {
  companyName: string;
  roleId: number;
  name: string;
  owner: string;
  phone: string;
  regionText: string;
  region: { province: string; city: string; district: string };
  place: EnterprisePlace;
  address: string;
  idcardFront: string;
  idcardBack: string;
  qualification1: string;
  qualification2: string;
  companyId: number;
}

/** The toast of the first check that fails, in the form's order, or null when it may be sent. */
export function firstEnterpriseError(form: EnterpriseForm): string | null {
  const { place } = form;
  const checks: [boolean, string][] = [
    [form.companyName === '', '企业名称不能为空'],
    [form.roleId === -1, '请选择职位'],
    [form.name === '', '姓名不能为空'],
    [form.owner === '', '法人姓名不能为空'],
    [form.phone === '', '电话不能为空'],
    [form.regionText === REGION_PROMPT, '请选择所在地区'],
    [place.city === '', '详细地址不能为空'],
    // The service needs both numbers; a place found without them cannot be sent.
    [place.longitude === null || place.latitude === null, '该地址缺少定位信息，请重新选择详情地址'],
    [form.idcardFront === '' || form.idcardBack === '', '身份证正反面必须上传'],
    [form.qualification1 === '', '资质文件必须上传'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The request of a checked form: the place's names where it has them, the region's otherwise. */
export function enterpriseFields(form: EnterpriseForm): OrganizationFields {
  const certification = [form.qualification1, ...(form.qualification2 === '' ? [] : [form.qualification2])];
  return {
    source: 'company',
    companyName: form.companyName,
    property: 1,
    roleId: form.roleId,
    name: form.name,
    mobile: form.phone,
    province: orRegion(form.place.province, form.region.province),
    city: orRegion(form.place.city, form.region.city),
    area: orRegion(form.place.district, form.region.district),
    address: form.address,
    locationLongitude: form.place.longitude ?? 0,
    locationLatitude: form.place.latitude ?? 0,
    conpanyId: form.companyId,
    owner: form.owner,
    idcardFront: form.idcardFront,
    idcardBack: form.idcardBack,
    certification: JSON.stringify(certification),
  };
}
