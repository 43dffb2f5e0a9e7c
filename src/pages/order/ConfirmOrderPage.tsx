import { Radio } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { ZELBase } from '../../base/base';
import { useNavigator, useRoute } from '../../base/navigator';
import { useMounted } from '../../base/useMounted';
import { priceText } from '../../base/zel_list_view/price_text';
import { ZelView } from '../../base/zel_view';
import type { FocusNode, InputFormatter } from '../../base/zel_view/ZELInput';
import { OrderController } from '../../controller/order_controller';
import type { PlayOrderBean } from '../../module/play_order_bean';
import { assetUrl } from '../../utils/asset_url';
import { PaymentUtils } from '../../utils/payment_utils';
import { digitsOnly } from '../../widget/dialog/InPutDialog';
import { MailLineView } from '../../widget/mail_line/MailLineView';
import styles from './ConfirmOrderPage.module.css';
import { OrderCover } from './OrderCover';
import page from './OrderPage.module.css';
import { OrderShop } from './OrderShop';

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

const WECHAT_PAY = 1;
const ALIPAY = 2;

// The field stops at five characters; the submit check counts UTF-16 units, as the service does.
const fiveCharacters: InputFormatter = (text) => Array.from(text).slice(0, 5).join('');
const elevenDigits: InputFormatter = (text) => text.slice(0, 11);

/** The amount sent with the order: the discounted price as a decimal, 0 when it is none. */
function amountOf(price: unknown): number {
  const n = typeof price === 'number' ? price : typeof price === 'string' ? Number(price) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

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
  const nav = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const nameFocus = useRef<FocusNode>(null);
  const mobileFocus = useRef<FocusNode>(null);
  const [payType, setPayType] = useState(WECHAT_PAY);
  const [paymentUtils] = useState(() => new PaymentUtils());
  // Refs, not state: the payment answers arrive in callbacks made before the last render.
  const canSubmit = useRef(true);
  const orderBean = useRef<PlayOrderBean | null>(null);
  const amount = amountOf(preferentialPrice);

  const closePage = () => {
    if (mounted.current && route.isTop()) nav.pop();
  };

  const _PayResultPage = (orderId: string | null | undefined) => {
    canSubmit.current = true;
    if (!orderId || orderId === 'null' || !mounted.current) return;
    void nav.pushReplacementPage('PayResultPage', { orderId });
  };

  const _PayResultPageRef = useRef(_PayResultPage);
  _PayResultPageRef.current = _PayResultPage;

  useEffect(() => {
    // The chat app's answers reach this page only while it is open.
    paymentUtils.setWXListen(
      (orderId) => _PayResultPageRef.current(orderId),
      (orderId) => _PayResultPageRef.current(orderId),
    );
    return () => {
      paymentUtils.dispose();
      nameFocus.current?.blur();
      mobileFocus.current?.blur();
    };
  }, [paymentUtils]);

  const pay = (bean: PlayOrderBean, method: number, again: boolean) => {
    const unavailable = () => {
      canSubmit.current = true;
      closePage();
    };
    if (method === WECHAT_PAY) {
      void paymentUtils.onWXPay(bean.wechatPayInfo, bean.orderid, unavailable);
      return;
    }
    void paymentUtils.onAliPay(
      bean.aliPayInfo,
      bean.orderid,
      unavailable,
      // A failed payment of an order paid again keeps the page, so the user can try once more.
      (orderId) => _PayResultPage(again ? undefined : orderId),
      (orderId) => _PayResultPage(orderId),
    );
  };

  const commitOrder = () => {
    if (!canSubmit.current) return ZELBase.showInfo('请不要重复提交');
    if (proId === -1) return ZELBase.showInfo('报名订单不存在');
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
        else pay(bean, method, false);
      });
    } else {
      // The order exists already: pay it again rather than create a second one.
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
        <div className={page['zel-order-page-card']}>
          <OrderShop companyName={companyName ?? ''} />
          <div className={page['zel-order-page-project']}>
            <OrderCover src={coverImg ?? ''} width={160} height={90} />
            <div className={styles['zel-confirm-order-info']}>
              <div className={page['zel-order-page-title']}>{title ?? ''}</div>
              <div className={page['zel-order-page-grey']}>截止日期： {timeStr ?? ''}</div>
              <div>
                <span className={page['zel-order-page-price']}>¥{priceText(preferentialPrice)}</span>{' '}
                <span className={page['zel-order-page-list-price']}>¥ {priceText(price)}</span>
              </div>
            </div>
          </div>
        </div>
        <div className={page['zel-order-page-card']}>
          <MailLineView height={5} stripeWidth={20} />
          <div className={page['zel-order-page-heading']}>报名信息</div>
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
        </div>
        {isPlay && (
          <div className={page['zel-order-page-card']} data-testid="confirm-order-pay-methods">
            <div className={page['zel-order-page-heading']}>支付方式</div>
            <Radio.Group value={payType} onChange={(v) => setPayType(Number(v))}>
              <div className={styles['zel-confirm-order-method']}>
                <img src={assetUrl('img/zel_icon_apply_wx.png')} alt="" />
                <Radio value={WECHAT_PAY} className={styles['zel-confirm-order-radio']}>
                  微信支付
                </Radio>
              </div>
              <div className={styles['zel-confirm-order-method']}>
                <img src={assetUrl('img/zel_icon_apply_zfb.png')} alt="" />
                <Radio value={ALIPAY} className={styles['zel-confirm-order-radio']}>
                  支付宝支付
                </Radio>
              </div>
            </Radio.Group>
          </div>
        )}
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
