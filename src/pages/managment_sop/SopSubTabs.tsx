/*
 * Keeps which of the buttons is chosen, turns that number into a media class and hands it to the
 * material list, together with a key that changes on every tap.
 */
import { useState } from 'react';
import { MaterialList } from './MaterialList';
import { MyIconTitle } from './MyIconTitle';
import styles from './sop.module.css';
import { SOP_ICONS } from './sop_icons';
import { type ADMIN_SUB_TABS, SOP_TAB_PAGE_SIZE, subTabClass, type ZL_SUB_TABS } from './sop_rules';

/** Three sub-tab buttons over the material of the chosen one; a tap, also on the chosen one, reloads it. */
export function SopSubTabs({ tabs }: { tabs: typeof ADMIN_SUB_TABS | typeof ZL_SUB_TABS }) {
  // The number counts from 1, as subTabClass expects, while the map below counts from 0; hence the
  // i + 1 in both places.
  const [selected, setSelected] = useState({ number: 1, tap: 0 });
  // With ADMIN_SUB_TABS, number 3 gives class 4; after two taps the list's choice is "4/2".
  const mediaClassId = subTabClass(tabs, selected.number);
  return (
    <div className={styles['zel-sop-body']}>
      <div className={styles['zel-sop-buttons']}>
        {tabs.map((tab, i) => (
          <MyIconTitle
            key={tab.label}
            isSelect={selected.number === i + 1}
            icon={SOP_ICONS[i]}
            title={tab.label}
            onTap={() => setSelected((s) => ({ number: i + 1, tap: s.tap + 1 }))}
          />
        ))}
      </div>
      <MaterialList
        choice={`${mediaClassId}/${selected.tap}`}
        options={{ mediaClassId, pageSize: SOP_TAB_PAGE_SIZE }}
        type={0}
      />
    </div>
  );
}
