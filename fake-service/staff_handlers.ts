import { type HttpHandler, http } from 'msw';
import { config } from '../src/config';
import { api } from './api';
import { leadsWorkspace, workspaceOf } from './company_fixture';
import { db, type FakeUser, userOfToken } from './db';
import { bearerToken, fail, ok, unauthorized } from './envelope';

// The class each fixture user looks after; leaders and company users have none (0).
const CLASS_OF: Record<number, number> = { 1009: 301 };

/** Where each fixture member sits in the staff list. */
const POSTS: Record<number, { deptId: number; deptName: string; roleName: string; mobile: string }> = {
  1006: { deptId: 11, deptName: '园务办公室', roleName: '园长', mobile: '13800000006' },
  1009: { deptId: 12, deptName: '教学部', roleName: '老师', mobile: '13800000009' },
  1011: { deptId: 21, deptName: '管理层', roleName: '经理', mobile: '13800000011' },
  1012: { deptId: 22, deptName: '市场部', roleName: '专员', mobile: '13800000012' },
  1013: { deptId: 31, deptName: '校务处', roleName: '校长', mobile: '13800000013' },
};

const avatarOf = (userId: number) => `${config.objectStoreBase}demo/avatar/${userId}.svg`;

/** The members of a user's workspace who have a place in the staff list. */
export function colleaguesOf(user: FakeUser): FakeUser[] {
  const kind = workspaceOf(user.roleType);
  return db.users.filter((u) => POSTS[u.userId] !== undefined && workspaceOf(u.roleType) === kind);
}

function staffList(user: FakeUser) {
  const depts = new Map<number, { dept_id: number; deptName: string; user_li: unknown[] }>();
  for (const u of colleaguesOf(user)) {
    const post = POSTS[u.userId];
    const dept = depts.get(post.deptId) ?? { dept_id: post.deptId, deptName: post.deptName, user_li: [] };
    dept.user_li.push({
      user_id: u.userId,
      name: u.name,
      avatar: avatarOf(u.userId),
      role_id: u.roleType,
      roleName: post.roleName,
    });
    depts.set(post.deptId, dept);
  }
  return { dept_li: [...depts.values()] };
}

function staffRecord(viewer: FakeUser, u: FakeUser) {
  const post = POSTS[u.userId];
  const leader = leadsWorkspace(viewer.roleType) && viewer.userId !== u.userId;
  return {
    user_id: u.userId,
    avatar: avatarOf(u.userId),
    name: u.name,
    sex: u.userId === 1009 ? 1 : 0,
    age: 35,
    dept_id: post.deptId,
    deptName: post.deptName,
    role_id: u.roleType,
    roleName: post.roleName,
    mobile: post.mobile,
    birth: '1989-5-12',
    entry_time: '2018-9-1',
    edu_background: '本科',
    professional_title: '[]',
    honorary_certificate: '[]',
    work_experience: '[]',
    edu_certificate: '[]',
    whether_update: leader,
    whether_delete: leader,
    whether_shift: leader,
  };
}

/** The staff endpoints. */
export const staffHandlers: HttpHandler[] = [
  http.get(api('/user_info/'), ({ request }) => {
    const user = userOfToken(bearerToken(request));
    if (!user) return unauthorized();
    return ok({
      resp_dict: {
        user_id: user.userId,
        // Drawn by the content handlers, like the feed's author pictures.
        avatar: avatarOf(user.userId),
        name: user.name,
        cla_id: CLASS_OF[user.userId] ?? 0,
      },
    });
  }),

  http.get(api('/staff_list/'), ({ request }) => {
    const user = userOfToken(bearerToken(request));
    if (!user) return unauthorized();
    return ok(staffList(user));
  }),

  http.get(api('/staff_detail/'), ({ request }) => {
    const user = userOfToken(bearerToken(request));
    if (!user) return unauthorized();
    const id = Number(new URL(request.url).searchParams.get('user_id'));
    const member = colleaguesOf(user).find((u) => u.userId === id);
    if (!member) return fail('职工不存在');
    return ok({ resp_dict: staffRecord(user, member) });
  }),

  http.get(api('/shift_staff_list/'), ({ request }) => {
    const user = userOfToken(bearerToken(request));
    if (!user) return unauthorized();
    if (!leadsWorkspace(user.roleType)) return fail('没有操作权限');
    const others = colleaguesOf(user).filter((u) => u.userId !== user.userId);
    return ok({ user_li: others.map((u) => ({ shift_user_id: u.userId, name: u.name })) });
  }),

  http.post(api('/staff_edit/'), async ({ request }) => {
    const user = userOfToken(bearerToken(request));
    if (!user) return unauthorized();
    const body = (await request.json()) as Record<string, unknown>;
    for (const key of ['role_id', 'dept_id', 'user_id', 'shift_user_id', 'operation']) {
      if (!(key in body)) return fail(`缺少参数：${key}`);
    }
    if (!['update', 'delete', 'shift'].includes(String(body.operation))) return fail('操作类型错误');
    if (!leadsWorkspace(user.roleType)) return fail('没有操作权限');
    if (!colleaguesOf(user).some((u) => u.userId === body.user_id)) return fail('职工不存在');
    return ok();
  }),
];
