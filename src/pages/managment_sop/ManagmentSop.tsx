import { useState } from 'react';
import { ZelView } from '@/base/zel_view';
import { MarkedTabs } from '@/widget/tab_bar/MarkedTabs';
import { ManagmentSopAdmin } from './ManagmentSopAdmin';
import { ManagmentSopCourse } from './ManagmentSopCourse';
import { ManagmentSopZL } from './ManagmentSopZL';
import styles from './sop.module.css';

/** The tabs a user sees: leaders also manage the library. */
export function sopTabs(isSchoolLeader: boolean): string[] {
  return isSchoolLeader ? ['管理', '教案', '资料'] : ['教案', '资料'];
}

const PAGES: Record<string, () => JSX.Element> = {
  管理: ManagmentSopAdmin,
  教案: ManagmentSopCourse,
  资料: ManagmentSopZL,
};

/** The teaching research library; a school leader also manages it. A tab that is left starts afresh. */
export function ManagmentSop({ isSchoolLeader }: { isSchoolLeader: boolean }) {
  const [tabs] = useState(() => sopTabs(isSchoolLeader));
  const [index, setIndex] = useState(0);
  const Tab = PAGES[tabs[index]];
  return (
    <div className={styles['zel-sop']} data-testid="managment-sop">
      {ZelView.zelAppbar({ title: '教研库' })}
      <MarkedTabs tabs={tabs} index={index} onTap={setIndex} />
      <Tab key={tabs[index]} />
    </div>
  );
}

export default ManagmentSop;
