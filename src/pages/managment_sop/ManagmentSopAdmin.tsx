import { SopSubTabs } from './SopSubTabs';
import { ADMIN_SUB_TABS } from './sop_rules';

/** The administrative material of the library ("管理"). */
export function ManagmentSopAdmin() {
  return <SopSubTabs tabs={ADMIN_SUB_TABS} />;
}
