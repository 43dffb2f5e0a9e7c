import { md5 } from 'js-md5';
import { config } from '@/config';
import { HttpManager } from './http_manager';
import type { ParamMap } from './params';
import type { ResultData } from './result_data';

// Every request the app makes to the service. Paths and keys are the service's own, misspellings
// included. Parameter maps are sent in ascending key order by HttpManager.

const get = (path: string, params: ParamMap, showLoading: boolean): Promise<ResultData> =>
  HttpManager.getInstance().get(path, params, showLoading);

const post = (path: string, params: ParamMap): Promise<ResultData> =>
  HttpManager.getInstance().post(path, params);

/** What a workspace is created or updated with. */
export interface OrganizationFields {
  address: string;
  area: string;
  city: string;
  companyName: string;
  locationLatitude: number;
  locationLongitude: number;
  mobile: string;
  /** The applicant. */
  name: string;
  property: number;
  province: string;
  roleId: number;
  /** "school" or "company". */
  source: string;
  /** The workspace being updated; -1 (the default) sends no id. */
  conpanyId?: number;
  // Sent only for a company, as empty texts when not given.
  owner?: string;
  idcardFront?: string;
  idcardBack?: string;
  /** A JSON text of a list of picture addresses. */
  certification?: string;
}

/** The values of one section of a staff record (1: basics; 2 to 5: a list as JSON text). */
export interface StaffArchiveValues {
  sex?: number;
  avatar?: string;
  birth?: string;
  entryTime?: string;
  edubackground?: string;
  jsonStr?: string;
}

const ARCHIVE_LIST_KEYS: ReadonlyMap<number, string> = new Map([
  [2, 'professional_title'],
  [3, 'honorary_certificate'],
  [4, 'work_experience'],
  [5, 'edu_certificate'],
]);

export class HttpUtils {
  // Sign-in and workspace configuration

  /** The SMS sign is md5(constant + mobile) in lower-case hex; the constant itself never leaves the app. */
  static getSmsCodes(mobile: string): Promise<ResultData> {
    const sign = md5(config.smsSign + mobile);
    return get(`/sms_codes/${encodeURIComponent(mobile)}/apply/${sign}`, {}, true);
  }

  static postRegist(mobile: string, smsCode: string): Promise<ResultData> {
    return post('/register_login/', { mobile, sms_code: smsCode, source: 'apply' });
  }

  static companyInfoConfig(): Promise<ResultData> {
    return get('/company_info_config/', {}, true);
  }

  static companyInfo(): Promise<ResultData> {
    return get('/company_info/', {}, false);
  }

  // Organisations

  /** `pathWord`: "create_organization", or "update_organization" for an existing company workspace. */
  static createOrganization(pathWord: string, fields: OrganizationFields): Promise<ResultData> {
    const params: ParamMap = {
      address: fields.address,
      area: fields.area,
      city: fields.city,
      companyName: fields.companyName,
      location_latitude: fields.locationLatitude,
      location_longitude: fields.locationLongitude,
      mobile: fields.mobile,
      name: fields.name,
      property: fields.property,
      province: fields.province,
      role_id: fields.roleId,
      source: fields.source,
    };
    const conpanyId = fields.conpanyId ?? -1;
    if (conpanyId !== -1) params.conpany_id = conpanyId;
    if (fields.source === 'company') {
      params.owner = fields.owner ?? '';
      params.idcard_front = fields.idcardFront ?? '';
      params.idcard_back = fields.idcardBack ?? '';
      params.certification = fields.certification ?? '';
    }
    return post(`/${pathWord}/`, params);
  }

  /** `registerType` "create" goes with id -1, "join" with the chosen department's id. */
  static roleList(registerType: string, source: string, id: number): Promise<ResultData> {
    return get('/role_li/', { register_type: registerType, source, id }, true);
  }

