/*
 * Opens a buyer's order over a home page and checks what its buttons send and what value the page
 * closes with. `open` returns a promise of that closing value, so awaiting it also proves that the
 * page closed. Replies come from `slowPost`, whose delay leaves time for a second tap while the
 * first request is still under way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZELBase } from '@/base/base';
import type { OrderInfo } from '@/module/order_info_model';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { captureToasts, muteOverlay } from '@/test/overlay';
import { pushOverHome } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { orderOf } from '@/widget/order/order_fixture';
import { api } from '../../../fake-service/api';
import { server } from '../../../fake-service/node';
import { OrderDetail } from './OrderDetail';

let fake: FakePlatform;
/**
 * One mock serves the whole file, so its calls are reset before each test.
 */
const info = vi.fn();

beforeEach(async () => {
  fake = createFakePlatform('android');
  installPlatform(fake);
  await JSpUtil.getInstance();
  await signedIn();
  await JSpUtil.setInt('role', 6);
  info.mockReset();
  vi.spyOn(ZELBase, 'showInfo').mockImplementation(info);
  captureToasts();
  muteOverlay();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const open = (orderInfo: OrderInfo) => pushOverHome(<OrderDetail orderInfo={orderInfo} />);

/** Answers a POST path slowly, with the bodies it got. */
function slowPost(path: string, body: Parameters<typeof HttpResponse.json>[0]): unknown[] {
  const sent: unknown[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      // The body is recorded before the delay, so a test can see that a request was sent while its
      // reply is still pending.
      sent.push(await request.json());
      await delay(50);
      return HttpResponse.json(body);
    }),
  );
  return sent;
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('OrderDetail', () => {
  it.each([
    ['取消报名', 'close', {}],
    ['确认完成', 'complete', { completed_button: true, logistics_num: 'SF1234567890' }],
  ])(
    '"%s" sends "%s" once however often it is tapped, then closes with true',
    async (button, operation, change) => {
      const sent = slowPost('/order_operation/', { code: 200, msg: '操作成功', data: null });
      const closed = open(orderOf(change));
      // Both taps fall within the 50 ms before the reply. The second must be dropped, which the
      // single entry in `sent` shows.
      tap(button);
      tap(button);
      await expect(closed).resolves.toBe(true);
      expect(sent).toEqual([{ order_id: '202612270001', operation, source: 'apply' }]);
    },
  );

  it('a refused cancellation keeps the page, and the next tap sends again', async () => {
    const sent = slowPost('/order_operation/', { code: 500, msg: '订单状态不允许此操作', data: null });
    open(orderOf());
    tap('取消报名');
    await waitFor(() => expect(sent).toHaveLength(1));
    // 80 ms outlasts the 50 ms reply, so the refusal has been handled and the button accepts taps
    // again. A tap made earlier would be swallowed as a repeat.
    await act(() => delay(80));
    tap('取消报名');
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(screen.getByTestId('order-detail')).toBeInTheDocument();
  });

  it('the back arrow closes with false; the chat app is listened to only while the page is open', async () => {
    const closed = open(orderOf());
    expect(fake.wechat.listenerCount).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The arrow closes with false, not true, which tells the list that nothing changed.
    await expect(closed).resolves.toBe(false);
    expect(fake.wechat.listenerCount).toBe(0);
  });

  it('pays an unpaid order again by the payment app, once, and shows its result', async () => {
    fake.alipay.installed = true;
    const sent = slowPost('/pay_again/', {
      code: 200,
      msg: 'ok',
      data: { order_id: '202612270001', pay_method: 2, ali_pay_info: 'signed-order' },
    });
    open(orderOf({ status: 0 }));
    // The page starts on the chat app. This choice is what makes the request carry `pay_method` 2
    // and sends the payment to the other app.
    fireEvent.click(screen.getByText('支付宝支付'));
    tap('确认支付');
    // No render or reply has to come in between: the first tap has already cleared the page's
    // flag, so this one only brings up the message.
    tap('确认支付');
    expect(info).toHaveBeenCalledWith('请不要重复提交');
    await waitFor(() => expect(screen.getByTestId('opened')).toHaveTextContent('PayResultPage'));
    expect(sent).toEqual([{ order_id: '202612270001', pay_method: 2, source: 'apply' }]);
    expect(fake.alipay.payments).toEqual(['signed-order']);
  });
});
