import { SopSubTabs } from './SopSubTabs';
import { ZL_SUB_TABS } from './sop_rules';

/** The teaching resources of the library ("资料"). */
export function ManagmentSopZL() {
  return <SopSubTabs tabs={ZL_SUB_TABS} />;
}
