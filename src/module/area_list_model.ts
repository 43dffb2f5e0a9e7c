import { asObject, type JsonObject, optList, optStr, reqInt, reqStr } from './json';

/** One district of the company's city. */
export class AreaLi {
  constructor(
    readonly name: string,
    readonly adcode: number,
    readonly level: string,
    readonly key: number,
  ) {}

  static fromJson(json: unknown): AreaLi {
    const o = asObject(json);
    return new AreaLi(reqStr(o, 'name'), reqInt(o, 'adcode'), reqStr(o, 'level'), reqInt(o, 'key'));
  }

  toJson(): JsonObject {
    return { name: this.name, adcode: this.adcode, level: this.level, key: this.key };
  }
}

/** The districts of the city of the user's company. */
export class AreaListModel {
  constructor(
    /** In reply order; null when the reply has none. */
    readonly areaLi: AreaLi[] | null,
    /** Null when the reply does not name the city. */
    readonly companyCity: string | null,
  ) {}

  static fromJson(json: unknown): AreaListModel {
    const o = asObject(json);
    return new AreaListModel(
      optList(o, 'area_li', AreaLi.fromJson) ?? null,
      optStr(o, 'company_city') ?? null,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.areaLi !== null) json.area_li = this.areaLi.map((a) => a.toJson());
    json.company_city = this.companyCity;
    return json;
  }
}
