/*
 * Drives VipPermission over a stored session and a mounted navigator, checking the role
 * predicates, the tile grid, the page behind each tile and the return to an index page. Tests
 * write the role, class and workspace ids with storeSession before the call, because VipPermission
 * reads the stored role each time. Results are read back from the route stack, the rendered test
 * page and the toast spy, which beforeEach renews.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import { Global } from '@/base/global';
import type { NavigatorState } from '@/base/navigator';
import { gridLayout } from '@/base/zel_list_view/grid_layout';
import { MyModel, MyModelTag } from '@/module/my_model';
import { captureToasts } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { JSpUtil } from '@/utils/jsp_util';
import { VipPermission } from './vip_permission';

let toast: MockInstance<(message: string) => void>;

beforeEach(async () => {
  toast = captureToasts();
  await JSpUtil.getInstance();
});

/**
 * The defaults 301 and 77 are the ids the goChildPage table expects as claId and companyId, so a
 * change here must be made there too.
 */
async function storeSession(role: number, classId = 301, companyId = 77) {
  await JSpUtil.setInt('role', role);
  await JSpUtil.setInt('classID', classId);
  await JSpUtil.setInt('companyId', companyId);
}

/** A navigator whose bottom route is the home page, under the given name. */
function mount(homeName = '/schoolIndex'): NavigatorState {
  return mountNavigator(<div data-testid="home" />, homeName);
}

/** The route name and arguments of the page on top. */
function opened(nav: NavigatorState): [string | undefined, unknown] {
  const top = nav.routes.at(-1);
  // A page pushed without arguments reads as {}, so it compares equal to the default props of an
  // Outcome.
  return [top?.name, top?.args ?? {}];
}

const T = MyModelTag;

describe('VipPermission predicates and help manual', () => {
  const predicates = [
    'isSchool',
    'isSchoolLeader',
    'isTeacher',
    'isSchoolLogistics',
    'isCPLeader',
    'isCPStaff',
    'isoOrganLeader',
    'isoOrganStaff',
  ] as const;

  // role, the predicates that hold, the help manual
  it.each([
    [0, [], ''],
    [5, [], ''],
    [6, ['isSchool', 'isSchoolLeader'], Global.helpleader],
    [8, ['isSchool', 'isSchoolLeader'], Global.helpleader],
    [9, ['isSchool', 'isTeacher'], Global.helpTeacher],
    [10, ['isSchool', 'isSchoolLogistics'], ''],
    [11, ['isCPLeader'], ''],
    [12, ['isCPStaff'], ''],
    [13, ['isoOrganLeader'], ''],
    [14, ['isoOrganStaff'], ''],
    [15, [], ''],
  ])('role %i', async (role, holding, helpUrl) => {
    await storeSession(role);
    expect(predicates.filter((p) => VipPermission[p]())).toEqual(holding);
    expect(VipPermission.getHelpUrl()).toBe(helpUrl);
  });
});

