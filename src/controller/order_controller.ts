import { HttpUtils } from '@/http/http_utils';
import { type OrderInfo, OrderModel } from '@/module/order_info_model';
import { PlayOrderBean } from '@/module/play_order_bean';
import type { PageLoader } from '@/widget/paged_list/usePagedList';
import { callbackPageLoader, readOrNull, recordOperation, settle } from './reply';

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

/**
 * The pages of an order list for `usePagedList`, from a controller call that calls back only with a
 * page it could read; a page without "order_li" counts as empty.
 */
export function orderPageLoader(
  request: (page: number, callback: (model: OrderModel) => void) => Promise<void>,
): PageLoader<OrderInfo> {
  return callbackPageLoader(request, (model) => ({
    items: model.orderLi ?? [],
    totalPage: model.totalPage,
    total: model.total,
  }));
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
    return readOrNull(
      'committing the order',
      () => HttpUtils.postCommitOrder(proId, name, mobile, price, payMethod),
      PlayOrderBean.fromJson,
      callback,
    );
  },

  /** Fresh payment parameters for an order that already exists. */
  postCommitOrder2(
    orderId: string,
    payMethod: number,
    callback: (bean: PlayOrderBean | null) => void,
  ): Promise<void> {
    return readOrNull(
      'paying the order again',
      () => HttpUtils.getPayAgain(orderId, payMethod),
      PlayOrderBean.fromJson,
      callback,
    );
  },

  /** One page of the buyer's own orders for a tab; a failure is toasted and the callback skipped. */
  getOrderList(index: number, page: number, callback: (model: OrderModel) => void): Promise<void> {
    return orderList('user', USER_ORDER_STATUS[index] ?? '', page, callback);
  },

  /** Completes ("complete") or closes ("close") an order; `done` runs after the service took it. */
  postOrder0peration(orderId: string, operation: string, done: () => void): Promise<void> {
    return recordOperation(
      'the order operation',
      () => HttpUtils.postOrder0peration(orderId, operation),
      done,
    );
  },
};
