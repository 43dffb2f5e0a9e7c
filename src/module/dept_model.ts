import { asObject, type JsonObject, optList, optStr, reqInt, reqStr } from './json';

/** One department a joiner may choose. */
export class DeptLi {
  constructor(
    readonly id: number,
    readonly deptName: string,
  ) {}

  static fromJson(json: unknown): DeptLi {
    const o = asObject(json);
    return new DeptLi(reqInt(o, 'id'), reqStr(o, 'deptName'));
  }

  toJson(): JsonObject {
    return { id: this.id, deptName: this.deptName };
  }
}

/** The departments of one workspace, found by its unique code, with the workspace's name. */
export class DeptModel {
  constructor(
    /** Null when the reply has no list. */
    readonly deptLi: DeptLi[] | null,
    readonly companyName: string | null,
  ) {}

  static fromJson(json: unknown): DeptModel {
    const o = asObject(json);
    return new DeptModel(optList(o, 'dept_li', DeptLi.fromJson) ?? null, optStr(o, 'companyName') ?? null);
  }

  /** The list only when there is one; the name always, null included. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.deptLi !== null) json.dept_li = this.deptLi.map((d) => d.toJson());
    json.companyName = this.companyName;
    return json;
  }
}
