import { asObject, type JsonObject, optInt, optList, optStr } from './json';

/** One person in a department of the staff list; every key may be missing (null). */
export class User_li {
  constructor(
    readonly userId: number | null,
    readonly name: string | null,
    /** Address of the person's picture; empty when there is none. */
    readonly avatar: string | null,
    readonly roleId: number | null,
    readonly roleName: string | null,
  ) {}

  static fromJson(json: unknown): User_li {
    const o = asObject(json);
    return new User_li(
      optInt(o, 'user_id') ?? null,
      optStr(o, 'name') ?? null,
      optStr(o, 'avatar') ?? null,
      optInt(o, 'role_id') ?? null,
      optStr(o, 'roleName') ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      name: this.name,
      avatar: this.avatar,
      role_id: this.roleId,
      roleName: this.roleName,
    };
  }
}

/** One department of the staff list with its people. */
export class Dept_li {
  constructor(
    readonly deptId: number | null,
    readonly deptName: string | null,
    /** The department's people in the service's order; null when the reply has no list. */
    readonly userLi: User_li[] | null,
  ) {}

  static fromJson(json: unknown): Dept_li {
    const o = asObject(json);
    return new Dept_li(
      optInt(o, 'dept_id') ?? null,
      optStr(o, 'deptName') ?? null,
      optList(o, 'user_li', User_li.fromJson) ?? null,
    );
  }

  /** Writes the list key only when there is a list. */
  toJson(): JsonObject {
    const json: JsonObject = { dept_id: this.deptId, deptName: this.deptName };
    if (this.userLi !== null) json.user_li = this.userLi.map((u) => u.toJson());
    return json;
  }
}
