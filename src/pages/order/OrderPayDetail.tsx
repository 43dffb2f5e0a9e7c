/*
 * Draws one order as a static page from the `orderInfo` it is handed. It makes no request and
 * keeps no state, so what it shows is as old as the read its caller made. The same object feeds
 * the project card, the enrolled person and the block of order facts.
 */
import { ClockCircleOutline } from 'antd-mobile-icons';
import { priceText } from '@/base/zel_list_view/price_text';
import { ZelView } from '@/base/zel_view';
import type { OrderInfo } from '@/module/order_info_model';
import { OrderEnrolCard, OrderPerson } from '@/widget/order/OrderEnrolCard';
import { OrderFacts } from '@/widget/order/OrderFacts';
import { OrderProjectCard } from '@/widget/order/OrderProjectCard';
import styles from '@/widget/order/order.module.css';

/** One order as the payment result last read it; it offers nothing to do. */
export function OrderPayDetail({ orderInfo }: { orderInfo: OrderInfo }) {
  // The time and the price go in as children of the project card. `priceText` formats the number
  // alone, so the ¥ sign is written in front of it here.
  return (
    <div className={styles['zel-order-page']} data-testid="order-pay-detail">
      {ZelView.zelAppbar({ title: '订单详情' })}
      <div className={styles['zel-order-page-body']}>
        <OrderProjectCard
          companyName={orderInfo.companyName}
          coverImg={orderInfo.coverImg}
          coverWidth={80}
          title={orderInfo.title}
        >
          <div className={styles['zel-order-page-grey']}>
            <ClockCircleOutline /> {orderInfo.timeStr}
          </div>
          <div className={styles['zel-order-page-price']}>¥{priceText(orderInfo.price)}</div>
        </OrderProjectCard>
        <OrderEnrolCard>
          <OrderPerson name={orderInfo.name} mobile={orderInfo.mobile} />
        </OrderEnrolCard>
        <OrderFacts orderInfo={orderInfo} testId="order-pay-detail-order" />
      </div>
    </div>
  );
}

export default OrderPayDetail;
