/*
 * Answers the app's requests about school classes, their teachers and their pupils from memory.
 * The fixtures are copied into the shared classes object when the module loads, and the handlers
 * then read and change only that copy. Grades hold the classes, while pupils and teachers sit in
 * separate maps keyed by class id, so creating or deleting a class has to keep these in step. POST
 * requests pass through schoolPost, which settles the body, required keys and rights before a
 * handler looks at the values.
 */
import type { HttpHandler } from 'msw';
import { config } from '@/config';
import { leadsWorkspace, workspaceOf } from './company_fixture';
import type { FakeUser } from './db';
import { fail, ok } from './envelope';
import { jsonBody, missing, type SignedInRequest, signedIn } from './request';

export interface FakeClass {
  claId: number;
  name: string;
  nick: string;
}

export interface FakeGrade {
  gId: number;
  grade: number;
  name: string;
  classes: FakeClass[];
}

export interface FakePupil {
  stuId: number;
  name: string;
  /** Empty when the pupil has no picture. */
  avatar: string;
}

/** The school's grades and classes; 李老师 (1009) teaches 小一班 (301). Only the school has classes. */
export const schoolGrades: FakeGrade[] = [
  {
    gId: 1,
    grade: 1,
    name: '小班',
    classes: [
      { claId: 301, name: '小一班', nick: '向日葵班' },
      { claId: 302, name: '小二班', nick: '' },
    ],
  },
  {
    gId: 2,
    grade: 2,
    name: '中班',
    classes: [
      { claId: 303, name: '中一班', nick: '星星班' },
      { claId: 304, name: '中二班', nick: '' },
    ],
  },
  {
    gId: 3,
    grade: 3,
    name: '大班',
    classes: [
      { claId: 305, name: '大一班', nick: '' },
      { claId: 306, name: '大二班', nick: '' },
    ],
  },
];

const picture = (stuId: number) => `${config.objectStoreBase}demo/avatar/${stuId}.svg`;

/** The pupils of each class; 大二班 has none. */
const fixturePupils: Record<number, FakePupil[]> = {
  301: [
    { stuId: 5001, name: '王小明', avatar: '' },
    { stuId: 5002, name: '李乐乐', avatar: picture(5002) },
    { stuId: 5003, name: '张可', avatar: '' },
    { stuId: 5004, name: '萱', avatar: '' },
  ],
  302: [
    { stuId: 5005, name: '陈思远', avatar: '' },
    { stuId: 5006, name: '刘一诺', avatar: '' },
  ],
  303: [{ stuId: 5007, name: '赵子涵', avatar: picture(5007) }],
  304: [{ stuId: 5008, name: '孙浩然', avatar: '' }],
  305: [
    { stuId: 5009, name: '周雨桐', avatar: '' },
    { stuId: 5010, name: '吴俊熙', avatar: '' },
  ],
};

/** The school's teachers who can be given a class. */
export const schoolTeachers: readonly { uId: number; name: string }[] = [
  { uId: 1009, name: '李老师' },
  { uId: 1101, name: '陈老师' },
  { uId: 1102, name: '刘老师' },
];

/** Head and assistant teacher of each class, by teacher id; a class missing here has neither. */
const fixtureTeachers: Record<number, { mt: number; st: number }> = { 301: { mt: 1009, st: 1101 } };

interface ClassState {
  grades: FakeGrade[];
  /**
   * Keyed by class id, each list in class order. A class without pupils holds an empty list.
   */
  pupils: Map<number, FakePupil[]>;
  /**
   * A class may be absent, and an id of 0 stands for a place not filled; both are reported as no
   * teacher.
   */
  teachers: Map<number, { mt: number; st: number }>;
  nextClaId: number;
}

/**
 * Only a blank start: resetClasses fills it below. Importers share this object, and a reset
 * replaces its fields.
 */
export const classes: ClassState = { grades: [], pupils: new Map(), teachers: new Map(), nextClaId: 0 };

