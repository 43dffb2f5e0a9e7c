import { asObject, type JsonObject, optObj, reqBool, reqInt, reqStr } from './json';

/** The member's clock-in day; every key is required. */
export class RespDict {
  constructor(
    /** A tap clocks on duty. */
    readonly startWork: boolean,
    /** With `startWork` false: a tap clocks off duty. */
    readonly endWork: boolean,
    /** Today's clocks; empty while there is none. */
    readonly startTime: string,
    readonly endTime: string,
    readonly userId: number,
    /** The workspace's hours, as 08:30. */
    readonly goToWorkTime: string,
    readonly afterWorkTime: string,
  ) {}

  static fromJson(json: unknown): RespDict {
    const o = asObject(json, 'resp_dict');
    return new RespDict(
      reqBool(o, 'start_work'),
      reqBool(o, 'end_work'),
      reqStr(o, 'start_time'),
      reqStr(o, 'end_time'),
      reqInt(o, 'user_id'),
      reqStr(o, 'go_to_work_time'),
      reqStr(o, 'after_work_time'),
    );
  }

  toJson(): JsonObject {
    return {
      start_work: this.startWork,
      end_work: this.endWork,
      start_time: this.startTime,
      end_time: this.endTime,
      user_id: this.userId,
      go_to_work_time: this.goToWorkTime,
      after_work_time: this.afterWorkTime,
    };
  }
}

/** The data of "/staff_attendance_info/"; without "resp_dict" it holds no day. */
export class WorkInfoModel {
  constructor(readonly respDict: RespDict | null) {}

  static fromJson(json: unknown): WorkInfoModel {
    const dict = optObj(asObject(json), 'resp_dict');
    return new WorkInfoModel(dict === undefined ? null : RespDict.fromJson(dict));
  }

  toJson(): JsonObject {
    return this.respDict === null ? {} : { resp_dict: this.respDict.toJson() };
  }
}
