/*
 * Turns a decoded page of notices into typed objects and back to the service's keys.
 * MissageListModel.fromJson reads the page counts and hands each list element to MLi.fromJson;
 * toJson goes the same way in reverse. The two levels treat gaps differently: a notice writes a
 * missing text as null, while a page leaves out a missing list.
 */
import { asObject, type JsonObject, optList, optStr, reqInt } from './json';

/** One notice; its three time texts come formatted by the service. */
export class MLi {
  constructor(
    readonly mId: number,
    readonly title: string | null = null,
    readonly description: string | null = null,
    readonly timeStr1: string | null = null,
    readonly timeStr2: string | null = null,
    readonly timeStr3: string | null = null,
    readonly companyName: string | null = null,
  ) {}

  static fromJson(json: unknown): MLi {
    const o = asObject(json);
    // Turns undefined into null, so an absent text and a null one are the same from here on.
    const text = (key: string) => optStr(o, key) ?? null;
    return new MLi(
      reqInt(o, 'm_id'),
      text('title'),
      text('description'),
      text('time_str_1'),
      text('time_str_2'),
      text('time_str_3'),
      text('companyName'),
    );
  }

  toJson(): JsonObject {
    return {
      m_id: this.mId,
      title: this.title,
      description: this.description,
      time_str_1: this.timeStr1,
      time_str_2: this.timeStr2,
      time_str_3: this.timeStr3,
      companyName: this.companyName,
    };
  }
}

/** A page of the notice list. */
export class MissageListModel {
  constructor(
    readonly totalPage: number,
    readonly currentPage: number,
    readonly total: number,
    /** Absent when the reply had no "m_li". */
    readonly mLi?: MLi[],
  ) {}

  static fromJson(json: unknown): MissageListModel {
    const o = asObject(json);
    return new MissageListModel(
      reqInt(o, 'total_page'),
      reqInt(o, 'current_page'),
      reqInt(o, 'total'),
      optList(o, 'm_li', MLi.fromJson),
    );
  }

  toJson(): JsonObject {
    // Built step by step so that "m_li" comes first when there is a list. An empty list is truthy
    // and is still written, as [].
    const json: JsonObject = {};
    if (this.mLi) json.m_li = this.mLi.map((m) => m.toJson());
    json.total_page = this.totalPage;
    json.current_page = this.currentPage;
    json.total = this.total;
    return json;
  }
}
