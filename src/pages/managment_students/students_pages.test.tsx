/*
 * Drives the class list, the removal result, the pupil's record and the pupil editor through a
 * stub navigator against a fake HTTP service. Before each test the toast spy is renewed, a session
 * is signed in and the shared class notifier is cleared. Single endpoints are overridden with
 * server.use where a failure or a special record is needed, posted() collects request bodies, and
 * opened() reads the names of pushed pages. After an action that goes to the service the tests
 * wait, because the click returns before the reply is there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ClassDetailModel } from '@/module/class_detail_model';
import { StudentsInfoModel } from '@/module/students_info_model';
import { ClassDetailProvider } from '@/provider/class_detail_provider';
import { Providers } from '@/provider/providers';
import { captureToasts, muteOverlay } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../fake-service/api';
import { server } from '../../../fake-service/node';
import { ManagementStuDelResult } from './ManagementStuDelResult';
import { ManagementStudentsArchivesDetail } from './ManagementStudentsArchivesDetail';
import { ManagementStudentsArchivesDetailEditInfo } from './ManagementStudentsArchivesDetailEditInfo';
import { ManagementStudentsList } from './ManagementStudentsList';

/**
 * Assigned anew before each test, so helpers must read it when called and not keep a copy.
 */
let toast: MockInstance<(message: string) => void>;

beforeEach(async () => {
  toast = captureToasts();
  muteOverlay();
  await JSpUtil.getInstance();
  await signedIn();
  // The notifier lives outside the rendered tree, so a class left by one test would otherwise
  // still be there in the next.
  Providers.of(ClassDetailProvider).clear();
});

const toasts = () => toast.mock.calls.map((c) => c[0]);

/** Keeps the bodies posted to a path and lets the fake service answer them. */
function posted(path: string) {
  const bodies: unknown[] = [];
  // The clone is read so that the original body stays unread for the handler. Reading is
  // asynchronous, so a body lands in the array a little after its request starts.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith(path)) {
      bodies.push(await request.clone().json());
    }
  });
  // The array is returned empty and filled later; callers keep the reference and look at it after
  // the action.
  return bodies;
}

const opened = () => screen.queryAllByTestId('opened').map((e) => e.textContent);
const boxes = () => screen.queryAllByRole('checkbox');
const box = (name: string) => screen.getByRole('checkbox', { name });