/** Puts the school's classes, pupils and teachers back as the fixtures have them. */
export function resetClasses(): void {
  // Copies grades, class arrays and classes, because the handlers add and remove classes and
  // rename them in place. A shallower copy would let those changes reach the fixtures.
  classes.grades = schoolGrades.map((g) => ({ ...g, classes: g.classes.map((c) => ({ ...c })) }));
  // Every fixture class gets its own array, an empty one if it has no pupils listed, as with 306.
  // The pupil objects themselves are shared with the fixtures, so they must not be modified.
  classes.pupils = new Map(
    schoolGrades.flatMap((g) => g.classes).map((c) => [c.claId, [...(fixturePupils[c.claId] ?? [])]]),
  );
  // Object.entries gives the keys as text; without Number, a lookup with the numeric id 301 would
  // find nothing.
  classes.teachers = new Map(Object.entries(fixtureTeachers).map(([id, t]) => [Number(id), { ...t }]));
  // New classes count up from 401, clear of the fixture ids 301 to 306.
  classes.nextClaId = 401;
}

resetClasses();

/** The class whose head teacher the user is, if any. */
export function teacherClass(userId: number): number | undefined {
  // Only the head teacher counts, not the assistant. If a user heads several classes, the one that
  // entered the map first is returned.
  for (const [claId, t] of classes.teachers) if (t.mt === userId) return claId;
  return undefined;
}

/** The class a pupil is in now, with the pupil. */
export function pupilClass(stuId: number): { claId: number; pupil: FakePupil } | undefined {
  // A pupil does not record a class; membership is only the list they stand in, so the lists have
  // to be searched.
  for (const [claId, pupils] of classes.pupils) {
    const pupil = pupils.find((p) => p.stuId === stuId);
    if (pupil) return { claId, pupil };
  }
  return undefined;
}

/**
 * The grade number is repeated on each class in the answer, although it is stored only once, on
 * the grade.
 */
function gradeJson(g: FakeGrade) {
  return {
    g_id: g.gId,
    grade: g.grade,
    g_name: g.name,
    cla_li: g.classes.map((c) => ({ cla_id: c.claId, grade: g.grade, cla_name: c.name, cla_nick: c.nick })),
  };
}

/**
 * Takes an unchecked value and compares strictly: 301 finds a class, the text "301" does not.
 * Returns the live objects, so a caller's changes to them are stored, and the grade comes along
 * because deleting a class needs it.
 */
export function findClass(claId: unknown): { grade: FakeGrade; cls: FakeClass } | undefined {
  for (const grade of classes.grades) {
    const cls = grade.classes.find((c) => c.claId === claId);
    if (cls) return { grade, cls };
  }
  return undefined;
}

/** A teacher of a class, or null while the class has none in that place. */
export function teacherJson(uId: number | undefined) {
  // Neither undefined nor the placeholder 0 matches a teacher, so both end as null.
  const teacher = schoolTeachers.find((t) => t.uId === uId);
  return teacher ? { t_id: teacher.uId, t_name: teacher.name } : null;
}

function detailJson(cls: FakeClass) {
  // May be undefined for a class that was never given teachers; both places then come out as null.
  const teachers = classes.teachers.get(cls.claId);
  return {
    cla_id: cls.claId,
    cla_name: cls.name,
    cla_nickname: cls.nick,
    master_teacher_info: teacherJson(teachers?.mt),
    shift_teacher_info: teacherJson(teachers?.st),
    student_li: (classes.pupils.get(cls.claId) ?? []).map((p) => ({
      stu_id: p.stuId,
      stu_avatar: p.avatar,
      stu_name: p.name,
    })),
  };
}

const NUMERALS = '一二三四五六七八九十';

