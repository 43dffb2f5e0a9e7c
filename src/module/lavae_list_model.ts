import { asObject, type JsonObject, optInt, optList, optStr } from './json';

/** One leave request; every key may be missing (null). */
export class LeaveLi {
  constructor(
    readonly leaveId: number | null,
    /** 0 pending, 1 approved, anything else rejected. */
    readonly status: number | null,
    /** 0 personal, 1 sick, anything else other. */
    readonly type: number | null,
    readonly name: string | null,
    readonly approverName: string | null,
    /** Year-month-day hour:minute. */
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly reason: string | null,
    readonly stuId: number | null,
    readonly avatar: string | null,
    readonly date: string | null,
    readonly leaveTime: string | null,
    readonly proposer: string | null,
  ) {}

  static fromJson(json: unknown): LeaveLi {
    const o = asObject(json);
    const str = (key: string) => optStr(o, key) ?? null;
    const int = (key: string) => optInt(o, key) ?? null;
    return new LeaveLi(
      int('leave_id'),
      int('status'),
      int('type'),
      str('name'),
      str('approver_name'),
      str('start_time'),
      str('end_time'),
      str('reason'),
      int('stu_id'),
      str('avatar'),
      str('date'),
      str('leave_time'),
      str('proposer'),
    );
  }

  toJson(): JsonObject {
    return {
      leave_id: this.leaveId,
      status: this.status,
      type: this.type,
      name: this.name,
      approver_name: this.approverName,
      start_time: this.startTime,
      end_time: this.endTime,
      reason: this.reason,
      stu_id: this.stuId,
      avatar: this.avatar,
      date: this.date,
      leave_time: this.leaveTime,
      proposer: this.proposer,
    };
  }
}

/** The data of a leave list reply; the paging keys are carried but the lists come whole. */
export class LavaeListModel {
  constructor(
    readonly leaveLi: LeaveLi[] | null,
    readonly totalPage: number | null,
    readonly currentPage: number | null,
    readonly total: number | null,
  ) {}

  static fromJson(json: unknown): LavaeListModel {
    const o = asObject(json);
    return new LavaeListModel(
      optList(o, 'leave_li', LeaveLi.fromJson) ?? null,
      optInt(o, 'total_page') ?? null,
      optInt(o, 'current_page') ?? null,
      optInt(o, 'total') ?? null,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_page: this.totalPage,
      current_page: this.currentPage,
      total: this.total,
    };
    if (this.leaveLi !== null) json.leave_li = this.leaveLi.map((l) => l.toJson());
    return json;
  }
}

/** The label of a leave type. */
export const leaveTypeLabel = (type: number | null) => (type === 0 ? '事假' : type === 1 ? '病假' : '其他');

/** The badge of a decided request, or null while it is pending. */
export function leaveStatusLabel(status: number | null): '通过' | '拒绝' | null {
  if (status === 0) return null;
  return status === 1 ? '通过' : '拒绝';
}
