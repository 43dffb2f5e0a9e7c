/*
 * Pins the exact wire form of what `HttpUtils` sends: method, path, raw query or body text, and
 * whether the overlay was already up when the request arrived. Before each test a catch-all
 * handler takes over the mock server; it records the request in `sent` and answers with a success
 * envelope. `capture` runs one call and hands back its single record, which the table-driven tests
 * compare with literal text. The tables hold functions, not promises, so nothing is sent until a
 * test runs with the handler in place. One test removes the recording handler and looks at the
 * result of the call instead.
 */
import { http } from 'msw';
import { UserManager } from '@/manager/user_manager';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { muteOverlay } from '@/test/overlay';
import { api } from '../../fake-service/api';
import { ok } from '../../fake-service/envelope';
import { server } from '../../fake-service/node';
import { HttpUtils, type OrganizationFields } from './http_utils';
import type { ResultData } from './result_data';

/**
 * One request as the handler saw it. It holds plain values only, so a test can compare the whole
 * record with a literal in one assertion.
 */
interface Sent {
  method: string;
  /**
   * The path without its query and still percent-encoded, since `URL.pathname` does not decode
   * escapes such as %2F.
   */
  path: string;
  /** The raw query (GET) or body text (POST). */
  wire: string;
  /**
   * True when the overlay had been shown by the time the request reached the handler. It says
   * nothing about whether the overlay is dismissed afterwards.
   */
  overlay: boolean;
}

/**
 * Read by the handler while a request is in flight. Its call count must start from zero in each
 * test, or an earlier test's overlay would be counted for a later call.
 */
let show: ReturnType<typeof vi.spyOn>;
/**
 * The handler pushes to whatever array this variable holds at that moment, so giving it a new
 * array before each test keeps the length check in `capture` to that test's own requests.
 */
let sent: Sent[];

// All of this has to be in place before a call starts. `HttpManager` asks the installed platform
// for the connection on each request, and an answer of "none" gives a failed result with nothing
// sent, so no record would appear.
beforeEach(() => {
  installPlatform(createFakePlatform());
  // `UserManager.instance` outlives a single test; pinning its token keeps the calls independent
  // of whatever state it holds.
  vi.spyOn(UserManager.instance, 'getToken').mockReturnValue('');
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as an assignment to the `show` declared above.
  ({ show } = muteOverlay());
  sent = [];
  // Handlers added with `use` are tried before the ones the server was created with, so this one
  // answers each method and path under the API address first.
  server.use(
    http.all(api('*'), async ({ request }) => {
      const url = new URL(request.url);
      // A GET carries its parameters in the query, which `search` gives with a leading question
      // mark: "?cla_id=5" is recorded as "cla_id=5", and no query as an empty string. Other bodies
      // are read as text and not parsed, so that key order, number format and escaping are part of
      // the comparison.
      const wire = request.method === 'GET' ? url.search.replace(/^\?/, '') : await request.text();
      // The overlay is sampled here, in mid-request, because `HttpManager` shows it before the
      // exchange and dismisses it once the reply is in. The test is for more than zero calls, so
      // it records that the overlay was shown, not how often.
      sent.push({ method: request.method, path: url.pathname, wire, overlay: show.mock.calls.length > 0 });
      // The reply has to unwrap as a success, since `capture` rejects a call whose result is not
      // one.
      return ok();
    }),
  );
});

/**
 * Takes a function so that the request begins here, after the handler was installed, and not when
 * the tables are built at module load.
 */
async function capture(call: () => Promise<ResultData>): Promise<Sent> {
  const result = await call();
  // `HttpManager` reports failures as values and does not throw, so a failed call would otherwise
  // pass this point unnoticed.
  expect(result.success).toBe(true);
  // Fails a call that sends nothing as well as one that sends twice, and guarantees that the first
  // element exists.
  expect(sent).toHaveLength(1);
  return sent[0];
}

/**
 * The fields that the organization rows share. The company id, owner, card pictures and
 * certification are absent, so each row adds just what it is about; a school row overrides
 * `source` after the spread.
 */