  static deptList(uniqueCode: string, source: string): Promise<ResultData> {
    return get('/dept_li/', { unique_code: uniqueCode, source }, true);
  }

  static joinOrganization(roleId: number, deptId: number, name: string): Promise<ResultData> {
    return post('/join_organization/', { role_id: roleId, dept_id: deptId, name });
  }

  static postCompanyInfoEdit(companyId: number, avatar: string): Promise<ResultData> {
    const params: ParamMap = { company_id: companyId };
    if (avatar !== '') params.avatar = avatar;
    return post('/company_info_edit/', params);
  }

  static getCompanyWebsite(companyId: number, pageSize: number): Promise<ResultData> {
    return get(
      '/company_website/',
      { company_id: companyId, source: 'apply', page: 1, page_size: pageSize },
      false,
    );
  }

  static getAreaList(): Promise<ResultData> {
    return get('/area_list/', {}, false);
  }

  static getCompanyList(
    source: string,
    cityName: string,
    areaName: string,
    property: number,
    industry: string,
  ): Promise<ResultData> {
    return get(
      '/company_list/',
      { source, city_name: cityName, area_name: areaName, property, industry, page: 1, page_size: 200 },
      false,
    );
  }

  static getArticleList(source: string, page: number): Promise<ResultData> {
    return get('/article_list/', { source, page, page_size: 20 }, false);
  }

  // Staff and attendance

  static getStafflist(): Promise<ResultData> {
    return get('/staff_list/', {}, false);
  }

  static getStaffDetail(userId: number): Promise<ResultData> {
    return get('/staff_detail/', { user_id: userId }, false);
  }

  /** `operation`: "update", "delete" or "shift" (hand the management rights to `shiftUserId`, else -1). */
  static EditStaff(
    roleId: number,
    deptId: number,
    userId: number,
    shiftUserId: number,
    operation: string,
  ): Promise<ResultData> {
    return post('/staff_edit/', {
      role_id: roleId,
      dept_id: deptId,
      user_id: userId,
      operation,
      shift_user_id: shiftUserId,
    });
  }

  /** Saves one section of a staff record; a section other than 1 to 5 sends the user id alone. */
  static EditStaffArchives(
    userId: number,
    section: number,
    values: StaffArchiveValues = {},
  ): Promise<ResultData> {
    const params: ParamMap = { user_id: userId };
    if (section === 1) {
      params.sex = values.sex ?? 0;
      params.avatar = values.avatar ?? '';
      params.birth = values.birth ?? '';
      params.entry_time = values.entryTime ?? '';
      params.edu_background = values.edubackground ?? '';
    } else {
      const listKey = ARCHIVE_LIST_KEYS.get(section);
      if (listKey !== undefined) params[listKey] = values.jsonStr ?? '';
    }
    return post('/staff_edit_edit/', params);
  }

  static getShiftStaffList(): Promise<ResultData> {
    return get('/shift_staff_list/', {}, false);
  }

  /** `operation`: "start" clocks in, "end" clocks out. */
  static staffAttendance(operation: string): Promise<ResultData> {
    return post('/staff_attendance/', { operation });
  }

  static getStaffAttendanceinf(): Promise<ResultData> {
    return get('/staff_attendance_info/', {}, false);
  }

  // The service's path has no closing slash here.
  static getWorkTimeInfo(): Promise<ResultData> {
    return get('/start_end_work_time_info', {}, false);
  }

  static EditWorkTime(goToWorkTime: string, afterWorkTime: string): Promise<ResultData> {
    return post('/start_end_work_time_edit/', {
      go_to_work_time: goToWorkTime,
      after_work_time: afterWorkTime,
    });
  }

  static postStaffLeave(
    startTime: string,
    endTime: string,
    type: number,
    reason: string,
  ): Promise<ResultData> {
    return post('/staff_leave/', { start_time: startTime, end_time: endTime, type, reason });
  }

