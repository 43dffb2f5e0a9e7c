/*
 * Checks how the class calls send their values, read replies and report failures, with the mock
 * service answering. Toasts, and in one test the callback too, are logged into one shared list, so
 * both their presence and their order can be compared. Failures come in two kinds: a refusal,
 * where the reply's code is 400 and its message is toasted, and an unreadable reply, which ends
 * with neither callback nor toast. The remaining tests cover the models' way back to JSON and the
 * two-level list built from grades.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassDetailModel } from '@/module/class_detail_model';
import { ClassModel } from '@/module/class_model';
import type { TeacherDeptListModel } from '@/module/teacher_dept_list_model';
import { captureToasts, muteOverlay } from '@/test/overlay';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../fake-service/api';
import { server } from '../../fake-service/node';
import { ClassController } from './class_controller';

const steps: string[] = [];

beforeEach(async () => {
  // Emptied in place, since the toast recorder and the tests share this one array.
  steps.length = 0;
  captureToasts((m) => void steps.push(`toast ${m}`));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  muteOverlay();
  await JSpUtil.getInstance();
  await signedIn();
});

/**
 * Without an argument the "cla_li" key is left out altogether, which keeps a missing list apart
 * from an empty one.
 */
const grade = (claLi?: unknown) => ({
  g_id: 1,
  grade: 1,
  g_name: '小班',
  ...(claLi === undefined ? {} : { cla_li: claLi }),
});
/**
 * A complete, readable class; tests spread it and change a single field.
 */
const cls = { cla_id: 301, grade: 1, cla_name: '小一班', cla_nick: '' };

describe('ClassController.getClassList', () => {
  it('asks with the stored unique code, or 0 without one', async () => {
    const asked: (string | null)[] = [];
    server.use(
      http.get(api('/clazz_list/'), ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('unique_code'));
        return HttpResponse.json({ code: 200, msg: 'ok', data: [] });
      }),
    );
    // Nothing has stored a unique code yet, so this call sends 0; the second one sends the code
    // stored in between. Both are compared as text because they are read from the query.
    await ClassController.getClassList(() => {});
    await JSpUtil.setInt('uniqueCode', 880501);
    await ClassController.getClassList(() => {});
    expect(asked).toEqual(['0', '880501']);
  });

  // An empty reply still calls back, with a model of no grades. A missing "cla_li" stays undefined
  // and an empty one stays [], so the two remain distinguishable.
  it.each([
    ['no grades', [], []],
    ['a grade without "cla_li"', [grade()], [undefined]],
    ['a grade with an empty "cla_li"', [grade([])], [[]]],
    ['a grade with a class', [grade([cls])], [['小一班']]],
  ])('reads %s', async (_, data, classes) => {
    server.use(http.get(api('/clazz_list/'), () => HttpResponse.json({ code: 200, msg: 'ok', data })));
    let got: ClassModel | undefined;
    await ClassController.getClassList((m) => {
      got = m;
    });
    expect(got?.list.map((g) => g.claLi?.map((c) => c.claName))).toEqual(classes);
  });

  // One bad field in one class discards the entire reply. The empty step list shows that the user
  // is told nothing.
  it.each([
    ['a class whose "cla_nick" is null', [grade([{ ...cls, cla_nick: null }])]],
    ['data that is not a list', { g_id: 1 }],
  ])('fails whole on %s: no callback, no toast', async (_, data) => {
    server.use(http.get(api('/clazz_list/'), () => HttpResponse.json({ code: 200, msg: 'ok', data })));
    const got = vi.fn();
    await ClassController.getClassList(got);
    expect([got.mock.calls.length, steps]).toEqual([0, []]);
  });

  it('toasts a refusal without calling back', async () => {
    // The refusal is in the body's code; the HTTP status itself is 200.
    server.use(
      http.get(api('/clazz_list/'), () => HttpResponse.json({ code: 400, msg: '无权查看', data: null })),
    );
    const got = vi.fn();
    await ClassController.getClassList(got);
    expect([got.mock.calls.length, steps]).toEqual([0, ['toast 无权查看']]);
  });

  it('gives the demo school its three grades of two classes', async () => {
    let got: ClassModel | undefined;
    await ClassController.getClassList((m) => {
      got = m;
    });
    expect(got?.list.map((g) => [g.gName, g.claLi?.length])).toEqual([
      ['小班', 2],
      ['中班', 2],
      ['大班', 2],
    ]);
  });
});

