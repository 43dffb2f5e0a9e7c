/*
 * Turns a route name and loosely typed arguments into a React element. `routeTable` is the single
 * source for this: the union of names, the argument type of each page and the run-time lookup are
 * all derived from it, so one new entry extends all three together. `routePage` only builds an
 * element or returns null; showing it, or handling an unknown name, is left to the caller.
 * `preloadPages` works on the same entries but renders nothing. The splash is the one entry that
 * is a plain component without `preload`, so both functions treat it apart from the rest.
 */
import { createElement, type ReactElement, type ReactNode } from 'react';
import { heldPage, lazyPage } from '@/base/PageSuspense';
import { SplashPage } from '@/pages/splash/SplashPage';

// Every page of the app, by route name. The splash comes with the first screen; every other page is
// its own chunk, loaded when it is first opened.
// A new page is registered here; it is then opened with `pushPage(name, args)`.
const routeTable = {
  '/': SplashPage,
  '/login': lazyPage(() => import('@/pages/login/LoginPage')),
  '/joinCreate': lazyPage(() => import('@/pages/join_create/JoinCreatePage')),
  '/createEnterprise': lazyPage(() => import('@/pages/zel_vip_enterprise/CreateEnterprisePage')),
  '/schoolIndex': lazyPage(() => import('@/pages/zel_vip_school/SchoolIndex')),
  '/companyIndexPage': lazyPage(() => import('@/pages/zel_vip_enterprise/CompanyIndexPage')),
  UserGuidePage: lazyPage(() => import('@/pages/user_guide/UserGuidePage')),
  AbouPage: lazyPage(() => import('@/pages/about/AbouPage')),
  OtherInfoPage: lazyPage(() => import('@/pages/other/OtherInfoPage')),
  SystemSetPage: lazyPage(() => import('@/pages/systemset/SystemSetPage')),
  AppPermissionsPage: lazyPage(() => import('@/pages/systemset/AppPermissionsPage')),
  SDKPermissionsPage: lazyPage(() => import('@/pages/systemset/SDKPermissionsPage')),
  ClearAccountPage: lazyPage(() => import('@/pages/clearAccount/ClearAccountPage')),
  CertificateInformation: lazyPage(() => import('@/pages/certificate_information/CertificateInformation')),
  JoinEnterprisePage: lazyPage(() => import('@/pages/zel_vip_enterprise/JoinEnterprisePage')),
  PerfectInformationCompany: lazyPage(() => import('@/pages/zel_vip_enterprise/PerfectInformationCompany')),
  CreateSchoolPage: lazyPage(() => import('@/pages/zel_vip_school/CreateSchoolPage')),
  SelectAddress: lazyPage(() => import('@/pages/select_address/SelectAddress')),
  PoiPage: lazyPage(() => import('@/pages/poi/PoiPage')),
  JoinSchoolPage: lazyPage(() => import('@/pages/zel_vip_school/JoinSchoolPage')),
  PerfectInformationPage: lazyPage(() => import('@/pages/zel_vip_school/PerfectInformationPage')),
  QrCode: lazyPage(() => import('@/pages/qr_code/QrCode')),
  ScanPage: lazyPage(() => import('@/pages/qr_code/ScanPage')),
  // The school's and the company's recommendation pages share their page name.
  SchoolHomeRecommend: lazyPage(() => import('@/pages/zel_vip_school/home/home_recommend')),
  CompanyHomeRecommend: lazyPage(() => import('@/pages/zel_vip_enterprise/home/home_recommend')),
  HomeTrainRecommend: lazyPage(() => import('@/pages/zel_vip_enterprise/home/home_Train_recommend')),
  MYCameraPicker: lazyPage(() => import('@/pages/release/MYCameraPicker')),
  ReleasePage: lazyPage(() => import('@/pages/release/ReleasePage')),
  ManagementStudents: lazyPage(() => import('@/pages/managment_students/ManagementStudents')),
  ManagementStudentsList: lazyPage(() => import('@/pages/managment_students/ManagementStudentsList')),
  ManagementStuDelResult: lazyPage(() => import('@/pages/managment_students/ManagementStuDelResult')),
  ManagementStudentsArchivesDetail: lazyPage(
    () => import('@/pages/managment_students/ManagementStudentsArchivesDetail'),
  ),
  ManagementStudentsArchivesDetailEditInfo: lazyPage(
    () => import('@/pages/managment_students/ManagementStudentsArchivesDetailEditInfo'),
  ),
  ManagementStudentsCheckClass: lazyPage(
    () => import('@/pages/managment_students/ManagementStudentsCheckClass'),
  ),
  ManagmentStudentsCheckWork: lazyPage(
    () => import('@/pages/managment_students_check_work/managment_students_check_work'),
  ),
  ManagementStudentsCheckLeveRecord: lazyPage(
    () => import('@/pages/managment_students_check_work/managment_students_check_leve_record'),
  ),
  ManagementStudentsCheckLeveRecordDetail: lazyPage(
    () => import('@/pages/managment_students_check_work/managment_students_check_leve_record_detail'),
  ),
  ManagementStaff: lazyPage(() => import('@/pages/managment_staff/ManagementStaff')),
  ManagementStaffArchivesDetail: lazyPage(
    () => import('@/pages/managment_staff/ManagementStaffArchivesDetail'),
  ),
  ManagementStaffArchivesDetailEditInfo: lazyPage(
    () => import('@/pages/managment_staff/ManagementStaffArchivesDetailEditInfo'),
  ),
  ManagementStaffTransferPermission: lazyPage(
    () => import('@/pages/managment_staff/ManagementStaffTransferPermission'),
  ),
  InfoDetail: lazyPage(() => import('@/pages/managment_staff/InfoDetail')),
  MyTemplate: lazyPage(() => import('@/pages/managment_staff/MyTemplate')),
  AddMyEduCation: lazyPage(() => import('@/pages/managment_staff/AddMyEduCation')),
  AddMyWork: lazyPage(() => import('@/pages/managment_staff/AddMyWork')),
  ManagementClass: lazyPage(() => import('@/pages/managment_class/ManagementClass')),
  ManagementClassDetail: lazyPage(() => import('@/pages/managment_class/ManagementClassDetail')),
  ManagementClassCreate: lazyPage(() => import('@/pages/managment_class/ManagementClassCreate')),
  ManagementClassEdit: lazyPage(() => import('@/pages/managment_class/ManagementClassEdit')),
  ManagementClassHandMove: lazyPage(() => import('@/pages/managment_class/ManagementClassHandMove')),
  ManagementClassOnekeyMove: lazyPage(() => import('@/pages/managment_class/ManagementClassOnekeyMove')),
  ManagementClassMoveResult: lazyPage(() => import('@/pages/managment_class/ManagementClassMoveResult')),
  ManagmentSop: lazyPage(() => import('@/pages/managment_sop/ManagmentSop')),
  SopPdfDetailPage: lazyPage(() => import('@/pages/managment_sop/SopPdfDetailPage')),
  SopWebDetailPage: lazyPage(() => import('@/pages/managment_sop/SopWebDetailPage')),
  SopVideoDetail: lazyPage(() => import('@/pages/managment_sop/SopVideoDetail')),
  SopHB: lazyPage(() => import('@/pages/managment_sop/SopHB')),
  SopTY: lazyPage(() => import('@/pages/managment_sop/SopTY')),
  MyCheckWork: lazyPage(() => import('@/pages/managment_my_check_work/my_check_work')),
  MyCheckWorkApply: lazyPage(() => import('@/pages/managment_my_check_work/my_check_work_apply')),
  ManagementStaffWorkLeaveApplyRecord: lazyPage(
    () => import('@/pages/managment_my_check_work/managment_staff_work_leave_apply_record'),
  ),
  ManagementStaffWorkLeaveApply: lazyPage(
    () => import('@/pages/managment_staff/managment_staff_work_leave_apply'),
  ),
  ManagementStaffWork: lazyPage(() => import('@/pages/managment_staff/managment_staff_work')),
  ManagementStaffWorkSetTime: lazyPage(() => import('@/pages/managment_staff/managment_staff_work_set_time')),
  MyCheckWorkStatistics: lazyPage(() => import('@/pages/managment_my_check_work/my_check_work_statistics')),
  ManagmentNotice: lazyPage(() => import('@/pages/managment_notice/ManagmentNotice')),
  ManagmentNoticeReplace: lazyPage(() => import('@/pages/managment_notice/ManagmentNoticeReplace')),
  ManagmentNoticeDetail: lazyPage(() => import('@/pages/managment_notice/ManagmentNoticeDetail')),
  ManagmentContent: lazyPage(() => import('@/pages/managment_notice/ManagmentContent')),
  SchoolWebsite: lazyPage(() => import('@/pages/myWebsite/school_website')),
  CompanyWebsite: lazyPage(() => import('@/pages/myWebsite/company_website')),
  ManagmentProject: lazyPage(() => import('@/pages/managment_project/ManagmentProject')),
  ManagmentProjectCp: lazyPage(() => import('@/pages/managment_project/ManagmentProjectCp')),
  ManagmentProjectRelease: lazyPage(() => import('@/pages/managment_project/ManagmentProjectRelease')),
  ManagmentProjectCpRelease: lazyPage(() => import('@/pages/managment_project/ManagmentProjectCpRelease')),
  ManagmentProjectPreview: lazyPage(() => import('@/pages/managment_project/ManagmentProjectPreview')),
  ManagmentProjectList: lazyPage(() => import('@/pages/managment_project/ManagmentProjectList')),
  ManagmentSelectSchool: lazyPage(() => import('@/pages/managment_project/ManagmentSelectSchool')),
  ManagmentOrder: lazyPage(() => import('@/pages/managment_order/ManagmentOrder')),
  ManagmentOrderDetail: lazyPage(() => import('@/pages/managment_order/ManagmentOrderDetail')),
  ManagmentCity: lazyPage(() => import('@/pages/managment_city/managment_city')),
  ProjectDetail: lazyPage(() => import('@/pages/managment_project/ProjectDetail')),
  ConfirmOrderPage: lazyPage(() => import('@/pages/order/ConfirmOrderPage')),
  PayResultPage: lazyPage(() => import('@/pages/order/PayResultPage')),
  OrderPayDetail: lazyPage(() => import('@/pages/order/OrderPayDetail')),
  OrderPage: lazyPage(() => import('@/pages/order/OrderPage')),
  OrderDetail: lazyPage(() => import('@/pages/order/OrderDetail')),
  InformationDetail2Page: lazyPage(() => import('@/pages/information/InformationDetail2Page')),
  Conversion: lazyPage(() => import('@/pages/qqim/conversion/Conversion')),
  ConversationInfo: lazyPage(() => import('@/pages/qqim/conversationInfo/ConversationInfo')),
  AllMembers: lazyPage(() => import('@/pages/qqim/conversationInfo/AllMembers')),
  ChooseContact: lazyPage(() => import('@/pages/qqim/conversationInfo/ChooseContact')),
  Groups: lazyPage(() => import('@/pages/qqim/groups/Groups')),
  UserProfile: lazyPage(() => import('@/pages/qqim/userProfile/UserProfile')),
  UserNick: lazyPage(() => import('@/pages/qqim/userNick/UserNick')),
};

