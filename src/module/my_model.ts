/** The home module tiles, in their fixed order (the enum's index). */
export enum MyModelTag {
  m_student,
  m_student_work,
  m_staff,
  m_class,
  m_tLibrary,
  m_my_check_work,
  m_msg,
  m_website,
  m_project_fb,
  m_project_see,
  m_order,
  m_city_list,
}

/** The text form of a tag, e.g. "MyModelTag.m_website". */
export function myModelTagText(tag: MyModelTag): string {
  return `MyModelTag.${MyModelTag[tag]}`;
}

// A tag always carries its own caption and icon, whatever the role.
const tiles: Readonly<Record<MyModelTag, readonly [title: string, icon: string]>> = {
  [MyModelTag.m_student]: ['学生管理', 'img/htbn/icon_index_xueshengguanli@2x.png'],
  [MyModelTag.m_student_work]: ['学生考勤', 'img/htbn/icon_index_xueshengkaoqin@2x.png'],
  [MyModelTag.m_staff]: ['职工管理', 'img/htbn/icon_index_zhigongguanli@2x.png'],
  [MyModelTag.m_class]: ['班级管理', 'img/htbn/icon_index_banji@2x.png'],
  [MyModelTag.m_tLibrary]: ['教研库', 'img/htbn/icon_index_jiaoyanku@2x.png'],
  [MyModelTag.m_my_check_work]: ['我的考勤', 'img/htbn/icon_index_wodekaoqin@2x.png'],
  [MyModelTag.m_msg]: ['公告管理', 'img/htbn/icon_index_gonggao@2x.png'],
  [MyModelTag.m_website]: ['微官网', 'img/htbn/icon_index_weiguanwang@2x.png'],
  [MyModelTag.m_project_fb]: ['项目管理', 'img/htbn/icon_index_xiangmufabu@2x.png'],
  [MyModelTag.m_project_see]: ['项目管理', 'img/htbn/icon_index_xiangmufabu@2x.png'],
  [MyModelTag.m_order]: ['订单管理', 'img/htbn/icon_index_dingdanguanli@2x.png'],
  [MyModelTag.m_city_list]: ['城市管理', 'img/htbn/icon_index_chengshiguanli@2x.png'],
};

/** One tile of the home module grid. */
export class MyModel {
  constructor(
    readonly type: MyModelTag,
    readonly title: string,
    /** Asset path of the icon, relative to the app's base ("img/htbn/…"). */
    readonly icon: string,
  ) {}

  /** The tile of a tag, with that tag's caption and icon. */
  static forTag(tag: MyModelTag): MyModel {
    const [title, icon] = tiles[tag];
    return new MyModel(tag, title, icon);
  }
}