  /** `userType` "boss" or "staff"; `status` "not_audit" or "audit". */
  static getLeaveList(userType: string, status: string): Promise<ResultData> {
    return get('/leave_list/', { user_type: userType, status }, false);
  }

  /** `operation`: "ok" approves, "no" refuses. */
  static postLeaveAudit(leaveId: number, operation: string): Promise<ResultData> {
    return post('/leave_audit/', { leave_id: leaveId, operation });
  }

  /** `source`: "user" for staff, "stu" for pupils. */
  static getStaffAttendanceDetail(userId: number, date: string, source: string): Promise<ResultData> {
    return get('/date_attendance_detail/', { user_id: userId, date, source }, false);
  }

  static getStaffAttendanceDetail2(date: string, claId?: number): Promise<ResultData> {
    return get('/staff_day_atten_table/', withClass(date, claId), false);
  }

  static getStaffAttendanceDetail3(date: string, claId?: number): Promise<ResultData> {
    return get('/staff_month_atten_table/', withClass(date, claId), false);
  }

  static getUserInfo(): Promise<ResultData> {
    return get('/user_info/', {}, false);
  }

  // Classes and pupils

  static getClassList(uniqueCode: number): Promise<ResultData> {
    return get('/clazz_list/', { unique_code: uniqueCode }, false);
  }

  static getClassDetail(claId: number): Promise<ResultData> {
    return get('/clazz_detail/', { cla_id: claId }, false);
  }

  static createClazz(gId: number, grade: number, num: number): Promise<ResultData> {
    return post('/create_clazz/', { g_id: gId, grade, num });
  }

  /** Only what is set goes out: a name when not empty, each teacher when not 0. */
  static setClassMsg(claId: number, mtId: number, nickName: string, stId: number): Promise<ResultData> {
    const params: ParamMap = { cla_id: claId };
    if (nickName !== '') params.nickName = nickName;
    if (mtId !== 0) params.mt_id = mtId;
    if (stId !== 0) params.st_id = stId;
    return post('/setting_clazz/', params);
  }

  static clazzDelete(claId: number): Promise<ResultData> {
    return post('/clazz_delete/', { cla_id: claId });
  }

  static getTeachDeptteachers(): Promise<ResultData> {
    return get('/teach_dept_teachers/', {}, false);
  }

  /** `stuIds`: the pupils' ids joined by ",". */
  static moveStudent(claId: number, oldClaId: number, stuIds: string): Promise<ResultData> {
    return post('/move_student/', { cla_id: claId, old_cla_id: oldClaId, stu_ids: stuIds });
  }

  static delStudent(claId: number, stuIds: string): Promise<ResultData> {
    return post('/del_student/', { cla_id: claId, stu_ids: stuIds });
  }

  static getStudentsInfo(stuId: number): Promise<ResultData> {
    return get('/student_info/', { stu_id: stuId }, false);
  }

  static studentClockin(stuId: number): Promise<ResultData> {
    return post('/student_clock_in/', { stu_id: stuId });
  }

  static getStudentAttenList(date: string): Promise<ResultData> {
    return get('/student_atten_list/', { date }, false);
  }

  static getStudentLeaveList(date: string, claId: number): Promise<ResultData> {
    return get(
      '/student_leave_list/',
      { source: 'school', stu_id: 0, date, cla_id: claId, page: 1, page_size: 200 },
      false,
    );
  }

  // Content

  /** The caller's map: "source", "page", "page_size" and the list's own keys. */
  static contentList(params: ParamMap): Promise<ResultData> {
    return get('/content_list/', params, false);
  }

  static getContentDetail(contentId: number): Promise<ResultData> {
    return get('/content_detail/', { content_id: contentId }, false);
  }

  static postDeletecontent(contentId: number): Promise<ResultData> {
    return post('/content_delete/', { content_id: contentId });
  }

  /** Likes an item, or takes the like back. */
  static postFavorite(contentId: number): Promise<ResultData> {
    return post('/favorite/', { content_id: contentId });
  }

