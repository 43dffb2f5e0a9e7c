/*
 * Covers the daily attendance page, the leave list and the leave detail against a fake HTTP
 * service. answer() overrides one GET endpoint and records the query of every request it serves,
 * so the length of its array tells how often a page has loaded. Messages are read from the toast
 * spy and pushed pages from the stub navigator. The leave list runs inside a small harness where a
 * test must re-render it or change its day.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { useState } from 'react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { LeaveLi } from '@/module/lavae_list_model';
import { captureToasts, muteOverlay } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../fake-service/api';
import { server } from '../../../fake-service/node';
import { ManagementStudentsCheckLeveRecord } from './managment_students_check_leve_record';
import { ManagementStudentsCheckLeveRecordDetail } from './managment_students_check_leve_record_detail';
import { ManagmentStudentsCheckWork } from './managment_students_check_work';

let toast: MockInstance<(message: string) => void>;

beforeEach(async () => {
  toast = captureToasts();
  muteOverlay();
  await JSpUtil.getInstance();
  // Signs in as a particular user, unlike a bare signedIn().
  await signedIn(1009);
});

const toasts = () => toast.mock.calls.map((c) => c[0]);
const opened = () => screen.queryAllByTestId('opened').map((e) => e.textContent);

/** Answers a GET path with the data `data()` gives at the time, counting the asks. */
function answer(path: string, data: () => unknown, code = 200) {
  // One entry per request, holding its decoded query; values are strings, so a class id of 301
  // reads '301'.
  const asked: Record<string, string>[] = [];
  server.use(
    http.get(api(path), ({ request }) => {
      asked.push(Object.fromEntries(new URL(request.url).searchParams));
      // data() runs for each request, so a test can let the reply change between loads. The
      // failure is in the body's code, while the HTTP status stays 200.
      return HttpResponse.json({ code, msg: code === 200 ? 'ok' : '网络连接失败', data: data() as null });
    }),
  );
  return asked;
}

/**
 * whether_leave is separate from status: the status gives the button its label, and the flag
 * stands for the leave badge.
 */
const pupil = (stu_id: number, status: string, whether_leave = false) => ({
  stu_id,
  name: `学生${stu_id}`,
  head_img: '',
  status,
  whether_leave,
});

describe('ManagmentStudentsCheckWork', () => {
  // The figures agree with each other: 18 of 25 pupils is a rate of 0.72, and 7 are still to come.
  const day = {
    cla_id: 305,
    clazzName: '大一班',
    date: '2024-3-9',
    join_num: 18,
    student_num: 25,
    join_radio: 0.72,
    leave_num: 0,
    no_join_num: 7,
    student_li: [pupil(1, 'leave', true), pupil(2, 'no_join'), pupil(3, 'away')],
  };

  it('shows the day, refuses a pupil who has left, and reloads after a clock', async () => {
    // Fakes the date but not the timers, which findBy needs for polling. Month 2 is March, so the
    // page must ask for 2024-3-9.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 9, 8));
    const asked = answer('/student_atten_list/', () => day);
    const clocks: unknown[] = [];
    server.use(
      http.post(api('/student_clock_in/'), async ({ request }) => {
        clocks.push(await request.json());
        return HttpResponse.json({ code: 200, msg: 'ok', data: null });
      }),
    );
    mountNavigator(<ManagmentStudentsCheckWork />);
    const card = await screen.findByTestId('check-work-card');
    // The page has taken its day by now; the later reloads still ask for 2024-3-9, whatever the
    // real date is.
    vi.useRealTimers();
    expect(card).toHaveTextContent('大一班（18/25）72%出勤率：72% 待入园：7 人');
    expect(screen.getByText('2024-3-9')).toBeInTheDocument();
    const tiles = screen.getAllByTestId('pupil-tile');
    expect(
      tiles.map((t) => [
        within(t).getByRole('button').textContent,
        within(t).queryByTestId('leave-badge') !== null,
      ]),
    ).toEqual([
      ['已离园', true],
      ['等待入园', false],
      ['未知', false],
    ]);

    fireEvent.click(within(tiles[0]).getByRole('button'));
    // The pupil who has left gets a message and no request is sent.
    expect([toasts(), clocks]).toEqual([['当天改学生已经离开学校了'], []]);
    fireEvent.click(within(tiles[1]).getByRole('button'));
    await waitFor(() => expect(asked).toHaveLength(2));
    // The tiles are looked up again because the reload may have replaced the elements found
    // earlier.
    fireEvent.click(within(screen.getAllByTestId('pupil-tile')[2]).getByRole('button'));
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(asked).toEqual([{ date: '2024-3-9' }, { date: '2024-3-9' }, { date: '2024-3-9' }]);
    // The unknown status "away" does not block a clock: pupil 3 is sent just like pupil 2, and
    // only "leave" was refused.
    expect(clocks).toEqual([{ stu_id: 2 }, { stu_id: 3 }]);
    expect(toasts().slice(1)).toEqual(['操作成功！', '操作成功！']);
  });

  it('stays empty until the day arrives, and keeps the tiles when a clock fails', async () => {
    answer('/student_atten_list/', () => ({ ...day, student_li: undefined }), 400);
    mountNavigator(<ManagmentStudentsCheckWork />);
    await waitFor(() => expect(toasts()).toEqual(['网络连接失败']));
    // Without a loaded day the leave button opens nothing.
    fireEvent.click(screen.getByRole('button', { name: '请假记录' }));
    expect([screen.queryByTestId('check-work-card'), opened()]).toEqual([null, []]);

    // A later server.use takes precedence, so this answer hides the failing one above for the same
    // path.
    const asked = answer('/student_atten_list/', () => ({ ...day, student_li: [pupil(2, 'join')] }));
    server.use(
      http.post(api('/student_clock_in/'), () =>
        HttpResponse.json({ code: 400, msg: '没有操作权限', data: null }),
      ),
    );
    // A second page is mounted beside the first, which is still on screen; that is why the leave
    // button is picked by index 1 below.
    mountNavigator(<ManagmentStudentsCheckWork />);
    fireEvent.click(await screen.findByRole('button', { name: '离园' }));
    await waitFor(() => expect(toasts()).toContain('没有操作权限'));
    // A failed clock causes no reload, so the single request is the one made on opening.
    expect(asked).toHaveLength(1);
    fireEvent.click(screen.getAllByRole('button', { name: '请假记录' })[1]);
    expect(opened()).toEqual(['ManagementStudentsCheckLeveRecord']);
  });
});

