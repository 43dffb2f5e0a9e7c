/*
 * Answers the app's work-time, clock-in and leave requests from memory. The handlers share one
 * attendance object, in which work times are kept by workspace kind, clocks by user id and leaves
 * in a single list that is filtered when read. A POST handler first hands back whatever jsonBody
 * or missing refuses, then checks values and, where needed, the leader's rights, before it stores
 * anything the request asked for. The state is filled by resetAttendance when the module loads,
 * and calling that again restores the fixtures.
 */
import dayjs from 'dayjs';
import type { HttpHandler } from 'msw';
import { leadsWorkspace, type WorkspaceKind, workspaceOf } from './company_fixture';
import { db, type FakeUser } from './db';
import { fail, ok } from './envelope';
import { jsonBody, missing, signedIn } from './request';

/** One leave request the fake service holds. */
export interface FakeLeave {
  leaveId: number;
  userId: number;
  startTime: string;
  endTime: string;
  /** 0 personal, 1 sick, 2 other. */
  type: number;
  reason: string;
  /** 0 pending, 1 approved, 2 rejected. */
  status: number;
  approverName: string;
}

/** Today's clocks of one member, as "HH:mm". */
interface DayClocks {
  date: string;
  start: string;
  end: string;
}

interface AttendanceState {
  /**
   * Every workspace kind needs an entry here, because workTimesOf throws when it finds none.
   */
  workTimes: Map<WorkspaceKind, { go: string; after: string }>;
  /**
   * Keyed by user id, with one day for each member: a new day replaces the old one.
   */
  clocks: Map<number, DayClocks>;
  leaves: FakeLeave[];
  /**
   * The id the next posted leave takes. It starts at 9100, above the fixture ids, so the two
   * cannot collide.
   */
  nextLeaveId: number;
}

/**
 * Templates only. The handlers work on copies, so these objects must not be changed.
 */
const fixtureLeaves: FakeLeave[] = [
  {
    leaveId: 9001,
    userId: 1009,
    startTime: '2024-03-11 08:30',
    endTime: '2024-03-11 17:30',
    type: 0,
    reason: '家中有事',
    status: 0,
    approverName: '',
  },
  {
    leaveId: 9002,
    userId: 1009,
    startTime: '2024-03-12 08:30',
    endTime: '2024-03-13 12:00',
    type: 1,
    reason: '感冒发烧',
    status: 0,
    approverName: '',
  },
  {
    leaveId: 9003,
    userId: 1009,
    startTime: '2024-02-20 13:00',
    endTime: '2024-02-20 17:30',
    type: 2,
    reason: '参加培训',
    status: 1,
    approverName: '王园长',
  },
  {
    leaveId: 9004,
    userId: 1012,
    startTime: '2024-03-15 09:00',
    endTime: '2024-03-15 18:00',
    type: 0,
    reason: '办理证件',
    status: 0,
    approverName: '',
  },
];

/**
 * Importers keep hold of this one object while a reset replaces its fields, so read
 * attendance.leaves anew each time instead of storing the array.
 */
export const attendance: AttendanceState = {
  workTimes: new Map(),
  clocks: new Map(),
  leaves: [],
  nextLeaveId: 9100,
};

/** Puts the fixtures back; every test starts from them. */
export function resetAttendance(): void {
  attendance.workTimes = new Map([
    ['school', { go: '08:30', after: '17:30' }],
    ['company', { go: '09:00', after: '18:00' }],
    ['institution', { go: '08:00', after: '17:00' }],
  ]);
  attendance.clocks = new Map();
  // Copies each leave, because a decision writes status and approverName into the object. Sharing
  // the fixtures would carry a decision over into the next reset.
  attendance.leaves = fixtureLeaves.map((l) => ({ ...l }));
  attendance.nextLeaveId = 9100;
}

// Needed at load: until it runs, the work times are empty and workTimesOf would throw.
resetAttendance();

/**
 * Two-digit 24-hour time from 00:00 to 23:59: "07:05" passes, while "8" and "24:00" do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const LEAVE_TIME = /^\d{4}-\d{1,2}-\d{2} \d{2}:\d{2}$/;

function workTimesOf(user: FakeUser) {
  const times = attendance.workTimes.get(workspaceOf(user.roleType));
  if (!times) throw new Error('every workspace has work times');
  return times;
}

/**
 * Returns the stored record itself, not a copy, so a caller can clock in or out by assigning to
 * it. A record from an earlier date is replaced by a blank one, which is how a new day starts
 * without any timer.
 */
function todayOf(user: FakeUser): DayClocks {
  const date = dayjs().format('YYYY-MM-DD');
  const kept = attendance.clocks.get(user.userId);
  if (kept?.date === date) return kept;
  const fresh = { date, start: '', end: '' };
  attendance.clocks.set(user.userId, fresh);
  return fresh;
}

const nameOf = (userId: number) => db.users.find((u) => u.userId === userId)?.name ?? '';

/**
 * Turns a stored leave into the field names the app reads. The applicant's name is looked up on
 * each call, while the approver's name was stored when the decision was made.
 */
function leaveJson(l: FakeLeave) {
  return {
    leave_id: l.leaveId,
    status: l.status,
    type: l.type,
    name: nameOf(l.userId),
    approver_name: l.approverName,
    start_time: l.startTime,
    end_time: l.endTime,
    reason: l.reason,
  };
}

