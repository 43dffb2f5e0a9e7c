import type { ConfigDict } from '../module/config_model';

/** Where a signed-in user goes, from the workspace configuration. */
export type NextPage =
  | { page: 'joinCreate' }
  | { page: 'schoolIndex' }
  | { page: 'companyIndexPage' }
  | { page: 'createEnterprise'; status: unknown }
  | { page: 'noRole' };

const SCHOOL_ROLES: readonly number[] = [6, 7, 8, 9, 10];
const COMPANY_ROLES: readonly number[] = [11, 12, 13, 14];
const APPROVED = 2;

// Values arrive as sent: a role or status sent as a text never equals a number.
const isOneOf = (value: unknown, set: readonly number[]) => typeof value === 'number' && set.includes(value);

/** Checked in order: unfinished workspace, school role, company or institution role, anything else. */
export function nextPageOf(dict: ConfigDict): NextPage {
  if (dict.companyCompleted !== true) return { page: 'joinCreate' };
  if (isOneOf(dict.roleType, SCHOOL_ROLES)) return { page: 'schoolIndex' };
  if (isOneOf(dict.roleType, COMPANY_ROLES)) {
    return dict.companyStatus === APPROVED
      ? { page: 'companyIndexPage' }
      : { page: 'createEnterprise', status: dict.companyStatus };
  }
  return { page: 'noRole' };
}
