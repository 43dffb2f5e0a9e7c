/*
 * Shows the facts of an order as a card and lets the user copy its shipping number. logisticsLine
 * picks the form of the shipping row, and a toast reports how the copy went.
 */
import { ZELBase } from '@/base/base';
import type { OrderInfo } from '@/module/order_info_model';
import { orderStatusLabel } from '@/utils/order_status';
import { logisticsLine } from './logistics_line';
import styles from './order.module.css';

/**
 * Catches its own failures, so the click handler can drop the promise without an unhandled
 * rejection.
 */
async function copyText(text: string): Promise<void> {
  try {
    // Where the browser offers no clipboard object, reading writeText throws inside the try and
    // ends in the same failure toast as a refusal.
    await navigator.clipboard.writeText(text);
    ZELBase.toast('已复制');
  } catch (e) {
    console.warn('the clipboard refused the text', e);
    ZELBase.toast('复制失败');
  }
}

function Logistics({ logisticsNum }: { logisticsNum: string }) {
  const shown = logisticsLine(logisticsNum);
  // An empty number still takes up space as a gap, while a single character such as "X" leaves no
  // row.
  if (shown === 'gap') return <div className={styles['zel-order-page-gap']} />;
  if (shown === 'none') return null;
  return (
    <div className={styles['zel-order-page-logistics']}>
      <span>物流单号：{logisticsNum}</span>
      <button type="button" onClick={() => void copyText(logisticsNum)}>
        复制
      </button>
    </div>
  );
}

/** The order's number, time and state; the company's view adds the shipping number. */
export function OrderFacts({
  orderInfo,
  withLogistics = false,
  testId,
}: {
  orderInfo: OrderInfo;
  /**
   * Also adds a gap below the creation time, whatever the shipping number is.
   */
  withLogistics?: boolean;
  testId: string;
}) {
  return (
    <div className={styles['zel-order-page-card']} data-testid={testId}>
      <div>订单编号：{orderInfo.orderId}</div>
      {withLogistics && <Logistics logisticsNum={orderInfo.logisticsNum} />}
      <div>创建时间：{orderInfo.createTime}</div>
      {withLogistics && <div className={styles['zel-order-page-gap']} />}
      <div>订单状态：{orderStatusLabel(orderInfo.status, orderInfo.isPay)}</div>
    </div>
  );
}