const company: OrganizationFields = {
  address: '文三路100号',
  area: '西湖区',
  city: '杭州市',
  companyName: '启明',
  locationLatitude: 30.2592,
  locationLongitude: 120.1301,
  mobile: '13800000006',
  name: '王五',
  property: 2,
  province: '浙江省',
  roleId: 11,
  source: 'company',
};
// The fields of `company` as they go out, and the company-only keys between which they sort.
const orgHead = '{"address":"文三路100号","area":"西湖区",';
/**
 * Split from `orgHead` because the keys go out sorted and "certification" falls between "area" and
 * "city".
 */
const orgMid = '"city":"杭州市","companyName":"启明",';
/**
 * Split from `orgMid` because "conpany_id", "idcard_back" and "idcard_front" sort after
 * "companyName" and before "location_latitude". "owner" then falls between this piece and the
 * tail.
 */
const orgLocation =
  '"location_latitude":30.2592,"location_longitude":120.1301,"mobile":"13800000006","name":"王五",';
/**
 * A function because the source is the one shared value that differs between rows. Its key sorts
 * last, so this piece also closes the object.
 */
const orgTail = (source: string) => `"property":2,"province":"浙江省","role_id":11,"source":"${source}"}`;
/**
 * The pieces joined with nothing in between: a body with neither an id nor a company-only key. Two
 * of the conditional cases expect exactly this text.
 */
const schoolBody = orgHead + orgMid + orgLocation + orgTail('school');

/**
 * The name does three jobs: it titles the test, is matched against the members of `HttpUtils`, and
 * is looked up in `withOverlay`. It must therefore be spelled exactly like the method.
 */
type Row = [
  name: string,
  call: () => Promise<ResultData>,
  method: 'GET' | 'POST',
  path: string,
  wire: string,
];

