/*
 * Reads the workspace's two working hours from a reply's "resp_dict" object and writes them back
 * under the same keys, the outer model handing the object to the inner one.
 */
import { asObject, type JsonObject, optObj, reqStr } from './json';

/** The workspace's on-duty and off-duty times, as 08:30. */
export class WorkTimeDict {
  constructor(
    readonly goToWorkTime: string,
    readonly afterWorkTime: string,
  ) {}

  static fromJson(json: unknown): WorkTimeDict {
    const o = asObject(json, 'resp_dict');
    return new WorkTimeDict(reqStr(o, 'go_to_work_time'), reqStr(o, 'after_work_time'));
  }

  toJson(): JsonObject {
    return { go_to_work_time: this.goToWorkTime, after_work_time: this.afterWorkTime };
  }
}

/** The data of "/start_end_work_time_info". */
export class WorkTimeModel {
  constructor(readonly respDict: WorkTimeDict | null) {}

  static fromJson(json: unknown): WorkTimeModel {
    const dict = optObj(asObject(json), 'resp_dict');
    return new WorkTimeModel(dict === undefined ? null : WorkTimeDict.fromJson(dict));
  }

  toJson(): JsonObject {
    // Without hours the key is left out rather than written as null, so an absent object stays
    // absent.
    return this.respDict === null ? {} : { resp_dict: this.respDict.toJson() };
  }
}
