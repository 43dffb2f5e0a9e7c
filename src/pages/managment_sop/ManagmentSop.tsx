import { useState } from 'react';
import { ZelView } from '../../base/zel_view';
import { ManagmentSopAdmin } from './ManagmentSopAdmin';
import { ManagmentSopCourse } from './ManagmentSopCourse';
import { ManagmentSopZL } from './ManagmentSopZL';
import styles from './sop.module.css';

/** The tabs a user sees: leaders also manage the library. */
export function sopTabs(isSchoolLeader: boolean): string[] {
  return isSchoolLeader ? ['管理', '教案', '资料'] : ['教案', '资料'];
}

/** The tab bar: each label over a mark that only the current tab shows. */
function MyTabs({ tabs, index, onTap }: { tabs: string[]; index: number; onTap: (i: number) => void }) {
  return (
    <div className={styles['zel-sop-tabs']} role="tablist">
      {tabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`${styles['zel-sop-tab']} ${i === index ? styles['zel-sop-tab-current'] : ''}`}
          onClick={() => onTap(i)}
        >
          {label}
          <span className={styles['zel-sop-tab-mark']} />
        </button>
      ))}
    </div>
  );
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
      <MyTabs tabs={tabs} index={index} onTap={setIndex} />
      <Tab key={tabs[index]} />
    </div>
  );
}

export default ManagmentSop;
