import { asObject, type JsonObject, optObj, reqInt, reqStr } from './json';

/** One person's month counters and one day's clocks; every key is required. */
export class RespDict {
  constructor(
    readonly notAttendanceDays: number,
    readonly attendanceDays: number,
    readonly lateDays: number,
    readonly leaveNum: number,
    /** The day lists travel as JSON texts of arrays of day numbers. */
    readonly attendanceLi: string,
    readonly lateLi: string,
    readonly notAttendanceLi: string,
    readonly status: string,
    /** The day's clocks, empty when none. */
    readonly startTime: string,
    readonly endTime: string,
    /** Who recorded a pupil's arrival and departure. */
    readonly joinTeach: string,
    readonly leaveTeach: string,
  ) {}

  static fromJson(json: unknown): RespDict {
    const o = asObject(json, 'resp_dict');
    return new RespDict(
      reqInt(o, 'not_attendance_days'),
      reqInt(o, 'attendance_days'),
      reqInt(o, 'late_days'),
      reqInt(o, 'leave_num'),
      reqStr(o, 'attendance_li'),
      reqStr(o, 'late_li'),
      reqStr(o, 'not_attendance_li'),
      reqStr(o, 'status'),
      reqStr(o, 'start_time'),
      reqStr(o, 'end_time'),
      reqStr(o, 'join_teach'),
      reqStr(o, 'leave_teach'),
    );
  }

  toJson(): JsonObject {
    return {
      not_attendance_days: this.notAttendanceDays,
      attendance_days: this.attendanceDays,
      late_days: this.lateDays,
      leave_num: this.leaveNum,
      attendance_li: this.attendanceLi,
      late_li: this.lateLi,
      not_attendance_li: this.notAttendanceLi,
      status: this.status,
      start_time: this.startTime,
      end_time: this.endTime,
      join_teach: this.joinTeach,
      leave_teach: this.leaveTeach,
    };
  }
}

/** The data of "/date_attendance_detail/"; without "resp_dict" it holds nothing. */
export class StaffAttendanceDetailModel {
  constructor(readonly respDict: RespDict | null) {}

  static fromJson(json: unknown): StaffAttendanceDetailModel {
    const dict = optObj(asObject(json), 'resp_dict');
    return new StaffAttendanceDetailModel(dict === undefined ? null : RespDict.fromJson(dict));
  }

  toJson(): JsonObject {
    return this.respDict === null ? {} : { resp_dict: this.respDict.toJson() };
  }
}