const leave = (extra: Record<string, unknown>) => ({
  name: '张可',
  date: '2024-3-9',
  leave_time: '1天',
  ...extra,
});

/**
 * Harness puts its state setters here when it renders, so a test can change its props from
 * outside; before that they do nothing.
 */
let setDay: (d: string) => void = () => {};
let setOther: (n: number) => void = () => {};
/** Re-renders the page with the same props, or with a new day. */
function Harness() {
  const [date, setDate] = useState('2024-3-9');
  const [other, setO] = useState(0);
  setDay = setDate;
  setOther = setO;
  return (
    <div data-other={other}>
      <ManagementStudentsCheckLeveRecord claId={301} date={date} />
    </div>
  );
}

describe('ManagementStudentsCheckLeveRecord', () => {
  it('asks on open and on a new day only, and labels each type', async () => {
    // Four cases: types 0, 1 and 2, and a leave with no type, which gets the same label as 2. The
    // avatar is missing or empty throughout, and the cards still render.
    const asked = answer('/student_leave_list/', () => ({
      leave_li: [leave({ type: 0 }), leave({ type: 1, avatar: '' }), leave({ type: 2 }), leave({})],
    }));
    mountNavigator(<Harness />);
    const cards = await screen.findAllByTestId('leave-card');
    expect(cards.map((c) => c.textContent)).toEqual([
      '张可事假2024-3-9请假时间：1天',
      '张可病假2024-3-9请假时间：1天',
      '张可其他2024-3-9请假时间：1天',
      '张可其他2024-3-9请假时间：1天',
    ]);
    // Two renders with unchanged props must not load again; a changed date must, which brings the
    // count from 1 to 2.
    act(() => setOther(1));
    act(() => setOther(2));
    expect(asked).toHaveLength(1);
    act(() => setDay('2024-3-10'));
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked.map((a) => [a.date, a.cla_id, a.page_size])).toEqual([
      ['2024-3-9', '301', '200'],
      ['2024-3-10', '301', '200'],
    ]);
    fireEvent.click(screen.getAllByTestId('leave-card')[2]);
    expect(opened()).toEqual(['ManagementStudentsCheckLeveRecordDetail']);
  });

  it.each([
    ['an empty list', { leave_li: [] }],
    ['no list', {}],
  ])('shows "暂无相关信息" for %s', async (_, data) => {
    answer('/student_leave_list/', () => data);
    mountNavigator(<ManagementStudentsCheckLeveRecord claId={301} date="2024-3-9" />);
    expect(await screen.findByText('暂无相关信息')).toBeInTheDocument();
  });

  it('keeps its spinner when the request fails', async () => {
    answer('/student_leave_list/', () => null, 400);
    mountNavigator(<ManagementStudentsCheckLeveRecord claId={301} date="2024-3-9" />);
    await waitFor(() => expect(toasts()).toEqual(['网络连接失败']));
    // A failure must not look like a day without leaves, so neither the empty notice nor a card
    // may appear.
    expect([screen.queryByText('暂无相关信息'), screen.queryAllByTestId('leave-card')]).toEqual([null, []]);
  });
});

describe('ManagementStudentsCheckLeveRecordDetail', () => {
  it.each([
    [0, '事假'],
    [1, '病假'],
    [2, '其他'],
    [undefined, '其他'],
  ])('shows type %j as %s among its seven rows', (type, label) => {
    // end_time is left out on purpose; its row keeps the label 结束时间 with nothing after it.
    const l = LeaveLi.fromJson({
      ...leave({ type }),
      proposer: '张可妈妈',
      start_time: '2024-3-9 08:00',
      reason: '发烧',
    });
    mountNavigator(<ManagementStudentsCheckLeveRecordDetail leave={l} />);
    expect(screen.getByTestId('management-students-check-leve-record-detail')).toHaveTextContent(
      `请假记录学生姓名张可申请人张可妈妈请假类型${label}请假时长1天开始时间2024-3-9 08:00结束时间请假事由发烧`,
    );
  });
});
