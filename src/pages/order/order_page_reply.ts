import type { OrderInfo, OrderModel } from '@/module/order_info_model';
import { callbackPageLoader, type PageLoader } from '@/widget/paged_list/usePagedList';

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
