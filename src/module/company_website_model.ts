import { anyValue, asObject, type JsonObject, optList, reqInt, reqStr } from './json';
import { ProLi } from './project_list_model';

/** The organisation record of a micro-website. Not the workspace record of "/company_info/". */
export class CompanyInfo {
  constructor(
    readonly companyId: number,
    /** The logo's address; '' when there is none. */
    readonly avatar: string,
    readonly companyName: string,
    /** The overall score exactly as sent; the service sends a number. */
    readonly rating: unknown,
    readonly owner: string,
    readonly mobile: string,
    /** A JSON list of the licence pictures' addresses, as one text. */
    readonly certification: string,
    /** A school's nature: 0 public, 1 private, anything else inclusive. */
    readonly property: number,
    readonly type: string,
    readonly province: string,
    readonly city: string,
    readonly area: string,
    readonly address: string,
    readonly description: string,
  ) {}

  static fromJson(json: unknown): CompanyInfo {
    const o = asObject(json);
    return new CompanyInfo(
      reqInt(o, 'company_id'),
      reqStr(o, 'avatar'),
      reqStr(o, 'companyName'),
      anyValue(o, 'rating'),
      reqStr(o, 'owner'),
      reqStr(o, 'mobile'),
      reqStr(o, 'certification'),
      reqInt(o, 'property'),
      reqStr(o, 'type'),
      reqStr(o, 'province'),
      reqStr(o, 'city'),
      reqStr(o, 'area'),
      reqStr(o, 'address'),
      reqStr(o, 'description'),
    );
  }

  toJson(): JsonObject {
    return {
      company_id: this.companyId,
      avatar: this.avatar,
      companyName: this.companyName,
      rating: this.rating,
      owner: this.owner,
      mobile: this.mobile,
      certification: this.certification,
      property: this.property,
      type: this.type,
      province: this.province,
      city: this.city,
      area: this.area,
      address: this.address,
      description: this.description,
    };
  }
}

/** The micro-website reply: the organisation's record and its products on sale. */
export class CompanyWebsiteModel {
  constructor(
    /** Null when the reply has none; the sites read only the first record. */
    readonly companyInfo: CompanyInfo[] | null,
    /** In reply order; null when the reply has none. */
    readonly proLi: ProLi[] | null,
    readonly currentPage: number,
    readonly totalPage: number,
  ) {}

  static fromJson(json: unknown): CompanyWebsiteModel {
    const o = asObject(json);
    return new CompanyWebsiteModel(
      optList(o, 'company_info', CompanyInfo.fromJson) ?? null,
      optList(o, 'pro_li', ProLi.fromJson) ?? null,
      reqInt(o, 'current_page'),
      reqInt(o, 'total_page'),
    );
  }

  toJson(): JsonObject {
    return {
      company_info: this.companyInfo?.map((c) => c.toJson()) ?? null,
      pro_li: this.proLi?.map((p) => p.toJson()) ?? null,
      current_page: this.currentPage,
      total_page: this.totalPage,
    };
  }
}
