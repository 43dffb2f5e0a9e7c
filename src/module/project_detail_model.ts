import { anyValue, asObject, type JsonObject, optBool, optNum, reqInt, reqStr } from './json';

/** One project in full, as "/project_detail/" sends it. */
export class ProjectDetailModel {
  constructor(
    readonly proId: number,
    /** Paid online; otherwise at the venue. Null when the reply does not say. */
    readonly isPay: boolean | null,
    /** The covers as the JSON text of a list. */
    readonly media: string,
    readonly title: string,
    /** Exactly as sent. */
    readonly price: unknown,
    readonly type: number,
    readonly group: string,
    /** Exactly as sent. */
    readonly preferentialPrice: unknown,
    readonly timeStr: string,
    /** The contact persons as the JSON text of a list. */
    readonly contacts: string,
    readonly description: string,
    readonly companyName: string,
    readonly avatar: string,
    readonly rating: number | null,
    readonly address: string,
    readonly num: number,
    readonly startTime: string,
    readonly endTime: string,
  ) {}

  static fromJson(json: unknown): ProjectDetailModel {
    const o = asObject(json);
    return new ProjectDetailModel(
      reqInt(o, 'pro_id'),
      optBool(o, 'is_pay') ?? null,
      reqStr(o, 'media'),
      reqStr(o, 'title'),
      anyValue(o, 'price'),
      reqInt(o, 'type'),
      reqStr(o, 'group'),
      anyValue(o, 'preferential_price'),
      reqStr(o, 'time_str'),
      reqStr(o, 'contacts'),
      reqStr(o, 'description'),
      reqStr(o, 'companyName'),
      reqStr(o, 'avatar'),
      optNum(o, 'rating') ?? null,
      reqStr(o, 'address'),
      reqInt(o, 'num'),
      reqStr(o, 'start_time'),
      reqStr(o, 'end_time'),
    );
  }

  toJson(): JsonObject {
    return {
      pro_id: this.proId,
      is_pay: this.isPay,
      media: this.media,
      title: this.title,
      price: this.price,
      type: this.type,
      group: this.group,
      preferential_price: this.preferentialPrice,
      time_str: this.timeStr,
      contacts: this.contacts,
      description: this.description,
      companyName: this.companyName,
      avatar: this.avatar,
      rating: this.rating,
      address: this.address,
      num: this.num,
      start_time: this.startTime,
      end_time: this.endTime,
    };
  }
}