describe('VipPermission.getButton', () => {
  // Roles 6, 7 and 8 share this list: getButton looks up any school leader under the first number
  // of the leader range.
  const leaderTiles = [
    '学生管理',
    '职工管理',
    '班级管理',
    '教研库',
    '学生考勤',
    '我的考勤',
    '公告管理',
    '微官网',
  ];
  // Leader roles 11 and 13 carry the fb tag, staff roles 12 and 14 the see tag; the captions are
  // the same, so titles alone would not tell them apart.
  const projectTag = { fb: T.m_project_fb, see: T.m_project_see };

  // role, captions in grid order, the project tag it carries (if any), columns
  it.each([
    [6, leaderTiles, null, 4],
    [7, leaderTiles, null, 4],
    [8, leaderTiles, null, 4],
    [9, ['学生管理', '我的考勤', '班级管理', '教研库', '学生考勤', '微官网'], null, 3],
    [10, ['我的考勤', '微官网'], null, 2],
    [11, ['项目管理', '订单管理', '职工管理', '微官网', '城市管理', '我的考勤'], 'fb', 3],
    [12, ['项目管理', '订单管理', '微官网', '我的考勤'], 'see', 4],
    [13, ['项目管理', '订单管理', '职工管理', '微官网', '我的考勤'], 'fb', 5],
    [14, ['项目管理', '订单管理', '微官网', '我的考勤'], 'see', 4],
    [0, ['微官网'], null, 1],
    [15, ['微官网'], null, 1],
  ] as const)('role %i gets %j', async (role, titles, project, columns) => {
    await storeSession(role);
    const buttons = VipPermission.getButton();
    expect(buttons.map((b) => b.title)).toEqual(titles);
    // Each tile is its tag's own, and its icon is one of the app's pictures.
    for (const b of buttons) {
      expect(b).toEqual(MyModel.forTag(b.type));
      // resolve drops 'public' when the icon starts with a slash, so icon paths must be relative
      // to be found here. The second argument of expect names the missing picture on failure.
      expect(existsSync(resolve('public', b.icon)), b.icon).toBe(true);
    }
    const projects = buttons.filter((b) => b.type === T.m_project_fb || b.type === T.m_project_see);
    expect(projects.map((b) => b.type)).toEqual(project === null ? [] : [projectTag[project]]);
    // The column count follows from the number of tiles alone: six give 3, five give 5, eight give
    // 4.
    expect(gridLayout(buttons.length).columns).toBe(columns);
  });

  it('reads the role afresh at every call', async () => {
    await storeSession(9);
    expect(VipPermission.getButton()).toHaveLength(6);
    await storeSession(10);
    expect(VipPermission.getButton()).toHaveLength(2);
  });
});

/**
 * A page outcome may leave out its props, which then count as {}; 'nothing' means that neither a
 * page opens nor a toast shows.
 */
type Outcome = [page: string, props?: object] | { toast: string } | 'nothing';

