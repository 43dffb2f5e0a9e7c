import { orRegion, REGION_PROMPT } from '@/controller/workspace_form/workspace_rules';
import type { OrganizationFields } from '@/http/http_utils';
import type { Item } from '@/module/pois_model';
import { coordinateOf } from '@/utils/address_rules';

/** What the school form holds when it is sent. */
export interface SchoolForm {
  schoolName: string;
  property: number;
  roleId: number;
  name: string;
  phone: string;
  regionLabel: string;
  province: string;
  city: string;
  district: string;
  place: Item | null;
}

/** How a chosen place reads in its row and in the body: "(name) address" and the house number. */
export function placeText(place: Item): string {
  return `(${place.name ?? ''}) ${place.address ?? ''}${place.detailed ?? ''}`;
}

/** The toast of the first check that fails, in the form's screen order, or null when it may be sent. */
export function firstFormError(form: SchoolForm): string | null {
  // Only an empty text counts as empty: blanks pass and nothing is trimmed.
  const checks: [boolean, string][] = [
    [form.schoolName === '', '园所名称不能为空'],
    [form.property === -1, '请选择园所性质'],
    [form.roleId === -1, '请选择职位'],
    [form.name === '', '姓名不能为空'],
    [form.phone === '', '电话不能为空'],
    [form.regionLabel === REGION_PROMPT, '请选择所在地区'],
    [form.place === null, '详细地址不能为空'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The creation request of a checked form: the place's names where it has them, the region's otherwise. */
export function schoolFields(form: SchoolForm, place: Item): OrganizationFields {
  return {
    address: placeText(place),
    area: orRegion(place.adname, form.district),
    city: orRegion(place.cityname, form.city),
    companyName: form.schoolName,
    locationLatitude: coordinateOf(place.lat),
    locationLongitude: coordinateOf(place.log),
    mobile: form.phone,
    name: form.name,
    property: form.property,
    province: orRegion(place.pname, form.province),
    roleId: form.roleId,
    source: 'school',
  };
}
