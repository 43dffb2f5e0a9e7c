import { ZELBase } from '@/base/base';
import type { NavigatorState } from '@/base/navigator';
import { VipPermission } from '@/controller/vip_permission';

/**
 * Opens the release form of the member's workspace for a stored project: the institution leader's
 * or the company's (kind -1: the form takes the kind from the project). Anyone else may not edit.
 * Settles with whether the edit was published.
 */
export async function editProject(nav: NavigatorState, proId: number): Promise<boolean> {
  let closed: Promise<unknown>;
  if (VipPermission.isoOrganLeader()) closed = nav.pushPage('ManagmentProjectRelease', { proId });
  else if (VipPermission.isCPLeader() || VipPermission.isCPStaff())
    closed = nav.pushPage('ManagmentProjectCpRelease', { type: -1, proId });
  else {
    ZELBase.toast('无法编辑');
    return false;
  }
  return (await closed) === true;
}
