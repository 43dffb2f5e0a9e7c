/*
 * Checks the four pupil calls of `StudentsController`: the parameters they send, and how they
 * behave on a refused, an unreadable and a good reply. `answerAll` gives the pupil endpoints one
 * common body and records the requests, while `calls` runs the controller methods in a fixed order
 * and logs their callbacks into `steps`. The last test installs no answer and reads the demo data
 * instead.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts, muteOverlay } from '@/test/overlay';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../fake-service/api';
import { server } from '../../fake-service/node';
import { StudentsController } from './students_controller';

const steps: string[] = [];

beforeEach(async () => {
  steps.length = 0;
  captureToasts((m) => void steps.push(`toast ${m}`));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  muteOverlay();
  await JSpUtil.getInstance();
  await signedIn(1009);
});

/** Answers every pupil endpoint with one body and keeps what was asked. */
function answerAll(body: Record<string, unknown>) {
  // The array is returned while still empty and fills as requests arrive, so it has to be read
  // after the calls were awaited.
  const asked: unknown[] = [];
  server.use(
    http.all(api('/student_*'), async ({ request }) => {
      const url = new URL(request.url);
      // Query values arrive as text and a JSON body keeps its types, which is why pupil 5001 is
      // expected as a number for the clock and as '5001' for the record.
      asked.push(
        request.method === 'POST'
          ? [url.pathname, await request.json()]
          : [url.pathname, Object.fromEntries(url.searchParams)],
      );
      return HttpResponse.json(body);
    }),
  );
  return asked;
}

/** Every call once, each reporting its callback into `steps`. */
const calls = [
  () => StudentsController.postStudentClockin(5001, () => void steps.push('done')),
  () => StudentsController.getStudentAttenList('2024-3-9', () => void steps.push('day')),
  () =>
    StudentsController.getStudentLeaveList('2024-3-9', 301, (m) => void steps.push(`leaves ${m !== false}`)),
  () => StudentsController.getStudentsInfo(5001, () => void steps.push('record')),
];

describe('StudentsController', () => {
  it('sends each call with its parameters', async () => {
    // A refusal is enough here, since the request is recorded before the reply goes out.
    const asked = answerAll({ code: 400, msg: 'x', data: null });
    // Awaited one at a time, so that requests and log entries come in the order of `calls`.
    for (const call of calls) await call();
    expect(asked).toEqual([
      ['/student_clock_in/', { stu_id: 5001 }],
      ['/student_atten_list/', { date: '2024-3-9' }],
      [
        '/student_leave_list/',
        { source: 'school', stu_id: '0', date: '2024-3-9', cla_id: '301', page: '1', page_size: '200' },
      ],
      ['/student_info/', { stu_id: '5001' }],
    ]);
  });

  // Four calls give five entries, because the leave list adds its `leaves false` ahead of its own
  // toast.
  it('toasts each failure; only the leave list calls back, with false, first', async () => {
    answerAll({ code: 400, msg: '网络连接失败', data: null });
    for (const call of calls) await call();
    expect(steps).toEqual([
      'toast 网络连接失败',
      'toast 网络连接失败',
      'leaves false',
      'toast 网络连接失败',
      'toast 网络连接失败',
    ]);
  });

  it('stays silent on an unreadable reply', async () => {
    answerAll({ code: 200, msg: 'ok', data: { leave_li: 'none', cla_id: 'x' } });
    // The clock call is left out because its success handler does not look at the data: with code
    // 200 it would toast and call back. For the leave list, silence also means that false is not
    // reported, as that is kept for failures.
    for (const call of calls.slice(1)) await call();
    expect(steps).toEqual([]);
  });

  it('shows "操作成功！" before the clock callback, and reads the demo day and record', async () => {
    // Starts at -1 because the demo day has 0 present; starting at 0 would pass even if the
    // callback had not run.
    let present = -1;
    let name = '';
    await StudentsController.postStudentClockin(5001, () => void steps.push('done'));
    await StudentsController.getStudentAttenList('2024-3-9', (b) => {
      present = b.joinNum;
    });
    await StudentsController.getStudentsInfo(5001, (m) => {
      name = m.name;
    });
    expect([steps, present, name]).toEqual([['toast 操作成功！', 'done'], 0, '王小明']);
  });
});
