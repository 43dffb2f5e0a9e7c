/*
 * Serves the attendance of a day, the clocking in and out, the leave list and the pupil records.
 * Only pupilClocks changes while running: clocking writes it, and the attendance reads it through
 * pupilStatus; leaves and records are fixed. Its first key is a day text, so each day has to pass
 * through dayText or readDay before a lookup, or the entry would not be found. Pupils and classes
 * come from the class handlers, and access is decided by class.
 */
import dayjs from 'dayjs';
import type { HttpHandler } from 'msw';
import { classes, findClass, isSchool, pupilClass, teacherClass, teacherJson } from './class_handlers';
import { leadsWorkspace } from './company_fixture';
import type { FakeUser } from './db';
import { fail, ok } from './envelope';
import { jsonBody, missing, signedIn } from './request';

// A class's pupil attendance by day, the pupils' leaves and their records. The pupils are those of
// the class fixtures; every day starts with nobody arrived, and the same leaves stand on every day.

interface PupilClock {
  join: string;
  /**
   * Empty until the pupil goes home. An entry is stored only on arrival, so a stored one has its
   * join time.
   */
  leave: string;
}

/** Arrival and departure times by day text (Y-M-D without leading zeros), then by pupil. */
export const pupilClocks = new Map<string, Map<number, PupilClock>>();

export function resetStudents(): void {
  pupilClocks.clear();
}

/**
 * month() counts from 0, so 1 March 2024 becomes "2024-3-1".
 */
const dayText = (d: dayjs.Dayjs) => `${d.year()}-${d.month() + 1}-${d.date()}`;

/** A Y-M-D text with or without leading zeros, as the app's day text; null when it is no day. */
function readDay(text: string | null): string | null {
  const m = text === null ? null : /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return null;
  const d = dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // Date rolls an impossible day over: 2024-2-30 turns into 1 March, whose month no longer
  // matches, so the result is null.
  return d.month() === Number(m[2]) - 1 && d.date() === Number(m[3]) ? dayText(d) : null;
}

/** A pupil's state on a day: not yet arrived, arrived, or gone home. */
export function pupilStatus(stuId: number, day: string): 'no_join' | 'join' | 'leave' {
  // No entry for the day and no entry for the pupil both mean not arrived, so a new day needs no
  // setting up.
  const clock = pupilClocks.get(day)?.get(stuId);
  if (!clock) return 'no_join';
  return clock.leave === '' ? 'join' : 'leave';
}

/** The day's arrival and departure of a pupil, "" where there is none. */
export function pupilClockOf(stuId: number, day: dayjs.Dayjs): PupilClock {
  // The blank pair is made for the reply and not stored; writing to it would record nothing.
  return pupilClocks.get(dayText(day))?.get(stuId) ?? { join: '', leave: '' };
}

interface FakeLeave {
  leaveId: number;
  stuId: number;
  type: number;
  leaveTime: string;
  proposer: string;
  reason: string;
}

/** The leaves that stand on every day; 张可 is away sick, 萱 is out for the morning. */
const LEAVES: FakeLeave[] = [
  { leaveId: 9001, stuId: 5003, type: 1, leaveTime: '1天', proposer: '张可妈妈', reason: '发烧，在家休息' },
  { leaveId: 9002, stuId: 5004, type: 0, leaveTime: '4小时', proposer: '萱爸爸', reason: '上午去医院体检' },
  { leaveId: 9003, stuId: 5006, type: 2, leaveTime: '1天', proposer: '刘一诺奶奶', reason: '回老家' },
];

/**
 * Takes no day, because the leaves stand on every day.
 */
export const onLeave = (stuId: number) => LEAVES.some((l) => l.stuId === stuId);

function leaveJson(l: FakeLeave, day: string) {
  const found = pupilClass(l.stuId);
  // Only the text 1天 counts as a whole day and ends at 17:00. Any other length ends at 12:00,
  // which fits the 4小时 leave from 08:00.
  const fullDay = l.leaveTime === '1天';
  return {
    leave_id: l.leaveId,
    status: 1,
    type: l.type,
    stu_id: l.stuId,
    name: found?.pupil.name ?? '',
    avatar: found?.pupil.avatar ?? '',
    date: day,
    leave_time: l.leaveTime,
    proposer: l.proposer,
    start_time: `${day} 08:00`,
    end_time: fullDay ? `${day} 17:00` : `${day} 12:00`,
    reason: l.reason,
  };
}

interface FakeRecord {
  gender: number;
  birth: string;
  mobile: string;
  /** Relation ("1" father … "6" maternal grandmother), name and phone. */
  members: [string, string, string][];
}

const RECORDS: Record<number, FakeRecord> = {
  5001: {
    gender: 0,
    birth: '2020-5-20',
    mobile: '13900000101',
    members: [
      ['1', '王大伟', '13900000101'],
      ['2', '陈静', '13900000102'],
    ],
  },
  5002: { gender: 1, birth: '2020-9-1', mobile: '13900000103', members: [['5', '李建国', '13900000103']] },
  5004: { gender: 1, birth: '2021-1-8', mobile: '13900000104', members: [['4', '萱奶奶', '13900000104']] },
};

const DEFAULT_RECORD: FakeRecord = { gender: 0, birth: '2020-3-15', mobile: '13900000100', members: [] };

