import { ClockCircleOutline } from 'antd-mobile-icons';
import { priceText } from '../../base/zel_list_view/price_text';
import { ZelView } from '../../base/zel_view';
import type { OrderInfo } from '../../module/order_info_model';
import { MailLineView } from '../../widget/mail_line/MailLineView';
import { OrderCover } from './OrderCover';
import styles from './OrderPage.module.css';
import { OrderShop } from './OrderShop';
import { orderStatusLabel } from './order_status';

/** One order as the payment result last read it; it offers nothing to do. */
export function OrderPayDetail({ orderInfo }: { orderInfo: OrderInfo }) {
  return (
    <div className={styles['zel-order-page']} data-testid="order-pay-detail">
      {ZelView.zelAppbar({ title: '订单详情' })}
      <div className={styles['zel-order-page-body']}>
        <div className={styles['zel-order-page-card']}>
          <OrderShop companyName={orderInfo.companyName} />
          <div className={styles['zel-order-page-project']}>
            <OrderCover src={orderInfo.coverImg} width={80} height={90} />
            <div>
              <div className={styles['zel-order-page-title']}>{orderInfo.title}</div>
              <div className={styles['zel-order-page-grey']}>
                <ClockCircleOutline /> {orderInfo.timeStr}
              </div>
              <div className={styles['zel-order-page-price']}>¥{priceText(orderInfo.price)}</div>
            </div>
          </div>
        </div>
        <div className={styles['zel-order-page-card']}>
          <MailLineView height={5} stripeWidth={20} />
          <div className={styles['zel-order-page-heading']}>报名信息</div>
          <div>
            <b>{orderInfo.name}</b>
            {`    ${orderInfo.mobile}`}
          </div>
        </div>
        <div className={styles['zel-order-page-card']} data-testid="order-pay-detail-order">
          <div>订单编号：{orderInfo.orderId}</div>
          <div>创建时间：{orderInfo.createTime}</div>
          <div>订单状态：{orderStatusLabel(orderInfo.status, orderInfo.isPay)}</div>
        </div>
      </div>
    </div>
  );
}

export default OrderPayDetail;