/**
 * Just the three keys a detail can't do without. Teachers and pupils are added through `extra`,
 * which can also overwrite a basic key.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  cla_id: 301,
  cla_name: '小一班',
  cla_nickname: '向日葵班',
  ...extra,
});

describe('ClassController.getClassDetail', () => {
  const answer = (body: Record<string, unknown>) =>
    server.use(http.get(api('/clazz_detail/'), () => HttpResponse.json(body)));

  // The expected triple is: has a master teacher, has a shift teacher, number of pupils. A null
  // teacher reads as absent, but one with id 0 and an empty name counts as present.
  it.each([
    [
      'null teachers and pupils are absent',
      { master_teacher_info: null, student_li: null },
      [false, false, 0],
    ],
    [
      'a teacher with an empty name is still a teacher',
      { master_teacher_info: { t_id: 0, t_name: '' }, student_li: [] },
      [true, false, 0],
    ],
    [
      'pupils keep the reply order, none ticked',
      {
        student_li: [
          { stu_id: 5, stu_avatar: '', stu_name: '乙' },
          { stu_id: 3, stu_avatar: '', stu_name: '甲' },
        ],
      },
      [false, false, 2],
    ],
  ])('reads a detail where %s', async (_, extra, [head, shift, pupils]) => {
    answer({ code: 200, msg: 'ok', data: detail(extra) });
    let got: ClassDetailModel | null | undefined;
    await ClassController.getClassDetail(301, (d) => {
      got = d;
    });
    expect([
      got?.masterTeacherInfo !== undefined,
      got?.shiftTeacherInfo !== undefined,
      got?.studentLi?.length ?? 0,
    ]).toEqual([head, shift, pupils]);
    // Written as "not true" because the expression is undefined, not false, when there is no pupil
    // list.
    expect(got?.studentLi?.some((s) => s.hav)).not.toBe(true);
  });

  // Callback and toast go into the same list, so this fixes their order. getClassList differs
  // here: its callback isn't run on a refusal.
  it('calls back with null before it toasts a refusal', async () => {
    answer({ code: 400, msg: '班级不存在', data: null });
    await ClassController.getClassDetail(9, (d) => void steps.push(`callback ${d}`));
    expect(steps).toEqual(['callback null', 'toast 班级不存在']);
  });

  // An unreadable detail doesn't call back with null as a refusal does; the callback isn't run at
  // all. A caller can't count on it to end a waiting state.
  it.each([
    ['a null "cla_nickname"', detail({ cla_nickname: null })],
    ['a pupil without "stu_avatar"', detail({ student_li: [{ stu_id: 1, stu_name: '甲' }] })],
    ['a list for data', [detail()]],
  ])('ends silently on %s', async (_, data) => {
    answer({ code: 200, msg: 'ok', data });
    const got = vi.fn();
    await ClassController.getClassDetail(301, got);
    expect([got.mock.calls.length, steps]).toEqual([0, []]);
  });

  it('gives the demo class its teachers and pupils', async () => {
    let got: ClassDetailModel | null = null;
    await ClassController.getClassDetail(301, (d) => {
      got = d;
    });
    // The cast is needed because TypeScript doesn't follow the assignment inside the callback and
    // would take `got` for null.
    const d = got as ClassDetailModel | null;
    expect([d?.masterTeacherInfo?.tName, d?.shiftTeacherInfo?.tName, d?.studentLi?.length]).toEqual([
      '李老师',
      '陈老师',
      4,
    ]);
  });
});

describe('the class models write back', () => {
  it('a detail without teachers or pupils as its three keys, a pupil without its tick', () => {
    expect(ClassDetailModel.fromJson(detail()).toJson()).toEqual(detail());
    const full = detail({
      master_teacher_info: { t_id: 1, t_name: '李老师' },
      shift_teacher_info: { t_id: 0, t_name: '' },
      student_li: [{ stu_id: 1, stu_avatar: '', stu_name: '甲' }],
    });
    const model = ClassDetailModel.fromJson(full);
    // Ticks the pupil before writing; the result must still equal the input, so the tick stays in
    // memory and never enters the JSON.
    if (model.studentLi) model.studentLi[0].hav = true;
    expect(model.toJson()).toEqual(full);
  });
});

describe('the class posts', () => {
  /** Records the bodies a path is posted, answering with `code`. */
  function posts(path: string, code = 200) {
    const bodies: unknown[] = [];
    server.use(
      http.post(api(path), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code, msg: code === 200 ? 'ok' : '操作失败', data: null });
      }),
    );
    // Returned while still empty; the handler fills this same array as requests arrive.
    return bodies;
  }

  // The ids travel as one comma-separated text, and a `num` of 0 is sent like any other value.
  it.each([
    [
      'moveStudent',
      '/move_student/',
      (done: () => void) => ClassController.moveStudent(305, 301, '5001,5003', done),
      { cla_id: 305, old_cla_id: 301, stu_ids: '5001,5003' },
    ],
    [
      'createClass',
      '/create_clazz/',
      (done: () => void) => ClassController.createClass(2, 2, 0, done),
      { g_id: 2, grade: 2, num: 0 },
    ],
    [
      'delStudent',
      '/del_student/',
      (done: () => void) => ClassController.delStudent(301, '5004', done),
      { cla_id: 301, stu_ids: '5004' },
    ],
  ])('%s sends its values unchanged and calls back on success only', async (_, path, call, body) => {
    const sent = posts(path);
    const done = vi.fn();
    await call(done);
    // Puts a refusing handler in front of the first. It records into an array of its own, so
    // `sent` keeps just the first body, and `done` stays at one call while the refusal adds the
    // toast.
    posts(path, 400);
    await call(done);
    expect([sent, done.mock.calls.length, steps]).toEqual([[body], 1, ['toast 操作失败']]);
  });
});

