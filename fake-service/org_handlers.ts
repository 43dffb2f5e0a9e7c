import type { HttpHandler } from 'msw';
import { fail, ok } from './envelope';
import { jsonBody, missing, signedIn } from './request';

interface Role {
  id: number;
  roleName: string;
}

/** The roles a creator may take, by source; a role id is the role type the workspace then gives. */
const CREATOR_ROLES: Record<string, Role[]> = {
  school: [
    { id: 6, roleName: '园长' },
    { id: 7, roleName: '副园长' },
    { id: 8, roleName: '园务主任' },
  ],
  company: [{ id: 11, roleName: '负责人' }],
};

/** The departments of the fixture workspaces, by unique code, with the positions of each. */
const WORKSPACES: Record<
  string,
  { companyName: string; depts: { id: number; deptName: string; roles: Role[] }[] }
> = {
  '880501': {
    companyName: '阳光幼儿园',
    depts: [
      { id: 11, deptName: '园务办公室', roles: CREATOR_ROLES.school },
      { id: 12, deptName: '教学部', roles: [{ id: 9, roleName: '老师' }] },
      { id: 13, deptName: '后勤部', roles: [{ id: 10, roleName: '后勤' }] },
    ],
  },
  '880601': {
    companyName: '启明教育科技有限公司',
    depts: [
      { id: 21, deptName: '管理层', roles: CREATOR_ROLES.company },
      { id: 22, deptName: '市场部', roles: [{ id: 12, roleName: '专员' }] },
    ],
  },
};

/** A fixture workspace's department. */
function fixtureDept(deptId: number) {
  return Object.values(WORKSPACES)
    .flatMap((w) => w.depts)
    .find((d) => d.id === deptId);
}

/** The role of a fixture workspace's department, when that department offers it. */
export function departmentRole(deptId: number, roleId: number): Role | undefined {
  return fixtureDept(deptId)?.roles.find((r) => r.id === roleId);
}

/** A fixture department with the position `roleId` in it, for the staff edits. */
export function departmentPost(
  deptId: number,
  roleId: number,
): { deptName: string; roleName: string } | undefined {
  const dept = fixtureDept(deptId);
  const role = dept?.roles.find((r) => r.id === roleId);
  return dept && role ? { deptName: dept.deptName, roleName: role.roleName } : undefined;
}

export const ORGANIZATION_KEYS = [
  'address',
  'area',
  'city',
  'companyName',
  'location_latitude',
  'location_longitude',
  'mobile',
  'name',
  'property',
  'province',
  'role_id',
  'source',
] as const;

/** A school created through the fake service: who created it and the body it was created with. */
export interface CreatedOrganization {
  userId: number;
  body: Record<string, unknown>;
}

/** Every workspace created since the start, oldest first. */
export const createdOrganizations: CreatedOrganization[] = [];

export function resetOrganizations(): void {
  createdOrganizations.length = 0;
}

/** The school a user created, if any (a user creates one at most). */
export function organizationOf(userId: number): CreatedOrganization | undefined {
  return createdOrganizations.find((o) => o.userId === userId);
}

const isText = (v: unknown) => typeof v === 'string';
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/** Creating a workspace, and the department and role lists of the creation and join forms. */
export const orgHandlers: HttpHandler[] = [
  signedIn.get('/role_li/', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const lacking = missing(query, ['register_type', 'id', 'source']);
    if (lacking) return lacking;
    const source = query.get('source') ?? '';
    if (query.get('register_type') === 'create') return ok({ dept_li: CREATOR_ROLES[source] ?? [] });
    const id = Number(query.get('id'));
    const dept = Object.values(WORKSPACES)
      .flatMap((w) => w.depts)
      .find((d) => d.id === id);
    if (!dept) return fail('部门不存在');
    return ok({ dept_li: dept.roles });
  }),

  signedIn.get('/dept_li/', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const lacking = missing(query, ['unique_code', 'source']);
    if (lacking) return lacking;
    const workspace = WORKSPACES[query.get('unique_code') ?? ''];
    if (!workspace) return fail('组织不存在');
    return ok({
      dept_li: workspace.depts.map(({ id, deptName }) => ({ id, deptName })),
      companyName: workspace.companyName,
    });
  }),

  signedIn.post('/create_organization/', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const lacking = missing(body, ORGANIZATION_KEYS);
    if (lacking) return lacking;
    const texts = ['address', 'area', 'city', 'companyName', 'mobile', 'name', 'province'];
    if (!texts.every((key) => isText(body[key]))) return fail('参数格式错误');
    if (!isNumber(body.location_latitude) || !isNumber(body.location_longitude)) return fail('位置格式错误');
    if (body.source !== 'school') return fail('来源错误');
    if (![0, 1, 2].includes(body.property as number)) return fail('请选择园所性质');
    const role = CREATOR_ROLES.school.find((r) => r.id === body.role_id);
    if (!role) return fail('角色不存在');
    if (user.companyCompleted) return fail('您已加入组织');
    createdOrganizations.push({ userId: user.userId, body });
    user.roleType = role.id;
    user.companyCompleted = true;
    user.companyStatus = 2;
    user.name = String(body.name);
    return ok(null, '创建成功');
  }),
];
