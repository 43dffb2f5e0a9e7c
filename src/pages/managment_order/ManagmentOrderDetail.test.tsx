/*
 * Opens the company's order detail over a home route, with a fake platform in place of the device
 * and mocked answers for the service. The tests follow the value the page closes with, the
 * requests it sends, the chat-app listeners it leaves behind and what the signed-in role may see.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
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
import { ManagmentOrderDetail } from './ManagmentOrderDetail';

let fake: FakePlatform;

beforeEach(async () => {
  // A new fake for each test keeps listener counts from carrying over, so the expected 1 and 0
  // belong to the page under test.
  fake = createFakePlatform('android');
  installPlatform(fake);
  await JSpUtil.getInstance();
  await signedIn(1011);
  await JSpUtil.setInt('role', 11);
  captureToasts();
  muteOverlay();
});

const open = (orderInfo: OrderInfo) => pushOverHome(<ManagmentOrderDetail orderInfo={orderInfo} />);

describe('ManagmentOrderDetail', () => {
  it('"确认完成" sends "complete" once however often it is tapped, then closes with true', async () => {
    const sent: unknown[] = [];
    server.use(
      http.post(api('/order_operation/'), async ({ request }) => {
        sent.push(await request.json());
        // Holds the first request open while the second tap arrives; without the wait the check
        // for a single request would prove less.
        await delay(50);
        return HttpResponse.json({ code: 200, msg: '操作成功', data: null });
      }),
    );
    const closed = open(orderOf({ status: 0, completed_button: true }));
    const confirm = screen.getByRole('button', { name: '确认完成' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await expect(closed).resolves.toBe(true);
    expect(sent).toEqual([{ order_id: '202612270001', operation: 'complete', source: 'apply' }]);
  });

  it('the back arrow closes with false and ends the chat-app listener', async () => {
    const closed = open(orderOf());
    // Compares the raw text, so the space at the end of the title counts.
    expect(screen.getByRole('heading').textContent).toBe('订单详情 ');
    expect(fake.wechat.listenerCount).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBe(false);
    expect(fake.wechat.listenerCount).toBe(0);
  });

  // Role and state must both fit: roles 13 and 14 see the box for an order in state 0, while state
  // 1 hides it even from role 13.
  it.each([
    [11, 0, false],
    [12, 0, false],
    [13, 0, true],
    [14, 0, true],
    [13, 1, false],
  ])('role %i, state %i: the payment-method box %s', async (role, status, shown) => {
    // The role has to be stored before the page opens, because the page reads it while rendering.
    await JSpUtil.setInt('role', role);
    open(orderOf({ status }));
    expect(screen.queryByTestId('managment-order-detail-pay-methods') !== null).toBe(shown);
  });

  it('copies a shipping number', async () => {
    const writeText = vi.fn(async () => {});
    // Replaces the clipboard with a stub that records the copied text; `configurable` allows the
    // property to be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    open(orderOf({ logistics_num: 'SF1234567890' }));
    const card = screen.getByTestId('managment-order-detail-order');
    expect(card).toHaveTextContent('物流单号：SF1234567890');
    fireEvent.click(within(card).getByRole('button', { name: '复制' }));
    expect(writeText).toHaveBeenCalledWith('SF1234567890');
  });
});
