import { useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { priceText } from '@/base/zel_list_view/price_text';
import { ZelView } from '@/base/zel_view';
import type { FocusNode, InputFormatter } from '@/base/zel_view/ZELInput';
import { OrderController } from '@/controller/order_controller';
import type { PlayOrderBean } from '@/module/play_order_bean';
import { digitsOnly } from '@/widget/dialog/InPutDialog';
import { OrderEnrolCard } from '@/widget/order/OrderEnrolCard';
import { OrderProjectCard } from '@/widget/order/OrderProjectCard';
import page from '@/widget/order/order.module.css';
import { PayMethods, WECHAT_PAY } from '@/widget/order/PayMethods';
import { usePayment } from '@/widget/order/usePayment';
import styles from './ConfirmOrderPage.module.css';
import { amountOf } from './order_amount';

/** What the project rows hand the enrolment confirmation page, as the listing holds it. */
export interface ConfirmOrderArgs {
  proId: number;
  price: unknown;
  preferentialPrice: unknown;
  companyName: string | null;
  coverImg: string | null;
  title: string | null;
  timeStr: string | null;
  /** Paid online; false when the listing does not say. */
  isPlay: boolean;
}

// The field stops at five characters; the submit check counts UTF-16 units, as the service does.
const fiveCharacters: InputFormatter = (text) => Array.from(text).slice(0, 5).join('');
const elevenDigits: InputFormatter = (text) => text.slice(0, 11);

/**
 * Enrolment in one project: the participant's name and mobile and, for a project paid online, the
 * payment. Whatever the payment app reports, the result page reads the order back from the service.
 */
export function ConfirmOrderPage({
  proId,
  price,
  preferentialPrice,
  companyName,
  coverImg,
  title,
  timeStr,
  isPlay,
}: ConfirmOrderArgs) {
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const nameFocus = useRef<FocusNode>(null);
  const mobileFocus = useRef<FocusNode>(null);
  const [payType, setPayType] = useState(WECHAT_PAY);
  // Refs, not state: the payment answers arrive in callbacks made before the last render.
  const canSubmit = useRef(true);
  const orderBean = useRef<PlayOrderBean | null>(null);
  const { pay, showResult: _PayResultPage } = usePayment(() => {
    canSubmit.current = true;
  });
  const amount = amountOf(preferentialPrice);

  useEffect(
    () => () => {
      nameFocus.current?.blur();
      mobileFocus.current?.blur();
    },
    [],
  );

  const commitOrder = () => {
    if (!canSubmit.current) return ZELBase.showInfo('请不要重复提交');
    if (proId === -1) return ZELBase.showInfo('报名订单不存在');
    if (amount === null) return ZELBase.showInfo('项目价格有误，暂时无法报名');
    if (name === '') return ZELBase.showInfo('报名人姓名不能为空');
    if (name.length > 5) return ZELBase.showInfo('报名人姓名不能超过5个字');
    if (mobile === '') return ZELBase.showInfo('手机号不能为空');
    nameFocus.current?.blur();
    mobileFocus.current?.blur();
    canSubmit.current = false;
    const method = payType;
    const kept = orderBean.current;
    if (!isPlay) {
      void OrderController.postCommitOrder(proId, name, mobile, amount, 0, (bean) =>
        _PayResultPage(bean?.orderid),
      );
    } else if (kept === null) {
      void OrderController.postCommitOrder(proId, name, mobile, amount, method, (bean) => {
        orderBean.current = bean;
        if (bean === null) canSubmit.current = true;
        else pay(bean, method);
      });
    } else {
      // The order exists already: pay it again rather than create a second one. A failed payment of
      // it keeps the page, so the user can try once more.
      void OrderController.postCommitOrder2(kept.orderid, method, (bean) => {
        if (bean === null) canSubmit.current = true;
        else pay(bean, method, true);
      });
    }
  };

  return (
    <div className={page['zel-order-page']} data-testid="confirm-order-page">
      {ZelView.zelAppbar({ title: '确认订单' })}
      <div className={page['zel-order-page-body']}>
        <OrderProjectCard
          companyName={companyName ?? ''}
          coverImg={coverImg ?? ''}
          coverWidth={160}
          title={title ?? ''}
        >
          <div className={page['zel-order-page-grey']}>截止日期： {timeStr ?? ''}</div>
          <div>
            <span className={page['zel-order-page-price']}>¥{priceText(preferentialPrice)}</span>{' '}
            <span className={page['zel-order-page-list-price']}>¥ {priceText(price)}</span>
          </div>
        </OrderProjectCard>
        <OrderEnrolCard>
          <ZelView.ZELInput
            label="真实姓名"
            hint="请输入姓名"
            value={name}
            onChange={setName}
            focusNode={nameFocus}
            inputFormatters={[fiveCharacters]}
            isNeed={false}
          />
          <ZelView.ZELInput
            label="联系手机"
            hint="请输入手机号码"
            value={mobile}
            onChange={setMobile}
            focusNode={mobileFocus}
            keyboardType="number"
            inputFormatters={[digitsOnly, elevenDigits]}
            isNeed={false}
          />
        </OrderEnrolCard>
        {isPlay && <PayMethods value={payType} onChange={setPayType} testId="confirm-order-pay-methods" />}
      </div>
      <div className={page['zel-order-page-bar']}>
        <span>{isPlay ? '在线支付' : '到店支付'}</span>
        <span className={styles['zel-confirm-order-amount']}>¥{priceText(preferentialPrice)}</span>
        <button type="button" className={page['zel-order-page-go']} onClick={commitOrder}>
          确认报名
        </button>
      </div>
    </div>
  );
}

export default ConfirmOrderPage;