  static getCommentList(contentId: number, page: number): Promise<ResultData> {
    return get('/comment_list/', { content_id: contentId, page, page_size: 20 }, false);
  }

  /** `commentId`: the comment replied to, or 0 for a comment on the item itself. */
  static postComment(contentId: number, description: string, commentId: number): Promise<ResultData> {
    const params: ParamMap = { content_id: contentId, description };
    if (commentId !== 0) params.comment_id = commentId;
    return post('/comment/', params);
  }

  /** `messageType`: 0 platform notices, 1 campus notices. */
  static getMessageList(source: string, messageType: number, page: number): Promise<ResultData> {
    return get('/message_list/', { source, message_type: messageType, page, page_size: 20 }, false);
  }

  /** `userTypeGroup`: "0" staff, "1" pupils, "0,1" both. */
  static postPublishMessage(title: string, description: string, userTypeGroup: string): Promise<ResultData> {
    return post('/publish_message/', { title, description, message_type: 1, user_type_group: userTypeGroup });
  }

  /** The caller's map: "city", "page" and "page_size". */
  static trainList(params: ParamMap): Promise<ResultData> {
    return get('/train_list/', params, false);
  }

  // Media

  /** A fresh upload token for the object store, under "token" in the data. */
  static getQiniuToken(): Promise<ResultData> {
    return get('/qiniu_token/', {}, false);
  }

  static contentPublish(params: ParamMap): Promise<ResultData> {
    return post('/content_publish/', params);
  }

  // Projects and orders

  static projectList(status: number, page: number): Promise<ResultData> {
    return get('/project_list/', { status, page, page_size: 20 }, false);
  }

  static getProjectInfo(proId: number): Promise<ResultData> {
    return get('/project_detail/', { pro_id: proId }, false);
  }

  /** A new project: the caller's map without "pro_id". */
  static addProject(params: ParamMap): Promise<ResultData> {
    return post('/add_project/', params);
  }

  /** An existing project: the caller's map with "pro_id". */
  static editProject(params: ParamMap): Promise<ResultData> {
    return post('/edit_project/', params);
  }

  static postChange_project_status(proId: number, status: number): Promise<ResultData> {
    return post('/change_project_status/', { pro_id: proId, status });
  }

  static getProjectOrders(proId: number): Promise<ResultData> {
    return get('/project_orders/', { pro_id: proId }, false);
  }

  /** `source` "company" (the publisher's orders) or "user" (the buyer's); `status` the tab's text. */
  static getOrderList(source: string, status: string, page: number): Promise<ResultData> {
    return get('/order_list/', { source, status, page, page_size: 20 }, false);
  }

  static getOrderInfo(orderId: string): Promise<ResultData> {
    return get('/order_info/', { order_id: orderId, source: 'apply' }, true);
  }

  static postCommitOrder(
    proId: number,
    name: string,
    mobile: string,
    price: number,
    payMethod: number,
  ): Promise<ResultData> {
    return post('/commit_order/', {
      pro_id: proId,
      family_member_id: 0,
      source: 'apply',
      name,
      mobile,
      price,
      pay_method: payMethod,
    });
  }

  static getPayAgain(orderId: string, payMethod: number): Promise<ResultData> {
    return post('/pay_again/', { order_id: orderId, pay_method: payMethod, source: 'apply' });
  }

  /** `operation`: "complete" or "close". */
  static postOrder0peration(orderId: string, operation: string): Promise<ResultData> {
    return post('/order_operation/', { order_id: orderId, operation, source: 'apply' });
  }
}

/** The day or month, and the class only when one is chosen (absent or -1 means all). */
function withClass(date: string, claId: number | undefined): ParamMap {
  const params: ParamMap = { date };
  if (claId !== undefined && claId !== -1) params.cla_id = claId;
  return params;
}
