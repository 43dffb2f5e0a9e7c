import dayjs from 'dayjs';
import type { HttpHandler } from 'msw';
import { attendance } from './attendance_handlers';
import { classes, findClass, pupilClass, teacherClass } from './class_handlers';
import { leadsWorkspace, workspaceOf } from './company_fixture';
import type { FakeUser } from './db';
import { fail, ok } from './envelope';
import { missing, signedIn } from './request';
import { colleaguesOf } from './staff_handlers';
import { onLeave, pupilClockOf } from './student_handlers';

// The attendance reports: a day's and a month's table of a workspace's staff or of one class's
// pupils, and one person's month with one day's clocks. Past days follow a fixed pattern per person,
// so every date shows the same records; today's staff rows are the clocks taken in the demo.

/** Who records a class's arrivals and departures. */
const RECORDER_OF: Record<number, string> = { 301: '李老师' };

type Status = 'normal' | 'late' | 'not_attendance' | 'leave' | 'none';

interface DayRecord {
  status: Status;
  start: string;
  end: string;
}

interface Person {
  id: number;
  name: string;
  pupil: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

function pastDay(p: Person, day: dayjs.Dayjs): DayRecord {
  const h = (p.id * 7 + day.date() * 3 + day.month() + 1) % 10;
  if (h === 0) return { status: 'not_attendance', start: '', end: '' };
  if (h === 2) return { status: 'leave', start: '', end: '' };
  // Pupils are not late: a late arrival is an arrival.
  if (h === 1 && !p.pupil) return { status: 'late', start: '08:52', end: '17:40' };
  return p.pupil
    ? { status: 'normal', start: `07:${two(40 + h)}`, end: `16:${two(30 + h)}` }
    : { status: 'normal', start: `08:${two(10 + h)}`, end: `17:${two(30 + h)}` };
}

function recordOf(p: Person, day: dayjs.Dayjs, viewer: FakeUser): DayRecord {
  const today = dayjs();
  if (day.isAfter(today, 'day')) return { status: 'none', start: '', end: '' };
  if (!day.isSame(today, 'day')) return pastDay(p, day);
  // Today's pupil rows are the arrivals and departures taken in the demo.
  if (p.pupil) {
    const clock = pupilClockOf(p.id, today);
    if (clock.join !== '') return { status: 'normal', start: clock.join, end: clock.leave };
    return { status: onLeave(p.id) ? 'leave' : 'not_attendance', start: '', end: '' };
  }
  const clocks = attendance.clocks.get(p.id);
  const start = clocks?.date === today.format('YYYY-MM-DD') ? clocks.start : '';
  const end = start === '' ? '' : (clocks?.end ?? '');
  if (start === '') return { status: 'not_attendance', start, end };
  const go = attendance.workTimes.get(workspaceOf(viewer.roleType))?.go ?? '00:00';
  return { status: start > go ? 'late' : 'normal', start, end };
}

/** The days of a month up to today. */
function daysOf(year: number, month: number): dayjs.Dayjs[] {
  const first = dayjs(new Date(year, month - 1, 1));
  const days: dayjs.Dayjs[] = [];
  for (let d = first; d.month() === first.month() && !d.isAfter(dayjs(), 'day'); d = d.add(1, 'day')) {
    days.push(d);
  }
  return days;
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const MONTH = /^(\d{4})-(\d{1,2})$/;

function parseDate(text: string | null, pattern: RegExp): dayjs.Dayjs | null {
  const m = text === null ? null : pattern.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), m[3] === undefined ? 1 : Number(m[3])];
  const date = dayjs(new Date(y, mo - 1, d));
  return date.month() === mo - 1 && date.date() === d ? date : null;
}

/**
 * Whose table a request asks for: the class's pupils with "cla_id" (the school's leaders, or the
 * class's own teacher), otherwise the workspace's staff (its leaders only); a text when refused.
 */
function peopleOf(user: FakeUser, claId: string | null): Person[] | string {
  if (claId === null) {
    if (!leadsWorkspace(user.roleType)) return '没有操作权限';
    return colleaguesOf(user).map((u) => ({ id: u.userId, name: u.name, pupil: false }));
  }
  const id = Number(claId);
  if (!findClass(id)) return '班级不存在';
  const school = workspaceOf(user.roleType) === 'school';
  const mayRead = (school && leadsWorkspace(user.roleType)) || teacherClass(user.userId) === id;
  if (!mayRead) return '没有操作权限';
  return (classes.pupils.get(id) ?? []).map((p) => ({ id: p.stuId, name: p.name, pupil: true }));
}

