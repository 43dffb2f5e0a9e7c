import { VipPermission } from '@/controller/vip_permission';

/** The article list's source for the stored role: companies "cp", institutions "institution", schools "school". */
export function articleSource(): string {
  if (VipPermission.isCPLeader() || VipPermission.isCPStaff()) return 'cp';
  if (VipPermission.isoOrganLeader() || VipPermission.isoOrganStaff()) return 'institution';
  return 'school';
}

/**
 * What a location seen by the "城市通" tab asks for: the city to load ("" when the location knows
 * none, which the tab answers with its no-position toast), or null for nothing. Only an empty tab
 * follows the location, and only when its city differs from the one the tab saw last; before the
 * first fix the city is null, which differs from every text.
 */
export function cityTabCity(
  seenCity: string,
  locatedCity: string | null,
  itemsEmpty: boolean,
): string | null {
  if (!itemsEmpty || locatedCity === seenCity) return null;
  return locatedCity ?? '';
}
