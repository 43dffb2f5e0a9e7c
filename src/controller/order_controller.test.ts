/*
 * Runs the buyer's OrderController and the company's ProjectController against the same fake
 * endpoints, since both must follow the same rules. The list tests check the query sent for each
 * tab and that a failed or unreadable page skips the callback. The operation tests check the body
 * sent, the toast and whether the completion callback runs. Handlers record what they receive in
 * arrays that are inspected after the awaited call.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts, muteOverlay } from '@/test/overlay';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../fake-service/api';
import { server } from '../../fake-service/node';
import { OrderController } from './order_controller';
import { ProjectController } from './project_controller';

const toast = vi.fn();

beforeEach(async () => {
  toast.mockReset();
  captureToasts(toast);
  muteOverlay();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await JSpUtil.getInstance();
  await signedIn();
});

/**
 * Source and status are parameters so that a reply can echo the query, letting a test find them
 * again in the parsed model.
 */
const emptyPage = (source: string, status: string) => ({
  code: 200,
  msg: 'ok',
  data: { source, status, page: 1, page_size: 20, order_li: [], total_page: 1, current_page: 1, total: 0 },
});

/** Answers "/order_list/" with an empty page of what was asked, and records each query. */
function recordListQueries(): Record<string, string>[] {
  // The array is handed out while still empty and filled by the handler, so it must be read after
  // the request has been awaited.
  const asked: Record<string, string>[] = [];
  server.use(
    http.get(api('/order_list/'), ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      asked.push(query);
      return HttpResponse.json(emptyPage(query.source, query.status));
    }),
  );
  return asked;
}

const ok = { code: 200, msg: '操作成功', data: null };
/**
 * The refusal is the code 500 in the body; the HTTP status stays 200, as HttpResponse.json sets no
 * other here.
 */
const refused = { code: 500, msg: '订单状态不允许此操作', data: null };

function recordOperations(body: typeof ok): unknown[] {
  const sent: unknown[] = [];
  server.use(
    http.post(api('/order_operation/'), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(body);
    }),
  );
  return sent;
}

describe("the buyer's and the company's order lists", () => {
  // USER_ORDER_STATUS has entries 0 to 4. Indexes 5 and -1 find undefined there, so the fallback
  // text is sent; the request still goes out and calls back.
  it.each([
    [0, 'all'],
    [1, 'obligation'],
    [2, 'registered'],
    [3, 'completed'],
    [4, 'closed'],
    [5, ''],
    [-1, ''],
  ])('the buyer tab %i asks for "%s"', async (index, status) => {
    const asked = recordListQueries();
    const callback = vi.fn();
    await OrderController.getOrderList(index, 2, callback);
    expect(asked).toEqual([{ source: 'user', status, page: '2', page_size: '20' }]);
    expect(callback.mock.calls[0][0]).toMatchObject({ source: 'user', status, orderLi: [] });
  });

  // Company tabs are numbered differently from the buyer's: index 1 is "completed" here but
  // "obligation" there, so an index must not be passed from one controller to the other.
  it.each([
    [0, 'ongoing'],
    [1, 'completed'],
    [2, 'closed'],
    [3, ''],
    [-1, ''],
  ])('the company tab %i asks for "%s"', async (type, status) => {
    const asked = recordListQueries();
    const callback = vi.fn();
    await new ProjectController().getOrderList(type, 3, callback);
    expect(asked).toEqual([{ source: 'company', status, page: '3', page_size: '20' }]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The last column holds the toasts of a single call. The second body lacks the paging fields,
  // which makes it unreadable without being a refusal, so no toast is expected for it.
  it.each([
    ['a refusal', { code: 500, msg: '参数错误', data: null }, ['参数错误']],
    ['an unreadable page', { code: 200, msg: 'ok', data: { source: 'user', order_li: [] } }, []],
  ])('%s does not call back', async (_case, body, toasts) => {
    server.use(http.get(api('/order_list/'), () => HttpResponse.json(body)));
    const buyer = vi.fn();
    const company = vi.fn();
    await OrderController.getOrderList(0, 1, buyer);
    await new ProjectController().getOrderList(0, 1, company);
    expect(buyer).not.toHaveBeenCalled();
    expect(company).not.toHaveBeenCalled();
    // Both controllers run once per row, so the expected toasts are doubled: one "参数错误" from each
    // for the refusal, none for the unreadable page.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([...toasts, ...toasts]);
  });
});

describe('order operations', () => {
  // Each row holds a factory: make() returns the function that takes the callback, so nothing is
  // sent until the test has installed its handler and passes in its own mock.
  it.each([
    [
      'the buyer closing',
      () => (done: () => void) => OrderController.postOrder0peration('o1', 'close', done),
      'close',
    ],
    [
      'the buyer completing',
      () => (done: () => void) => OrderController.postOrder0peration('o1', 'complete', done),
      'complete',
    ],
    [
      'the company completing',
      () => (done: () => void) => new ProjectController().postOrder0peration('o1', done),
      'complete',
    ],
  ])('%s sends the order, the operation and the source, then says so', async (_case, make, operation) => {
    const sent = recordOperations(ok);
    const done = vi.fn();
    await make()(done);
    // No row passes a source, so "apply" has to be added on the way to the service, for the buyer
    // and the company alike.
    expect(sent).toEqual([{ order_id: 'o1', operation, source: 'apply' }]);
    expect(toast).toHaveBeenCalledWith('操作成功');
    expect(done).toHaveBeenCalledTimes(1);
  });

  // One mock serves both controllers, so a callback from either would fail the last check, while
  // the two equal toasts show that each reported its own refusal.
  it('a refused operation toasts the reason and does not call back', async () => {
    recordOperations(refused);
    const done = vi.fn();
    await OrderController.postOrder0peration('o1', 'close', done);
    await new ProjectController().postOrder0peration('o1', done);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['订单状态不允许此操作', '订单状态不允许此操作']);
    expect(done).not.toHaveBeenCalled();
  });
});