function recordJson(stuId: number) {
  const found = pupilClass(stuId);
  if (!found) return null;
  const cls = findClass(found.claId);
  const head = teacherJson(classes.teachers.get(found.claId)?.mt);
  // A pupil without an entry, such as 5003, gets the default record with no family members.
  const r = RECORDS[stuId] ?? DEFAULT_RECORD;
  // Relation ids are the pupil's id times 10 plus the position, so 5001 has 50010 and 50011. They
  // stay distinct between pupils for up to ten members each.
  return {
    stu_id: stuId,
    avatar: found.pupil.avatar,
    name: found.pupil.name,
    gender: r.gender,
    mobile: r.mobile,
    birth: r.birth,
    entrance_time: '2023-9-1',
    cla_info: cls && {
      cla_id: cls.cls.claId,
      cla_name: cls.cls.name,
      companyName: '阳光幼儿园',
      cla_nickname: cls.cls.nick,
      ...(head ? { master_teacher_info: head } : {}),
    },
    member: r.members.map(([role, name, mobile], i) => ({
      relation_id: stuId * 10 + i,
      name,
      avatar: '',
      mobile,
      role_type: role,
    })),
  };
}

/** Whether the user may read a class's pupils: the school's leaders, or the class's head teacher. */
const mayReadClass = (user: FakeUser, claId: number) =>
  isSchool(user) && (leadsWorkspace(user.roleType) || teacherClass(user.userId) === claId);

/**
 * All six must be present, though only date, cla_id, page and page_size shape the reply.
 */
const LEAVE_KEYS = ['source', 'stu_id', 'date', 'cla_id', 'page', 'page_size'];

/** The pupil endpoints. */
export const studentHandlers: HttpHandler[] = [
  signedIn.get('/student_atten_list/', ({ request, user }) => {
    const q = new URL(request.url).searchParams;
    const lacking = missing(q, ['date']);
    if (lacking) return lacking;
    const day = readDay(q.get('date'));
    if (day === null) return fail('日期格式错误');
    // The class comes from the signed-in user, not from the query, so a leader who teaches no
    // class is refused here.
    const claId = teacherClass(user.userId);
    const found = claId === undefined ? undefined : findClass(claId);
    if (!found) return fail('你还没有分配班级，请联系管理者分配');
    const pupils = classes.pupils.get(found.cls.claId) ?? [];
    const rows = pupils.map((p) => ({
      stu_id: p.stuId,
      name: p.name,
      head_img: p.avatar,
      status: pupilStatus(p.stuId, day),
      whether_leave: onLeave(p.stuId),
    }));
    // Pupils who have gone home still count as joined, since they did arrive. With four pupils,
    // one arrived and two others on leave, the reply has join_num 1, leave_num 2 and no_join_num
    // 1. The share is rounded to two decimals and is 0 for a class without pupils.
    const joined = rows.filter((r) => r.status !== 'no_join').length;
    return ok({
      cla_id: found.cls.claId,
      clazzName: found.cls.name,
      date: day,
      join_num: joined,
      student_num: rows.length,
      join_radio: rows.length === 0 ? 0 : Math.round((joined / rows.length) * 100) / 100,
      leave_num: rows.filter((r) => r.whether_leave).length,
      no_join_num: rows.filter((r) => r.status === 'no_join' && !r.whether_leave).length,
      student_li: rows,
    });
  }),

  signedIn.post('/student_clock_in/', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const lacking = missing(body, ['stu_id']);
    if (lacking) return lacking;
    // Only a number is looked up; the id sent as text is answered as an unknown pupil.
    const found = typeof body.stu_id === 'number' ? pupilClass(body.stu_id) : undefined;
    if (!found) return fail('学生不存在');
    // Stricter than reading: a leader who does not teach the class may not clock its pupils.
    if (teacherClass(user.userId) !== found.claId) return fail('没有操作权限');
    const day = dayText(dayjs());
    const clocks = pupilClocks.get(day) ?? new Map<number, PupilClock>();
    // Stores the map made for the first arrival of the day; later the same map is simply set
    // again.
    pupilClocks.set(day, clocks);
    const now = dayjs().format('HH:mm');
    const clock = clocks.get(found.pupil.stuId);
    // The first call of the day records the arrival, the second fills in the departure on the same
    // entry, and a third is refused.
    if (!clock) clocks.set(found.pupil.stuId, { join: now, leave: '' });
    else if (clock.leave === '') clock.leave = now;
    else return fail('该学生今天已经离园');
    return ok(null, '操作成功');
  }),

  signedIn.get('/student_leave_list/', ({ request, user }) => {
    const q = new URL(request.url).searchParams;
    const lacking = missing(q, LEAVE_KEYS);
    if (lacking) return lacking;
    const day = readDay(q.get('date'));
    if (day === null) return fail('日期格式错误');
    const claId = Number(q.get('cla_id'));
    if (!findClass(claId)) return fail('班级不存在');
    if (!mayReadClass(user, claId)) return fail('没有操作权限');
    // Text that is no number, 0 and negative values all become 1, so the slice below does not
    // start before the list.
    const page = Math.max(1, Number(q.get('page')) || 1);
    const size = Math.max(1, Number(q.get('page_size')) || 1);
    const pupils = new Set((classes.pupils.get(claId) ?? []).map((p) => p.stuId));
    const all = LEAVES.filter((l) => pupils.has(l.stuId));
    // Two leaves with a page size of 200 make one page; a class without leaves reports total_page
    // 0 and an empty list.
    return ok({
      leave_li: all.slice((page - 1) * size, page * size).map((l) => leaveJson(l, day)),
      total_page: Math.ceil(all.length / size),
      current_page: page,
      total: all.length,
    });
  }),

  signedIn.get('/student_info/', ({ request, user }) => {
    const stuId = new URL(request.url).searchParams.get('stu_id');
    if (stuId === null) return fail('缺少参数：stu_id');
    const found = pupilClass(Number(stuId));
    // A pupil the user may not read gets the same answer as one that does not exist.
    if (!found || !mayReadClass(user, found.claId)) return fail('学生不存在');
    return ok(recordJson(found.pupil.stuId));
  }),
];