describe('VipPermission.goChildPage', () => {
  const toasted = (message: string) => ({ toast: message });
  const sop = (isSchoolLeader: boolean): Outcome => ['ManagmentSop', { isSchoolLeader }];

  // tag, school leader, teacher, any other role (stored class 301, workspace 77)
  const table: [MyModelTag, Outcome, Outcome, Outcome][] = [
    [T.m_student, ['ManagementStudents'], ['ManagementStudentsList', { claId: 301 }], 'nothing'],
    [
      T.m_student_work,
      ['ManagementStudentsCheckClass'],
      ['ManagmentStudentsCheckWork'],
      toasted('没有操作权限'),
    ],
    [T.m_staff, ['ManagementStaff'], ['ManagementStaff'], ['ManagementStaff']],
    [T.m_class, ['ManagementClass'], ['ManagementClassDetail', { claId: 301 }], 'nothing'],
    [T.m_tLibrary, sop(true), sop(false), sop(false)],
    [T.m_my_check_work, ['MyCheckWork'], ['MyCheckWork'], ['MyCheckWork']],
    [T.m_msg, ['ManagmentNotice'], ['ManagmentNotice'], ['ManagmentNotice']],
    [
      T.m_website,
      ['SchoolWebsite', { companyId: 77 }],
      ['SchoolWebsite', { companyId: 77 }],
      ['CompanyWebsite', { companyId: 77 }],
    ],
    [T.m_project_fb, ['ManagmentProject'], ['ManagmentProject'], ['ManagmentProject']],
    [T.m_project_see, ['ManagmentProject'], ['ManagmentProject'], ['ManagmentProject']],
    [T.m_order, ['ManagmentOrder'], ['ManagmentOrder'], ['ManagmentOrder']],
    [T.m_city_list, ['ManagmentCity'], ['ManagmentCity'], ['ManagmentCity']],
  ];
  // Each table row becomes nine cases, one for each role number, so twelve rows give 108. Role 10
  // takes the teacher column for the website, where isSchool decides, and the last column
  // elsewhere.
  const cases = table.flatMap(([tag, leader, teacher, other]) => [
    ...[6, 8].map((role) => [role, tag, leader] as const),
    [9, tag, teacher] as const,
    // Logistics staff are school staff for the website; otherwise they are like any other role.
    [10, tag, tag === T.m_website ? teacher : other] as const,
    ...[11, 12, 13, 14, 0].map((role) => [role, tag, other] as const),
  ]);

  it.each(cases)('role %i, tag %i', async (role, tag, outcome) => {
    await storeSession(role);
    const nav = mount();
    act(() => VipPermission.goChildPage(tag, nav));
    if (Array.isArray(outcome)) {
      const [page, props = {}] = outcome;
      expect(opened(nav)).toEqual([page, props]);
      // Pushed above the home page.
      expect(nav.routes).toHaveLength(2);
      expect(screen.getByTestId('opened')).toHaveTextContent(page);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(nav.routes).toHaveLength(1);
      if (outcome === 'nothing') expect(toast).not.toHaveBeenCalled();
      else expect(toast.mock.calls).toEqual([[outcome.toast]]);
    }
  });

  // assignedClass rejects ids of 0 and below, so both values must stop a teacher on the three
  // tiles that ask for a class.
  it.each([
    [0, T.m_student],
    [0, T.m_class],
    [0, T.m_student_work],
    [-1, T.m_student],
    [-1, T.m_class],
    [-1, T.m_student_work],
  ])('a teacher with class id %i gets the class toast on tag %i and nothing opens', async (classId, tag) => {
    await storeSession(9, classId);
    const nav = mount();
    act(() => VipPermission.goChildPage(tag, nav));
    expect(nav.routes).toHaveLength(1);
    expect(toast.mock.calls).toEqual([['你还没有分配班级，请联系管理者分配']]);
  });

  it('a teacher without a class still opens the tiles that need none', async () => {
    await storeSession(9, 0);
    const nav = mount();
    // The library tile does not call assignedClass, so class id 0 causes no toast.
    act(() => VipPermission.goChildPage(T.m_tLibrary, nav));
    expect(opened(nav)).toEqual(['ManagmentSop', { isSchoolLeader: false }]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The workspace check comes before the choice of site, so school and company roles alike stop at
  // -1.
  it.each([6, 10, 11, 0])(
    'role %i with no workspace (-1) gets "暂无相关数据" on the website',
    async (role) => {
      await storeSession(role, 301, -1);
      const nav = mount();
      act(() => VipPermission.goChildPage(T.m_website, nav));
      expect(nav.routes).toHaveLength(1);
      expect(toast.mock.calls).toEqual([['暂无相关数据']]);
    },
  );

  // The value -1 marks a missing workspace, while 0 passes the check. Without a stored role
  // isSchool is false, which leads to CompanyWebsite.
  it('with nothing stored, the website tile opens the company site of workspace 0', async () => {
    const nav = mount();
    act(() => VipPermission.goChildPage(T.m_website, nav));
    expect(opened(nav)).toEqual(['CompanyWebsite', { companyId: 0 }]);
  });
});

describe('VipPermission.nextIndex', () => {
  it.each([
    [6, '/schoolIndex'],
    [10, '/schoolIndex'],
    [11, '/companyIndexPage'],
    [13, '/companyIndexPage'],
    [14, '/companyIndexPage'],
  ])('role %i leaves one index page under %s and nothing else', async (role, name) => {
    await storeSession(role);
    const nav = mount(name);
    // 'open' differs from undefined, the value the removed route's promise must resolve with, so
    // the last check can tell a settled push from one still pending.
    let released: unknown = 'open';
    act(() => {
      void nav.push(<div data-testid="camera" />);
      void nav.push(<div data-testid="release" />).then((r) => {
        released = r;
      });
    });
    act(() => VipPermission.nextIndex(nav));
    // The new index page bears the same name as the old bottom route, so this proves the length of
    // the stack, not the replacement; the missing home element below does that.
    expect(nav.routes.map((r) => r.name)).toEqual([name]);
    expect(screen.getByTestId('opened')).toHaveTextContent(name);
    // An empty async act lets the promise callbacks run; without it released could still be
    // 'open'.
    await act(async () => {});
    for (const gone of ['home', 'camera', 'release']) expect(screen.queryByTestId(gone)).toBeNull();
    expect(released).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('with no known role toasts "error" and leaves the stack alone', async () => {
    await storeSession(0);
    const nav = mount();
    act(() => void nav.push(<div data-testid="release" />));
    const before = nav.routes;
    act(() => VipPermission.nextIndex(nav));
    // toBe compares the array itself, so a rebuilt stack with equal routes would fail too.
    expect(nav.routes).toBe(before);
    expect(toast.mock.calls).toEqual([['error']]);
  });
});
