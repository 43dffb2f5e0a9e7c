/*
 * Shows one order with the buttons its state allows, and sends what they ask for. Paying and
 * operating are guarded separately: `canSubmit` covers a payment from the tap until the payment
 * hook reports back, while `useSending` covers cancelling and completing. A payment goes from the
 * service's reply to `pay`; an operation closes the page with true once the service accepts it,
 * and the back arrow closes it with false.
 */
import { useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useSending } from '@/base/useSending';
import { ZelView } from '@/base/zel_view';
import { OrderController } from '@/controller/order_controller';
import { VipPermission } from '@/controller/vip_permission';
import type { OrderInfo } from '@/module/order_info_model';
import { buyerActions } from '@/utils/order_actions';
import { completeButton } from '@/widget/order/complete_button';
import { OrderDetailCards } from '@/widget/order/OrderDetailCards';
import { OrderFacts } from '@/widget/order/OrderFacts';
import styles from '@/widget/order/order.module.css';
import { PayMethods, WECHAT_PAY } from '@/widget/order/PayMethods';
import { usePayment } from '@/widget/order/usePayment';

/**
 * One of the buyer's own orders: an unpaid one is paid again, an enrolment cancelled or, for a
 * product received, completed. A change closes the page with true, so the list reloads.
 */
export function OrderDetail({ orderInfo }: { orderInfo: OrderInfo }) {
  const nav = useNavigator();
  const close = useCloseSelf<boolean>();
  const [payType, setPayType] = useState(WECHAT_PAY);
  // A ref: the payment answers arrive in callbacks made before the last render.
  const canSubmit = useRef(true);
  // Frees the button once the hook ends a payment attempt; without it, a payment that failed would
  // block each later tap.
  const { pay } = usePayment(() => {
    canSubmit.current = true;
  });
  const send = useSending();
  // The complete button is drawn inside the cancel block, so `complete` shows nothing unless
  // `cancel` is true as well.
  const actions = buyerActions(
    orderInfo.status,
    orderInfo.completedButton,
    VipPermission.isCPLeader() || VipPermission.isCPStaff(),
  );

  const commitOrder = () => {
    if (!canSubmit.current) return ZELBase.showInfo('请不要重复提交');
    canSubmit.current = false;
    // The method is fixed at the tap. If the user picks another one while the reply is pending,
    // the payment still goes to the app that the service was asked for.
    const method = payType;
    void OrderController.postCommitOrder2(orderInfo.orderId, method, (bean) => {
      // No bean means there is nothing to pay, so the button is freed here. With a bean the flag
      // stays false, and freeing it is left to the callback given to `usePayment`.
      if (bean === null) canSubmit.current = true;
      else pay(bean, method);
    });
  };

  // The page closes only from the success callback, so a refused operation leaves it open and the
  // next tap can send again.
  const operate = (operation: 'close' | 'complete') =>
    send(() => OrderController.postOrder0peration(orderInfo.orderId, operation, () => close(true)));

  return (
    <div className={styles['zel-order-page']} data-testid="order-detail">
      {ZelView.zelAppbar({ title: '订单详情', onBack: () => nav.pop(false) })}
      <div className={styles['zel-order-page-body']}>
        <OrderDetailCards orderInfo={orderInfo} />
        <OrderFacts orderInfo={orderInfo} testId="order-detail-order" />
        {actions.pay && (
          <PayMethods value={payType} onChange={setPayType} testId="order-detail-pay-methods" />
        )}
      </div>
      {actions.pay && (
        <button
          type="button"
          className={`${styles['zel-order-page-go']} ${styles['zel-order-page-pay']}`}
          onClick={commitOrder}
        >
          确认支付
        </button>
      )}
      {actions.cancel && (
        <div className={styles['zel-order-page-actions']}>
          {actions.complete && completeButton(() => operate('complete'))}
          {ZelView.zelButton({
            onPressed: () => operate('close'),
            text: '取消报名',
            width: 100,
            maxHeight: 40,
            margin: 5,
            color: 0xffe8e8e8,
            textColors: 0xff000000,
          })}
        </div>
      )}
    </div>
  );
}

export default OrderDetail;
