import { anyValue, asObject, type JsonObject, optObj, reqBool, reqInt } from './json';

/** The user's configuration: workspace state and role. */
export class ConfigDict {
  constructor(
    /** Review state of the company application, as sent (2 is approved; may be null or a text). */
    readonly companyStatus: unknown,
    /** Whether the user's workspace is set up. */
    readonly companyCompleted: boolean,
    /** The role, as sent; only an integer can be stored as the session's role. */
    readonly roleType: unknown,
    readonly userId: number,
  ) {}

  static fromJson(json: unknown): ConfigDict {
    const o = asObject(json, 'config_dict');
    return new ConfigDict(
      anyValue(o, 'company_status'),
      reqBool(o, 'company_completed'),
      anyValue(o, 'role_type'),
      reqInt(o, 'user_id'),
    );
  }

  toJson(): JsonObject {
    return {
      company_status: this.companyStatus,
      company_completed: this.companyCompleted,
      role_type: this.roleType,
      user_id: this.userId,
    };
  }
}

/** The data of a successful configuration reply. */
export class ConfigModel {
  constructor(readonly configDict: ConfigDict | null) {}

  static fromJson(json: unknown): ConfigModel {
    const dict = optObj(asObject(json), 'config_dict');
    return new ConfigModel(dict === undefined ? null : ConfigDict.fromJson(dict));
  }

  toJson(): JsonObject {
    return this.configDict === null ? {} : { config_dict: this.configDict.toJson() };
  }
}
