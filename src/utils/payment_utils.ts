import type { WechatPayInfo } from '@/module/play_order_bean';
import { platform } from '@/platform';
import type { WechatPayRequest, WechatResponse } from '@/platform/wechat/types';
import { ToastUtils } from './toast_utils';

export type PayFail = (orderId: string | undefined, reason: string) => void;
export type PaySuccess = (orderId: string | undefined) => void;

const AUTH_SCOPE = 'snsapi_userinfo';

/**
 * The chat app's answer comes with the return to the app; when the app has been back this long
 * without it, none is coming (the user left the chat app by other means) and the wait ends.
 */
export const RETURN_GRACE_MS = 2000;

/** A fresh, unguessable state for each authorisation, so that no other app's answer is taken for ours. */
function freshState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The seven parameters the chat app needs, or null when one is missing or the time stamp is no whole number. */
export function payRequestOf(info: WechatPayInfo): WechatPayRequest | null {
  const { appid, partnerid, prepayid, packageValue, noncestr, timestamp, sign } = info;
  if (!appid || !partnerid || !prepayid || !packageValue || !noncestr || !timestamp || !sign) return null;
  if (!/^\d+$/.test(timestamp)) return null;
  return {
    appId: appid,
    partnerId: partnerid,
    prepayId: prepayid,
    packageValue,
    nonceStr: noncestr,
    timeStamp: Number(timestamp),
    sign,
  };
}

type Waiting =
  | { leg: 'none' }
  | { leg: 'auth'; state: string; info: WechatPayInfo | null; orderId: string }
  | { leg: 'pay'; orderId: string };

/**
 * The payment object of one paying page. A chat-app payment is an authorisation and then the payment;
 * only the answer to the step under way counts, and everything else the chat app reports (shares, stale
 * or foreign answers) is ignored. A step whose answer never comes ends once the user is back in the
 * app, so the page can be used again. The page calls `dispose` when it closes; from then on nothing
 * more is sent to either payment app.
 */
export class PaymentUtils {
  private unsubscribe: (() => void) | null = null;
  private disposed = false;
  private waiting: Waiting = { leg: 'none' };
  /** The user went from the app while the step under way waited for its answer. */
  private away = false;
  private returnTimer: ReturnType<typeof setTimeout> | null = null;
  private fail: PayFail = () => {};
  private success: PaySuccess = () => {};

  setWXListen(fail: PayFail, success: PaySuccess): void {
    this.unsubscribe?.();
    this.disposed = false;
    this.fail = fail;
    this.success = success;
    const { wechat, app } = platform();
    const stopResponses = wechat.onResponse((response) => this.onResponse(response));
    const stopActive = app.onActiveChange((active) => this.onActiveChange(active));
    this.unsubscribe = () => {
      stopResponses();
      stopActive();
    };
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.disposed = true;
    this.wait({ leg: 'none' });
  }

  /** Sends the authorisation; settles once the chat app took it or was found missing. */
  async onWXPay(info: WechatPayInfo | null, orderId: string, onNotInstalled: () => void): Promise<void> {
    if (this.disposed) return;
    const state = freshState();
    let sent = false;
    try {
      sent = await platform().wechat.sendAuth(AUTH_SCOPE, state);
    } catch (e) {
      console.warn('the authorisation request failed', e);
    }
    if (this.disposed) return;
    if (!sent) {
      ToastUtils.showError('请安装微信');
      onNotInstalled();
      return;
    }
    this.wait({ leg: 'auth', state, info, orderId });
  }

  private wait(waiting: Waiting): void {
    this.waiting = waiting;
    this.away = false;
    if (this.returnTimer !== null) clearTimeout(this.returnTimer);
    this.returnTimer = null;
  }

  private onActiveChange(active: boolean): void {
    if (this.waiting.leg === 'none') return;
    if (!active) {
      this.away = true;
      if (this.returnTimer !== null) clearTimeout(this.returnTimer);
      this.returnTimer = null;
      return;
    }
    if (!this.away || this.returnTimer !== null) return;
    this.returnTimer = setTimeout(() => {
      this.returnTimer = null;
      this.wait({ leg: 'none' });
      ToastUtils.showInfo('未收到微信的支付结果，请重试');
      // No order id: the page stays, and a new try pays the same order again.
      this.fail(undefined, '失败原因:未收到结果');
    }, RETURN_GRACE_MS);
  }

  private onResponse(response: WechatResponse): void {
    const waiting = this.waiting;
    const expected =
      (waiting.leg === 'auth' && response.kind === 'auth' && response.state === waiting.state) ||
      (waiting.leg === 'pay' && response.kind === 'pay');
    if (waiting.leg === 'none' || !expected) return;
    const { orderId } = waiting;
    console.debug(`：授权登陆+ 支付结果: ${response.errCode}...${orderId}`);
    this.wait({ leg: 'none' });
    if (response.errCode === -2) this.fail(orderId, '失败原因:用户取消支付了');
    else if (response.errCode === -4) this.fail(orderId, '失败原因:用户拒绝授权登录');
    else if (response.errCode !== 0) this.fail(orderId, `失败原因: ${response.errCode}`);
    else if (waiting.leg === 'pay') this.success(orderId);
    else void this.startPayment(waiting.info, orderId);
  }

  private async startPayment(info: WechatPayInfo | null, orderId: string): Promise<void> {
    const request = info ? payRequestOf(info) : null;
    if (!request) {
      this.fail(orderId, '失败原因:支付参数错误');
      return;
    }
    this.wait({ leg: 'pay', orderId });
    try {
      const taken = await platform().wechat.pay(request);
      console.debug(`paymentZ:${taken}`);
      if (taken) return;
      ToastUtils.showError('微信支付未能发起，请重试');
    } catch (e) {
      ToastUtils.showError(e instanceof Error ? e.message : String(e));
    }
    // Nothing was paid: without an order id the page stays, and a new try pays the same order again.
    this.wait({ leg: 'none' });
    this.fail(undefined, '失败原因:支付未发起');
  }

  /** Pays with the payment app; the handlers get the order id and, on failure, the reason. */
  async onAliPay(
    aliPayInfo: string | null,
    orderId: string | null,
    onUnavailable: () => void,
    fail: PayFail,
    success: PaySuccess,
  ): Promise<void> {
    if (this.disposed) return;
    const { alipay } = platform();
    try {
      const installed = await alipay.isInstalled();
      if (this.disposed) return;
      if (!installed) {
        ToastUtils.showError('请安装支付宝');
        onUnavailable();
        return;
      }
      if (!orderId || !aliPayInfo) {
        ToastUtils.toast('支付订单有误....');
        onUnavailable();
        return;
      }
      const result = await alipay.pay(aliPayInfo);
      if (result.resultStatus === '9000') success(orderId);
      else fail(orderId, `失败的原因：${result.memo ?? ''}`);
    } catch (e) {
      console.warn('the payment app failed', e);
      fail(orderId ?? undefined, `失败的原因：${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
