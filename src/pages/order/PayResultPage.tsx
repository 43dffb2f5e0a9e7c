import { useEffect, useState } from 'react';
import { ZELBase } from '@/base/base';
import { LoadView } from '@/base/LoadView';
import { useNavigator, usePopGuard } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import { HttpUtils } from '@/http/http_utils';
import { type OrderInfo, OrderInfoModel } from '@/module/order_info_model';
import { assetUrl } from '@/utils/asset_url';
import styles from '@/widget/order/order.module.css';
import result from './PayResultPage.module.css';

const RETRY_MS = 3000;
const MAX_RETRIES = 5;

/**
 * Whether an enrolment went through, as the service tells it: the order is read back, and a read that
 * fails is tried again 3 s after each failure, five times at most in the page's life.
 */
export function PayResultPage({ orderId }: { orderId: string }) {
  const nav = useNavigator();
  const [orderInfo, setOrderInfo] = useState<OrderInfo | null>(null);
  const [paySuccess, setPaySuccess] = useState(false);
  const [isLoaded, setIsLoaded] = useState(false);

  useEffect(() => {
    if (orderId === '') return;
    let closed = false;
    // Never reset: five re-reads in the page's life at most.
    let retryCount = 0;
    let retryTimer: ReturnType<typeof setInterval> | null = null;
    const stopTimer = () => {
      if (retryTimer !== null) clearInterval(retryTimer);
      retryTimer = null;
    };
    const showTimer = () => {
      stopTimer();
      retryTimer = setInterval(() => {
        retryCount += 1;
        if (retryCount > MAX_RETRIES) {
          stopTimer();
          setPaySuccess(false);
          setIsLoaded(true);
        } else void getProjectInfo();
      }, RETRY_MS);
    };
    // A read slower than the period may overlap the next one; each answer overwrites the last.
    const getProjectInfo = async () => {
      let info: OrderInfo | null;
      try {
        const reply = await HttpUtils.getOrderInfo(orderId);
        // A failure or an unreadable reply is only retried; the screen keeps what it showed.
        if (!reply.success) throw new Error(reply.msg);
        info = OrderInfoModel.fromJson(reply.data).orderInfo;
      } catch (e) {
        console.warn('the order read failed', e);
        if (!closed) showTimer();
        return;
      }
      if (closed) return;
      const paid = info?.paySuccess === true;
      if (paid) stopTimer();
      setOrderInfo(info);
      setPaySuccess(paid);
      setIsLoaded(true);
    };
    void getProjectInfo();
    return () => {
      closed = true;
      stopTimer();
    };
  }, [orderId]);

  const leave = () => {
    nav.pop(true);
    return false;
  };
  usePopGuard(leave);

  const openOrder = () => {
    // Every read failed: there is no order to show; the failure text points to the order list.
    if (orderInfo === null) ZELBase.toast('暂未读取到订单，请在我的订单中查看');
    else void nav.pushPage('OrderPayDetail', { orderInfo });
  };

  return (
    <div className={styles['zel-order-page']} data-testid="pay-result-page">
      {ZelView.zelAppbar({ title: '报名结果', onBack: leave })}
      <div className={result['zel-pay-result-panel']}>
        {isLoaded ? (
          <>
            <img
              className={result['zel-pay-result-picture']}
              src={assetUrl(
                paySuccess ? 'img/order/zel_icon_zhifuchenggong.png' : 'img/order/zel_icon_play_error.png',
              )}
              alt=""
            />
            <div className={result['zel-pay-result-title']}>{paySuccess ? '报名成功' : '报名失败'}</div>
            <div className={result['zel-pay-result-text']}>
              {paySuccess
                ? '您已成功报名，订单已发送至服务商！'
                : '您的报名订单已经生成,避免您重复提交订单并支付；请在《 我的-我的订单-订单列表 》 中查看订单并支付'}
            </div>
            {ZelView.zelButton({
              onPressed: openOrder,
              text: '查看订单',
              color: 0xffffd180,
              width: 120,
              maxHeight: 40,
            })}
          </>
        ) : (
          <div className={result['zel-pay-result-loading']}>
            <LoadView />
          </div>
        )}
      </div>
    </div>
  );
}

export default PayResultPage;
