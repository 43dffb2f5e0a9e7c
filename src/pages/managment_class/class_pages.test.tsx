/*
 * Drives the class pages through their visible controls against a fake service, checking what is
 * posted, what is toasted and which routes stay open. Before each test the toast spy is renewed
 * and a session is signed in. `posts` and `envelope` script the service's answers, while `open`
 * mounts a page above a home route and watches what it pops with. Tests that need another answer
 * lay a handler over the default one with `server.use`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import { cssColor } from '@/base/base';
import { ClassDetailModel, MasterTeacherInfo } from '@/module/class_detail_model';
import { StudentBean } from '@/module/student_bean';
import { captureToasts, muteOverlay } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../fake-service/api';
import { server } from '../../../fake-service/node';
import { ClassListTemplate, classListTemplateKey } from './ClassListTemplate';
import { ManagementClassCreate } from './ManagementClassCreate';
import { ManagementClassDetail } from './ManagementClassDetail';
import { ManagementClassEdit } from './ManagementClassEdit';
import { ManagementClassHandMove } from './ManagementClassHandMove';
import { ManagementClassMoveResult } from './ManagementClassMoveResult';
import { ManagementClassOnekeyMove } from './ManagementClassOnekeyMove';

/**
 * Assigned anew in `beforeEach`, so `toasts()` has to read it at call time.
 */
let toast: MockInstance<(message: string) => void>;

beforeEach(async () => {
  toast = captureToasts();
  muteOverlay();
  await JSpUtil.getInstance();
  await signedIn();
  await JSpUtil.setInt('role', 6);
});

/**
 * A refusal travels in `code` under a normal HTTP status, so `envelope(400, null)` still arrives
 * as a successful response with the message "操作失败". The cast on `data` only satisfies the type.
 */
const envelope = (code: number, data: unknown, msg = code === 200 ? 'ok' : '操作失败') =>
  HttpResponse.json({ code, msg, data: data as null });

/** Records the bodies a path is posted, answering each with the next code (the last one repeats). */
function posts(path: string, ...codes: number[]) {
  // Returned before any request arrives and filled later, so a test can keep the array and look
  // into it after the taps.
  const bodies: unknown[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      bodies.push(await request.json());
      // The body is pushed first, so the first request sees a length of 1. With codes (400),
      // requests one and two both read index 0; with no codes the index is -1, which finds nothing
      // and falls back to 200.
      return envelope(codes[Math.min(bodies.length, codes.length) - 1] ?? 200, null);
    }),
  );
  return bodies;
}

/** Mounts a page over a home route and returns what the page popped with, once it pops. */
function open(page: React.ReactElement) {
  const nav = mountNavigator(<div data-testid="home" />);
  // A text no page pops with, so a page that closes without a result (undefined) can be told from
  // one that never closed.
  let popped: unknown = 'still open';
  act(() => {
    void nav.push(page).then((r) => {
      popped = r;
    });
  });
  // `popped` is a function because the value changes after this return; a plain copy would stay at
  // "still open".
  return { nav, popped: () => popped };
}

const toasts = () => toast.mock.calls.map((c) => c[0]);

const pupil = (stuId: number, stuName: string) => new StudentBean({ stuId, stuName, stuAvatar: '' });

describe('ClassListTemplate', () => {
  // The index serves as id and grade number, and no grade holds classes, so only the name can
  // explain the colours below.
  const grades = (names: string[]) =>
    names.map((g_name, i) => ({ g_id: i, grade: i, g_name, cla_li: [] as unknown[] }));

  it('colours each grade by its whole name and keeps the list when a reload fails', async () => {
    server.use(http.get(api('/clazz_list/'), () => envelope(200, grades(['托育班', '小班', '幼小衔接']))));
    mountNavigator(<ClassListTemplate onTap={() => {}} />);
    const rows = await screen.findAllByTestId('grade-row');
    rows.forEach((row, i) => {
      // Follows the order of the three names above. "幼小衔接" contains "小" and yet has a colour of
      // its own, which a match on part of the name could get wrong.
      const colour = [0xfffd8148, 0xfffd829e, 0xffc175fc][i];
      expect(row.firstElementChild).toHaveStyle({ backgroundColor: cssColor(colour) });
    });
    // A handler added later is matched first, so the reload gets this refusal instead of the three
    // grades.
    server.use(http.get(api('/clazz_list/'), () => envelope(400, null, '无权查看')));
    await act(async () => classListTemplateKey.current?.onLoad());
    await waitFor(() => expect(toasts()).toEqual(['无权查看']));
    // Checked after the toast has come, when the failed reload has been dealt with and would
    // already have emptied the list.
    expect(screen.getAllByTestId('grade-row')).toHaveLength(3);
  });

  it('shows the empty view for a school without grades', async () => {
    server.use(http.get(api('/clazz_list/'), () => envelope(200, [])));
    mountNavigator(<ClassListTemplate onTap={() => {}} />);
    expect(await screen.findByText('暂无相关信息')).toBeInTheDocument();
  });
});

