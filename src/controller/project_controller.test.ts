/*
 * Checks the project requests from the call down to the HTTP message and back up to the callback
 * and the toast. Each test installs a reply for one path, calls the controller and awaits it, then
 * inspects the recorded request, the callback or the toasts. The recording array and the toast
 * mock are shared by the tests and renewed before each one. Failure handling differs by method:
 * the list reports a refusal as null and stays silent, while the status change and the orders
 * toast it and skip the callback.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts, muteOverlay } from '@/test/overlay';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../fake-service/api';
import { fail, ok } from '../../fake-service/envelope';
import { server } from '../../fake-service/node';
import { ProjectController } from './project_controller';

const toast = vi.fn();
let sent: { method: string; path: string; query: Record<string, string>; body: unknown }[];

beforeEach(async () => {
  // A reset also drops any implementation, so the one that the ordering test installs does not
  // reach later tests.
  toast.mockReset();
  captureToasts(toast);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  muteOverlay();
  await JSpUtil.getInstance();
  await signedIn(1011);
  // The request tests compare the whole array, so a leftover entry from an earlier test would fail
  // them.
  sent = [];
});

/** Answers one path with `reply`, noting each request as it arrives. */
function answer(method: 'get' | 'post', path: string, reply: () => Response) {
  server.use(
    http[method](api(path), async ({ request }) => {
      const url = new URL(request.url);
      // The entry is stored before the reply is built, so a request is on record even when the
      // answer is a refusal.
      sent.push({
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: method === 'post' ? await request.json() : null,
      });
      return reply();
    }),
  );
}

const page = { pro_li: [{ pro_id: 6101, title: '亲子运动会' }], current_page: 1, total_page: 2 };

describe('ProjectController requests', () => {
  const c = new ProjectController();
  // Each call is wrapped in a function so that it runs inside its test, after the reply is
  // installed. Query values are expected as text ('6101') because they are read back from the URL,
  // whereas the posted JSON keeps its numbers (6101).
  it.each<[string, 'get' | 'post', string, () => Promise<void>, Record<string, string>, unknown]>([
    [
      'the on-sale list',
      'get',
      '/project_list/',
      () => c.projectList(0, 1, () => {}),
      { status: '0', page: '1', page_size: '20' },
      null,
    ],
    [
      'page 2 of the off-shelf list',
      'get',
      '/project_list/',
      () => c.projectList(1, 2, () => {}),
      { status: '1', page: '2', page_size: '20' },
      null,
    ],
    [
      'taking a project off the shelf',
      'post',
      '/change_project_status/',
      () => c.postChange_project_status(6101, 1, () => {}),
      {},
      { pro_id: 6101, status: 1 },
    ],
    [
      "a project's orders",
      'get',
      '/project_orders/',
      () => c.getProjectOrders(6101, () => {}),
      { pro_id: '6101' },
      null,
    ],
  ])('sends %s exactly', async (_what, method, path, call, query, body) => {
    // A refusal is enough here: the request is already noted, and no model has to be built from
    // the reply.
    answer(method, path, () => fail('stop'));
    await call();
    // Comparing the whole array also demands that exactly one request was sent.
    expect(sent).toEqual([{ method: method.toUpperCase(), path, query, body }]);
  });
});

describe('ProjectController.projectList', () => {
  it('hands over the page as a model', async () => {
    answer('get', '/project_list/', () => ok(page));
    const callback = vi.fn();
    await new ProjectController().projectList(0, 1, callback);
    expect(callback.mock.calls[0]?.[0]?.proLi?.map((p: { proId: number }) => p.proId)).toEqual([6101]);
  });

  it('calls back with null and shows nothing when the service refuses', async () => {
    answer('get', '/project_list/', () => fail('没有操作权限'));
    const callback = vi.fn();
    await new ProjectController().projectList(0, 1, callback);
    // The null lets a page tell that loading has ended without a result; the other requests tested
    // here leave their callback uncalled on a refusal.
    expect(callback).toHaveBeenCalledExactlyOnceWith(null);
    expect(toast).not.toHaveBeenCalled();
  });

  it('does not call back with a page it cannot read', async () => {
    // The id is text where the model expects a number. The model is built before the callback is
    // invoked, so a failed reading means no call at all, not even one with null.
    answer('get', '/project_list/', () => ok({ ...page, pro_li: [{ pro_id: '6101' }] }));
    const callback = vi.fn();
    await new ProjectController().projectList(0, 1, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('ProjectController.postChange_project_status', () => {
  it('says "操作成功" and then calls back', async () => {
    answer('post', '/change_project_status/', () => ok(null, '操作成功'));
    // Toast and callback write to one array, since two separate mocks would not show which came
    // first.
    const order: string[] = [];
    toast.mockImplementation((m: string) => order.push(`toast ${m}`));
    await new ProjectController().postChange_project_status(6101, 1, () => order.push('callback'));
    expect(order).toEqual(['toast 操作成功', 'callback']);
  });

  it("shows the service's message and does not call back", async () => {
    answer('post', '/change_project_status/', () => fail('项目不存在'));
    const callback = vi.fn();
    await new ProjectController().postChange_project_status(1, 0, callback);
    expect(toast).toHaveBeenCalledExactlyOnceWith('项目不存在');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('ProjectController.getProjectOrders', () => {
  it('hands over the orders as a model', async () => {
    // The order id is text although it consists of digits; the unreadable case below uses the
    // number 1 for the same field.
    const order = { order_id: '202612270001', name: '张妈妈', mobile: '13900000001', status: 0 };
    answer('get', '/project_orders/', () => ok({ order_li: [order] }));
    const callback = vi.fn();
    await new ProjectController().getProjectOrders(6101, callback);
    // Turning the model back into JSON checks every field at once: a dropped or renamed one would
    // break the equality.
    expect(callback.mock.calls[0]?.[0]?.toJson()).toEqual({ order_li: [order] });
  });

  it.each([
    ['a refusal, toasted', () => fail('没有操作权限'), ['没有操作权限']],
    ['an unreadable reply, silently', () => ok({ order_li: [{ order_id: 1 }] }), []],
  ])('does not call back after %s', async (_k, reply, toasts) => {
    answer('get', '/project_orders/', reply);
    const callback = vi.fn();
    await new ProjectController().getProjectOrders(6101, callback);
    expect(callback).not.toHaveBeenCalled();
    // Comparing the full list of messages covers both cases: one toast for the refusal, an empty
    // list for the unreadable reply.
    expect(toast.mock.calls.map((call) => call[0])).toEqual(toasts);
  });
});