// Every call of the catalogue. GET rows give the exact query, POST rows the exact body text.
const catalogue: Row[] = [
  [
    'getSmsCodes',
    () => HttpUtils.getSmsCodes('13800000000'),
    'GET',
    // md5 of the test sign constant followed by the number, worked out independently.
    '/sms_codes/13800000000/apply/675321c260844a049bd36b43f650d4cc',
    '',
  ],
  [
    'postRegist',
    () => HttpUtils.postRegist('13800000000', '123456'),
    'POST',
    '/register_login/',
    '{"mobile":"13800000000","sms_code":"123456","source":"apply"}',
  ],
  ['companyInfoConfig', () => HttpUtils.companyInfoConfig(), 'GET', '/company_info_config/', ''],
  ['companyInfo', () => HttpUtils.companyInfo(), 'GET', '/company_info/', ''],
  [
    'createOrganization',
    () =>
      HttpUtils.createOrganization('update_organization', {
        ...company,
        conpanyId: 601,
        owner: '赵六',
        idcardFront: 'f.png',
        idcardBack: 'b.png',
        certification: '["c.png"]',
      }),
    'POST',
    '/update_organization/',
    `${orgHead}"certification":"[\\"c.png\\"]",${orgMid}"conpany_id":601,"idcard_back":"b.png","idcard_front":"f.png",` +
      `${orgLocation}"owner":"赵六",${orgTail('company')}`,
  ],
  [
    'roleList',
    () => HttpUtils.roleList('join', 'school', 12),
    'GET',
    '/role_li/',
    'id=12&register_type=join&source=school',
  ],
  [
    'deptList',
    () => HttpUtils.deptList('880501', 'company'),
    'GET',
    '/dept_li/',
    'source=company&unique_code=880501',
  ],
  [
    'joinOrganization',
    () => HttpUtils.joinOrganization(3, 4, '张三'),
    'POST',
    '/join_organization/',
    '{"dept_id":4,"name":"张三","role_id":3}',
  ],
  [
    'postCompanyInfoEdit',
    () => HttpUtils.postCompanyInfoEdit(601, 'http://m/a.png'),
    'POST',
    '/company_info_edit/',
    '{"avatar":"http://m/a.png","company_id":601}',
  ],
  [
    'getCompanyWebsite',
    () => HttpUtils.getCompanyWebsite(601, 200),
    'GET',
    '/company_website/',
    'company_id=601&page=1&page_size=200&source=apply',
  ],
  ['getAreaList', () => HttpUtils.getAreaList(), 'GET', '/area_list/', ''],
  [
    'getCompanyList',
    () => HttpUtils.getCompanyList('school', '杭州市', '全部', -1, '全部'),
    'GET',
    '/company_list/',
    'area_name=%E5%85%A8%E9%83%A8&city_name=%E6%9D%AD%E5%B7%9E%E5%B8%82&industry=%E5%85%A8%E9%83%A8' +
      '&page=1&page_size=200&property=-1&source=school',
  ],
  [
    'getArticleList',
    () => HttpUtils.getArticleList('cp', 2),
    'GET',
    '/article_list/',
    'page=2&page_size=20&source=cp',
  ],
  ['getStafflist', () => HttpUtils.getStafflist(), 'GET', '/staff_list/', ''],
  ['getStaffDetail', () => HttpUtils.getStaffDetail(7), 'GET', '/staff_detail/', 'user_id=7'],
  [
    'EditStaff',
    () => HttpUtils.EditStaff(3, 4, 7, 9, 'shift'),
    'POST',
    '/staff_edit/',
    '{"dept_id":4,"operation":"shift","role_id":3,"shift_user_id":9,"user_id":7}',
  ],
  [
    'EditStaffArchives',
    () =>
      HttpUtils.EditStaffArchives(7, 1, {
        sex: 1,
        avatar: 'a.png',
        birth: '1990-1-2',
        entryTime: '2020-3-4',
        edubackground: '本科',
      }),
    'POST',
    '/staff_edit_edit/',
    '{"avatar":"a.png","birth":"1990-1-2","edu_background":"本科","entry_time":"2020-3-4","sex":1,"user_id":7}',
  ],
  ['getShiftStaffList', () => HttpUtils.getShiftStaffList(), 'GET', '/shift_staff_list/', ''],
  [
    'staffAttendance',
    () => HttpUtils.staffAttendance('start'),
    'POST',
    '/staff_attendance/',
    '{"operation":"start"}',
  ],
  ['getStaffAttendanceinf', () => HttpUtils.getStaffAttendanceinf(), 'GET', '/staff_attendance_info/', ''],
  ['getWorkTimeInfo', () => HttpUtils.getWorkTimeInfo(), 'GET', '/start_end_work_time_info', ''],
  [
    'EditWorkTime',
    () => HttpUtils.EditWorkTime('8:30', '17:30'),
    'POST',
    '/start_end_work_time_edit/',
    '{"after_work_time":"17:30","go_to_work_time":"8:30"}',
  ],
  [
    'postStaffLeave',
    () => HttpUtils.postStaffLeave('2024-5-1 08:00', '2024-5-2 18:00', 1, '感冒'),
    'POST',
    '/staff_leave/',
    '{"end_time":"2024-5-2 18:00","reason":"感冒","start_time":"2024-5-1 08:00","type":1}',
  ],
  [
    'getLeaveList',
    () => HttpUtils.getLeaveList('boss', 'not_audit'),
    'GET',
    '/leave_list/',
    'status=not_audit&user_type=boss',
  ],
  [
    'postLeaveAudit',
    () => HttpUtils.postLeaveAudit(11, 'ok'),
    'POST',
    '/leave_audit/',
    '{"leave_id":11,"operation":"ok"}',
  ],
  [
    'getStaffAttendanceDetail',
    () => HttpUtils.getStaffAttendanceDetail(7, '2024-5-1', 'stu'),
    'GET',
    '/date_attendance_detail/',
    'date=2024-5-1&source=stu&user_id=7',
  ],
  [
    'getStaffAttendanceDetail2',
    () => HttpUtils.getStaffAttendanceDetail2('2024-5-1', 5),
    'GET',
    '/staff_day_atten_table/',
    'cla_id=5&date=2024-5-1',
  ],
  [
    'getStaffAttendanceDetail3',
    () => HttpUtils.getStaffAttendanceDetail3('2024-5', 5),
    'GET',
    '/staff_month_atten_table/',
    'cla_id=5&date=2024-5',
  ],
  ['getUserInfo', () => HttpUtils.getUserInfo(), 'GET', '/user_info/', ''],
  ['getClassList', () => HttpUtils.getClassList(880501), 'GET', '/clazz_list/', 'unique_code=880501'],
  ['getClassDetail', () => HttpUtils.getClassDetail(5), 'GET', '/clazz_detail/', 'cla_id=5'],
  [
    'createClazz',
    () => HttpUtils.createClazz(2, 3, 4),
    'POST',
    '/create_clazz/',
    '{"g_id":2,"grade":3,"num":4}',
  ],
  [
    'setClassMsg',
    () => HttpUtils.setClassMsg(5, 21, '向日葵班', 22),
    'POST',
    '/setting_clazz/',
    '{"cla_id":5,"mt_id":21,"nickName":"向日葵班","st_id":22}',
  ],
  ['clazzDelete', () => HttpUtils.clazzDelete(5), 'POST', '/clazz_delete/', '{"cla_id":5}'],
  ['getTeachDeptteachers', () => HttpUtils.getTeachDeptteachers(), 'GET', '/teach_dept_teachers/', ''],
  [
    'moveStudent',
    () => HttpUtils.moveStudent(6, 5, '1,2,3'),
    'POST',
    '/move_student/',
    '{"cla_id":6,"old_cla_id":5,"stu_ids":"1,2,3"}',
  ],
  [
    'delStudent',
    () => HttpUtils.delStudent(5, '1,2'),
    'POST',
    '/del_student/',
    '{"cla_id":5,"stu_ids":"1,2"}',
  ],
  ['getStudentsInfo', () => HttpUtils.getStudentsInfo(31), 'GET', '/student_info/', 'stu_id=31'],
  ['studentClockin', () => HttpUtils.studentClockin(31), 'POST', '/student_clock_in/', '{"stu_id":31}'],
  [
    'getStudentAttenList',
    () => HttpUtils.getStudentAttenList('2024-5-1'),
    'GET',
    '/student_atten_list/',
    'date=2024-5-1',
  ],
  [
    'getStudentLeaveList',
    () => HttpUtils.getStudentLeaveList('2024-5-1', 5),
    'GET',
    '/student_leave_list/',
    'cla_id=5&date=2024-5-1&page=1&page_size=200&source=school&stu_id=0',
  ],
  [
    'contentList',
    () =>
      HttpUtils.contentList({
        source: 'research_library_file',
        page: 1,
        page_size: 30,
        media_class_id: 11,
        month: 5,
        grade: '大班',
      }),
    'GET',
    '/content_list/',
    'grade=%E5%A4%A7%E7%8F%AD&media_class_id=11&month=5&page=1&page_size=30&source=research_library_file',
  ],
  ['getContentDetail', () => HttpUtils.getContentDetail(41), 'GET', '/content_detail/', 'content_id=41'],
  [
    'postDeletecontent',
    () => HttpUtils.postDeletecontent(41),
    'POST',
    '/content_delete/',
    '{"content_id":41}',
  ],
  ['postFavorite', () => HttpUtils.postFavorite(41), 'POST', '/favorite/', '{"content_id":41}'],
  [
    'getCommentList',
    () => HttpUtils.getCommentList(41, 2),
    'GET',
    '/comment_list/',
    'content_id=41&page=2&page_size=20',
  ],
  [
    'postComment',
    () => HttpUtils.postComment(41, '%E5%A5%BD', 9),
    'POST',
    '/comment/',
    '{"comment_id":9,"content_id":41,"description":"%E5%A5%BD"}',
  ],
  [
    'getMessageList',
    () => HttpUtils.getMessageList('school_publish', 1, 1),
    'GET',
    '/message_list/',
    'message_type=1&page=1&page_size=20&source=school_publish',
  ],
  [
    'postPublishMessage',
    () => HttpUtils.postPublishMessage('通知', '明天放假', '0,1'),
    'POST',
    '/publish_message/',
    '{"description":"明天放假","message_type":1,"title":"通知","user_type_group":"0,1"}',
  ],
  [
    'trainList',
    () => HttpUtils.trainList({ page: 1, page_size: 2, city: '杭州市' }),
    'GET',
    '/train_list/',
    'city=%E6%9D%AD%E5%B7%9E%E5%B8%82&page=1&page_size=2',
  ],
  ['getQiniuToken', () => HttpUtils.getQiniuToken(), 'GET', '/qiniu_token/', ''],
  [
    'contentPublish',
    () =>
      HttpUtils.contentPublish({
        title: '春游',
        video_url: 'http://media/v.mp4',
        video_img: 'http://media/v.jpg',
        length: '00:15',
        media_class_id: 3,
        type: 0,
        location_longitude: 120.1301,
        location_latitude: 30.2592,
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        ratio: 1.7777777777777777,
        content_type: 0,
      }),
    'POST',
    '/content_publish/',
    '{"area":"西湖区","city":"杭州市","content_type":0,"length":"00:15","location_latitude":30.2592,' +
      '"location_longitude":120.1301,"media_class_id":3,"province":"浙江省","ratio":1.7777777777777777,' +
      '"title":"春游","type":0,"video_img":"http://media/v.jpg","video_url":"http://media/v.mp4"}',
  ],
  ['projectList', () => HttpUtils.projectList(0, 1), 'GET', '/project_list/', 'page=1&page_size=20&status=0'],
  ['getProjectInfo', () => HttpUtils.getProjectInfo(8), 'GET', '/project_detail/', 'pro_id=8'],
  [
    'addProject',
    () => HttpUtils.addProject({ type: 1, title: '研学', price: 99.5, num: 30, group: '0,1' }),
    'POST',
    '/add_project/',
    '{"group":"0,1","num":30,"price":99.5,"title":"研学","type":1}',
  ],
  [
    'editProject',
    () => HttpUtils.editProject({ title: '研学', pro_id: 8, preferential_price: 80 }),
    'POST',
    '/edit_project/',
    '{"preferential_price":80,"pro_id":8,"title":"研学"}',
  ],
  [
    'postChange_project_status',
    () => HttpUtils.postChange_project_status(8, 1),
    'POST',
    '/change_project_status/',
    '{"pro_id":8,"status":1}',
  ],
  ['getProjectOrders', () => HttpUtils.getProjectOrders(8), 'GET', '/project_orders/', 'pro_id=8'],
  [
    'getOrderList',
    () => HttpUtils.getOrderList('user', 'obligation', 1),
    'GET',
    '/order_list/',
    'page=1&page_size=20&source=user&status=obligation',
  ],
  [
    'getOrderInfo',
    () => HttpUtils.getOrderInfo('O2024'),
    'GET',
    '/order_info/',
    'order_id=O2024&source=apply',
  ],
  [
    'postCommitOrder',
    () => HttpUtils.postCommitOrder(8, '李四', '13800000001', 99.5, 1),
    'POST',
    '/commit_order/',
    '{"family_member_id":0,"mobile":"13800000001","name":"李四","pay_method":1,"price":99.5,"pro_id":8,"source":"apply"}',
  ],
  [
    'getPayAgain',
    () => HttpUtils.getPayAgain('O2024', 2),
    'POST',
    '/pay_again/',
    '{"order_id":"O2024","pay_method":2,"source":"apply"}',
  ],
  [
    'postOrder0peration',
    () => HttpUtils.postOrder0peration('O2024', 'close'),
    'POST',
    '/order_operation/',
    '{"operation":"close","order_id":"O2024","source":"apply"}',
  ],
];

