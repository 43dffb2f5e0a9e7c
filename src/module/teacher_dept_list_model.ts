import { asList, asObject, type JsonObject, reqInt, reqStr } from './json';

/** One teacher who can be given a class. */
export class Item {
  constructor(
    readonly uid: number,
    readonly uName: string,
  ) {}

  static fromJson(json: unknown): Item {
    const o = asObject(json);
    return new Item(reqInt(o, 'u_id'), reqStr(o, 'u_name'));
  }

  toJson(): JsonObject {
    return { u_id: this.uid, u_name: this.uName };
  }
}

/** The teachers of the workspace, in the service's order. */
export class TeacherDeptListModel {
  constructor(readonly list: Item[]) {}

  static fromJson(json: unknown): TeacherDeptListModel {
    return new TeacherDeptListModel(asList(json, Item.fromJson));
  }
}
