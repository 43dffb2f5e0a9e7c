/*
 * Runs the project list view against a small in-memory service with one shelf per status. A test
 * mounts the view, taps its buttons and compares what was requested, posted, pushed or toasted.
 * The default handlers log list requests in `asked` as "status/page" and status changes in
 * `changes`, so a test can check the number of calls as well as their content. Since a status
 * change moves projects between the shelves, the shelves and both logs are rebuilt before each
 * test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { NavigatorState } from '@/base/navigator';
import { captureToasts, muteOverlay } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../fake-service/api';
import { fail, ok } from '../../../fake-service/envelope';
import { server } from '../../../fake-service/node';
import { MyProjectListView } from './MyProjectListView';

/**
 * Builds a project as the service sends it. One price is a number and the other a string, so both
 * kinds pass through the price display. `extra` is spread last and therefore wins; a field set to
 * undefined there disappears from the JSON answer.
 */
const project = (proId: number, extra: Record<string, unknown> = {}) => ({
  pro_id: proId,
  title: `项目${proId}`,
  price: 120,
  preferential_price: '99.5',
  cover_img: `http://f/${proId}.png`,
  total_sale: 3,
  inventory: 40,
  ...extra,
});

/**
 * Keyed by status as text, which is how the query string delivers it; the numeric keys 0 and 1 in
 * the literals become the same strings.
 */
let shelves: Record<string, ReturnType<typeof project>[]>;
let asked: string[];
let changes: unknown[];
let toast: MockInstance<(message: string) => void>;

beforeEach(async () => {
  toast = captureToasts();
  muteOverlay();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await JSpUtil.getInstance();
  await signedIn(1011);
  // Written after the sign-in, so 11 is the role in force when a test starts; a test that needs
  // another one overwrites it before mounting.
  await JSpUtil.setInt('role', 11);
  shelves = { 0: [project(6101, { cover_img: undefined }), project(6102)], 1: [project(6151)] };
  asked = [];
  changes = [];
  // A small service: the two shelves, 20 a page, and a status change that moves the project.
  server.use(
    http.get(api('/project_list/'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const status = q.get('status') ?? '';
      const page = Number(q.get('page'));
      asked.push(`${status}/${page}`);
      const all = shelves[status] ?? [];
      // Page 1 takes items 0 to 19 and page 2 starts at item 20. The page count is held at 1 or
      // more, so an empty shelf still reports one page.
      return ok({
        pro_li: all.slice((page - 1) * 20, page * 20),
        current_page: page,
        total_page: Math.max(1, Math.ceil(all.length / 20)),
      });
    }),
    http.post(api('/change_project_status/'), async ({ request }) => {
      const body = (await request.json()) as { pro_id: number; status: number };
      changes.push(body);
      // The project is looked for on the opposite shelf: a body with status 1 takes it from shelf
      // 0, and status 0 takes it from shelf 1.
      const from = String(1 - body.status);
      const moved = shelves[from]?.find((p) => p.pro_id === body.pro_id);
      // Once a project has moved, the same change sent again is refused here, so a double send
      // would show up as a second entry in `changes`.
      if (!moved) return fail('项目不存在');
      shelves[from] = (shelves[from] ?? []).filter((p) => p !== moved);
      shelves[String(body.status)]?.unshift(moved);
      return ok(null, '操作成功');
    }),
  );
});

/**
 * Waits for the first rows, so a test can tap at once after awaiting it. It rejects when no row
 * appears, which is why the tests for empty and failed pages mount the view themselves. Pushes are
 * replaced by a mock that resolves to undefined, so no further page opens.
 */
async function mount(type: number): Promise<{ nav: NavigatorState; push: MockInstance }> {
  const nav = mountNavigator(<MyProjectListView type={type} />);
  const push = vi.spyOn(nav, 'pushPage').mockResolvedValue(undefined);
  await screen.findAllByTestId('project-row');
  return { nav, push };
}

/**
 * Returns an empty array when nothing matches instead of throwing, so it can also be asked after
 * the last row has gone.
 */
const rows = () => screen.queryAllByTestId('project-row');
const rowOf = (proId: number) => {
  // The title is matched as a substring, so no test project's id may be the beginning of
  // another's: 610 would also match the row of 6102.
  const row = rows().find((r) => r.textContent?.includes(`项目${proId}`));
  if (!row) throw new Error(`no row for ${proId}`);
  return within(row);
};

