/*
 * Shows one tab's orders as a paged list and opens the detail of the row tapped. The loader feeds
 * `usePagedList`, whose list goes both to the column that draws it and to the hook that reloads it
 * from the top. `shown` tells the list whether its tab is in view, and so when to load. The detail
 * page's closing value decides whether the list is loaded again.
 */
import { ClockCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { priceText } from '@/base/zel_list_view/price_text';
import { OrderController, orderPageLoader } from '@/controller/order_controller';
import type { OrderInfo } from '@/module/order_info_model';
import { orderStatusLabel } from '@/utils/order_status';
import { OrderCover } from '@/widget/order/OrderCover';
import { OrderShop } from '@/widget/order/OrderShop';
import styles from '@/widget/order/order.module.css';
import { PagedColumn } from '@/widget/paged_list/PagedColumn';
import { usePagedList } from '@/widget/paged_list/usePagedList';
import { useRefreshFromTop } from '@/widget/paged_list/useRefreshFromTop';
import rows from './OrderList.module.css';

/**
 * The buyer's orders of one tab (0 "全部" … 4 "已关闭"), page by page, from page 1 each time the tab is
 * shown; a row opens the order.
 */
export function OrderList({ index, shown = true }: { index: number; shown?: boolean }) {
  const nav = useNavigator();
  // The initializer runs once, so the loader stays the same across renders but also keeps the
  // `index` of the first one. Give each tab its own instance; changing `index` on a mounted list
  // would go on loading the old tab.
  const [load] = useState(() =>
    orderPageLoader((page, callback) => OrderController.getOrderList(index, page, callback)),
  );
  const list = usePagedList(load, '', shown);
  const { scrollRef, refreshFromTop } = useRefreshFromTop(list);

  // Only a strict true reloads. The detail closes with true after a cancelled or completed order
  // and with false from its back arrow, which leaves the rows and the scroll position as they
  // were.
  const openDetail = async (orderInfo: OrderInfo) => {
    if ((await nav.pushPage('OrderDetail', { orderInfo })) === true) await refreshFromTop();
  };

  return (
    <div className={rows['zel-order-list']} data-testid={`order-list-${index}`}>
      <PagedColumn
        list={list}
        itemKey={(order) => order.orderId}
        onTap={(order) => void openDetail(order)}
        rowClassName={rows['zel-order-row']}
        rowTestId="order-row"
        scrollRef={scrollRef}
      >
        {(order) => (
          <>
            <span className={rows['zel-order-row-head']}>
              <OrderShop companyName={order.companyName} />
              <span className={rows['zel-order-row-status']}>
                {orderStatusLabel(order.status, order.isPay)}
              </span>
            </span>
            <span className={styles['zel-order-page-project']}>
              <OrderCover src={order.coverImg} width={80} height={80} />
              <span className={styles['zel-order-page-info']}>
                <span className={styles['zel-order-page-title']}>{order.title}</span>
                <span className={styles['zel-order-page-grey']}>
                  <ClockCircleOutline /> {order.timeStr}
                </span>
                {priceText(order.price) !== '' && (
                  <span className={styles['zel-order-page-price']}>¥{priceText(order.price)}</span>
                )}
              </span>
            </span>
          </>
        )}
      </PagedColumn>
    </div>
  );
}
