/*
 * Turns one page of an article listing from decoded JSON into typed objects and back.
 * ArticleListModel.fromJson reads the paging numbers and hands each list element to ALi.fromJson,
 * so an error in one article stops the whole page. The toJson methods reverse this with a fixed
 * key order.
 */
import { asObject, type JsonObject, optList, optStr, reqInt } from './json';

/** One information article. "media" and "contacts" are JSON texts, decoded by the detail page. */
export class ALi {
  constructor(
    readonly aId: number,
    readonly title: string | null = null,
    readonly description: string | null = null,
    readonly source: string | null = null,
    readonly coverImg: string | null = null,
    readonly datetimeStr: string | null = null,
    readonly timeStr: string | null = null,
    readonly media: string | null = null,
    readonly contacts: string | null = null,
  ) {}

  static fromJson(json: unknown): ALi {
    const o = asObject(json);
    // Folds an absent key into null, so an article read without "title" is written back with
    // "title": null.
    const text = (key: string) => optStr(o, key) ?? null;
    return new ALi(
      reqInt(o, 'a_id'),
      text('title'),
      text('description'),
      text('source'),
      text('cover_img'),
      text('datetime_str'),
      text('time_str'),
      text('media'),
      text('contacts'),
    );
  }

  toJson(): JsonObject {
    return {
      a_id: this.aId,
      title: this.title,
      description: this.description,
      source: this.source,
      cover_img: this.coverImg,
      datetime_str: this.datetimeStr,
      time_str: this.timeStr,
      media: this.media,
      contacts: this.contacts,
    };
  }
}

/** A page of the article list. */
export class ArticleListModel {
  /**
   * The list comes last because an optional parameter cannot precede required ones; toJson still
   * writes it first.
   */
  constructor(
    readonly totalPage: number,
    readonly currentPage: number,
    readonly total: number,
    /** Absent when the reply had no "a_li". */
    readonly aLi?: ALi[],
  ) {}

  static fromJson(json: unknown): ArticleListModel {
    const o = asObject(json);
    return new ArticleListModel(
      reqInt(o, 'total_page'),
      reqInt(o, 'current_page'),
      reqInt(o, 'total'),
      optList(o, 'a_li', ALi.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // An empty list is truthy and is written as []; with no list the key is left out.
    if (this.aLi) json.a_li = this.aLi.map((a) => a.toJson());
    json.total_page = this.totalPage;
    json.current_page = this.currentPage;
    json.total = this.total;
    return json;
  }
}
