/*
 * Reads the service's answer to a committed order and writes it back under the same keys. Only the
 * order id and the pay method must be there; the other fields fall back to null. The chat app's
 * parameters sit in a nested object, which PlayOrderBean.fromJson passes on to
 * WechatPayInfo.fromJson and toJson nests again.
 */
import { asObject, type JsonObject, optInt, optNum, optObj, optStr, reqInt, reqStr } from './json';

/** The chat app's pay parameters for one order, each as the service sent it. */
export class WechatPayInfo {
  constructor(
    readonly appid: string | null = null,
    readonly partnerid: string | null = null,
    readonly prepayid: string | null = null,
    readonly packageValue: string | null = null,
    readonly noncestr: string | null = null,
    /** A whole number written as text. */
    readonly timestamp: string | null = null,
    readonly sign: string | null = null,
  ) {}

  static fromJson(json: unknown): WechatPayInfo {
    const o = asObject(json);
    // No parameter is required, so an object with none of them still gives an instance, with seven
    // nulls.
    return new WechatPayInfo(
      optStr(o, 'appid') ?? null,
      optStr(o, 'partnerid') ?? null,
      optStr(o, 'prepayid') ?? null,
      optStr(o, 'package') ?? null,
      optStr(o, 'noncestr') ?? null,
      optStr(o, 'timestamp') ?? null,
      optStr(o, 'sign') ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      appid: this.appid,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      package: this.packageValue,
      noncestr: this.noncestr,
      timestamp: this.timestamp,
      sign: this.sign,
    };
  }
}

/** The service's answer to committing an order or paying it again. */
export class PlayOrderBean {
  /**
   * Arguments go by position, and neighbours such as source, name and mobile share a type, so the
   * compiler does not notice a swap here or in fromJson.
   */
  constructor(
    readonly orderid: string,
    readonly payMethod: number,
    readonly aliPayInfo: string | null = null,
    readonly wechatPayInfo: WechatPayInfo | null = null,
    readonly proId: number | null = null,
    readonly familyMemberId: number | null = null,
    readonly source: string | null = null,
    readonly name: string | null = null,
    readonly mobile: string | null = null,
    readonly price: number | null = null,
  ) {}

  static fromJson(json: unknown): PlayOrderBean {
    const o = asObject(json);
    const wechat = optObj(o, 'wechat_pay_info');
    return new PlayOrderBean(
      reqStr(o, 'order_id'),
      reqInt(o, 'pay_method'),
      optStr(o, 'ali_pay_info') ?? null,
      wechat ? WechatPayInfo.fromJson(wechat) : null,
      optInt(o, 'pro_id') ?? null,
      optInt(o, 'family_member_id') ?? null,
      optStr(o, 'source') ?? null,
      optStr(o, 'name') ?? null,
      optStr(o, 'mobile') ?? null,
      optNum(o, 'price') ?? null,
    );
  }

  toJson(): JsonObject {
    // Missing values are written as null, "ali_pay_info" among them; only "wechat_pay_info" is
    // left out when there is none.
    return {
      pro_id: this.proId,
      family_member_id: this.familyMemberId,
      source: this.source,
      name: this.name,
      order_id: this.orderid,
      mobile: this.mobile,
      price: this.price,
      pay_method: this.payMethod,
      ali_pay_info: this.aliPayInfo,
      ...(this.wechatPayInfo ? { wechat_pay_info: this.wechatPayInfo.toJson() } : {}),
    };
  }
}