/** The n-th class (from 1) of a grade: 小班 gives 小一班, 小二班 … and 小11班 past ten. */
function className(gradeName: string, n: number): string {
  // Takes the grade name's first character and the n-th numeral, which sits at index n - 1: for
  // 小班, 3 gives 小三班. From 11 on the numerals run out and digits are used.
  return `${gradeName.charAt(0)}${n <= NUMERALS.length ? NUMERALS[n - 1] : n}班`;
}

export const isSchool = (user: FakeUser) => workspaceOf(user.roleType) === 'school';

/** A school member's request with its JSON body, or the answer that refuses it. */
async function schoolPost(
  { request, user }: SignedInRequest,
  keys: readonly string[],
  leaderOnly: boolean,
): Promise<{ body: Record<string, unknown> } | { refusal: Response }> {
  // The checks run in a fixed order: body, required keys, then rights. A caller without rights who
  // also leaves out a key is therefore told about the key.
  const body = await jsonBody(request);
  if (body instanceof Response) return { refusal: body };
  const absent = missing(body, keys);
  if (absent) return { refusal: absent };
  // Leaders of other workspaces are refused too, since only the school has classes. With
  // leaderOnly false, any school member passes.
  if (!isSchool(user) || (leaderOnly && !leadsWorkspace(user.roleType))) {
    return { refusal: fail('没有操作权限') };
  }
  return { body };
}

/** Pupil ids as the app joins them: decimal ids with "," between, nothing else. */
function pupilIds(text: unknown): number[] | null {
  // "5001,5002" becomes [5001, 5002]; a space, a trailing comma or a value that is not text gives
  // null, which callers answer with a refusal.
  if (typeof text !== 'string' || !/^\d+(,\d+)*$/.test(text)) return null;
  return text.split(',').map(Number);
}