// The GETs that show the overlay; every POST does.
const withOverlay = new Set(['getSmsCodes', 'companyInfoConfig', 'roleList', 'deptList', 'getOrderInfo']);

describe('the catalogue', () => {
  it('has a row for every call', () => {
    // `getOwnPropertyNames` also lists non-enumerable members, which static methods of a class
    // are; `Object.keys` would miss them. The filter drops non-function members such as a class's
    // own `length` and `name`. TypeScript's `private` does not exist at run time, so a private
    // static helper would need a row too.
    const calls = Object.getOwnPropertyNames(HttpUtils).filter(
      (key) => typeof (HttpUtils as unknown as Record<string, unknown>)[key] === 'function',
    );
    // Sorting both sides makes declaration order irrelevant. These are arrays and not sets, so a
    // duplicate row fails just as a missing or misspelled one does.
    expect(catalogue.map(([name]) => name).sort()).toEqual(calls.sort());
  });

  // Each row is spread into the arguments, and the single placeholder in the title takes the first
  // of them, the name.
  it.each(catalogue)('%s', async (name, call, method, path, wire) => {
    // The expected overlay follows from the row's method, not from the call's name: `getPayAgain`
    // is a POST and so expects true, `roleList` is a GET in the set and expects true,
    // `getUserInfo` is a GET outside it and expects false.
    expect(await capture(call)).toEqual({
      method,
      path,
      wire,
      overlay: method === 'POST' || withOverlay.has(name),
    });
  });
});

