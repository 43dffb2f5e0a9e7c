/*
 * Serves the signed-in user's record, the staff list with its details, and the edits to both, from
 * fixtures with changes laid over them in memory. The shared staff object holds the current posts,
 * the removed members and the saved record fields; the edit endpoints write to it and the others
 * compose their replies from it on each request. The staff endpoints find members through
 * colleaguesOf, which limits them to the user's own workspace. resetStaff must have filled the
 * posts before the first request, so it also runs on load.
 */
import type { HttpHandler } from 'msw';
import { config } from '@/config';
import { leadsWorkspace, workspaceOf } from './company_fixture';
import { db, type FakeUser } from './db';
import { fail, ok } from './envelope';
import { departmentPost } from './org_handlers';
import { jsonBody, missing, signedIn } from './request';

// The class each fixture user looks after; leaders and company users have none (0).
const CLASS_OF: Record<number, number> = { 1009: 301 };

interface Post {
  deptId: number;
  deptName: string;
  roleName: string;
  mobile: string;
  /** Set once a leader moved the member; until then the member's role type. */
  roleId?: number;
}

/** Where each fixture member sits in the staff list at start. */
const FIXTURE_POSTS: Record<number, Post> = {
  1006: { deptId: 11, deptName: '园务办公室', roleName: '园长', mobile: '13800000006' },
  1009: { deptId: 12, deptName: '教学部', roleName: '老师', mobile: '13800000009' },
  1011: { deptId: 21, deptName: '管理层', roleName: '经理', mobile: '13800000011' },
  1012: { deptId: 22, deptName: '市场部', roleName: '专员', mobile: '13800000012' },
  1013: { deptId: 31, deptName: '校务处', roleName: '校长', mobile: '13800000013' },
};

/**
 * Keyed by the result of workspaceOf; a workspace not listed gets 0 in the staff record.
 */
const UNIQUE_CODES: Record<string, number> = { school: 880501, company: 880601 };

/** The record fields that "/staff_edit_edit/" may change, by the section it saves. */
const ARCHIVE_KEYS: Record<string, readonly string[]> = {
  basic: ['sex', 'avatar', 'birth', 'entry_time', 'edu_background'],
  lists: ['professional_title', 'honorary_certificate', 'work_experience', 'edu_certificate'],
};

/**
 * A removed member keeps the post and the saved record; the removed set alone hides them.
 */
const staff = {
  posts: new Map<number, Post>(),
  removed: new Set<number>(),
  /** What members saved of their records, over the fixture record. */
  records: new Map<number, Record<string, unknown>>(),
};

/** Back to the fixture roster and records. */
export function resetStaff(): void {
  // Object.entries gives the ids as text, so they are turned back into numbers for lookups by
  // userId. Copying each post keeps the live roster apart from the fixture objects.
  staff.posts = new Map(Object.entries(FIXTURE_POSTS).map(([id, post]) => [Number(id), { ...post }]));
  staff.removed.clear();
  staff.records.clear();
}

// Without this call the posts would be empty at start and colleaguesOf would find nobody.
resetStaff();

/** The member's saved record fields, or the ones the roster started with. */
function savedRecordOf(userId: number): Record<string, unknown> {
  // The empty object is not stored, so a change reaches the state only through records.set.
  return staff.records.get(userId) ?? {};
}

const avatarOf = (userId: number) => `${config.objectStoreBase}demo/avatar/${userId}.svg`;

/** The members of a user's workspace who have a place in the staff list. */
export function colleaguesOf(user: FakeUser): FakeUser[] {
  // The asker is part of the result too, unless removed; callers that want only the others filter
  // them out.
  const kind = workspaceOf(user.roleType);
  return db.users.filter(
    (u) => staff.posts.has(u.userId) && !staff.removed.has(u.userId) && workspaceOf(u.roleType) === kind,
  );
}

function postOf(u: FakeUser): Post {
  const post = staff.posts.get(u.userId);
  // Not reached for members that come from colleaguesOf, which has already checked that they have
  // a post.
  if (!post) throw new Error(`user ${u.userId} has no post`);
  return post;
}

function staffList(user: FakeUser) {
  const depts = new Map<number, { dept_id: number; deptName: string; user_li: unknown[] }>();
  for (const u of colleaguesOf(user)) {
    const post = postOf(u);
    // The first member of a department creates its entry and later ones join it. Departments
    // therefore appear in the order of their first member in db.users, and one without members
    // does not appear.
    const dept = depts.get(post.deptId) ?? { dept_id: post.deptId, deptName: post.deptName, user_li: [] };
    dept.user_li.push({
      user_id: u.userId,
      name: u.name,
      avatar: avatarOf(u.userId),
      role_id: post.roleId ?? u.roleType,
      roleName: post.roleName,
    });
    depts.set(post.deptId, dept);
  }
  return { dept_li: [...depts.values()] };
}

/** Whole years from a birthday such as "1989-5-12" to today; 0 for a birthday that is not a date. */
export function ageOn(birth: unknown, today: Date): number {
  const [y, m, d] = String(birth).split('-').map(Number);
  // Short or non-numeric text ends here: "" splits into a single part, so month and day are
  // undefined and the age is 0.
  if (!Number.isInteger(y) || !Number.isInteger(m) || !Number.isInteger(d)) return 0;
  // getMonth counts from 0, hence the + 1. For "1989-5-12" on 11 May 2024 the birthday is still to
  // come, giving 2024 - 1989 - 1 = 34; a day later it is 35.
  const birthdayToCome = today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d);
  // A birthday in the future would give a negative number, which is raised to 0.
  return Math.max(0, today.getFullYear() - y - (birthdayToCome ? 1 : 0));
}

