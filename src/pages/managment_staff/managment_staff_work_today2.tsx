import { createRef, useEffect, useImperativeHandle, useState } from 'react';
import { cssColor } from '@/base/base';
import { useLatestReply } from '@/base/useLatestReply';
import { callbackReply } from '@/controller/reply';
import { StaffController } from '@/controller/staff_controller';
import type { From } from '@/module/attendance_from';
import type { StaffKQBean, UserLi } from '@/module/staff_kq_list_model';
import { assetUrl } from '@/utils/asset_url';
import { LoadFailed } from '@/widget/state_views/LoadFailed';
import styles from './managment_staff_work.module.css';
import { dayColumns, dayCounters, statusIcon } from './report_rules';

export interface DayReportHandle {
  /** Loads the day given as year-month-day. */
  getStaff(date: string): void;
}

/** The day report's state, reached by the hub's picker row. */
export const childKey2 = createRef<DayReportHandle>();

export type RowTap = (id: number, name: string) => void;

/** What the hub gives each report: the date to load first, the name tap, the flavour, the class. */
export interface ReportProps {
  date: string;
  onTap: RowTap;
  from: From;
  claId?: number;
}

/** Counter `index` of the day report; its number is empty until a day has arrived. */
export function MyContainer({ index, bean, from }: { index: number; bean: StaffKQBean | null; from: From }) {
  const counter = dayCounters(from, bean)[index];
  if (counter === undefined) return null;
  return (
    <div className={styles['zel-report-counter']} data-testid="day-counter">
      <span className={styles['zel-report-count']} style={{ color: cssColor(counter.color) }}>
        {counter.value}
      </span>
      <span className={styles['zel-report-count-label']}>{counter.label}</span>
    </div>
  );
}

/** The day's rows; a tap on a name opens that person. */
export function MyTableRowList({
  onTap,
  userLi,
  from,
}: {
  onTap: RowTap;
  userLi: readonly UserLi[];
  from: From;
}) {
  return (
    <div className={styles['zel-report-rows']}>
      {userLi.map((u) => (
        <div key={u.id} className={styles['zel-report-row']} data-testid="day-row">
          <button type="button" className={styles['zel-report-cell']} onClick={() => onTap(u.id, u.name)}>
            {u.name}
          </button>
          <span className={styles['zel-report-cell']}>{u.startTime}</span>
          <span className={styles['zel-report-cell']}>{u.endTime}</span>
          <span className={styles['zel-report-cell']}>
            <img
              className={styles['zel-report-status']}
              src={assetUrl(statusIcon(u.status, from))}
              alt={u.status}
            />
          </span>
        </div>
      ))}
    </div>
  );
}

/** Who came on one day: the counters over a table of names, clock times and statuses. */
export function ManagementStaffWorkToday2({ date, onTap, from, claId }: ReportProps) {
  const [bean, setBean] = useState<StaffKQBean | null>(null);
  // The day whose table did not come: the page offers to ask for it again, never the day before.
  const [failedDay, setFailedDay] = useState<string | null>(null);
  const getStaff = useLatestReply(
    (day: string, reply: (answer: { day: string; got: { bean: StaffKQBean | null } | null }) => void) => {
      setFailedDay(null);
      void callbackReply<{ bean: StaffKQBean | null }>((got) =>
        StaffController.getStaffAttendanceDetail2(day, claId, (b) => got({ bean: b })),
      ).then((got) => reply({ day, got }));
    },
    ({ day, got }) => {
      if (got === null) {
        setBean(null);
        setFailedDay(day);
      } else setBean(got.bean);
    },
  );
  useImperativeHandle(childKey2, () => ({ getStaff }), [getStaff]);

  // The hub's date is read once; later days come through the picker row.
  const [first] = useState(date);
  useEffect(() => getStaff(first), [getStaff, first]);

  const counters = dayCounters(from, null);
  return (
    <div className={styles['zel-report-page']} data-testid="day-report">
      <div className={styles['zel-report-counters']}>
        {counters.map((c, i) => (
          <MyContainer key={c.label} index={i} bean={bean} from={from} />
        ))}
      </div>
      <div className={`${styles['zel-report-row']} ${styles['zel-report-head']}`}>
        {dayColumns(from).map((title) => (
          <span key={title} className={styles['zel-report-cell']}>
            {title}
          </span>
        ))}
      </div>
      {/* A day without rows shows an empty table, never the rows of the day before. */}
      {failedDay === null ? (
        <MyTableRowList onTap={onTap} userLi={bean?.userLi ?? []} from={from} />
      ) : (
        <LoadFailed onRetry={() => getStaff(failedDay)} />
      )}
    </div>
  );
}