/**
 * Taken from the value with `typeof`, so each key keeps the exact type of its own component.
 * Annotating `routeTable` with a general type such as a string-keyed record would still run, but
 * the key union would widen to `string` and the props of the single pages would be lost, and with
 * them the checking that `RouteName` and `RouteArgs` provide.
 */
type RouteTable = typeof routeTable;

/**
 * The literal keys of the table, so a misspelt name fails to compile wherever this type is asked
 * for. Names are matched character by character, with no normalising: `/login` has its slash,
 * `QrCode` has none, and spellings such as `AbouPage` or `ManagmentSop` are part of the key.
 * Renaming a key therefore means changing every caller that uses it, including those that pass the
 * name as a plain string, which the compiler does not check.
 */
export type RouteName = keyof RouteTable;

// A page without props takes no parameter, which infers as unknown.
type PropsOf<Page> = Page extends (props: infer P) => ReactNode ? P : never;

/** What each page is opened with: its props. */
export type RouteArgs = { [N in RouteName]: PropsOf<RouteTable[N]> };

/** The page built for a route name and its arguments, or null for a name the table does not hold. */
export function routePage(name: string, args?: unknown): ReactElement | null {
  // The name is an arbitrary string here, so it is checked before the cast below claims it is a
  // `RouteName`. Only the table's own keys count: a plain index or the `in` operator would also
  // find members inherited from `Object.prototype`, and a name like `toString` would then hand a
  // built-in function to `createElement` as if it were a page. With this test `toString` gives
  // null, and so does `/Login`, because case matters.
  if (!Object.hasOwn(routeTable, name)) return null;
  // The navigator's typed calls checked the arguments against the table.
  const page = routeTable[name as RouteName] as (props: object) => ReactNode;
  // Null or undefined arguments become an empty props object, so a page without props can be
  // opened by name alone; any other value is passed on as it is. The arguments are the props
  // themselves, not a single prop holding them: `{ id: 5 }` arrives as `props.id`. React keeps
  // `key` for itself, so an argument of that name would not reach the page. Creating the element
  // does not yet run the page component; that happens when it is rendered.
  const element = createElement(page, (args ?? {}) as object);
  // The test compares the component, not the name, so it would still hold if the splash were
  // registered under another key. `SplashPage` is imported statically and its code is already
  // there when this runs, so its element is returned bare. Every other entry was made by
  // `lazyPage` and goes through `heldPage`: `/` gives the plain splash element, `QrCode` gives the
  // held one.
  return page === SplashPage ? element : heldPage(element);
}

/** Downloads the code of pages likely to come next, ahead of need. */
export function preloadPages(names: readonly Exclude<RouteName, '/'>[]): void {
  // Relies on the parameter type rather than on a run-time check like the one in `routePage`: `/`
  // is excluded because the splash component has no `preload`, and names from outside the type
  // system need checking before they get here. The calls are started one after another without
  // waiting, and their results are dropped, so a return from this function does not mean that the
  // code has arrived. An empty list does nothing, and a repeated name calls `preload` again.
  for (const name of names) routeTable[name].preload();
}
