/*
 * Offers two payment methods as one radio group. The page owns the choice: it passes the picked
 * number in, gets each new pick through the callback, and can hand that number on to the payment
 * hook.
 */
import { Radio } from 'antd-mobile';
import { assetUrl } from '@/utils/asset_url';
import styles from './order.module.css';

/**
 * usePayment compares against this value and sends every other number to the payment app.
 */
export const WECHAT_PAY = 1;
export const ALIPAY = 2;

/** The card where the buyer picks the chat app's pay (1) or the payment app (2). */
export function PayMethods({
  value,
  onChange,
  testId,
}: {
  /**
   * The group is controlled, so the mark moves only once the page passes the new number back.
   */
  value: number;
  onChange: (method: number) => void;
  testId: string;
}) {
  return (
    <div className={styles['zel-order-page-card']} data-testid={testId}>
      <div className={styles['zel-order-page-heading']}>支付方式</div>
      <Radio.Group value={value} onChange={(v) => onChange(Number(v))}>
        <div className={styles['zel-order-page-method']}>
          <img src={assetUrl('img/zel_icon_apply_wx.png')} alt="" />
          <Radio value={WECHAT_PAY} className={styles['zel-order-page-radio']}>
            微信支付
          </Radio>
        </div>
        <div className={styles['zel-order-page-method']}>
          <img src={assetUrl('img/zel_icon_apply_zfb.png')} alt="" />
          <Radio value={ALIPAY} className={styles['zel-order-page-radio']}>
            支付宝支付
          </Radio>
        </div>
      </Radio.Group>
    </div>
  );
}
