/*
 * Reads a pupil's record with its nested class, head teacher and family members, and writes it
 * back as JSON. StudentsInfoModel.fromJson checks the outer object and hands the nested parts to
 * the classes that own them; toJson walks the same tree. Optional parts are undefined when absent,
 * and their keys are then left out. The two directions differ for a class, whose companyName is
 * read but not written.
 */
import { MasterTeacherInfo } from './class_detail_model';
import { asObject, type JsonObject, optList, optObj, reqInt, reqStr } from './json';

/** The class a pupil is in now. */
export class ClaInfo {
  constructor(
    readonly claId: number,
    readonly claName: string,
    /** The school's name. */
    readonly companyName: string,
    readonly claNickname: string,
    readonly masterTeacherInfo?: MasterTeacherInfo,
  ) {}

  static fromJson(json: unknown): ClaInfo {
    const o = asObject(json);
    const teacher = optObj(o, 'master_teacher_info');
    // The arguments are positional, and three neighbours are strings, so swapping claName and
    // companyName would compile and mislabel the data.
    return new ClaInfo(
      reqInt(o, 'cla_id'),
      reqStr(o, 'cla_name'),
      reqStr(o, 'companyName'),
      reqStr(o, 'cla_nickname'),
      teacher === undefined ? undefined : MasterTeacherInfo.fromJson(teacher),
    );
  }

  /** Leaves out the school's name, which the service does not take back. */
  toJson(): JsonObject {
    // ClaInfo.fromJson requires companyName, so this output cannot be read back by it.
    const json: JsonObject = { cla_id: this.claId, cla_name: this.claName, cla_nickname: this.claNickname };
    if (this.masterTeacherInfo) json.master_teacher_info = this.masterTeacherInfo.toJson();
    return json;
  }
}

/** One family member of a pupil. */
export class Member {
  constructor(
    readonly relationId: number,
    readonly name: string,
    readonly avatar: string,
    readonly mobile: string,
    /** "1" father … "6" maternal grandmother. */
    readonly roleType: string,
  ) {}

  /**
   * Handed to optList as a bare function, so it must not rely on this. All five keys are required,
   * and one incomplete member makes the reading of the whole record fail.
   */
  static fromJson(json: unknown): Member {
    const o = asObject(json);
    return new Member(
      reqInt(o, 'relation_id'),
      reqStr(o, 'name'),
      reqStr(o, 'avatar'),
      reqStr(o, 'mobile'),
      reqStr(o, 'role_type'),
    );
  }

  toJson(): JsonObject {
    return {
      relation_id: this.relationId,
      name: this.name,
      avatar: this.avatar,
      mobile: this.mobile,
      role_type: this.roleType,
    };
  }
}

/** One pupil's record. */
export class StudentsInfoModel {
  constructor(
    readonly stuId: number,
    /** Empty when the pupil has no picture. */
    readonly avatar: string,
    readonly name: string,
    /** 1 is a girl; anything else a boy. */
    readonly gender: number,
    readonly mobile: string,
    /** Y-M-D, maybe followed by a blank and a time. */
    readonly birth: string,
    readonly entranceTime: string,
    readonly claInfo?: ClaInfo,
    readonly member?: Member[],
  ) {}

  static fromJson(json: unknown): StudentsInfoModel {
    const o = asObject(json);
    // Tested for undefined before ClaInfo.fromJson runs, because that method demands an object; a
    // pupil without a class is still a valid record.
    const cla = optObj(o, 'cla_info');
    return new StudentsInfoModel(
      reqInt(o, 'stu_id'),
      reqStr(o, 'avatar'),
      reqStr(o, 'name'),
      reqInt(o, 'gender'),
      reqStr(o, 'mobile'),
      reqStr(o, 'birth'),
      reqStr(o, 'entrance_time'),
      cla === undefined ? undefined : ClaInfo.fromJson(cla),
      optList(o, 'member', Member.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      stu_id: this.stuId,
      avatar: this.avatar,
      name: this.name,
      gender: this.gender,
      mobile: this.mobile,
      birth: this.birth,
      entrance_time: this.entranceTime,
    };
    if (this.claInfo) json.cla_info = this.claInfo.toJson();
    // An empty array is truthy, so a member list of [] is written as [] and only undefined drops
    // the key. A reader can still tell no list from an empty one.
    if (this.member) json.member = this.member.map((m) => m.toJson());
    return json;
  }
}
