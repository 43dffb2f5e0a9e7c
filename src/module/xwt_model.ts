/*
 * Turns one page of a workspace search reply into nested objects and back. The result holds
 * workspaces and each workspace holds its projects; reading goes from the outside in, every level
 * passing the fromJson of the next to the list reader, and writing mirrors it through toJson. Ids
 * and names must have their types, whereas prices and ratings are carried along as unknown.
 */
import { anyValue, asObject, type JsonObject, optList, reqInt, reqStr } from './json';

/** One project of a listed workspace. */
export class ProjectLi {
  constructor(
    readonly proId: number,
    readonly coverImg: string,
    readonly title: string,
    /** Exactly as sent. */
    readonly price: unknown,
    readonly preferentialPrice: unknown,
  ) {}

  static fromJson(json: unknown): ProjectLi {
    const o = asObject(json);
    // Both prices are typed unknown, so code that calculates with them or formats them has to
    // narrow the type first.
    return new ProjectLi(
      reqInt(o, 'pro_id'),
      reqStr(o, 'cover_img'),
      reqStr(o, 'title'),
      anyValue(o, 'price'),
      anyValue(o, 'preferential_price'),
    );
  }

  toJson(): JsonObject {
    return {
      pro_id: this.proId,
      cover_img: this.coverImg,
      title: this.title,
      price: this.price,
      preferential_price: this.preferentialPrice,
    };
  }
}

/** One school or institution of the city. */
export class CompanyLi {
  constructor(
    readonly companyId: number,
    /** The logo's address; may be ''. */
    readonly avatar: string,
    readonly companyName: string,
    readonly rating: unknown,
    /** The district. */
    readonly area: string,
    readonly industry: string,
    readonly projectLi: ProjectLi[] | null,
  ) {}

  static fromJson(json: unknown): CompanyLi {
    const o = asObject(json);
    // The name's key is in camel case, unlike "company_id" beside it, and has to be spelled the
    // same way here and in toJson.
    return new CompanyLi(
      reqInt(o, 'company_id'),
      reqStr(o, 'avatar'),
      reqStr(o, 'companyName'),
      anyValue(o, 'rating'),
      reqStr(o, 'area'),
      reqStr(o, 'industry'),
      optList(o, 'project_li', ProjectLi.fromJson) ?? null,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      company_id: this.companyId,
      avatar: this.avatar,
      companyName: this.companyName,
      rating: this.rating,
      area: this.area,
      industry: this.industry,
    };
    // An absent project list stays absent while an empty one is written as [], so the two can
    // still be told apart afterwards.
    if (this.projectLi !== null) json.project_li = this.projectLi.map((p) => p.toJson());
    return json;
  }
}

/** The workspaces of the city that match the filters. */
export class XWTModel {
  constructor(
    /** In reply order; null when the reply has none. */
    readonly companyLi: CompanyLi[] | null,
    /** How many were found; shown in the tab label. */
    readonly companyNum: number,
    readonly totalPage: number,
    readonly currentPage: number,
    readonly total: number,
  ) {}

  static fromJson(json: unknown): XWTModel {
    const o = asObject(json);
    return new XWTModel(
      optList(o, 'company_li', CompanyLi.fromJson) ?? null,
      reqInt(o, 'company_num'),
      reqInt(o, 'total_page'),
      reqInt(o, 'current_page'),
      reqInt(o, 'total'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // The list is put in first and spread ahead of the counts, so the keys keep the order in which
    // fromJson reads them.
    if (this.companyLi !== null) json.company_li = this.companyLi.map((c) => c.toJson());
    return {
      ...json,
      company_num: this.companyNum,
      total_page: this.totalPage,
      current_page: this.currentPage,
      total: this.total,
    };
  }
}