describe('ManagementStudentsList', () => {
  it('sends the ticked pupils in list order, keeps them on "取消", then removes them and reloads', async () => {
    const bodies = posted('/del_student/');
    mountNavigator(<ManagementStudentsList claId={301} />);
    expect(await screen.findByText('小一班 共:4 人')).toBeInTheDocument();
    expect(boxes()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '批量操作' }));
    // Entering batch mode ticks the whole class, so the user removes ticks instead of setting
    // them.
    expect(boxes().every((b) => (b as HTMLInputElement).checked)).toBe(true);
    for (const name of ['王小明', '李乐乐', '张可', '萱']) fireEvent.click(box(name));
    // Clearing the last tick takes away the check boxes and the delete button together.
    expect([boxes(), screen.queryByRole('button', { name: '删除学生' })]).toEqual([[], null]);

    // Two presses follow the cleared selection, after which all four pupils are ticked again.
    fireEvent.click(screen.getByRole('button', { name: '批量操作' }));
    fireEvent.click(screen.getByRole('button', { name: '批量操作' }));
    // The third press chose all again; unticking leaves 萱 and 李乐乐, sent in list order.
    fireEvent.click(box('王小明'));
    fireEvent.click(box('张可'));
    fireEvent.click(screen.getByRole('button', { name: '删除学生' }));
    // The search stays inside the dialog, so a button of the same name on the page below cannot be
    // hit.
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '取消' }));
    expect([bodies, (box('萱') as HTMLInputElement).checked]).toEqual([[], true]);

    fireEvent.click(screen.getByRole('button', { name: '删除学生' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(opened()).toEqual(['ManagementStuDelResult']));
    // The ids travel as one comma-separated string, not as an array. The ticks left are the second
    // and fourth pupils, hence '5002,5004'.
    expect(bodies).toEqual([{ cla_id: 301, stu_ids: '5002,5004' }]);
    // The list is still mounted under the result page, and its count has gone from 4 to 2 without
    // leaving it.
    expect(screen.getByText('小一班 共:2 人')).toBeInTheDocument();
    expect(boxes()).toEqual([]);
  });

  it('keeps an older class hidden until its own reply, and offers a retry when it fails', async () => {
    // Seeds the shared notifier with class 302 while the page asks for 301, so the page has to
    // compare ids before it shows what it finds there.
    Providers.of(ClassDetailProvider).setClassDetail(
      new ClassDetailModel(302, '小二班', '', undefined, undefined, []),
    );
    server.use(
      http.get(api('/clazz_detail/'), () => HttpResponse.json({ code: 400, msg: '班级不存在', data: null })),
    );
    mountNavigator(<ManagementStudentsList claId={301} />);
    expect(screen.queryByText(/小二班/)).toBeNull();
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(toasts()).toEqual(['班级不存在']);
    // Drops the failing override, so the retry reaches the default handler and gets the real
    // class.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('小一班 共:4 人')).toBeInTheDocument();
  });

  it('shows an empty class with its count of 0, and the batch toggle offers nothing to remove', async () => {
    mountNavigator(<ManagementStudentsList claId={306} />);
    expect(await screen.findByText('大二班 共:0 人')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '批量操作' }));
    // With no pupils there is nothing to tick, so batch mode brings up no delete button and the
    // empty notice stays.
    expect(screen.queryByRole('button', { name: '删除学生' })).toBeNull();
    expect(screen.getByText('暂无相关信息')).toBeInTheDocument();
  });

  it('opens a pupil’s record from the row, not from its check box', async () => {
    mountNavigator(<ManagementStudentsList claId={301} />);
    // The click lands on the name inside the row; the check boxes do not exist outside batch mode.
    fireEvent.click(await screen.findByText('李乐乐'));
    expect(opened()).toEqual(['ManagementStudentsArchivesDetail']);
  });
});

describe('ManagementStuDelResult', () => {
  it.each([
    [
      '"好的"',
      (nav: { maybePop: () => Promise<boolean> }) =>
        fireEvent.click(screen.getByRole('button', { name: '好的' })) && nav,
    ],
    ['the back key', (nav: { maybePop: () => Promise<boolean> }) => nav.maybePop()],
  ])('%s closes as many pages as it is told', async (_, leave) => {
    // The stack becomes '/', list, record, editor and the result page. A count of 3 takes off the
    // result itself, the editor and the record, which leaves '/' and 'list'.
    const nav = mountNavigator(<div data-testid="home" />);
    act(() => {
      for (const name of ['list', 'record', 'editor']) void nav.push(<p>{name}</p>, { name });
      void nav.push(<ManagementStuDelResult count={3} />);
    });
    expect(screen.getByText('删除学生成功')).toBeInTheDocument();
    // The asynchronous act lets the state updates of several pops settle before the routes are
    // read.
    await act(async () => {
      await leave(nav);
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'list']);
  });
});