describe('ManagementClassCreate', () => {
  it('sends once however often "确定" is tapped, and keeps its entries when the service refuses', async () => {
    const sent = posts('/create_clazz/', 400);
    const { popped } = open(<ManagementClassCreate />);
    const radio = await screen.findByLabelText('中班');
    fireEvent.click(radio);
    fireEvent.change(screen.getByLabelText('班级数量'), { target: { value: '-1' } });
    // Two clicks with no wait between them, so the second falls while the first request is still
    // under way.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts()).toEqual(['操作失败']));
    // One body proves the second tap sent nothing. The typed "-1" goes out as the number -1, since
    // its range is left to the service.
    expect(sent).toEqual([{ g_id: 2, grade: 2, num: -1 }]);
    expect(screen.getByLabelText('班级数量')).toHaveValue('-1');
    expect(popped()).toBe('still open');
  });
});

/**
 * Builds class 302 with an empty alias; whatever `extra` leaves out reaches the constructor as
 * undefined, as for a class without teachers or pupils.
 */
const detail = (
  extra: Partial<{ head: MasterTeacherInfo; shift: MasterTeacherInfo; pupils: StudentBean[] }>,
) => new ClassDetailModel(302, '小二班', '', extra.head, extra.shift, extra.pupils);

describe('ManagementClassEdit', () => {
  it('sends nothing until both teachers are chosen, then no "nickName" for an empty alias', async () => {
    const sent = posts('/setting_clazz/');
    const { popped } = open(
      <ManagementClassEdit classDetail={detail({ head: new MasterTeacherInfo(1101, '陈老师') })} />,
    );
    // The button's accessible name starts with the label and goes on with the value, hence the `^`
    // pattern instead of an exact name.
    expect(screen.getByRole('button', { name: /^配班老师/ })).toHaveTextContent('请选择');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toasts()).toEqual(['请先分配老师']);

    // Tapped until the teachers have come: before that a tap only toasts.
    for (;;) {
      // A tap on an empty list adds a toast, so an unchanged count means the chooser has opened.
      // Otherwise the loop waits 20 ms for the list and taps again.
      const before = toast.mock.calls.length;
      fireEvent.click(screen.getByRole('button', { name: /^配班老师/ }));
      if (toast.mock.calls.length === before) break;
      await act(() => new Promise((r) => setTimeout(r, 20)));
    }
    fireEvent.click(await screen.findByRole('button', { name: '陈老师' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(popped()).toBe(1));
    // The main teacher came with the detail and the same person was picked as assistant, so both
    // ids are 1101. `toEqual` would fail on a `nickName` holding an empty text.
    expect(sent).toEqual([{ cla_id: 302, mt_id: 1101, st_id: 1101 }]);
  });

  it('asks for the teachers again when a chooser is tapped before they came, and lists each once', async () => {
    // Counted apart because the two asks overlap: `asked` rises on arrival, `answered` just before
    // the reply is returned.
    let asked = 0;
    let answered = 0;
    server.use(
      http.get(api('/teach_dept_teachers/'), async () => {
        asked += 1;
        // The first answer is slow, so the second ask overtakes it.
        if (asked === 1) await new Promise((r) => setTimeout(r, 100));
        answered += 1;
        return envelope(200, [{ u_id: 7, u_name: '周老师' }]);
      }),
    );
    open(<ManagementClassEdit classDetail={detail({})} />);
    // The ask made on open is still held back, so the list is empty and this tap toasts and asks a
    // second time.
    fireEvent.click(screen.getByRole('button', { name: /^主班老师/ }));
    expect(toasts()).toEqual(['数据加载中...']);
    await waitFor(() => expect([asked, answered]).toEqual([2, 2]));
    // `answered` rises before the page has handled the reply; this pause lets the slow first
    // answer reach the list too.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    fireEvent.click(screen.getByRole('button', { name: /^主班老师/ }));
    // A page that appended each reply to its list would show this teacher twice.
    expect(await screen.findAllByRole('button', { name: '周老师' })).toHaveLength(1);
  });

  it('keeps both pages when a delete fails', async () => {
    posts('/clazz_delete/', 400);
    const { nav } = open(<ManagementClassEdit classDetail={detail({})} />);
    fireEvent.click(screen.getByRole('button', { name: '删除班级' }));
    // Searched inside the dialog, so the confirm button pressed is the dialog's own.
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts()).toEqual(['操作失败']));
    // The home route and the edit page; a delete that succeeded would have closed pages.
    expect(nav.routes).toHaveLength(2);
  });
});

