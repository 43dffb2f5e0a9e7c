import { ZELBase } from '@/base/base';
import { Global } from '@/base/global';
import type { NavigatorState } from '@/base/navigator';
import { UserManager } from '@/manager/user_manager';
import { MyModel, MyModelTag } from '@/module/my_model';
import { type RoleRange, RoleRanges, roleIn } from './role_ranges';

const T = MyModelTag;

/** The tiles of each role, in grid order; an unknown role gets only the website. */
const tilesByRole: Readonly<Record<number, readonly MyModelTag[]>> = {
  6: [
    T.m_student,
    T.m_staff,
    T.m_class,
    T.m_tLibrary,
    T.m_student_work,
    T.m_my_check_work,
    T.m_msg,
    T.m_website,
  ],
  9: [T.m_student, T.m_my_check_work, T.m_class, T.m_tLibrary, T.m_student_work, T.m_website],
  10: [T.m_my_check_work, T.m_website],
  11: [T.m_project_fb, T.m_order, T.m_staff, T.m_website, T.m_city_list, T.m_my_check_work],
  12: [T.m_project_see, T.m_order, T.m_website, T.m_my_check_work],
  13: [T.m_project_fb, T.m_order, T.m_staff, T.m_website, T.m_my_check_work],
  14: [T.m_project_see, T.m_order, T.m_website, T.m_my_check_work],
};

function role(): number {
  return UserManager.instance.getUserRoleType();
}

const isRole = (range: RoleRange) => () => roleIn(role(), range);

/** The teacher's own class, or a toast and null when none is assigned. */
function assignedClass(): number | null {
  const claId = UserManager.instance.getClassId();
  if (claId <= 0) {
    ZELBase.toast('你还没有分配班级，请联系管理者分配');
    return null;
  }
  return claId;
}

/** The stored workspace id, or a toast and null while there is none (-1). */
function workspace(): number | null {
  const companyId = UserManager.instance.getCompanyId();
  if (companyId === -1) {
    ZELBase.toast('暂无相关数据');
    return null;
  }
  return companyId;
}

/** The role model over the stored role. Every call reads the role afresh, so a new sign-in needs nothing reset. */
export const VipPermission = {
  isSchool: isRole(RoleRanges.school),
  isSchoolLeader: isRole(RoleRanges.schoolLeader),
  isTeacher: isRole(RoleRanges.teacher),
  isSchoolLogistics: isRole(RoleRanges.schoolLogistics),
  isCPLeader: isRole(RoleRanges.companyLeader),
  isCPStaff: isRole(RoleRanges.companyStaff),
  isoOrganLeader: isRole(RoleRanges.institutionLeader),
  isoOrganStaff: isRole(RoleRanges.institutionStaff),

  /** The module tiles of the stored role, in grid order. */
  getButton(): MyModel[] {
    const r = role();
    // The three leader roles share one grid.
    const tags = tilesByRole[roleIn(r, RoleRanges.schoolLeader) ? RoleRanges.schoolLeader[0] : r] ?? [
      T.m_website,
    ];
    return tags.map((tag) => MyModel.forTag(tag));
  },

  /** Opens the page behind a tile for the stored role, or toasts why not; nobody waits for its result. */
  goChildPage(tag: MyModelTag, nav: NavigatorState): void {
    const leader = VipPermission.isSchoolLeader();
    const teacher = VipPermission.isTeacher();
    switch (tag) {
      case T.m_student: {
        if (leader) void nav.pushPage('ManagementStudents');
        else if (teacher) {
          const claId = assignedClass();
          if (claId !== null) void nav.pushPage('ManagementStudentsList', { claId });
        }
        return;
      }
      case T.m_student_work: {
        if (leader) void nav.pushPage('ManagementStudentsCheckClass');
        else if (!teacher) ZELBase.toast('没有操作权限');
        else if (assignedClass() !== null) void nav.pushPage('ManagmentStudentsCheckWork');
        return;
      }
      case T.m_staff:
        void nav.pushPage('ManagementStaff');
        return;
      case T.m_class: {
        if (leader) void nav.pushPage('ManagementClass');
        else if (teacher) {
          const claId = assignedClass();
          if (claId !== null) void nav.pushPage('ManagementClassDetail', { claId });
        }
        return;
      }
      case T.m_tLibrary:
        void nav.pushPage('ManagmentSop', { isSchoolLeader: leader });
        return;
      case T.m_my_check_work:
        void nav.pushPage('MyCheckWork');
        return;
      case T.m_msg:
        void nav.pushPage('ManagmentNotice');
        return;
      case T.m_website: {
        const companyId = workspace();
        if (companyId === null) return;
        // Logistics staff belong to the school too.
        const site: 'SchoolWebsite' | 'CompanyWebsite' = VipPermission.isSchool()
          ? 'SchoolWebsite'
          : 'CompanyWebsite';
        void nav.pushPage(site, { companyId });
        return;
      }
      case T.m_project_fb:
      case T.m_project_see:
        // The project page itself decides by role what it offers.
        void nav.pushPage('ManagmentProject');
        return;
      case T.m_order:
        void nav.pushPage('ManagmentOrder');
        return;
      case T.m_city_list:
        void nav.pushPage('ManagmentCity');
        return;
    }
  },

  /**
   * Back to one index page of the stored role after a publication. The whole stack goes: keeping
   * the first index page under the new one would leave two index shells running, and the back key
   * would land on the old one.
   */
  nextIndex(nav: NavigatorState): void {
    const r = role();
    if (VipPermission.isSchool()) {
      void nav.pushPageAndRemoveUntil('/schoolIndex', () => false);
    } else if (roleIn(r, RoleRanges.company)) {
      void nav.pushPageAndRemoveUntil('/companyIndexPage', () => false);
    } else {
      ZELBase.toast('error');
    }
  },

  /** The help manual for the stored role; empty for roles that have none. */
  getHelpUrl(): string {
    if (VipPermission.isSchoolLeader()) return Global.helpleader;
    if (VipPermission.isTeacher()) return Global.helpTeacher;
    return '';
  },
};
