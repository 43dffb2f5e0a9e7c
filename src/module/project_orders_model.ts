import { anyValue, asObject, type JsonObject, optList, optObj, reqInt, reqStr } from './json';

/** The project as "/project_orders/" sends it beside its orders. */
export class ProjectInfo {
  constructor(
    readonly proId: number,
    readonly title: string,
    /** Exactly as sent (a number or a text). */
    readonly price: unknown,
    /** Exactly as sent. */
    readonly preferentialPrice: unknown,
    readonly coverImg: string,
    /** The places set in the release form. */
    readonly num: number,
    readonly sales: number,
  ) {}

  static fromJson(json: unknown): ProjectInfo {
    const o = asObject(json);
    return new ProjectInfo(
      reqInt(o, 'pro_id'),
      reqStr(o, 'title'),
      anyValue(o, 'price'),
      anyValue(o, 'preferential_price'),
      reqStr(o, 'cover_img'),
      reqInt(o, 'num'),
      reqInt(o, 'sales'),
    );
  }

  toJson(): JsonObject {
    return {
      pro_id: this.proId,
      title: this.title,
      price: this.price,
      preferential_price: this.preferentialPrice,
      cover_img: this.coverImg,
      num: this.num,
      sales: this.sales,
    };
  }
}

/** One order of a project, as its publisher sees it. */
export class OrderLi {
  constructor(
    readonly orderId: string,
    /** As given when enrolling. */
    readonly name: string,
    readonly mobile: string,
    /** 0 awaiting payment, 1 enrolled, 2 completed, 3 closed, 4 undetermined. */
    readonly status: number,
  ) {}

  static fromJson(json: unknown): OrderLi {
    const o = asObject(json);
    return new OrderLi(reqStr(o, 'order_id'), reqStr(o, 'name'), reqStr(o, 'mobile'), reqInt(o, 'status'));
  }

  toJson(): JsonObject {
    return { order_id: this.orderId, name: this.name, mobile: this.mobile, status: this.status };
  }
}

/** The reply of "/project_orders/": the project and all its orders at once. */
export class ProjectOrdersModel {
  constructor(
    /** Null when the reply has none. */
    readonly projectInfo: ProjectInfo | null,
    /** In reply order; null when the reply has none. */
    readonly orderLi: OrderLi[] | null,
  ) {}

  static fromJson(json: unknown): ProjectOrdersModel {
    const o = asObject(json);
    const info = optObj(o, 'project_info');
    return new ProjectOrdersModel(
      info === undefined ? null : ProjectInfo.fromJson(info),
      optList(o, 'order_li', OrderLi.fromJson) ?? null,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.projectInfo) json.project_info = this.projectInfo.toJson();
    if (this.orderLi) json.order_li = this.orderLi.map((order) => order.toJson());
    return json;
  }
}