describe('ManagementClassDetail', () => {
  // The fields in `data` are spread last, so a case may add to the base detail or override it.
  const answer = (data: Record<string, unknown>) =>
    server.use(
      http.get(api('/clazz_detail/'), () =>
        envelope(200, { cla_id: 302, cla_name: '小二班', cla_nickname: '', ...data }),
      ),
    );

  // With neither teacher set, whether by empty names or by null objects, one line asks for a
  // setup; with only one set, both lines show and the missing name stays blank.
  it.each([
    ['both teachers empty', { t_id: 0, t_name: '' }, { t_id: 0, t_name: '' }, ['未配备老师，请配置-->']],
    ['no teacher objects', null, null, ['未配备老师，请配置-->']],
    [
      'only the assistant empty',
      { t_id: 1, t_name: '李老师' },
      { t_id: 0, t_name: '' },
      ['主班老师 : 李老师', '配班老师 :'],
    ],
  ])('shows the teachers with %s', async (_, master, shift, lines) => {
    answer({ master_teacher_info: master, shift_teacher_info: shift, student_li: [] });
    open(<ManagementClassDetail claId={302} />);
    for (const line of lines) expect(await screen.findByText(line)).toBeInTheDocument();
  });

  it('stays on its spinner when the detail fails', async () => {
    server.use(http.get(api('/clazz_detail/'), () => envelope(400, null, '班级不存在')));
    open(<ManagementClassDetail claId={9} />);
    await waitFor(() => expect(toasts()).toEqual(['班级不存在']));
    // The move button comes with the loaded detail, so its absence shows the page did not go on
    // without data.
    expect(screen.queryByRole('button', { name: /迁班/ })).toBeNull();
  });
});

describe('the moves', () => {
  it('the hand move says the classes are loading while it has none to offer', async () => {
    server.use(http.get(api('/clazz_list/'), () => envelope(400, null, '网络连接失败')));
    open(<ManagementClassHandMove classDetail={detail({ pupils: [pupil(1, '甲'), pupil(2, '乙')] })} />);
    await waitFor(() => expect(toasts()).toEqual(['网络连接失败']));
    // Nobody is ticked yet, so the footer is hidden; ticking "乙" brings it up.
    expect(screen.queryByRole('button', { name: '移动到' })).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: '乙' }));
    fireEvent.click(screen.getByRole('button', { name: '移动到' }));
    expect(toasts()).toEqual(['网络连接失败', '班级数据加载中，请稍后再试']);
  });

  it('the hand move keeps "取消" after one pupil is unticked, and "取消" unticks all', async () => {
    open(<ManagementClassHandMove classDetail={detail({ pupils: [pupil(1, '甲'), pupil(2, '乙')] })} />);
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '甲' }));
    // "全选" ticked both and the tap on "甲" undid one, giving [false, true] while the label still
    // reads "取消".
    expect(screen.getAllByRole('checkbox').map((b) => (b as HTMLInputElement).checked)).toEqual([
      false,
      true,
    ]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.getAllByRole('checkbox').map((b) => (b as HTMLInputElement).checked)).toEqual([
      false,
      false,
    ]);
    expect(screen.getByRole('button', { name: '全选' })).toBeInTheDocument();
  });

  it('the one-key move of a class without pupils answers "参数错误，重试！" and sends nothing', async () => {
    const sent = posts('/move_student/');
    open(<ManagementClassOnekeyMove classDetail={detail({ pupils: [] })} />);
    // The grade has to be opened before the radios of its classes can be reached.
    fireEvent.click(await screen.findByRole('button', { name: '小班' }));
    fireEvent.click(screen.getByLabelText('小一班'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The pick toasts at once; the refusal follows on confirming, because an empty pupil list
    // joins to an empty id text.
    expect(toasts()).toEqual([' 你选择的是 ： 小一班', '参数错误，重试！']);
    expect(sent).toEqual([]);
  });

  it('the result page closes as many pages as it is told, and ignores the back key', async () => {
    const nav = mountNavigator(<div data-testid="home" />);
    act(() => {
      // Three named pages go under the result page, so the names left at the end tell which ones
      // were closed.
      for (const name of ['a', 'b', 'c']) void nav.push(<p>{name}</p>, { name });
      void nav.push(<ManagementClassMoveResult oldName="小一班" newName="中二班" count={3} />);
    });
    expect(screen.getByText('【小一班】移动为【中二班】')).toBeInTheDocument();
    await act(() => nav.maybePop());
    // Home, a, b, c and the result page: the guard turned the back key down.
    expect(nav.routes).toHaveLength(5);
    act(() => fireEvent.click(screen.getByRole('button', { name: '好的' })));
    // A count of 3 takes the result page, c and b, leaving home and a.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'a']);
  });
});
