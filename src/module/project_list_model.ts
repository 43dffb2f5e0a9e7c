import { anyValue, asObject, type JsonObject, optBool, optInt, optList, optStr, reqInt } from './json';

export interface ProLiFields {
  proId: number;
  title: string | null;
  /** The enrolment deadline as the service formats it. */
  timeStr: string | null;
  /** The list price exactly as sent (a number or a text); null when absent. */
  price: unknown;
  /** The discounted price exactly as sent; null when absent. */
  preferentialPrice: unknown;
  coverImg: string | null;
  totalSale: number | null;
  inventory: number | null;
  /** 0 activity, 1 training, 2 product. */
  type: number | null;
  /** Target groups: "0" families, "1" kindergartens, "2" institutions, joined by ",". */
  group: string | null;
  companyName: string | null;
  /** Paid online; otherwise at the venue. */
  isPay: boolean | null;
}

/** One project of a list. */
export class ProLi implements ProLiFields {
  readonly proId: number;
  readonly title: string | null;
  readonly timeStr: string | null;
  readonly price: unknown;
  readonly preferentialPrice: unknown;
  readonly coverImg: string | null;
  readonly totalSale: number | null;
  readonly inventory: number | null;
  readonly type: number | null;
  readonly group: string | null;
  readonly companyName: string | null;
  readonly isPay: boolean | null;

  constructor(f: ProLiFields) {
    this.proId = f.proId;
    this.title = f.title;
    this.timeStr = f.timeStr;
    this.price = f.price;
    this.preferentialPrice = f.preferentialPrice;
    this.coverImg = f.coverImg;
    this.totalSale = f.totalSale;
    this.inventory = f.inventory;
    this.type = f.type;
    this.group = f.group;
    this.companyName = f.companyName;
    this.isPay = f.isPay;
  }

  static fromJson(json: unknown): ProLi {
    const o = asObject(json);
    return new ProLi({
      proId: reqInt(o, 'pro_id'),
      title: optStr(o, 'title') ?? null,
      timeStr: optStr(o, 'time_str') ?? null,
      price: anyValue(o, 'price'),
      preferentialPrice: anyValue(o, 'preferential_price'),
      coverImg: optStr(o, 'cover_img') ?? null,
      totalSale: optInt(o, 'total_sale') ?? null,
      inventory: optInt(o, 'inventory') ?? null,
      type: optInt(o, 'type') ?? null,
      group: optStr(o, 'group') ?? null,
      companyName: optStr(o, 'company_name') ?? null,
      isPay: optBool(o, 'is_pay') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      pro_id: this.proId,
      title: this.title,
      time_str: this.timeStr,
      price: this.price,
      preferential_price: this.preferentialPrice,
      cover_img: this.coverImg,
      total_sale: this.totalSale,
      inventory: this.inventory,
      type: this.type,
      group: this.group,
      company_name: this.companyName,
      is_pay: this.isPay,
    };
  }
}

/** One page of projects. */
export class ProjectListModel {
  constructor(
    /** The page's projects in reply order; null when the reply has none. */
    readonly proLi: ProLi[] | null,
    /** Counted from 1. */
    readonly currentPage: number,
    readonly totalPage: number,
  ) {}

  static fromJson(json: unknown): ProjectListModel {
    const o = asObject(json);
    return new ProjectListModel(
      optList(o, 'pro_li', ProLi.fromJson) ?? null,
      reqInt(o, 'current_page'),
      reqInt(o, 'total_page'),
    );
  }

  toJson(): JsonObject {
    return {
      pro_li: this.proLi?.map((p) => p.toJson()) ?? null,
      current_page: this.currentPage,
      total_page: this.totalPage,
    };
  }
}
