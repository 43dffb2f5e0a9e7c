import {
  anyValue,
  asObject,
  type JsonObject,
  optBool,
  optList,
  optObj,
  reqBool,
  reqInt,
  reqStr,
} from './json';

/** One order record. */
export class OrderInfo {
  constructor(
    readonly orderId: string,
    /** 0 awaiting payment, 1 paid or enrolled, 2 completed, 3 closed, 4 undetermined. */
    readonly status: number,
    /** The project is paid online. */
    readonly isPay: boolean,
    readonly fmid: number,
    readonly createTime: string,
    readonly coverImg: string,
    readonly title: string,
    readonly proId: number,
    readonly name: string,
    readonly mobile: string,
    /** Exactly as sent (a number or a text); null when absent. */
    readonly price: unknown,
    readonly companyName: string,
    readonly timeStr: string,
    readonly completedButton: boolean,
    readonly logisticsNum: string,
    /** The service has confirmed the payment; null when it does not say. */
    readonly paySuccess: boolean | null,
  ) {}

  static fromJson(json: unknown): OrderInfo {
    const o = asObject(json);
    return new OrderInfo(
      reqStr(o, 'order_id'),
      reqInt(o, 'status'),
      reqBool(o, 'is_pay'),
      reqInt(o, 'family_member_id'),
      reqStr(o, 'create_time'),
      reqStr(o, 'cover_img'),
      reqStr(o, 'title'),
      reqInt(o, 'pro_id'),
      reqStr(o, 'name'),
      reqStr(o, 'mobile'),
      anyValue(o, 'price'),
      reqStr(o, 'companyName'),
      reqStr(o, 'time_str'),
      reqBool(o, 'completed_button'),
      reqStr(o, 'logistics_num'),
      optBool(o, 'pay_success') ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      order_id: this.orderId,
      status: this.status,
      is_pay: this.isPay,
      family_member_id: this.fmid,
      create_time: this.createTime,
      cover_img: this.coverImg,
      title: this.title,
      pro_id: this.proId,
      name: this.name,
      mobile: this.mobile,
      price: this.price,
      companyName: this.companyName,
      time_str: this.timeStr,
      completed_button: this.completedButton,
      logistics_num: this.logisticsNum,
      pay_success: this.paySuccess,
    };
  }
}

/** The "/order_info/" reply: the order asked for and its record, when there is one. */
export class OrderInfoModel {
  constructor(
    readonly orderId: string,
    readonly orderInfo: OrderInfo | null,
  ) {}

  static fromJson(json: unknown): OrderInfoModel {
    const o = asObject(json);
    const info = optObj(o, 'order_info');
    return new OrderInfoModel(reqStr(o, 'order_id'), info ? OrderInfo.fromJson(info) : null);
  }

  toJson(): JsonObject {
    return { order_id: this.orderId, ...(this.orderInfo ? { order_info: this.orderInfo.toJson() } : {}) };
  }
}

/** One page of "/order_list/": the filter asked for and its orders. */
export class OrderModel {
  constructor(
    readonly source: string,
    readonly status: string,
    readonly page: number,
    readonly pageSize: number,
    /** Null when the reply has no "order_li". */
    readonly orderLi: OrderInfo[] | null,
    readonly totalPage: number,
    readonly currentPage: number,
    readonly total: number,
  ) {}

  static fromJson(json: unknown): OrderModel {
    const o = asObject(json);
    return new OrderModel(
      reqStr(o, 'source'),
      reqStr(o, 'status'),
      reqInt(o, 'page'),
      reqInt(o, 'page_size'),
      optList(o, 'order_li', OrderInfo.fromJson) ?? null,
      reqInt(o, 'total_page'),
      reqInt(o, 'current_page'),
      reqInt(o, 'total'),
    );
  }

  toJson(): JsonObject {
    return {
      source: this.source,
      status: this.status,
      page: this.page,
      page_size: this.pageSize,
      ...(this.orderLi ? { order_li: this.orderLi.map((order) => order.toJson()) } : {}),
      total_page: this.totalPage,
      current_page: this.currentPage,
      total: this.total,
    };
  }
}