// Covers calls whose argument values decide which keys are sent, which the catalogue's one row per
// call cannot show.
describe('conditional keys', () => {
  // Title, call and expected wire text; method and path are left to the catalogue. With class 5
  // the day table sends "cla_id=5&date=2024-5-1", while with -1 or no class just the date remains.
  // Zero and empty text drop keys in the class settings, but a new company still sends its
  // company-only texts when they are empty.
  const cases: Array<[string, () => Promise<ResultData>, string]> = [
    ['day table without a class', () => HttpUtils.getStaffAttendanceDetail2('2024-5-1'), 'date=2024-5-1'],
    ['day table for all classes', () => HttpUtils.getStaffAttendanceDetail2('2024-5-1', -1), 'date=2024-5-1'],
    ['month table for all classes', () => HttpUtils.getStaffAttendanceDetail3('2024-5', -1), 'date=2024-5'],
    ['class settings with nothing set', () => HttpUtils.setClassMsg(5, 0, '', 0), '{"cla_id":5}'],
    [
      'class settings, head teacher only',
      () => HttpUtils.setClassMsg(5, 21, '', 0),
      '{"cla_id":5,"mt_id":21}',
    ],
    [
      'a comment on the item',
      () => HttpUtils.postComment(41, 'hi', 0),
      '{"content_id":41,"description":"hi"}',
    ],
    ['company edit without a picture', () => HttpUtils.postCompanyInfoEdit(601, ''), '{"company_id":601}'],
    [
      'staff record, section 6',
      () => HttpUtils.EditStaffArchives(7, 6, { jsonStr: '[]', sex: 1 }),
      '{"user_id":7}',
    ],
    [
      'staff record, a list section',
      () => HttpUtils.EditStaffArchives(7, 4, { jsonStr: '[{"tag1":"x"}]' }),
      '{"user_id":7,"work_experience":"[{\\"tag1\\":\\"x\\"}]"}',
    ],
    [
      'a school workspace drops the company-only keys even when given',
      () =>
        HttpUtils.createOrganization('create_organization', {
          ...company,
          source: 'school',
          owner: '赵六',
          idcardFront: 'f.png',
          idcardBack: 'b.png',
          certification: '[]',
        }),
      schoolBody,
    ],
    [
      'a new company sends no id and empty company-only texts',
      () => HttpUtils.createOrganization('create_organization', company),
      `${orgHead}"certification":"",${orgMid}"idcard_back":"","idcard_front":"",${orgLocation}"owner":"",${orgTail('company')}`,
    ],
    [
      'an explicit -1 company id is no id',
      () =>
        HttpUtils.createOrganization('create_organization', { ...company, source: 'school', conpanyId: -1 }),
      schoolBody,
    ],
  ];

  it.each(cases)('%s', async (_name, call, wire) => {
    // Compares strings, so a key in another order or an extra empty key fails even where the
    // parsed data would be equivalent.
    expect((await capture(call)).wire).toBe(wire);
  });
});

describe('the SMS code request', () => {
  it('is accepted by the service, whose sign check recomputes the digest', async () => {
    // Removes the recording handler, so the request falls through to the handlers the server
    // started with. `sent` stays empty from here on, which is why this test reads the result and
    // does not use `capture`.
    server.resetHandlers();
    const result = await HttpUtils.getSmsCodes('13800000000');
    // Picks out two fields, so that a failure prints the message next to the flag and the rest of
    // the result does not matter.
    expect({ success: result.success, msg: result.msg }).toEqual({ success: true, msg: '验证码已发送' });
  });

  it('keeps a typed separator inside the number segment', async () => {
    // Left raw, the slash would start a new path segment and the question mark would begin the
    // query, cutting off the rest of the path.
    const { path } = await capture(() => HttpUtils.getSmsCodes('138/x?y'));
    // The slash must arrive as %2F and the question mark as %3F, with the anchors ruling out extra
    // segments. The digest is matched by shape alone, 32 lowercase hex digits; its exact value is
    // pinned by the catalogue's `getSmsCodes` row.
    expect(path).toMatch(/^\/sms_codes\/138%2Fx%3Fy\/apply\/[0-9a-f]{32}$/);
  });
});