/** The work-time, clock-in and leave endpoints. */
export const attendanceHandlers: HttpHandler[] = [
  signedIn.get('/start_end_work_time_info', ({ user }) => {
    const t = workTimesOf(user);
    return ok({ resp_dict: { go_to_work_time: t.go, after_work_time: t.after } });
  }),

  signedIn.post('/start_end_work_time_edit/', async ({ request, user }) => {
    const body = await jsonBody(request);
    // jsonBody gives a Response instead of a body when it refuses the request, and that answer
    // goes back unchanged.
    if (body instanceof Response) return body;
    const lacking = missing(body, ['go_to_work_time', 'after_work_time']);
    if (lacking) return lacking;
    const { go_to_work_time: go, after_work_time: after } = body;
    // The format is checked before the rights, so a malformed time gets this message whoever sends
    // it.
    if (typeof go !== 'string' || typeof after !== 'string' || !TIME.test(go) || !TIME.test(after)) {
      return fail('时间格式错误');
    }
    if (!leadsWorkspace(user.roleType)) return fail('没有操作权限');
    // Replaces both times at once for the leader's whole workspace; other workspaces keep theirs.
    attendance.workTimes.set(workspaceOf(user.roleType), { go, after });
    return ok();
  }),

  signedIn.get('/staff_attendance_info/', ({ user }) => {
    const day = todayOf(user);
    const t = workTimesOf(user);
    // start_work and end_work are opposites, both taken from the clock-in: true and false before
    // it, false and true after it. Clocking out changes neither.
    return ok({
      resp_dict: {
        start_work: day.start === '',
        end_work: day.start !== '',
        start_time: day.start,
        end_time: day.end,
        user_id: user.userId,
        go_to_work_time: t.go,
        after_work_time: t.after,
      },
    });
  }),

  signedIn.post('/staff_attendance/', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const lacking = missing(body, ['operation']);
    if (lacking) return lacking;
    // This is the record held in the map, so the assignments below are stored without another set.
    const day = todayOf(user);
    const now = dayjs().format('HH:mm');
    if (body.operation === 'start') {
      if (day.start !== '') return fail('今天已打过上班卡');
      day.start = now;
    } else if (body.operation === 'end') {
      // The last clock-out of the day counts.
      day.end = now;
    } else {
      return fail('操作类型错误');
    }
    return ok();
  }),

  signedIn.post('/staff_leave/', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const lacking = missing(body, ['start_time', 'end_time', 'type', 'reason']);
    if (lacking) return lacking;
    const { start_time: start, end_time: end, type, reason } = body;
    if (
      typeof start !== 'string' ||
      typeof end !== 'string' ||
      !LEAVE_TIME.test(start) ||
      !LEAVE_TIME.test(end)
    ) {
      return fail('请假时间格式错误');
    }
    // The comparison is strict: the number 1 is accepted and the text "1" is refused.
    if (type !== 0 && type !== 1 && type !== 2) return fail('请假类型错误');
    if (typeof reason !== 'string' || reason === '') return fail('请假理由不能为空');
    // Appended as pending with no approver. After a reset the first new leave gets 9100, the next
    // 9101.
    attendance.leaves.push({
      leaveId: attendance.nextLeaveId++,
      userId: user.userId,
      startTime: start,
      endTime: end,
      type,
      reason,
      status: 0,
      approverName: '',
    });
    return ok();
  }),

  signedIn.get('/leave_list/', ({ request, user }) => {
    const q = new URL(request.url).searchParams;
    const userType = q.get('user_type');
    const status = q.get('status');
    // A value other than the two known ones gets the same answer as a parameter left out.
    if (userType !== 'boss' && userType !== 'staff') return fail('缺少参数：user_type');
    if (status !== 'not_audit' && status !== 'audit') return fail('缺少参数：status');
    if (userType === 'boss' && !leadsWorkspace(user.roleType)) return fail('没有操作权限');
    const kind = workspaceOf(user.roleType);
    // For "staff" a leave must be the caller's own; for "boss" its applicant must exist and belong
    // to the caller's kind of workspace. So the school's leader sees the leaves of 1009 but not
    // 9004. "audit" covers approved and rejected leaves alike.
    const leaves = attendance.leaves.filter((l) => {
      const applicant = db.users.find((u) => u.userId === l.userId);
      const mine =
        userType === 'staff'
          ? l.userId === user.userId
          : applicant !== undefined && workspaceOf(applicant.roleType) === kind;
      return mine && (status === 'not_audit' ? l.status === 0 : l.status !== 0);
    });
    // There is no paging: all matches go out as page 1 of 1.
    return ok({ leave_li: leaves.map(leaveJson), total_page: 1, current_page: 1, total: leaves.length });
  }),

  signedIn.post('/leave_audit/', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const lacking = missing(body, ['leave_id', 'operation']);
    if (lacking) return lacking;
    if (body.operation !== 'ok' && body.operation !== 'no') return fail('操作类型错误');
    if (!leadsWorkspace(user.roleType)) return fail('没有操作权限');
    // Ids are compared strictly, so leave_id has to arrive as a number.
    const leave = attendance.leaves.find((l) => l.leaveId === body.leave_id);
    const applicant = db.users.find((u) => u.userId === leave?.userId);
    // A leave from another workspace gets the same answer as an id that does not exist.
    if (!leave || !applicant || workspaceOf(applicant.roleType) !== workspaceOf(user.roleType)) {
      return fail('请假记录不存在');
    }
    // Only a pending leave can be decided, so the status moves once, from 0 to 1 or 2, and the
    // approver is never overwritten.
    if (leave.status !== 0) return fail('该请假已审批');
    leave.status = body.operation === 'ok' ? 1 : 2;
    leave.approverName = user.name;
    return ok();
  }),
];