/**
 * A raw service record in the wire's snake_case names; `extra` comes last, so it can add fields or
 * replace the defaults.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  stu_id: 5001,
  avatar: '',
  name: '王小明',
  gender: 1,
  mobile: '13900000101',
  birth: '2019-5-20',
  entrance_time: '2023-9-1',
  ...extra,
});

describe('ManagementStudentsArchivesDetail', () => {
  it('shows a record without a class, with an unknown relation and "-" for entry and graduation', async () => {
    // Only Date is faked. Real timers have to keep running, because findBy and waitFor poll with
    // them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // This is 19 May 2024, one day before the fifth birthday, so the card must say 4.
    vi.setSystemTime(new Date(2024, 4, 19, 8, 5));
    const member = { relation_id: 1, name: '王大伟', avatar: '', mobile: '139', role_type: '9' };
    server.use(
      http.get(api('/student_info/'), () =>
        HttpResponse.json({ code: 200, msg: 'ok', data: record({ member: [member] }) }),
      ),
    );
    mountNavigator(<ManagementStudentsArchivesDetail stuId={5001} />);
    const card = await screen.findByTestId('pupil-card');
    // The card is already on screen, blank, while the record loads, so finding it is not enough.
    // The wait checks that same element, which therefore has to be updated in place.
    await waitFor(() =>
      expect(card).toHaveTextContent('王小明女 . 4岁 所在班级：主班老师：联系方式： 13900000101'),
    );
    // The real clock may return only now, since the card takes the date afresh whenever it
    // renders.
    vi.useRealTimers();
    const info = within(screen.getByTestId('pupil-info'));
    expect([
      info.getByText('入园时间').closest('div')?.textContent,
      info.getByText('毕业时间').closest('div')?.textContent,
    ]).toEqual(['入园时间-', '毕业时间-']);
    // Role type "9" is not in the relation table, so the name row falls back to 未知.
    expect(screen.getByTestId('family-member')).toHaveTextContent('未知王大伟联系电话139');
  });

  it('shows the blank card while the record loads, and the failure with a retry in its place when it fails', async () => {
    server.use(
      http.get(api('/student_info/'), () => HttpResponse.json({ code: 400, msg: '学生不存在', data: null })),
    );
    mountNavigator(<ManagementStudentsArchivesDetail stuId={1} />);
    // With a null model the fixed texts remain and the values are empty: sex and age vanish around
    // the dot and 岁.
    expect(screen.getByTestId('pupil-card')).toHaveTextContent('. 岁 所在班级：主班老师：联系方式：');
    expect(screen.getByRole('button', { name: '编辑学生' })).toBeDisabled();
    await waitFor(() => expect(toasts()).toEqual(['学生不存在']));
    // The blank card belongs to loading alone; after a failure the retry button stands in its
    // place.
    expect(screen.queryByTestId('pupil-card')).toBeNull();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
  });
});

describe('ManagementStudentsArchivesDetailEditInfo', () => {
  // A factory gives each test its own model, so changes made to one cannot reach another.
  const model = () =>
    StudentsInfoModel.fromJson(
      record({ cla_info: { cla_id: 301, cla_name: '小一班', companyName: '阳光幼儿园', cla_nickname: '' } }),
    );

  it('asks to wait for the classes and to choose one before it sends a move', async () => {
    // The class list fails here, so the editor has no classes to offer and none can be chosen.
    server.use(
      http.get(api('/clazz_list/'), () => HttpResponse.json({ code: 400, msg: '无权查看', data: null })),
    );
    const bodies = posted('/move_student/');
    mountNavigator(<ManagementStudentsArchivesDetailEditInfo model={model()} />);
    expect(screen.getByRole('heading', { name: '王小明个人资料' })).toBeInTheDocument();
    await waitFor(() => expect(toasts()).toEqual(['无权查看']));
    fireEvent.click(screen.getByRole('button', { name: /^班级/ }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // slice(1) skips the message of the failed load. Pressing the class row gives the first of the
    // two hints, and confirming without a choice gives the second.
    expect(toasts().slice(1)).toEqual(['班级数据加载中，请稍后再试', '请选择要移动的班级']);
    expect(bodies).toEqual([]);
  });

  it('removes the pupil after "确认", puts the reloaded class in the notifier and opens the result', async () => {
    const bodies = posted('/del_student/');
    mountNavigator(<ManagementStudentsArchivesDetailEditInfo model={model()} />);
    fireEvent.click(screen.getByRole('button', { name: '移除学生' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '取消' }));
    expect(bodies).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '移除学生' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(opened()).toEqual(['ManagementStuDelResult']));
    // The class id comes from the model's own cla_info, as this test never put a class in the
    // notifier.
    expect(bodies).toEqual([{ cla_id: 301, stu_ids: '5001' }]);
    // The notifier was empty at the start, so these ids can only come from the reload after the
    // removal; 5001 is gone.
    expect(Providers.of(ClassDetailProvider).classDetail?.studentLi?.map((s) => s.stuId)).toEqual([
      5002, 5003, 5004,
    ]);
  });
});
