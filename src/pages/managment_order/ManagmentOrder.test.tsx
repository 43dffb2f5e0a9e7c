/*
 * Runs the company's order page against a small in-memory service that records each list request
 * and each confirmation. The tests read those records to prove when the page asks again: on
 * showing a tab, after a confirmation, and after a detail that closed with true. They wait for the
 * first rows before acting, so the opening request is already in the record.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureToasts, muteOverlay } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { orderOf } from '@/widget/order/order_fixture';
import { api } from '../../../fake-service/api';
import { server } from '../../../fake-service/node';
import { ManagmentOrder } from './ManagmentOrder';

beforeEach(async () => {
  await JSpUtil.getInstance();
  await signedIn(1011);
  captureToasts();
  muteOverlay();
  // jsdom does not scroll.
  HTMLElement.prototype.scrollTo = () => {};
});

/** The ongoing orders: one per row rule, the first left out once it was confirmed. */
function serveOrders() {
  // Both arrays are filled by the handlers below and returned by reference, so a test sees entries
  // that arrive after this function has returned.
  const asked: Record<string, string>[] = [];
  const confirmed: unknown[] = [];
  const orders = [
    orderOf({ order_id: 'a-confirmable-order', status: 0, completed_button: true }),
    orderOf({ order_id: 'b-without-button', status: 1, completed_button: false }),
    orderOf({
      order_id: 'c-short',
      status: 1,
      completed_button: true,
      name: '张妈妈',
      mobile: '13900000001',
    }),
  ];
  server.use(
    http.get(api('/order_list/'), ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      asked.push(query);
      // Each confirmation drops one order from the front: three rows at first, two after one
      // confirmation. This fits tests that confirm the first row; the other tabs get an empty
      // list.
      const shown = query.status === 'ongoing' ? orders.slice(confirmed.length) : [];
      return HttpResponse.json({
        code: 200,
        msg: 'ok',
        data: {
          ...query,
          page: 1,
          page_size: 20,
          order_li: shown.map((o) => o.toJson()),
          total_page: 1,
          current_page: 1,
          total: shown.length,
        },
      });
    }),
    http.post(api('/order_operation/'), async ({ request }) => {
      confirmed.push(await request.json());
      return HttpResponse.json({ code: 200, msg: '操作成功', data: null });
    }),
  );
  return { asked, confirmed };
}

const rows = () => screen.getAllByTestId('company-order-row');
/**
 * The first child is the row's head, whose text runs the label, the cut number and the creation
 * time together without separators.
 */
const ids = () => rows().map((row) => row.firstElementChild?.textContent);

describe('ManagmentOrder', () => {
  it('asks for page 1 of each tab each time it is shown, with the company source', async () => {
    const { asked } = serveOrders();
    mountNavigator(<ManagmentOrder />);
    await screen.findAllByTestId('company-order-row');
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
    fireEvent.click(screen.getByRole('tab', { name: '已关闭' }));
    fireEvent.click(screen.getByRole('tab', { name: '进行中' }));
    // Four requests are the opening one and one per tap; going back to the first tab asks again
    // although its view is still mounted.
    await waitFor(() => expect(asked).toHaveLength(4));
    expect(asked).toEqual(
      ['ongoing', 'completed', 'closed', 'ongoing'].map((status) => ({
        source: 'company',
        status,
        page: '1',
        page_size: '20',
      })),
    );
  });

  it('heads each row with the cut order number and offers "确认完成" where the order allows it', async () => {
    serveOrders();
    mountNavigator(<ManagmentOrder />);
    await screen.findAllByTestId('company-order-row');
    // The number is cut after ten characters, so "a-confirmable-order" becomes "a-confirma...".
    // The dots follow a short number too, as "c-short..." shows.
    expect(ids()).toEqual([
      '订单号a-confirma...2026-12-27 10:00:00',
      '订单号b-without-...2026-12-27 10:00:00',
      '订单号c-short...2026-12-27 10:00:00',
    ]);
    // The first and third rows differ in state, 0 and 1, yet both offer the button; the second has
    // state 1 without the order's permission and offers none.
    expect(rows().map((row) => within(row).queryByRole('button', { name: '确认完成' }) !== null)).toEqual([
      true,
      false,
      true,
    ]);
    // The raw `textContent` keeps the three spaces between name and number, which
    // `toHaveTextContent` would collapse by default.
    expect(rows()[2].textContent).toContain('张妈妈   13900000001');
  });

  it('confirms a row once, however often it is tapped, and reloads page 1 without it', async () => {
    const { asked, confirmed } = serveOrders();
    mountNavigator(<ManagmentOrder />);
    await screen.findAllByTestId('company-order-row');
    const confirm = within(rows()[0]).getByRole('button', { name: '确认完成' });
    fireEvent.click(confirm);
    // The second tap comes before the first request has been answered, so one recorded
    // confirmation proves that it was dropped.
    fireEvent.click(confirm);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(confirmed).toEqual([{ order_id: 'a-confirmable-order', operation: 'complete', source: 'apply' }]);
    expect(asked.map((q) => q.page)).toEqual(['1', '1']);
  });

  it('reloads when the detail closes with true, and not when it closes with false', async () => {
    const { asked } = serveOrders();
    const nav = mountNavigator(<ManagmentOrder />);
    await screen.findAllByTestId('company-order-row');
    fireEvent.click(within(rows()[1]).getByRole('button', { name: /亲子运动会/ }));
    await screen.findByTestId('opened');
    act(() => nav.pop(false));
    fireEvent.click(within(rows()[1]).getByRole('button', { name: /亲子运动会/ }));
    await screen.findByTestId('opened');
    // Still the opening request alone, after one close with false and a second opening of the
    // detail.
    expect(asked).toHaveLength(1);
    act(() => nav.pop(true));
    await waitFor(() => expect(asked).toHaveLength(2));
  });
});