/** The class endpoints. */
export const classHandlers: HttpHandler[] = [
  signedIn.get('/clazz_list/', ({ request, user }) => {
    // The code only has to be present; its value plays no part in the answer.
    const lacking = missing(new URL(request.url).searchParams, ['unique_code']);
    if (lacking) return lacking;
    // Members of other workspaces get an empty list here, not an error.
    return ok(isSchool(user) ? classes.grades.map(gradeJson) : []);
  }),

  signedIn.get('/clazz_detail/', ({ request, user }) => {
    const claId = new URL(request.url).searchParams.get('cla_id');
    if (claId === null) return fail('缺少参数：cla_id');
    // Query values are text, so the id is converted before findClass compares it strictly.
    const found = isSchool(user) ? findClass(Number(claId)) : undefined;
    return found ? ok(detailJson(found.cls)) : fail('班级不存在');
  }),

  signedIn.post('/create_clazz/', async (signed) => {
    const asked = await schoolPost(signed, ['g_id', 'grade', 'num'], true);
    if ('refusal' in asked) return asked.refusal;
    const { g_id, grade, num } = asked.body;
    // Both the id and the grade number must match the same grade.
    const target = classes.grades.find((g) => g.gId === g_id && g.grade === grade);
    if (!target) return fail('年级不存在');
    if (typeof num !== 'number' || !Number.isInteger(num) || num < 1 || num > 20) {
      return fail('班级数量需在1到20之间');
    }
    for (let i = 0; i < num; i++) {
      const claId = classes.nextClaId++;
      // The length grows with each push, so the numbering continues by itself: after a reset,
      // asking for two classes in 小班 adds 小三班 as 401 and 小四班 as 402.
      target.classes.push({ claId, name: className(target.name, target.classes.length + 1), nick: '' });
      // Gives the new class its pupil list straight away, as a reset does for the fixture classes.
      classes.pupils.set(claId, []);
    }
    return ok(null, '创建成功');
  }),

  signedIn.post('/setting_clazz/', async (signed) => {
    const asked = await schoolPost(signed, ['cla_id'], true);
    if ('refusal' in asked) return asked.refusal;
    const { cla_id, mt_id, st_id, nickName } = asked.body;
    const found = findClass(cla_id);
    if (!found) return fail('班级不存在');
    // A teacher left out of the request is fine and means no change; one that is given must be on
    // the school's list.
    const known = (id: unknown) => id === undefined || schoolTeachers.some((t) => t.uId === id);
    if (!known(mt_id) || !known(st_id)) return fail('老师不存在');
    // Lets one place be set without losing the other. For a class with no teachers yet, the place
    // not given becomes 0.
    const before = classes.teachers.get(found.cls.claId) ?? { mt: 0, st: 0 };
    classes.teachers.set(found.cls.claId, {
      mt: typeof mt_id === 'number' ? mt_id : before.mt,
      st: typeof st_id === 'number' ? st_id : before.st,
    });
    // The nickname changes only when it is sent as text, and is written to the live class object.
    if (typeof nickName === 'string') found.cls.nick = nickName;
    return ok(null, '设置成功');
  }),

  signedIn.post('/clazz_delete/', async (signed) => {
    const asked = await schoolPost(signed, ['cla_id'], true);
    if ('refusal' in asked) return asked.refusal;
    const found = findClass(asked.body.cla_id);
    if (!found) return fail('班级不存在');
    // Removes the class by object identity and replaces the grade's array instead of editing it.
    found.grade.classes = found.grade.classes.filter((c) => c !== found.cls);
    // The pupil and teacher entries go with the class; otherwise pupilClass and teacherClass would
    // still report the deleted id.
    classes.pupils.delete(found.cls.claId);
    classes.teachers.delete(found.cls.claId);
    return ok(null, '删除成功');
  }),

  signedIn.get('/teach_dept_teachers/', ({ user }) => {
    if (!isSchool(user)) return ok([]);
    return ok(schoolTeachers.map((t) => ({ u_id: t.uId, u_name: t.name })));
  }),

  signedIn.post('/move_student/', async (signed) => {
    // Any school member may move pupils, not only the leader.
    const asked = await schoolPost(signed, ['cla_id', 'stu_ids', 'old_cla_id'], false);
    if ('refusal' in asked) return asked.refusal;
    const { cla_id, stu_ids, old_cla_id } = asked.body;
    const from = findClass(old_cla_id);
    const to = findClass(cla_id);
    if (!from || !to) return fail('班级不存在');
    const ids = pupilIds(stu_ids);
    if (ids === null) return fail('学生参数错误');
    const source = classes.pupils.get(from.cls.claId) ?? [];
    // All ids are checked before anything is changed, so one wrong id stops the whole move and no
    // pupil is left half moved.
    if (!ids.every((id) => source.some((p) => p.stuId === id))) return fail('学生不在该班级');
    // Moving within one class is accepted but does nothing. Without this test the chosen pupils
    // would jump to the end of their list.
    if (from.cls !== to.cls) {
      // Filtering the source keeps class order and takes each pupil once, even if an id was sent
      // twice.
      const moving = source.filter((p) => ids.includes(p.stuId));
      classes.pupils.set(
        from.cls.claId,
        source.filter((p) => !ids.includes(p.stuId)),
      );
      classes.pupils.set(to.cls.claId, [...(classes.pupils.get(to.cls.claId) ?? []), ...moving]);
    }
    return ok(null, '移动成功');
  }),

  signedIn.post('/del_student/', async (signed) => {
    const asked = await schoolPost(signed, ['cla_id', 'stu_ids'], false);
    if ('refusal' in asked) return asked.refusal;
    const found = findClass(asked.body.cla_id);
    if (!found) return fail('班级不存在');
    const ids = pupilIds(asked.body.stu_ids);
    if (ids === null) return fail('学生参数错误');
    const pupils = classes.pupils.get(found.cls.claId) ?? [];
    // Unlike a move, ids that are not in the class are ignored here and the answer is still a
    // success.
    classes.pupils.set(
      found.cls.claId,
      pupils.filter((p) => !ids.includes(p.stuId)),
    );
    return ok(null, '删除成功');
  }),
];
