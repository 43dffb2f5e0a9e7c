/*
 * Lays out one order as two cards and holds no state. The deadline and the price go in as children
 * of the project card, which puts them under the title beside the cover; the person goes in below
 * the heading of the enrolment card.
 */
import { priceText } from '@/base/zel_list_view/price_text';
import type { OrderInfo } from '@/module/order_info_model';
import { OrderEnrolCard, OrderPerson } from './OrderEnrolCard';
import { OrderProjectCard } from './OrderProjectCard';
import styles from './order.module.css';

/** The project and the person of an order, as both order detail pages show them. */
export function OrderDetailCards({ orderInfo }: { orderInfo: OrderInfo }) {
  // The fragment adds no element of its own, so both cards become direct children of whatever the
  // page wraps around them.
  return (
    <>
      <OrderProjectCard
        companyName={orderInfo.companyName}
        coverImg={orderInfo.coverImg}
        coverWidth={160}
        title={orderInfo.title}
      >
        <div className={styles['zel-order-page-grey']}>截止日期： {orderInfo.timeStr}</div>
        <div className={styles['zel-order-page-price']}>¥{priceText(orderInfo.price)}</div>
      </OrderProjectCard>
      <OrderEnrolCard>
        <OrderPerson name={orderInfo.name} mobile={orderInfo.mobile} />
      </OrderEnrolCard>
    </>
  );
}