describe('MyProjectListView', () => {
  it.each([
    [0, ['统计', '下架']],
    [1, ['编辑', '上架']],
  ])('list %i asks for its status and labels its buttons %j', async (type, labels) => {
    await mount(type);
    expect(asked).toEqual([`${type}/1`]);
    // The first button of a row is the large one around the summary, so the slice leaves the two
    // action buttons.
    expect(
      within(rows()[0] as HTMLElement)
        .getAllByRole('button')
        .slice(1)
        .map((b) => b.textContent),
    ).toEqual(labels);
  });

  it('shows each project with its prices exactly as sent, sales and stock, and a cover only when it has one', async () => {
    await mount(0);
    expect(rows()).toHaveLength(2);
    // The two amounts carry different yen signs, a narrow one for the preferential price and a
    // full-width one for the list price. textContent joins the spans without a space.
    expect(rowOf(6102).getByTestId('project-prices').textContent).toBe('¥99.5￥120');
    expect(rowOf(6102).getByTestId('project-sales').textContent).toBe('总销量：3库存：40');
    // Project 6101 was built without a cover; its cover box is still there, but holds nothing.
    expect(rowOf(6101).getByTestId('project-cover').childElementCount).toBe(0);
    expect(rowOf(6102).getByTestId('project-cover').childElementCount).toBeGreaterThan(0);
  });

  it('opens the detail without enrolment on a tap, and the orders with the row on "统计"', async () => {
    const { push } = await mount(0);
    fireEvent.click(rowOf(6102).getByText('项目6102'));
    expect(push).toHaveBeenLastCalledWith('ProjectDetail', { proId: 6102, showEnrol: false });
    fireEvent.click(rowOf(6102).getByRole('button', { name: '统计' }));
    expect(push).toHaveBeenLastCalledWith('ManagmentProjectList', {
      project: expect.objectContaining({ proId: 6102, title: '项目6102', totalSale: 3 }),
    });
    // Two taps and two pushes: the tap on "统计" did not open the detail as well.
    expect(push).toHaveBeenCalledTimes(2);
  });

  // Each row pairs a role with the page it may open for editing; null stands for a role that gets
  // a toast and no page.
  it.each([
    [13, ['ManagmentProjectRelease', { proId: 6151 }]],
    [11, ['ManagmentProjectCpRelease', { type: -1, proId: 6151 }]],
    [12, ['ManagmentProjectCpRelease', { type: -1, proId: 6151 }]],
    [14, null],
  ])('"编辑" as role %i opens %j', async (role, opened) => {
    await JSpUtil.setInt('role', role);
    const { push } = await mount(1);
    fireEvent.click(rowOf(6151).getByRole('button', { name: '编辑' }));
    if (opened) {
      expect(push).toHaveBeenCalledExactlyOnceWith(...opened);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(push).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledExactlyOnceWith('无法编辑');
    }
  });

  it.each([
    [0, '下架', 6102, 1],
    [1, '上架', 6151, 0],
  ])(
    'list %i sends "%s" once however often it is tapped, then shows page 1 afresh',
    async (type, label, proId, status) => {
      await mount(type);
      const button = rowOf(proId).getByRole('button', { name: label });
      // Both clicks are fired with no await between them, so the second one lands while the first
      // change is still under way.
      fireEvent.click(button);
      fireEvent.click(button);
      // The second list request follows the answer to the status change, so by now the post has
      // been made and `changes` can be compared.
      await waitFor(() => expect(asked).toHaveLength(2));
      expect(changes).toEqual([{ pro_id: proId, status }]);
      expect(toast).toHaveBeenCalledExactlyOnceWith('操作成功');
      expect(asked).toEqual([`${type}/1`, `${type}/1`]);
      // The request is logged before its answer is drawn, so the row's disappearance needs a wait
      // of its own.
      await waitFor(() => expect(rows().some((r) => r.textContent?.includes(`项目${proId}`))).toBe(false));
    },
  );

  it("shows the service's refusal of a status change and keeps the list as it was", async () => {
    await mount(0);
    // Emptying the shelf behind the view's back leaves 6102 on screen but unknown to the service,
    // which then refuses the change.
    shelves[0] = [];
    fireEvent.click(rowOf(6102).getByRole('button', { name: '下架' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('项目不存在'));
    // Still just the first request: a refusal does not trigger a reload.
    expect(asked).toEqual(['0/1']);
    expect(rows()).toHaveLength(2);
  });

  // The last column tells whether the pull-to-refresh wrapper is present: failed first pages have
  // it, empty ones do not. The unreadable page sends "pro_id" as a string where a number is
  // expected, and it ends in the same view as a refusal.
  it.each([
    ['an empty first page', () => ok({ pro_li: [], current_page: 1, total_page: 1 }), '暂无相关信息', false],
    ['a page without "pro_li"', () => ok({ current_page: 1, total_page: 1 }), '暂无相关信息', false],
    ['a refused first page', () => fail('没有操作权限'), '加载失败，下拉重试', true],
    [
      'an unreadable first page',
      () => ok({ pro_li: [{ pro_id: '6101' }], current_page: 1, total_page: 1 }),
      '加载失败，下拉重试',
      true,
    ],
  ])('%s shows its view', async (_k, reply, text, pullable) => {
    // A handler added later takes precedence in msw, so this reply replaces the list handler from
    // beforeEach.
    server.use(http.get(api('/project_list/'), reply));
    mountNavigator(<MyProjectListView type={0} />);
    await screen.findByText(text);
    expect(document.querySelector('.adm-pull-to-refresh') !== null).toBe(pullable);
    expect(toast).not.toHaveBeenCalled();
  });
});