function staffRecord(viewer: FakeUser, u: FakeUser) {
  const post = postOf(u);
  // The three flags are for a leader looking at somebody else; leaders do not get them on their
  // own record.
  const leader = leadsWorkspace(viewer.roleType) && viewer.userId !== u.userId;
  // Merged before the reply is built, so that the age follows a saved birthday and the default
  // serves only until one is saved.
  const saved = { birth: '1989-5-12', ...savedRecordOf(u.userId) };
  // The order of the keys matters: saved is spread after the fixture values, so a saved avatar,
  // entry date or list replaces them.
  return {
    user_id: u.userId,
    avatar: avatarOf(u.userId),
    name: u.name,
    sex: u.userId === 1009 ? 1 : 0,
    age: ageOn(saved.birth, new Date()),
    dept_id: post.deptId,
    deptName: post.deptName,
    role_id: post.roleId ?? u.roleType,
    roleName: post.roleName,
    mobile: post.mobile,
    entry_time: '2018-9-1',
    edu_background: '本科',
    professional_title: '[]',
    honorary_certificate: '[]',
    work_experience: '[]',
    edu_certificate: '[]',
    ...saved,
    unique_code: UNIQUE_CODES[workspaceOf(u.roleType)] ?? 0,
    whether_update: leader,
    whether_delete: leader,
    whether_shift: leader,
  };
}

/** The staff endpoints. */
export const staffHandlers: HttpHandler[] = [
  signedIn.get('/user_info/', ({ user }) => {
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

  signedIn.get('/staff_list/', ({ user }) => {
    return ok(staffList(user));
  }),

  signedIn.get('/staff_detail/', ({ request, user }) => {
    const id = Number(new URL(request.url).searchParams.get('user_id'));
    // An absent user_id becomes 0 and other text NaN, and neither matches a member. Somebody from
    // another workspace gets the same answer as an unknown id.
    const member = colleaguesOf(user).find((u) => u.userId === id);
    if (!member) return fail('职工不存在');
    return ok({ resp_dict: staffRecord(user, member) });
  }),

  signedIn.get('/shift_staff_list/', ({ user }) => {
    if (!leadsWorkspace(user.roleType)) return fail('没有操作权限');
    const others = colleaguesOf(user).filter((u) => u.userId !== user.userId);
    return ok({ user_li: others.map((u) => ({ shift_user_id: u.userId, name: u.name })) });
  }),

  signedIn.post('/staff_edit/', async ({ request, user }) => {
    const body = await jsonBody(request);
    // A Response from jsonBody is already the reply to send, so it is passed on as it is.
    if (body instanceof Response) return body;
    const lacking = missing(body, ['role_id', 'dept_id', 'user_id', 'shift_user_id', 'operation']);
    if (lacking) return lacking;
    if (!['update', 'delete', 'shift'].includes(String(body.operation))) return fail('操作类型错误');
    if (!leadsWorkspace(user.roleType)) return fail('没有操作权限');
    // The comparison is strict: a user_id sent as text matches nobody.
    const member = colleaguesOf(user).find((u) => u.userId === body.user_id);
    if (!member) return fail('职工不存在');
    if (body.operation === 'delete') {
      staff.removed.add(member.userId);
    } else if (body.operation === 'shift') {
      // The fixture roster keeps its roles: only the candidate is checked.
      if (!colleaguesOf(user).some((u) => u.userId === body.shift_user_id)) return fail('请选择转移对象');
    } else {
      // Looks up the names for this department and role together. A role that does not go with the
      // department, such as 9 in department 13, leaves the post as it was.
      const named = departmentPost(Number(body.dept_id), Number(body.role_id));
      if (!named) return fail('部门或职务不存在');
      // A new post over the old one: mobile carries over, while the names from departmentPost
      // replace the former department and role names.
      staff.posts.set(member.userId, {
        ...postOf(member),
        deptId: Number(body.dept_id),
        roleId: Number(body.role_id),
        ...named,
      });
    }
    return ok();
  }),

  signedIn.post('/staff_edit_edit/', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const lacking = missing(body, ['user_id']);
    if (lacking) return lacking;
    const member = colleaguesOf(user).find((u) => u.userId === body.user_id);
    if (!member) return fail('职工不存在');
    // Members may edit their own record, leaders also those of their colleagues.
    if (member.userId !== user.userId && !leadsWorkspace(user.roleType)) return fail('没有操作权限');
    const basic = ARCHIVE_KEYS.basic.filter((key) => key in body);
    const lists = ARCHIVE_KEYS.lists.filter((key) => key in body);
    // The basic section is saved whole: one of its five keys in the body demands the other four.
    // The lists may come one at a time.
    const partial = basic.length > 0 ? missing(body, ARCHIVE_KEYS.basic) : null;
    if (partial) return partial;
    if (basic.length + lists.length === 0) return fail('缺少修改内容');
    // All lists are checked before anything is stored, so one bad list also keeps the basic fields
    // of the same request from being saved.
    for (const key of lists) {
      const text = body[key];
      if (typeof text !== 'string' || !isJsonList(text)) return fail('参数格式错误');
    }
    // Starts from the earlier saves, otherwise saving one section would drop the other.
    const saved = { ...savedRecordOf(member.userId) };
    for (const key of [...basic, ...lists]) saved[key] = body[key];
    staff.records.set(member.userId, saved);
    return ok();
  }),
];

/**
 * Text such as "{}" parses but is no array, and malformed text makes JSON.parse throw; both give
 * false.
 */
function isJsonList(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}
