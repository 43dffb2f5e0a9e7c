import type { ConfigDict } from '@/module/config_model';
import { RoleRanges, roleIn } from './role_ranges';

/** Where a signed-in user goes, from the workspace configuration. */
export type NextPage =
  | { page: 'joinCreate' }
  | { page: 'schoolIndex' }
  | { page: 'companyIndexPage' }
  | { page: 'createEnterprise'; status: unknown }
  | { page: 'noRole' };

// A status sent as a text never equals a number.
const APPROVED = 2;

/** Checked in order: unfinished workspace, school role, company or institution role, anything else. */
export function nextPageOf(dict: ConfigDict): NextPage {
  if (dict.companyCompleted !== true) return { page: 'joinCreate' };
  if (roleIn(dict.roleType, RoleRanges.school)) return { page: 'schoolIndex' };
  if (roleIn(dict.roleType, RoleRanges.company)) {
    return dict.companyStatus === APPROVED
      ? { page: 'companyIndexPage' }
      : { page: 'createEnterprise', status: dict.companyStatus };
  }
  return { page: 'noRole' };
}
