import { asObject, type JsonObject, optList, optObj, reqInt, reqStr } from './json';
import { StudentBean } from './student_bean';

/** One teacher of a class; an empty name stands for a teacher not yet assigned. */
export class MasterTeacherInfo {
  constructor(
    readonly tId: number,
    readonly tName: string,
  ) {}

  static fromJson(json: unknown): MasterTeacherInfo {
    const o = asObject(json);
    return new MasterTeacherInfo(reqInt(o, 't_id'), reqStr(o, 't_name'));
  }

  toJson(): JsonObject {
    return { t_id: this.tId, t_name: this.tName };
  }
}

/** One class with its head teacher, its assistant teacher and its pupils. */
export class ClassDetailModel {
  constructor(
    readonly claId: number,
    readonly claName: string,
    /** The class's nickname. */
    readonly nickNme: string,
    /** Absent when the reply had none, which is not the same as a teacher with an empty name. */
    readonly masterTeacherInfo?: MasterTeacherInfo,
    readonly shiftTeacherInfo?: MasterTeacherInfo,
    readonly studentLi?: StudentBean[],
  ) {}

  static fromJson(json: unknown): ClassDetailModel {
    const o = asObject(json);
    const teacher = (key: string) => {
      const t = optObj(o, key);
      return t === undefined ? undefined : MasterTeacherInfo.fromJson(t);
    };
    return new ClassDetailModel(
      reqInt(o, 'cla_id'),
      reqStr(o, 'cla_name'),
      reqStr(o, 'cla_nickname'),
      teacher('master_teacher_info'),
      teacher('shift_teacher_info'),
      optList(o, 'student_li', StudentBean.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { cla_id: this.claId, cla_name: this.claName, cla_nickname: this.nickNme };
    if (this.masterTeacherInfo) json.master_teacher_info = this.masterTeacherInfo.toJson();
    if (this.shiftTeacherInfo) json.shift_teacher_info = this.shiftTeacherInfo.toJson();
    if (this.studentLi) json.student_li = this.studentLi.map((s) => s.toJson());
    return json;
  }
}