/** A run of days counted by status; a late staff member clocked in, so late days are attended too. */
function tally(records: readonly DayRecord[]) {
  const count = (status: Status) => records.filter((r) => r.status === status).length;
  return {
    attended: count('normal') + count('late'),
    leave: count('leave'),
    late: count('late'),
    notClocked: count('not_attendance'),
  };
}

/** The date and the people of a table request, or the answer that refuses it. */
function tableRequest(request: Request, user: FakeUser, pattern: RegExp) {
  const q = new URL(request.url).searchParams;
  const lacking = missing(q, ['date']);
  if (lacking) return lacking;
  const date = parseDate(q.get('date'), pattern);
  if (!date) return fail('日期格式错误');
  const people = peopleOf(user, q.get('cla_id'));
  if (typeof people === 'string') return fail(people);
  return { date, people };
}

/** The person of a detail request with who records their clocks, or the refusal's message. */
function personOf(
  user: FakeUser,
  id: number,
  source: string | null,
): { person: Person; recorder: string } | string {
  if (source === 'stu') {
    const found = pupilClass(id);
    if (!found || typeof peopleOf(user, String(found.claId)) === 'string') return '没有该用户';
    return {
      person: { id, name: found.pupil.name, pupil: true },
      recorder: RECORDER_OF[found.claId] ?? '王园长',
    };
  }
  if (source !== 'user') return '来源错误';
  const member = colleaguesOf(user).find((u) => u.userId === id);
  // Members read their own month; leaders anyone's in the workspace.
  if (!member || (member.userId !== user.userId && !leadsWorkspace(user.roleType))) return '没有该用户';
  return { person: { id, name: member.name, pupil: false }, recorder: '' };
}

/** The report endpoints. */
export const reportHandlers: HttpHandler[] = [
  signedIn.get('/staff_day_atten_table/', ({ request, user }) => {
    const asked = tableRequest(request, user, DAY);
    if (asked instanceof Response) return asked;
    const { date, people } = asked;
    const rows = people.map((p) => ({ p, r: recordOf(p, date, user) }));
    const t = tally(rows.map((x) => x.r));
    return ok({
      resp_dict: {
        attendance_num: t.attended,
        leave_num: t.leave,
        late_num: t.late,
        not_attendance_num: t.notClocked,
        user_li: rows.map(({ p, r }) => ({
          id: p.id,
          name: p.name,
          status: r.status,
          start_time: r.start,
          end_time: r.end,
        })),
      },
    });
  }),

  signedIn.get('/staff_month_atten_table/', ({ request, user }) => {
    const asked = tableRequest(request, user, MONTH);
    if (asked instanceof Response) return asked;
    const { date, people } = asked;
    const days = daysOf(date.year(), date.month() + 1);
    return ok({
      user_li: people.map((p) => {
        const t = tally(days.map((d) => recordOf(p, d, user)));
        return {
          id: p.id,
          name: p.name,
          attendance_days: t.attended,
          leave_num: t.leave,
          not_attendance_days: t.notClocked,
          late_days: t.late,
        };
      }),
    });
  }),

  signedIn.get('/date_attendance_detail/', ({ request, user }) => {
    const q = new URL(request.url).searchParams;
    const lacking = missing(q, ['user_id', 'date', 'source']);
    if (lacking) return lacking;
    const day = parseDate(q.get('date'), DAY);
    if (!day) return fail('日期格式错误');
    const asked = personOf(user, Number(q.get('user_id')), q.get('source'));
    if (typeof asked === 'string') return fail(asked);
    const { person, recorder } = asked;
    const month = daysOf(day.year(), day.month() + 1).map((d) => ({
      d: d.date(),
      r: recordOf(person, d, user),
    }));
    const daysWith = (...statuses: Status[]) =>
      JSON.stringify(month.filter((x) => statuses.includes(x.r.status)).map((x) => x.d));
    const t = tally(month.map((x) => x.r));
    const theDay = recordOf(person, day, user);
    return ok({
      resp_dict: {
        not_attendance_days: t.notClocked,
        attendance_days: t.attended,
        late_days: t.late,
        leave_num: t.leave,
        attendance_li: daysWith('normal', 'late'),
        late_li: daysWith('late'),
        not_attendance_li: daysWith('not_attendance'),
        status: theDay.status,
        start_time: theDay.start,
        end_time: theDay.end,
        join_teach: person.pupil && theDay.start !== '' ? recorder : '',
        leave_teach: person.pupil && theDay.end !== '' ? recorder : '',
      },
    });
  }),
];
