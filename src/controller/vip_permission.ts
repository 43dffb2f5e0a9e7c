import { createElement, lazy, type ReactElement } from 'react';
import { ZELBase } from '../base/base';
import { Global } from '../base/global';
import { held } from '../base/lazy_page';
import type { NavigatorState } from '../base/navigator';
import { UserManager } from '../manager/user_manager';
import { MyModel, MyModelTag } from '../module/my_model';
import { companyIndexPage, schoolIndexPage } from './index_pages';

// The module pages load when a tile first opens them, not with the home page.
const ManagementStudents = lazy(() => import('../pages/managment_students/ManagementStudents'));
const ManagementStudentsList = lazy(() => import('../pages/managment_students/ManagementStudentsList'));
const ManagementStudentsCheckClass = lazy(
  () => import('../pages/managment_students/ManagementStudentsCheckClass'),
);
const ManagmentStudentsCheckWork = lazy(
  () => import('../pages/managment_students_check_work/ManagmentStudentsCheckWork'),
);
const ManagementStaff = lazy(() => import('../pages/managment_staff/ManagementStaff'));
const ManagementClass = lazy(() => import('../pages/managment_class/ManagementClass'));
const ManagementClassDetail = lazy(() => import('../pages/managment_class/ManagementClassDetail'));
const ManagmentSop = lazy(() => import('../pages/managment_sop/ManagmentSop'));
const MyCheckWork = lazy(() => import('../pages/managment_my_check_work/MyCheckWork'));
const ManagmentNotice = lazy(() => import('../pages/managment_notice/ManagmentNotice'));
const SchoolWebsite = lazy(() => import('../pages/myWebsite/SchoolWebsite'));
const CompanyWebsite = lazy(() => import('../pages/myWebsite/CompanyWebsite'));
const ManagmentProject = lazy(() => import('../pages/managment_project/ManagmentProject'));
const ManagmentOrder = lazy(() => import('../pages/managment_order/ManagmentOrder'));
const ManagmentCity = lazy(() => import('../pages/managment_city/ManagmentCity'));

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

const between = (low: number, high: number) => () => {
  const r = role();
  return r >= low && r <= high;
};

/** Pushed above the home page; nobody waits for its result. */
function open(nav: NavigatorState, page: ReactElement): void {
  void nav.push(held(page));
}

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

/**
 * The role model over the stored role: 6-8 school leaders, 9 teacher, 10 logistics, 11 company
 * leader, 12 company staff, 13 institution leader, 14 institution staff. Every call reads the role
 * afresh, so a new sign-in needs nothing reset.
 */
export const VipPermission = {
  isSchool: between(6, 10),
  isSchoolLeader: between(6, 8),
  isTeacher: between(9, 9),
  isSchoolLogistics: between(10, 10),
  isCPLeader: between(11, 11),
  isCPStaff: between(12, 12),
  isoOrganLeader: between(13, 13),
  isoOrganStaff: between(14, 14),

  /** The module tiles of the stored role, in grid order. */
  getButton(): MyModel[] {
    const r = role();
    // The three leader roles share one grid.
    const tags = tilesByRole[r >= 6 && r <= 8 ? 6 : r] ?? [T.m_website];
    return tags.map((tag) => MyModel.forTag(tag));
  },

  /** Opens the page behind a tile for the stored role, or toasts why not. */
  goChildPage(tag: MyModelTag, nav: NavigatorState): void {
    const leader = VipPermission.isSchoolLeader();
    const teacher = VipPermission.isTeacher();
    switch (tag) {
      case T.m_student: {
        if (leader) open(nav, createElement(ManagementStudents));
        else if (teacher) {
          const claId = assignedClass();
          if (claId !== null) open(nav, createElement(ManagementStudentsList, { claId }));
        }
        return;
      }
      case T.m_student_work: {
        if (leader) open(nav, createElement(ManagementStudentsCheckClass));
        else if (!teacher) ZELBase.toast('没有操作权限');
        else if (assignedClass() !== null) open(nav, createElement(ManagmentStudentsCheckWork));
        return;
      }
      case T.m_staff:
        open(nav, createElement(ManagementStaff));
        return;
      case T.m_class: {
        if (leader) open(nav, createElement(ManagementClass));
        else if (teacher) {
          const claId = assignedClass();
          if (claId !== null) open(nav, createElement(ManagementClassDetail, { claId }));
        }
        return;
      }
      case T.m_tLibrary:
        open(nav, createElement(ManagmentSop, { isSchoolLeader: leader }));
        return;
      case T.m_my_check_work:
        open(nav, createElement(MyCheckWork));
        return;
      case T.m_msg:
        open(nav, createElement(ManagmentNotice));
        return;
      case T.m_website: {
        const companyId = workspace();
        if (companyId === null) return;
        // Logistics staff belong to the school too.
        const site = VipPermission.isSchool() ? SchoolWebsite : CompanyWebsite;
        open(nav, createElement(site, { companyId }));
        return;
      }
      case T.m_project_fb:
      case T.m_project_see:
        // The project page itself decides by role what it offers.
        open(nav, createElement(ManagmentProject));
        return;
      case T.m_order:
        open(nav, createElement(ManagmentOrder));
        return;
      case T.m_city_list:
        open(nav, createElement(ManagmentCity));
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
      void nav.pushAndRemoveUntil(schoolIndexPage(), () => false, { name: '/schoolIndex' });
    } else if (r >= 11 && r <= 14) {
      void nav.pushAndRemoveUntil(companyIndexPage(), () => false, { name: '/companyIndexPage' });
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
