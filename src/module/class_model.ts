import { asList, asObject, type JsonObject, optList, reqInt, reqStr } from './json';

/** One class of a grade. */
export class ClaLi {
  constructor(
    readonly claId: number,
    readonly grade: number,
    readonly claName: string,
    /** May be empty, never null. */
    readonly claNick: string,
  ) {}

  static fromJson(json: unknown): ClaLi {
    const o = asObject(json);
    return new ClaLi(reqInt(o, 'cla_id'), reqInt(o, 'grade'), reqStr(o, 'cla_name'), reqStr(o, 'cla_nick'));
  }

  toJson(): JsonObject {
    return { cla_id: this.claId, grade: this.grade, cla_name: this.claName, cla_nick: this.claNick };
  }
}

/** One grade of the workspace with its classes. */
export class Item {
  constructor(
    readonly gId: number,
    readonly gName: string,
    /** Absent when the reply had none; sent back when classes are created. */
    readonly grade?: number,
    /** Absent (not empty) when the reply had no class list. */
    readonly claLi?: ClaLi[],
  ) {}

  static fromJson(json: unknown): Item {
    const o = asObject(json);
    return new Item(
      reqInt(o, 'g_id'),
      reqStr(o, 'g_name'),
      reqInt(o, 'grade'),
      optList(o, 'cla_li', ClaLi.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { g_id: this.gId, grade: this.grade, g_name: this.gName };
    if (this.claLi) json.cla_li = this.claLi.map((c) => c.toJson());
    return json;
  }
}

/** The grades of the workspace with their classes, in the service's order. */
export class ClassModel {
  constructor(readonly list: Item[]) {}

  static fromJson(json: unknown): ClassModel {
    return new ClassModel(asList(json, Item.fromJson));
  }
}
