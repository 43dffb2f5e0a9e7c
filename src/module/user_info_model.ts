import { asObject, type JsonObject, optObj, reqInt, reqStr } from './json';

/** The signed-in user as "/user_info/" gives it; every key is required. */
export class Info {
  constructor(
    readonly userId: number,
    readonly avatar: string,
    readonly name: string,
    /** The user's class ("cla_id"). */
    readonly cid: number,
  ) {}

  static fromJson(json: unknown): Info {
    const o = asObject(json, 'resp_dict');
    return new Info(reqInt(o, 'user_id'), reqStr(o, 'avatar'), reqStr(o, 'name'), reqInt(o, 'cla_id'));
  }

  toJson(): JsonObject {
    return { user_id: this.userId, avatar: this.avatar, name: this.name, cla_id: this.cid };
  }
}

/** The data of a "/user_info/" reply; without "resp_dict" it holds no user. */
export class UserInfoModel {
  constructor(readonly respDict: Info | null) {}

  static fromJson(json: unknown): UserInfoModel {
    const dict = optObj(asObject(json), 'resp_dict');
    return new UserInfoModel(dict === undefined ? null : Info.fromJson(dict));
  }

  toJson(): JsonObject {
    return this.respDict === null ? {} : { resp_dict: this.respDict.toJson() };
  }
}
