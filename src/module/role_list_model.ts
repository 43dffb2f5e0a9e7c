import { asObject, type JsonObject, optList, reqInt, reqStr } from './json';

/** One role or position. */
export class RoleList {
  constructor(
    readonly id: number,
    readonly roleName: string,
  ) {}

  static fromJson(json: unknown): RoleList {
    const o = asObject(json);
    return new RoleList(reqInt(o, 'id'), reqStr(o, 'roleName'));
  }

  toJson(): JsonObject {
    return { id: this.id, roleName: this.roleName };
  }
}

/** The roles open to a workspace's creator, or the positions of one department. */
export class RoleListModel {
  constructor(
    /** The service sends it under "dept_li", as the department reply does; null when absent. */
    readonly deptLi: RoleList[] | null,
  ) {}

  static fromJson(json: unknown): RoleListModel {
    return new RoleListModel(optList(asObject(json), 'dept_li', RoleList.fromJson) ?? null);
  }

  toJson(): JsonObject {
    return this.deptLi === null ? {} : { dept_li: this.deptLi.map((r) => r.toJson()) };
  }
}
