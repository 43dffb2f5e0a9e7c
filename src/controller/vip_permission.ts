import { Global } from '../base/global';
import { UserManager } from '../manager/user_manager';

function role(): number {
  return UserManager.instance.getUserRoleType();
}

const between = (low: number, high: number) => () => {
  const r = role();
  return r >= low && r <= high;
};

/**
 * The role model over the stored role: 6-8 school leaders, 9 teacher, 10 logistics, 11 company
 * leader, 12 company staff, 13 institution leader, 14 institution staff.
 */
export const VipPermission = {
  isSchool: between(6, 10),
  isSchoolLeader: between(6, 8),
  isTeacher: between(9, 9),
  isSchoolLogistics: between(10, 10),
  isCPLeader: between(11, 11),
  isCPStaff: between(12, 12),

  /** The help manual for the stored role; empty for roles that have none. */
  getHelpUrl(): string {
    if (VipPermission.isSchoolLeader()) return Global.helpleader;
    if (VipPermission.isTeacher()) return Global.helpTeacher;
    return '';
  },
};
