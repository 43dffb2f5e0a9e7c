import { ZELBase } from '@/base/base';
import { HttpUtils } from '@/http/http_utils';
import type { ResultData } from '@/http/result_data';
import { OrderModel } from '@/module/order_info_model';
import { PlayOrderBean } from '@/module/play_order_bean';
import { settle } from './settle';

/** A failed or unreadable reply calls back with null; only a service failure is toasted. */
async function orderReply(
  what: string,
  call: () => Promise<ResultData>,
  callback: (bean: PlayOrderBean | null) => void,
): Promise<void> {
  let bean: PlayOrderBean | null = null;
  await settle(what, call, (result) => {
    bean = PlayOrderBean.fromJson(result.data);
  });
  callback(bean);
}

/**
 * One page of an order list: "user" the buyer's own, "company" those of the workspace's projects. A
 * failure is toasted and the callback skipped.
 */
export function orderList(
  source: 'user' | 'company',
  status: string,
  page: number,
  callback: (model: OrderModel) => void,
): Promise<void> {
  return settle(
    `the ${source} order list`,
    () => HttpUtils.getOrderList(source, status, page),
    (result) => callback(OrderModel.fromJson(result.data)),
  );
}

/** The "status" of each tab of the buyer's orders, by tab index. */
const USER_ORDER_STATUS = ['all', 'obligation', 'registered', 'completed', 'closed'];

/** The buyer's order requests. */
export const OrderController = {
  /** Creates the order; `payMethod` 0 at the venue, 1 the chat app's pay, 2 the payment app. */
  postCommitOrder(
    proId: number,
    name: string,
    mobile: string,
    price: number,
    payMethod: number,
    callback: (bean: PlayOrderBean | null) => void,
  ): Promise<void> {
    return orderReply(
      'committing the order',
      () => HttpUtils.postCommitOrder(proId, name, mobile, price, payMethod),
      callback,
    );
  },

  /** Fresh payment parameters for an order that already exists. */
  postCommitOrder2(
    orderId: string,
    payMethod: number,
    callback: (bean: PlayOrderBean | null) => void,
  ): Promise<void> {
    return orderReply('paying the order again', () => HttpUtils.getPayAgain(orderId, payMethod), callback);
  },

  /** One page of the buyer's own orders for a tab; a failure is toasted and the callback skipped. */
  getOrderList(index: number, page: number, callback: (model: OrderModel) => void): Promise<void> {
    return orderList('user', USER_ORDER_STATUS[index] ?? '', page, callback);
  },

  /** Completes ("complete") or closes ("close") an order; `done` runs after the service took it. */
  postOrder0peration(orderId: string, operation: string, done: () => void): Promise<void> {
    return settle(
      'the order operation',
      () => HttpUtils.postOrder0peration(orderId, operation),
      () => {
        ZELBase.toast('操作成功');
        done();
      },
    );
  },
};
