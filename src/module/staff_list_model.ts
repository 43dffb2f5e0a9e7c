import { Dept_li } from './dept_li';
import { asObject, type JsonObject, optList } from './json';

/** The data of "/staff_list/": the workspace's staff by department. */
export class StaffListModel {
  constructor(
    /** The departments in the service's order; null when the reply has no list. */
    readonly deptLi: Dept_li[] | null,
  ) {}

  static fromJson(json: unknown): StaffListModel {
    return new StaffListModel(optList(asObject(json), 'dept_li', Dept_li.fromJson) ?? null);
  }

  toJson(): JsonObject {
    return this.deptLi === null ? {} : { dept_li: this.deptLi.map((d) => d.toJson()) };
  }
}