describe('ClassController.getTeachDeptteachers', () => {
  it('reads the bare list in order, and fails whole on a teacher without a name', async () => {
    let got: TeacherDeptListModel | undefined;
    await ClassController.getTeachDeptteachers((m) => {
      got = m;
    });
    expect(got?.list.map((t) => [t.uid, t.uName])).toEqual([
      [1009, '李老师'],
      [1101, '陈老师'],
      [1102, '刘老师'],
    ]);
    // Replaces the default reply for the second half: a single null name makes the whole list
    // unreadable, again without callback or toast.
    server.use(
      http.get(api('/teach_dept_teachers/'), () =>
        HttpResponse.json({ code: 200, msg: 'ok', data: [{ u_id: 1, u_name: null }] }),
      ),
    );
    const again = vi.fn();
    await ClassController.getTeachDeptteachers(again);
    expect([again.mock.calls.length, steps]).toEqual([0, []]);
  });
});

describe('ClassController.getClassListData', () => {
  it('makes grades the first level and their classes the second, with an empty list for none', () => {
    // Three cases in one model: a grade with two classes, one without the "cla_li" key and one
    // with an empty list.
    const model = ClassModel.fromJson([
      grade([cls, { ...cls, cla_id: 302, cla_name: '小二班' }]),
      { ...grade(), g_id: 2, g_name: '中班' },
      { ...grade([]), g_id: 3, g_name: '大班' },
    ]);
    const data = ClassController.getClassListData(model);
    // Both grades without classes get an empty `child` list, while a class has `child` undefined.
    // That is how a grade with nothing in it differs from an entry of the last level.
    expect(data.map((o) => [o.id, o.content, o.child?.map((t) => [t.id, t.content, t.child])])).toEqual([
      [
        1,
        '小班',
        [
          [301, '小一班', undefined],
          [302, '小二班', undefined],
        ],
      ],
      [2, '中班', []],
      [3, '大班', []],
    ]);
  });
});
