/*
 * Lists one tab's orders with paging, and lets the company confirm an order in its row or open its
 * detail. Both ways end in the same reload from the top: the row through the controller's
 * callback, the detail through the value it closes with. Rows are not changed locally, so a
 * confirmed order leaves the list when the service no longer returns it.
 */
import { useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { useSending } from '@/base/useSending';
import { priceText } from '@/base/zel_list_view/price_text';
import { orderPageLoader } from '@/controller/order_controller';
import { ProjectController } from '@/controller/project_controller';
import type { OrderInfo } from '@/module/order_info_model';
import { completeButton } from '@/widget/order/complete_button';
import { OrderCover } from '@/widget/order/OrderCover';
import card from '@/widget/order/order.module.css';
import { PagedListView } from '@/widget/paged_list/PagedListView';
import { usePagedList } from '@/widget/paged_list/usePagedList';
import { useRefreshFromTop } from '@/widget/paged_list/useRefreshFromTop';
import styles from './ManagmentOrder.module.css';
import { canConfirm, orderIdHead } from './order_rules';

/** The workspace's orders of one tab (0 ongoing, 1 completed, 2 closed), page by page, from page 1 each time it is shown. */
export function MyOrderListView({ type, shown = true }: { type: number; shown?: boolean }) {
  const nav = useNavigator();
  // Kept in state so that one controller serves the page loads and the confirmations of this view
  // for as long as it is mounted.
  const [controller] = useState(() => new ProjectController());
  // Adapts the controller's callback style to the paged list. The loader keeps the `type` of the
  // first render, so a view cannot be switched to another tab by a new prop; the parent mounts one
  // view per tab instead.
  const [load] = useState(() =>
    orderPageLoader((page, callback) => controller.getOrderList(type, page, callback)),
  );
  // `shown` lets the list load again when its tab comes back to the front, since the view stays
  // mounted while hidden.
  const list = usePagedList(load, '', shown);
  const { scrollRef, refreshFromTop: reload } = useRefreshFromTop(list);
  // One guard serves all rows of this view, so while a confirmation is running a tap on another
  // row's button is held back as well.
  const send = useSending();

  const _on0perationBtn = (orderId: string) =>
    send(() => controller.postOrder0peration(orderId, () => void reload()));

  const _openDetail = async (orderInfo: OrderInfo) => {
    // Compared with `true` strictly: the back arrow's false, or a close without a value, leaves
    // the list and its loaded pages as they are.
    if ((await nav.pushPage('ManagmentOrderDetail', { orderInfo })) === true) await reload();
  };

  return (
    <div className={styles['zel-company-orders']} data-testid={`company-orders-${type}`}>
      <PagedListView list={list}>
        {(items, footer) => (
          <div ref={scrollRef} className={styles['zel-company-orders-scroll']}>
            {items.map((order) => (
              <div
                key={order.orderId}
                className={styles['zel-company-order']}
                data-testid="company-order-row"
              >
                <div className={styles['zel-company-order-head']}>
                  <span className={styles['zel-company-order-grey']}>订单号</span>
                  <span className={styles['zel-company-order-id']}>{orderIdHead(order.orderId)}</span>
                  <span className={styles['zel-company-order-grey']}>{order.createTime}</span>
                </div>
                <button
                  type="button"
                  className={styles['zel-company-order-body']}
                  onClick={() => void _openDetail(order)}
                >
                  <OrderCover src={order.coverImg} width={120} height={67.5} />
                  <span className={card['zel-order-page-info']}>
                    <span className={card['zel-order-page-title']}>{order.title}</span>
                    <span className={card['zel-order-page-price']}>¥{priceText(order.price)}</span>
                    <span className={card['zel-order-page-person']}>{`${order.name}   ${order.mobile}`}</span>
                  </span>
                </button>
                {canConfirm(order.status, order.completedButton) && (
                  <div className={styles['zel-company-order-foot']}>
                    {completeButton(() => _on0perationBtn(order.orderId))}
                  </div>
                )}
              </div>
            ))}
            {footer}
          </div>
        )}
      </PagedListView>
    </div>
  );
}
