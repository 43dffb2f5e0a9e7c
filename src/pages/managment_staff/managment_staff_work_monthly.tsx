/*
 * Loads and draws a month's attendance table. A request starts either on mount, with the first
 * `date`, or from the picker row through `childKey3`; both go through `getList`. Its answer ends
 * up in `rows` or in `failedMonth`, and these two states decide whether the body shows loading,
 * failure, an empty notice or the table.
 */
import { createRef, useEffect, useImperativeHandle, useState } from 'react';
import { LoadView } from '@/base/LoadView';
import { useLatestReply } from '@/base/useLatestReply';
import { callbackReply } from '@/controller/reply';
import { StaffController } from '@/controller/staff_controller';
import type { UserLi2 } from '@/module/staff_kq_list_model2';
import { LoadFailed } from '@/widget/state_views/LoadFailed';
import { NotDataView } from '@/widget/state_views/NotDataView';
import styles from './managment_staff_work.module.css';
import type { ReportProps } from './managment_staff_work_today2';
import { monthCells, monthColumns } from './report_rules';

export interface MonthReportHandle {
  /** Loads the month given as year-month. */
  getList(month: string): void;
}

/** The month report's state, reached by the hub's picker row. */
export const childKey3 = createRef<MonthReportHandle>();

/** Each person's month: days present, leaves, days not clocked in and, for staff, days late. */
export function ManagementStaffWorkMonthly({ date, onTap, from, claId }: ReportProps) {
  // undefined until the first reply; null when it had no rows.
  const [rows, setRows] = useState<readonly UserLi2[] | null | undefined>(undefined);
  // The month whose report did not come: the table offers to ask for it again.
  const [failedMonth, setFailedMonth] = useState<string | null>(null);
  // The first function sends the request and the second takes its answer. The month travels along
  // with the answer, so a failure is recorded for the month that was asked for.
  const getList = useLatestReply(
    (
      month: string,
      reply: (answer: { month: string; got: { rows: readonly UserLi2[] | null } | null }) => void,
    ) => {
      // Takes the failure view away while the new request runs. Rows loaded earlier stay on screen
      // until the answer comes.
      setFailedMonth(null);
      void callbackReply<{ rows: readonly UserLi2[] | null }>((got) =>
        StaffController.getStaffAttendanceDetail3(month, claId, (list) => got({ rows: list })),
      ).then((got) => reply({ month, got }));
    },
    ({ month, got }) => {
      // Two kinds of null meet here: `got` itself is null when no usable reply came, while
      // `got.rows` is null for a reply without rows. The first offers a retry, the second shows
      // the empty notice.
      if (got === null) setFailedMonth(month);
      else setRows(got.rows);
    },
  );
  // Gives the ref its `getList` while this report is mounted, so the picker row can load another
  // month without a prop change.
  useImperativeHandle(childKey3, () => ({ getList }), [getList]);

  // Freezes the first date. With `date` itself in the effect, a parent render with a new month
  // would load that month over the one the user picked.
  const [first] = useState(date);
  useEffect(() => getList(first), [getList, first]);

  // The first title heads the name column, so cell `i` of a row belongs to `titles[i + 1]`. Titles
  // also serve as React keys and must differ from one another.
  const titles = monthColumns(from);
  let body = <LoadView />;
  // Failure is tested first because `rows` may still hold an earlier month, which would otherwise
  // appear under the newly picked label.
  if (failedMonth !== null) body = <LoadFailed onRetry={() => getList(failedMonth)} />;
  else if (rows === null || rows?.length === 0)
    body = <NotDataView imagePath="img/not_data_max2.jpg" text="暂无相关信息" />;
  else if (rows !== undefined) {
    body = (
      <div className={styles['zel-report-rows']}>
        {rows.map((row) => (
          <div key={row.userId} className={styles['zel-report-row']} data-testid="month-row">
            <button
              type="button"
              className={styles['zel-report-cell']}
              onClick={() => onTap(row.userId, row.name)}
            >
              {row.name}
            </button>
            {monthCells(row, from).map((cell, i) => (
              <span key={titles[i + 1]} className={styles['zel-report-cell']}>
                {cell}
              </span>
            ))}
          </div>
        ))}
      </div>
    );
  }

  return (
    <div className={styles['zel-report-page']} data-testid="month-report">
      <div className={`${styles['zel-report-row']} ${styles['zel-report-head']}`}>
        {titles.map((title) => (
          <span key={title} className={styles['zel-report-cell']}>
            {title}
          </span>
        ))}
      </div>
      {body}
    </div>
  );
}
