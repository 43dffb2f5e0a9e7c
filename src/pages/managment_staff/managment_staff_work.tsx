/*
 * Joins a date picker row, two tabs and two attendance reports on one page. `ManagementStaffWork`
 * holds the tab index: `MyBookTabs` changes it, and `MyTime` reads it to choose between the day
 * sheet and the year-month wheels. A picked date does not pass through props; `MyTime` calls the
 * report directly through the shared refs `childKey2` and `childKey3`, which work while the
 * reports are mounted. A tap on a person in either report opens that person's statistics.
 */
import { Tabs } from 'antd-mobile';
import { ClockCircleOutline, DownOutline } from 'antd-mobile-icons';
import { createElement, type ReactNode, useState } from 'react';
import { cssColor } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import { SchoolController } from '@/controller/school_controller';
import { From } from '@/module/attendance_from';
import { DateSheet } from '@/widget/date_sheet/DateSheet';
import styles from './managment_staff_work.module.css';
import { childKey3, ManagementStaffWorkMonthly } from './managment_staff_work_monthly';
import { childKey2, ManagementStaffWorkToday2 } from './managment_staff_work_today2';
import { dayLabel, dayParam, monthLabel, monthParam, monthWheels, pickedMonth } from './report_rules';

/** A small sun: the day tab's icon. */
function SunIcon() {
  // One ray is drawn at the top and repeated at eight angles, 45 degrees apart, around the centre
  // of the circle at 12, 12.
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true">
      <circle cx="12" cy="12" r="5" />
      {[0, 45, 90, 135, 180, 225, 270, 315].map((a) => (
        <rect key={a} x="11" y="1" width="2" height="4" rx="1" transform={`rotate(${a} 12 12)`} />
      ))}
    </svg>
  );
}

/** The row that picks the day or the month of the tab that is showing. */
export function MyTime({ index }: { index: number }) {
  const nav = useNavigator();
  // The pickers' ranges and the first labels come from the moment the row is created.
  const [created] = useState(() => new Date());
  // Both labels are kept side by side, so switching tabs brings back the date last picked for that
  // tab.
  const [dayText, setDayText] = useState(() => dayLabel(created));
  const [monthText, setMonthText] = useState(() => monthLabel(created));

  const _selectTime = () => {
    // Index 1 is the month tab. Its picker reports through a callback, so this branch returns
    // before the day sheet below.
    if (index === 1) {
      SchoolController.selectWorkTime(
        nav,
        monthWheels(created),
        (picked) => {
          // Both wheels are needed to form a month; with either missing, label and report stay as
          // they are.
          if (picked.oneData === undefined || picked.twoData === undefined) return;
          const month = pickedMonth(picked.oneData.content, picked.twoData.content);
          setMonthText(month.label);
          // The label is for display and `param` is the form sent to the report. The optional call
          // does nothing if no month report is mounted.
          childKey3.current?.getList(month.param);
        },
        ['年', '月'],
      );
      return;
    }
    // Days can be picked from 1 January of the previous year: for a row created on 10 May 2024 the
    // range starts on 1 January 2023 and ends at the moment of creation.
    const min = new Date(created.getFullYear() - 1, 0, 1);
    void nav
      .showModalBottomSheet<Date>(createElement(DateSheet, { min, max: created, initial: new Date() }))
      .then((day) => {
        // Undefined means the sheet closed without a choice, so no report is loaded.
        if (day === undefined) return;
        setDayText(dayLabel(day));
        childKey2.current?.getStaff(dayParam(day));
      });
  };

  return (
    <button
      type="button"
      className={styles['zel-report-time']}
      onClick={_selectTime}
      data-testid="report-time"
    >
      {index === 0 ? dayText : monthText}
      <DownOutline color="var(--zel-text-3)" />
    </button>
  );
}

const TAB_ICON_ON = 0xfff4a460;
const TAB_ICON_OFF = 0x1f000000;

/** The day and month tabs. */
export function MyBookTabs({
  height,
  index,
  onChange,
}: {
  /**
   * Counted in `--dp` units, not pixels: 60 becomes `calc(60 * var(--dp))`.
   */
  height: number;
  index: number;
  onChange: (index: number) => void;
}) {
  // The icon's colour depends on whether `i` is the chosen index, so `i` must match the key of the
  // tab it is used for.
  const tab = (i: number, icon: ReactNode, label: string) => (
    <span className={styles['zel-report-tab']}>
      <span style={{ color: cssColor(index === i ? TAB_ICON_ON : TAB_ICON_OFF) }}>{icon}</span>
      {label}
    </span>
  );
  // `Tabs` works with string keys while the page keeps a number, so the index is converted on the
  // way in and back on the way out.
  return (
    <Tabs
      className={styles['zel-report-tabs']}
      style={{ height: `calc(${height} * var(--dp))` }}
      activeKey={String(index)}
      onChange={(key) => onChange(Number(key))}
    >
      <Tabs.Tab key="0" title={tab(0, <SunIcon />, '今日')} />
      <Tabs.Tab key="1" title={tab(1, <ClockCircleOutline />, '月度')} />
    </Tabs>
  );
}

/** Who came and who did not, for one day or one month: of the staff, or of one class's pupils. */
export function ManagementStaffWork({ from, claId }: { from: From; claId?: number }) {
  const nav = useNavigator();
  const [index, setIndex] = useState(0);
  // Any source other than pupils counts as staff, which decides the title and whether the leave
  // approval text is shown.
  const staff = from !== From.students;
  // Read again on each render, but the month report keeps the first value it is given, so a later
  // render does not undo a picked month.
  const now = new Date();
  const openPerson = (id: number, name: string) =>
    void nav.pushPage('MyCheckWorkStatistics', { id, name, from });

  return (
    <div className={styles['zel-report-hub']} data-testid="staff-work">
      {ZelView.zelAppbar({
        title: staff ? '职工考勤' : '学生考勤',
        rightText: staff ? '请假审批' : '',
        onRight: () => void nav.pushPage('ManagementStaffWorkLeaveApply'),
      })}
      <ZelView.Box margin={5}>
        <div className={styles['zel-report-column']}>
          <MyTime index={index} />
          <MyBookTabs height={60} index={index} onChange={setIndex} />
          {/* Both reports stay mounted, so switching keeps what each has loaded. */}
          <div className={styles['zel-report-view']} hidden={index !== 0}>
            <ManagementStaffWorkToday2 date={dayParam(now)} onTap={openPerson} from={from} claId={claId} />
          </div>
          <div className={styles['zel-report-view']} hidden={index !== 1}>
            <ManagementStaffWorkMonthly date={monthParam(now)} onTap={openPerson} from={from} claId={claId} />
          </div>
        </div>
      </ZelView.Box>
    </div>
  );
}

export default ManagementStaffWork;
