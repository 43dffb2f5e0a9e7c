import type { HttpHandler } from 'msw';
import { config } from '@/config';
import { companyRecord } from './company_fixture';
import { db } from './db';
import { fail, ok } from './envelope';
import { departmentRole, ORGANIZATION_KEYS } from './org_handlers';
import { jsonBody, missing, signedIn } from './request';

/** The one position an applicant for a company workspace takes. */
const APPLICANT_ROLE = { id: 11, roleName: '负责人' };

const picture = (key: string) => `${config.objectStoreBase}demo/enterprise/${key}.svg`;

/** A company application as "/company_info/" reports it, kept by the applicant's user id. */
const applications = new Map<number, Record<string, unknown>>();

/** The demo's application under review: 孙专员's. */
function seedApplications(): void {
  applications.clear();
  applications.set(
    1012,
    companyRecord({
      company_id: 602,
      companyName: '晨光教育咨询有限公司',
      status: '1',
      owner: '孙立',
      mobile: '13800000012',
      role_id: APPLICANT_ROLE.id,
      roleName: APPLICANT_ROLE.roleName,
      name: '孙专员',
      idcard_front: picture('idcard_front'),
      idcard_back: picture('idcard_back'),
      certification: JSON.stringify([picture('licence')]),
      province: '浙江省',
      city: '杭州市',
      area: '滨江区',
      address: '(星光大道) 江南大道100号 2号楼',
      location_longitude: 120.2107,
      location_latitude: 30.2085,
      reason: '营业执照照片不清晰，请重新上传',
      unique_code: 880602,
    }),
  );
}
seedApplications();

/** Joins and applications made since the start, oldest first, for tests to read. */
export const joins: { userId: number; body: Record<string, unknown> }[] = [];

export function resetJoins(): void {
  joins.length = 0;
  seedApplications();
}

/** A company application: what creating a workspace takes, and the owner with their papers. */
const APPLICATION_KEYS = [
  ...ORGANIZATION_KEYS,
  'owner',
  'idcard_front',
  'idcard_back',
  'certification',
] as const;

const isPictureList = (text: unknown) => {
  if (typeof text !== 'string') return false;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.length >= 1 && list.every((u) => typeof u === 'string' && u !== '');
  } catch {
    return false;
  }
};

/** Checks an application body; the refusal's text, or null. */
function applicationError(body: Record<string, unknown>): string | null {
  for (const key of APPLICATION_KEYS) if (!(key in body)) return `缺少参数：${key}`;
  if (body.property !== 1) return '企业性质错误';
  if (body.role_id !== APPLICANT_ROLE.id) return '角色不存在';
  const located = [body.location_latitude, body.location_longitude].every(
    (v) => typeof v === 'number' && Number.isFinite(v),
  );
  if (!located) return '位置格式错误';
  if (body.idcard_front === '' || body.idcard_back === '') return '身份证正反面必须上传';
  if (!isPictureList(body.certification)) return '资质文件格式错误';
  return null;
}

/** The fields of a sent application, as "/company_info/" then reports them. */
function recordOf(body: Record<string, unknown>, companyId: number, user: { userId: number }) {
  const keys = APPLICATION_KEYS.filter((k) => k !== 'source' && k !== 'property');
  return companyRecord({
    ...Object.fromEntries(keys.map((k) => [k, body[k]])),
    company_id: companyId,
    status: '1',
    roleName: APPLICANT_ROLE.roleName,
    reason: '-',
    unique_code: 880000 + companyId,
    user_id: user.userId,
  });
}

/** Joining a workspace by its code, and the company application with its review state. */
export const joinHandlers: HttpHandler[] = [
  signedIn.post('/join_organization/', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const lacking = missing(body, ['role_id', 'dept_id', 'name']);
    if (lacking) return lacking;
    if (typeof body.name !== 'string' || body.name === '') return fail('姓名不能为空');
    const role = departmentRole(Number(body.dept_id), Number(body.role_id));
    if (!role) return fail('该部门没有此职位');
    if (user.companyCompleted) return fail('您已加入组织');
    joins.push({ userId: user.userId, body });
    user.roleType = role.id;
    user.companyCompleted = true;
    user.companyStatus = 2;
    user.name = body.name;
    return ok(null, '加入成功');
  }),

  // An applicant's own record; every other member's comes from the workspace fixtures.
  signedIn.get('/company_info/', ({ user }) => {
    const record = applications.get(user.userId);
    return record === undefined ? undefined : ok({ response_dict: record });
  }),

  // A company's application; a school's creation is answered by the organisation handlers.
  signedIn.post('/create_organization/', async ({ request, user }) => {
    const body = await jsonBody(request.clone());
    if (body instanceof Response) return body;
    if (body.source !== 'company') return undefined;
    const error = applicationError(body);
    if (error !== null) return fail(error);
    if (user.companyCompleted || applications.has(user.userId)) return fail('您已加入组织');
    joins.push({ userId: user.userId, body });
    applications.set(user.userId, recordOf(body, 700 + db.users.indexOf(user), user));
    user.roleType = APPLICANT_ROLE.id;
    user.companyCompleted = true;
    user.companyStatus = 1;
    user.name = String(body.name);
    return ok(null, '提交成功');
  }),

  signedIn.post('/update_organization/', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    if (body.source !== 'company') return fail('来源错误');
    const lacking = missing(body, ['conpany_id']);
    if (lacking) return lacking;
    const error = applicationError(body);
    if (error !== null) return fail(error);
    const own = applications.get(user.userId);
    if (own === undefined || own.company_id !== body.conpany_id) return fail('无权修改该企业');
    joins.push({ userId: user.userId, body });
    applications.set(user.userId, recordOf(body, Number(body.conpany_id), user));
    user.companyStatus = 1;
    return ok(null, '提交成功');
  }),
];
