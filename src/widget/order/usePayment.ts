import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useMounted } from '@/base/useMounted';
import type { PlayOrderBean } from '@/module/play_order_bean';
import { PaymentUtils } from '@/utils/payment_utils';
import { WECHAT_PAY } from './PayMethods';

export interface Payment {
  /** Pays the order of `bean` by `method`; with `keepOnFailure` a refused payment-app payment keeps the page. */
  pay(bean: PlayOrderBean, method: number, keepOnFailure?: boolean): void;
  /** Replaces the page with the result of that order; without an order id the page stays. */
  showResult(orderId: string | null | undefined): void;
}

/**
 * The payment of one paying page. Its chat-app listener lives while the page is open and hands every
 * answer to `showResult`. `settled` runs whenever a payment ended or could not start, so the page's
 * guard lets the next tap through. Once the page is gone, no payment starts: an order committed while
 * the user went back stays unpaid.
 */
export function usePayment(settled: () => void = () => {}): Payment {
  const nav = useNavigator();
  const mounted = useMounted();
  const closeSelf = useCloseSelf<undefined>();
  const [paymentUtils] = useState(() => new PaymentUtils());
  const settledRef = useRef(settled);
  settledRef.current = settled;

  // One function for the page's life: the listener registered at start calls it.
  const showResult = useRef((orderId: string | null | undefined) => {
    settledRef.current();
    if (!orderId || orderId === 'null' || !mounted.current) return;
    void nav.pushReplacementPage('PayResultPage', { orderId });
  }).current;

  useEffect(() => {
    paymentUtils.setWXListen(
      (orderId) => showResult(orderId),
      (orderId) => showResult(orderId),
    );
    return () => paymentUtils.dispose();
  }, [paymentUtils, showResult]);

  const pay = (bean: PlayOrderBean, method: number, keepOnFailure = false) => {
    if (!mounted.current) return;
    // The app is missing or the pay data is unusable: the page closes without a result.
    const unavailable = () => {
      settledRef.current();
      if (mounted.current) closeSelf(undefined);
    };
    if (method === WECHAT_PAY) {
      void paymentUtils.onWXPay(bean.wechatPayInfo, bean.orderid, unavailable);
      return;
    }
    void paymentUtils.onAliPay(
      bean.aliPayInfo,
      bean.orderid,
      unavailable,
      (orderId) => showResult(keepOnFailure ? undefined : orderId),
      (orderId) => showResult(orderId),
    );
  };

  return { pay, showResult };
}
