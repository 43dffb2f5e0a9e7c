import { VipPermission } from '@/controller/vip_permission';

/** The article source of the signed-in member: the company's, the institution's, else the school's. */
export function articleSource(): 'cp' | 'institution' | 'school' {
  if (VipPermission.isCPLeader() || VipPermission.isCPStaff()) return 'cp';
  if (VipPermission.isoOrganLeader() || VipPermission.isoOrganStaff()) return 'institution';
  return 'school';
}
