import { ZELBase } from '../../base/base';
import type { NavigatorState } from '../../base/navigator';
import { VipPermission } from '../../controller/vip_permission';

/**
 * Opens the release form of the member's workspace for a stored project: the institution leader's
 * or the company's (kind -1: the form takes the kind from the project). Anyone else may not edit.
 */
export function editProject(nav: NavigatorState, proId: number): void {
  if (VipPermission.isoOrganLeader()) void nav.pushPage('ManagmentProjectRelease', { proId });
  else if (VipPermission.isCPLeader() || VipPermission.isCPStaff())
    void nav.pushPage('ManagmentProjectCpRelease', { type: -1, proId });
  else ZELBase.toast('无法编辑');
}
