import { asObject, type JsonObject, reqInt, reqStr } from './json';

export interface StudentBeanFields {
  stuId: number;
  /** The picture's address; empty when the pupil has none. */
  stuAvatar: string;
  stuName: string;
  hav?: boolean;
}

/** One pupil of a class. */
export class StudentBean {
  readonly stuId: number;
  readonly stuAvatar: string;
  readonly stuName: string;
  /** Ticked in a multiple choice; kept by the page that lists the pupils, never sent. */
  hav: boolean;

  constructor(f: StudentBeanFields) {
    this.stuId = f.stuId;
    this.stuAvatar = f.stuAvatar;
    this.stuName = f.stuName;
    this.hav = f.hav ?? false;
  }

  static fromJson(json: unknown): StudentBean {
    const o = asObject(json);
    return new StudentBean({
      stuId: reqInt(o, 'stu_id'),
      stuAvatar: reqStr(o, 'stu_avatar'),
      stuName: reqStr(o, 'stu_name'),
    });
  }

  toJson(): JsonObject {
    return { stu_id: this.stuId, stu_avatar: this.stuAvatar, stu_name: this.stuName };
  }
}
