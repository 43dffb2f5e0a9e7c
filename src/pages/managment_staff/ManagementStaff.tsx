/*
 * Switches between the staff records and the attendance reports with a bottom bar. Both pages are
 * rendered from the start and the inactive one is only hidden, so each keeps its state, such as
 * the open department, when the user switches away and back.
 */
import { useState } from 'react';
import { From } from '@/module/attendance_from';
import { SelectText } from '@/widget/tab_bar/SelectText';
import styles from './ManagementStaff.module.css';
import { ManagementStaffArchives } from './ManagementStaffArchives';
import { ManagementStaffWork } from './managment_staff_work';

/**
 * The position in this array is the tab index: entry 0 belongs to the first page below and entry 1
 * to the second, so reordering it means changing the hidden conditions too. Titles serve as React
 * keys and must differ.
 */
const TABS = [
  {
    title: '员工档案',
    on: 'img/work/icon_yuangongguanli_dangan_on.png',
    off: 'img/work/icon_yuangongguanli_dangan_off.png',
  },
  {
    title: '职工考勤',
    on: 'img/work/icon_yuangongguanli_kaoqin_on.png',
    off: 'img/work/icon_yuangongguanli_kaoqin_off.png',
  },
];

/** The staff records and the staff attendance reports behind one bottom bar; both stay mounted. */
export function ManagementStaff() {
  const [index, setIndex] = useState(0);
  return (
    <div className={styles['zel-staff-hub']} data-testid="management-staff">
      <div className={styles['zel-staff-hub-page']} hidden={index !== 0}>
        <ManagementStaffArchives />
      </div>
      <div className={styles['zel-staff-hub-page']} hidden={index !== 1}>
        <ManagementStaffWork from={From.staff} />
      </div>
      <nav className={styles['zel-staff-hub-bar']}>
        {TABS.map((tab, i) => (
          <button
            key={tab.title}
            type="button"
            className={styles['zel-staff-hub-tab']}
            aria-pressed={index === i}
            onClick={() => setIndex(i)}
          >
            <SelectText selected={index === i} title={tab.title} icon={tab.off} selectIcon={tab.on} />
          </button>
        ))}
      </nav>
    </div>
  );
}

export default ManagementStaff;
