/*
 * Opens the orders page of one project and checks its two independent halves. The card must keep
 * showing the project it was given, while the table follows the reply of the orders endpoint. Each
 * test installs its own reply before mounting, because the page loads as soon as it appears. The
 * replies cover a full list, no orders at all, a refusal and a body that cannot be read.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ProLi } from '@/module/project_list_model';
import { captureToasts } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../fake-service/api';
import { fail, ok } from '../../../fake-service/envelope';
import { server } from '../../../fake-service/node';
import { ManagmentProjectList } from './ManagmentProjectList';

/**
 * The two prices come as a number and as a string on purpose. Both must end up as plain text in
 * the card, '¥99.5' and '￥120', whose currency signs are different characters.
 */
const project = ProLi.fromJson({
  pro_id: 6101,
  title: '亲子运动会',
  price: 120,
  preferential_price: '99.5',
  total_sale: 3,
  inventory: 40,
});
// What the service says now differs from the row the page was opened with.
const newer = {
  pro_id: 6101,
  title: '改过的标题',
  price: 200,
  preferential_price: 150,
  cover_img: 'http://f/new.png',
  num: 50,
  sales: 9,
};
/**
 * Id and mobile end in status + 1, so every order gets its own row key and can be recognised in
 * the table. Status -1 gives a mobile ending in 0.
 */
const order = (status: number) => ({
  order_id: `20261227000${status + 1}`,
  name: `家长${status}`,
  mobile: `1390000000${status + 1}`,
  status,
});

let toast: MockInstance<(message: string) => void>;
let asked: string[];

beforeEach(async () => {
  toast = captureToasts();
  await JSpUtil.getInstance();
  await signedIn(1011);
  asked = [];
});

/**
 * Takes a function rather than a finished response, so each request gets a fresh one and a test
 * can answer the retry differently from the first load.
 */
function answer(reply: () => Response) {
  server.use(
    http.get(api('/project_orders/'), ({ request }) => {
      asked.push(new URL(request.url).search);
      return reply();
    }),
  );
}

/**
 * The text of every table row, cell by cell. The first row holds the headings and is dropped.
 */
const cells = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    );

/**
 * These values are all from the row the page was opened with. If the reply leaked into the card,
 * the price would read 200 instead of 120 and the stock 50 instead of 40.
 */
function expectCard() {
  const card = within(screen.getByTestId('project-orders-card'));
  expect(card.getByText('亲子运动会')).toBeInTheDocument();
  expect(card.getByTestId('project-prices').textContent).toBe('¥99.5￥120');
  expect(card.getByTestId('project-sales').textContent).toBe('总销量：3库存：40');
}

describe('ManagmentProjectList', () => {
  it('shows the row it was opened with, and one line per order with its state as the publisher reads it', async () => {
    answer(() => ok({ project_info: newer, order_li: [0, 1, 2, 3, 4, 5, -1].map(order) }));
    mountNavigator(<ManagmentProjectList project={project} />);
    expect(screen.getByRole('heading', { name: '项目列表' })).toBeInTheDocument();
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['姓名', '手机号', '状态']);
    // Eight rows are the headings plus the seven orders.
    await waitFor(() => expect(screen.getAllByRole('row')).toHaveLength(8));
    expect(cells()).toEqual([
      ['家长0', '13900000001', '待付款'],
      ['家长1', '13900000002', '已报名'],
      ['家长2', '13900000003', '已完成'],
      ['家长3', '13900000004', '已关闭'],
      ['家长4', '13900000005', '未知'],
      ['家长5', '13900000006', ''],
      ['家长-1', '13900000000', ''],
    ]);
    expectCard();
    expect(asked).toEqual(['?pro_id=6101']);
  });

  it('after a reply without orders keeps the card and shows no orders', async () => {
    answer(() => ok({ project_info: newer }));
    mountNavigator(<ManagmentProjectList project={project} />);
    await waitFor(() => expect(asked).toHaveLength(1));
    // A logged request does not mean its reply has been rendered yet. The pause lets the page
    // settle before the test checks that only the heading row is there.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByRole('row')).toHaveLength(1);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expectCard();
  });

  it.each([
    ['a refusal, toasted', () => fail('没有操作权限'), ['没有操作权限']],
    ['an unreadable reply', () => ok({ order_li: [{ ...order(1), status: '1' }] }), []],
  ])('after %s keeps the card and shows the failure, whose retry asks again', async (_k, reply, toasts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first request gets the failing reply. The retry then finds one order.
    let first = true;
    answer(() => {
      if (!first) return ok({ project_info: newer, order_li: [order(1)] });
      first = false;
      return reply();
    });
    mountNavigator(<ManagmentProjectList project={project} />);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    // Comparing the full list of calls also proves that the unreadable reply raised no toast.
    expect(toast.mock.calls.map((call) => call[0])).toEqual(toasts);
    expectCard();
    await waitFor(() => expect(cells()).toEqual([['家长1', '13900000002', '已报名']]));
    expect(asked).toEqual(['?pro_id=6101', '?pro_id=6101']);
  });
});
