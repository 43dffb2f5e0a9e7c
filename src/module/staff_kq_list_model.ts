import { asObject, type JsonObject, optList, optObj, reqInt, reqStr } from './json';

/** One row of the day table: a staff member, or a pupil in the pupils' table. */
export class UserLi {
  constructor(
    readonly id: number,
    readonly name: string,
    /** "late", "not_attendance" or another value for a normal day. */
    readonly status: string,
    readonly startTime: string,
    readonly endTime: string,
  ) {}

  static fromJson(json: unknown): UserLi {
    const o = asObject(json);
    return new UserLi(
      reqInt(o, 'id'),
      reqStr(o, 'name'),
      reqStr(o, 'status'),
      reqStr(o, 'start_time'),
      reqStr(o, 'end_time'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      status: this.status,
      start_time: this.startTime,
      end_time: this.endTime,
    };
  }
}

/** One day's counters and rows. */
export class StaffKQBean {
  constructor(
    readonly notAttendanceNum: number,
    readonly attendanceNum: number,
    readonly lateNum: number,
    readonly leaveNum: number,
    /** Empty when the reply has no "user_li". */
    readonly userLi: readonly UserLi[],
  ) {}

  static fromJson(json: unknown): StaffKQBean {
    const o = asObject(json, 'resp_dict');
    return new StaffKQBean(
      reqInt(o, 'not_attendance_num'),
      reqInt(o, 'attendance_num'),
      reqInt(o, 'late_num'),
      reqInt(o, 'leave_num'),
      optList(o, 'user_li', UserLi.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      not_attendance_num: this.notAttendanceNum,
      attendance_num: this.attendanceNum,
      late_num: this.lateNum,
      leave_num: this.leaveNum,
      user_li: this.userLi.map((u) => u.toJson()),
    };
  }
}

/** The data of "/staff_day_atten_table/"; without "resp_dict" it holds no day. */
export class StaffKQListModel {
  constructor(readonly respDict: StaffKQBean | null) {}

  static fromJson(json: unknown): StaffKQListModel {
    const dict = optObj(asObject(json), 'resp_dict');
    return new StaffKQListModel(dict === undefined ? null : StaffKQBean.fromJson(dict));
  }

  toJson(): JsonObject {
    return this.respDict === null ? {} : { resp_dict: this.respDict.toJson() };
  }
}
