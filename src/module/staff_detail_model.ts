import {
  asObject,
  type JsonObject,
  optBool,
  optInt,
  optList,
  optObj,
  optStr,
  reqInt,
  reqObj,
  reqStr,
} from './json';

/** One person's staff record; only "user_id" is required, every other key may be missing (null). */
export class StaffDetail {
  constructor(
    readonly userId: number,
    readonly avatar: string | null = null,
    readonly name: string | null = null,
    readonly companyName: string | null = null,
    /** 0 male, 1 female. */
    readonly sex: number | null = null,
    readonly age: number | null = null,
    readonly deptId: number | null = null,
    readonly deptName: string | null = null,
    readonly roleId: number | null = null,
    readonly roleName: string | null = null,
    readonly mobile: string | null = null,
    readonly birth: string | null = null,
    readonly entryTime: string | null = null,
    readonly eduBackground: string | null = null,
    /** The record's lists, each kept as JSON text. */
    readonly professionalTitle: string | null = null,
    readonly honoraryCertificate: string | null = null,
    readonly workExperience: string | null = null,
    readonly eduCertificate: string | null = null,
    readonly uniqueCode: number | null = null,
    /** What the service lets the signed-in user do with this record. */
    readonly whetherUpdate: boolean | null = null,
    readonly whetherDelete: boolean | null = null,
    readonly whetherShift: boolean | null = null,
  ) {}

  static fromJson(json: unknown): StaffDetail {
    const o = asObject(json, 'resp_dict');
    const str = (key: string) => optStr(o, key) ?? null;
    const int = (key: string) => optInt(o, key) ?? null;
    const bool = (key: string) => optBool(o, key) ?? null;
    return new StaffDetail(
      reqInt(o, 'user_id'),
      str('avatar'),
      str('name'),
      str('companyName'),
      int('sex'),
      int('age'),
      int('dept_id'),
      str('deptName'),
      int('role_id'),
      str('roleName'),
      str('mobile'),
      str('birth'),
      str('entry_time'),
      str('edu_background'),
      str('professional_title'),
      str('honorary_certificate'),
      str('work_experience'),
      str('edu_certificate'),
      int('unique_code'),
      bool('whether_update'),
      bool('whether_delete'),
      bool('whether_shift'),
    );
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      avatar: this.avatar,
      name: this.name,
      companyName: this.companyName,
      sex: this.sex,
      age: this.age,
      dept_id: this.deptId,
      deptName: this.deptName,
      role_id: this.roleId,
      roleName: this.roleName,
      mobile: this.mobile,
      birth: this.birth,
      entry_time: this.entryTime,
      edu_background: this.eduBackground,
      professional_title: this.professionalTitle,
      honorary_certificate: this.honoraryCertificate,
      work_experience: this.workExperience,
      edu_certificate: this.eduCertificate,
      unique_code: this.uniqueCode,
      whether_update: this.whetherUpdate,
      whether_delete: this.whetherDelete,
      whether_shift: this.whetherShift,
    };
  }
}

/** One candidate of a hand-over of management rights; both keys are required. */
export class UserLi {
  constructor(
    readonly shiftUserId: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): UserLi {
    const o = asObject(json);
    return new UserLi(reqInt(o, 'shift_user_id'), reqStr(o, 'name'));
  }

  toJson(): JsonObject {
    return { shift_user_id: this.shiftUserId, name: this.name };
  }
}

/** The data of "/staff_detail/" (the record) and of "/shift_staff_list/" (the candidates). */
export class StaffDetailModel {
  constructor(
    readonly respDict: StaffDetail | null,
    readonly userLi: UserLi[] | null,
  ) {}

  static fromJson(json: unknown): StaffDetailModel {
    const o = asObject(json);
    const dict = optObj(o, 'resp_dict');
    return new StaffDetailModel(
      dict === undefined ? null : StaffDetail.fromJson(dict),
      optList(o, 'user_li', UserLi.fromJson) ?? null,
    );
  }

  /**
   * The data of "/staff_detail/", which is there to give the record: a reply without it has not
   * loaded one, rather than loaded an empty one.
   */
  static recordFromJson(json: unknown): StaffDetailModel {
    reqObj(asObject(json), 'resp_dict');
    return StaffDetailModel.fromJson(json);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.respDict !== null) json.resp_dict = this.respDict.toJson();
    if (this.userLi !== null) json.user_li = this.userLi.map((u) => u.toJson());
    return json;
  }
}
