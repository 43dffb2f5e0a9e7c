/*
 * Checks the tabbed order page through the list queries it sends and the rows it shows.
 * `serveLists` answers each query from a function and records it, so a test can check both which
 * tab was asked for and in what order. `mountNavigator` stands in for the app's navigation: a
 * tapped row puts an "opened" marker on top, and the test closes it with the value the detail page
 * would give.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '@/base/navigator';
import { captureToasts } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { orderOf } from '@/widget/order/order_fixture';
import { api } from '../../../fake-service/api';
import { server } from '../../../fake-service/node';
import { OrderPage } from './OrderPage';

beforeEach(async () => {
  await JSpUtil.getInstance();
  await signedIn();
  captureToasts();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // jsdom does not scroll.
  HTMLElement.prototype.scrollTo = () => {};
});

type Body = Parameters<typeof HttpResponse.json>[0];

/** Answers "/order_list/" with `answer(query)` and records each query. */
function serveLists(answer: (query: Record<string, string>) => Body): Record<string, string>[] {
  // The returned array fills as queries arrive. Values come from the URL, so they are strings:
  // page 1 is recorded as '1'.
  const asked: Record<string, string>[] = [];
  server.use(
    http.get(api('/order_list/'), ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      asked.push(query);
      return HttpResponse.json(answer(query));
    }),
  );
  return asked;
}

/**
 * `total_page` is 1, so the list has no second page to ask for and the tests can count queries
 * exactly.
 */
const pageOf = (status: string, orders: unknown[]) => ({
  code: 200,
  msg: 'ok',
  data: {
    source: 'user',
    status,
    page: 1,
    page_size: 20,
    order_li: orders,
    total_page: 1,
    current_page: 1,
    total: orders.length,
  },
});

/**
 * The title carries the tab's status, so finding "closed" on screen proves that the rows came from
 * the query of that tab.
 */
const orderJson = (orderId: string, status: string) => ({
  ...orderOf({ order_id: orderId }).toJson(),
  title: status,
});

const oneOrderOfEachTab = (query: Record<string, string>) =>
  pageOf(query.status, [orderJson(`o-${query.status}`, query.status)]);

function open(index: number): NavigatorState {
  return mountNavigator(<OrderPage index={index} />, 'OrderPage');
}

describe('OrderPage', () => {
  it('loads the tab it opens on, and page 1 of each tab each time it comes into view', async () => {
    const asked = serveLists(oneOrderOfEachTab);
    // Tab 2 is "已报名", whose query status is "registered".
    open(2);
    expect(await screen.findByText('registered')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '已报名' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: '已关闭' }));
    expect(await screen.findByText('closed')).toBeInTheDocument();
    // The next tap comes without waiting for this tab's reply. Its query must still be sent, which
    // makes "registered" appear twice among the four.
    fireEvent.click(screen.getByRole('tab', { name: '已报名' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    expect(await screen.findByText('all')).toBeInTheDocument();
    await waitFor(() => expect(asked).toHaveLength(4));
    expect(asked).toEqual(
      ['registered', 'closed', 'registered', 'all'].map((status) => ({
        source: 'user',
        status,
        page: '1',
        page_size: '20',
      })),
    );
  });

  it('shows the publisher, the state, the deadline and the price of each order', async () => {
    serveLists((query) => pageOf(query.status, [orderOf({ status: 1, is_pay: false }).toJson()]));
    open(0);
    const row = await screen.findByTestId('order-row');
    for (const text of ['启明教育科技有限公司', '已报名', '亲子运动会', '2027-01-15 18:00', '¥99'])
      expect(row).toHaveTextContent(text);
  });

  it('reloads page 1 when the detail closes with true, and not when it closes otherwise', async () => {
    const asked = serveLists(oneOrderOfEachTab);
    const nav = open(0);
    fireEvent.click(await screen.findByTestId('order-row'));
    await screen.findByTestId('opened');
    // Closing with false must not load anything. A reload here would add a query and spoil the
    // count of two below: one for opening the page and one for closing with true.
    act(() => nav.pop(false));
    // The search is limited to the list of tab 0, whose row is opened a second time.
    fireEvent.click(within(screen.getByTestId('order-list-0')).getByTestId('order-row'));
    await screen.findByTestId('opened');
    act(() => nav.pop(true));
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toMatchObject({ status: 'all', page: '1' });
  });

  // An empty page and a failed one must read differently. The third body has code 200 but lacks
  // the order list, and it counts as a failure, not as an empty tab.
  it.each([
    ['an empty first page', pageOf('all', []), '暂无相关信息'],
    ['a refused first page', { code: 500, msg: '服务繁忙', data: null }, '加载失败，下拉重试'],
    ['an unreadable first page', { code: 200, msg: 'ok', data: { source: 'user' } }, '加载失败，下拉重试'],
  ])('%s shows "%s"', async (_case, body, text) => {
    serveLists(() => body);
    open(0);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
