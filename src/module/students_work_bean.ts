import { anyValue, asObject, type JsonObject, optList, reqBool, reqInt, reqStr } from './json';

/** One pupil on one day. */
export class StudentLi {
  constructor(
    readonly stuId: number,
    readonly name: string,
    /** Empty when the pupil has no picture. */
    readonly headImg: string,
    /** "no_join", "join" or "leave"; any other value is kept as it came. */
    readonly status: string,
    /** A leave of absence that day, apart from the status. */
    readonly whetherLeave: boolean,
  ) {}

  static fromJson(json: unknown): StudentLi {
    const o = asObject(json);
    return new StudentLi(
      reqInt(o, 'stu_id'),
      reqStr(o, 'name'),
      reqStr(o, 'head_img'),
      reqStr(o, 'status'),
      reqBool(o, 'whether_leave'),
    );
  }

  toJson(): JsonObject {
    return {
      stu_id: this.stuId,
      name: this.name,
      head_img: this.headImg,
      status: this.status,
      whether_leave: this.whetherLeave,
    };
  }
}

/** One class's attendance on one day. */
export class StudentsWorkBean {
  constructor(
    readonly claId: number,
    readonly clazzName: string,
    readonly date: string,
    readonly joinNum: number,
    readonly studentNum: number,
    /** The rate from 0 to 1, taken as it comes; null when the reply had none. */
    readonly joinRadio: unknown,
    readonly leaveNum: number,
    readonly noJoinNum: number,
    readonly studentLi?: StudentLi[],
  ) {}

  static fromJson(json: unknown): StudentsWorkBean {
    const o = asObject(json);
    return new StudentsWorkBean(
      reqInt(o, 'cla_id'),
      reqStr(o, 'clazzName'),
      reqStr(o, 'date'),
      reqInt(o, 'join_num'),
      reqInt(o, 'student_num'),
      anyValue(o, 'join_radio'),
      reqInt(o, 'leave_num'),
      reqInt(o, 'no_join_num'),
      optList(o, 'student_li', StudentLi.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      cla_id: this.claId,
      clazzName: this.clazzName,
      date: this.date,
      join_num: this.joinNum,
      student_num: this.studentNum,
    };
    if (this.joinRadio !== null) json.join_radio = this.joinRadio;
    json.leave_num = this.leaveNum;
    json.no_join_num = this.noJoinNum;
    if (this.studentLi) json.student_li = this.studentLi.map((s) => s.toJson());
    return json;
  }
}
