/*
 * Puts the shared order cards and facts on one page and adds a payment-method box and a confirm
 * button where the order allows them. The order comes from the opener and is not loaded again
 * here. The page answers its opener with a boolean: true after a confirmation, false from the back
 * arrow, and the list reloads on true alone.
 */
import { useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useSending } from '@/base/useSending';
import { ZelView } from '@/base/zel_view';
import { OrderController } from '@/controller/order_controller';
import { VipPermission } from '@/controller/vip_permission';
import type { OrderInfo } from '@/module/order_info_model';
import { payMethodsShown } from '@/utils/order_actions';
import { completeButton } from '@/widget/order/complete_button';
import { OrderDetailCards } from '@/widget/order/OrderDetailCards';
import { OrderFacts } from '@/widget/order/OrderFacts';
import styles from '@/widget/order/order.module.css';
import { PayMethods, WECHAT_PAY } from '@/widget/order/PayMethods';
import { usePayment } from '@/widget/order/usePayment';
import { canConfirm } from './order_rules';

/**
 * One order of the workspace's projects, as the company sees it; "确认完成" closes the page with
 * true, so the list reloads. A chat-app payment answer that arrives meanwhile leads to its result.
 */
export function ManagmentOrderDetail({ orderInfo }: { orderInfo: OrderInfo }) {
  const nav = useNavigator();
  const close = useCloseSelf<boolean>();
  const [payType, setPayType] = useState(WECHAT_PAY);
  usePayment();
  const send = useSending();
  // Evaluated on each render from the order's state and the stored role; being either a leader or
  // a staff member of the company side is enough for the role part.
  const showPayType = payMethodsShown(
    orderInfo.status,
    VipPermission.isCPLeader() || VipPermission.isCPStaff(),
  );

  // The page closes in the controller's callback, not straight after the tap, so it stays open
  // while the request runs. `send` drops further taps during that time, which keeps one
  // confirmation from being sent twice.
  const confirm = () =>
    send(() => OrderController.postOrder0peration(orderInfo.orderId, 'complete', () => close(true)));

  return (
    <div className={styles['zel-order-page']} data-testid="managment-order-detail">
      {ZelView.zelAppbar({ title: '订单详情 ', onBack: () => nav.pop(false) })}
      <div className={styles['zel-order-page-body']}>
        <OrderDetailCards orderInfo={orderInfo} />
        <OrderFacts orderInfo={orderInfo} withLogistics testId="managment-order-detail-order" />
        {showPayType && (
          <PayMethods value={payType} onChange={setPayType} testId="managment-order-detail-pay-methods" />
        )}
      </div>
      {canConfirm(orderInfo.status, orderInfo.completedButton) && (
        <div className={styles['zel-order-page-actions']}>{completeButton(confirm)}</div>
      )}
    </div>
  );
}

export default ManagmentOrderDetail;
