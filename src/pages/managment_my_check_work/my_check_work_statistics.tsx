/*
 * Shows a person's attendance for a month: counters, a marked calendar and the clocks of one day.
 * A single detail per asked date feeds all three. The calendar owns the highlighted day and the
 * month on view, and passes each new date up through onChange; the page then sets the title at
 * once and requests the detail, whose reply redraws counters, marks and clocks. A reply without a
 * day clears the detail and puts a retry in place of the clocks.
 */
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { cssColor } from '@/base/base';
import { useLatestReply } from '@/base/useLatestReply';
import { ZelView } from '@/base/zel_view';
import { callbackReply } from '@/controller/reply';
import { StaffController } from '@/controller/staff_controller';
import { From } from '@/module/attendance_from';
import type { RespDict, StaffAttendanceDetailModel } from '@/module/staff_attendance_detail';
import { LoadFailed } from '@/widget/state_views/LoadFailed';
import styles from './my_check_work_statistics.module.css';
import { MyCheckWorkRecord } from './myCheckWorkRecord';
import {
  cellOf,
  dateText,
  dayListsOf,
  monthGrid,
  monthTitleOf,
  NO_DAYS,
  pageChange,
  STATUS_COLORS,
  statCounters,
  statisticsTitle,
} from './statistics_rules';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** Counter `index` of the month card; "-" until a detail has arrived. */
export function MyContainer({ index, detail }: { index: number; detail: RespDict | null }) {
  const counter = statCounters(detail)[index];
  // An index past the counters draws nothing.
  if (counter === undefined) return null;
  return (
    <div className={styles['zel-stat-counter']} data-testid="stat-counter">
      <span className={styles['zel-stat-count']}>{counter.value}</span>
      <span className={styles['zel-stat-count-label']}>{counter.label}</span>
    </div>
  );
}

const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);
/**
 * Compares calendar dates, so the time of day plays no part; a null first date matches nothing.
 */
const sameDay = (a: Date | null, b: Date) => a !== null && dateText(a) === dateText(b);

/** The legend and the month calendar whose days carry the person's statuses. */
export function MyTableCalendar({
  detail,
  onChange,
}: {
  detail: RespDict | null;
  onChange: (date: string) => void;
}) {
  // Kept from the first render, so the today mark, the disabled days and the arrow limits are
  // judged against one date.
  const [today] = useState(() => new Date());
  const [focused, setFocused] = useState(today);
  const [highlighted, setHighlighted] = useState<Date | null>(null);
  // A ref, as changing it alone needs no redraw. It can differ from highlighted: after a month
  // turn the first day may be highlighted while this is null, so tapping that day still asks for
  // it.
  const lastTapped = useRef<Date | null>(null);
  // The calendar opens on the current month, which has no later month to go to.
  const [arrows, setArrows] = useState({ left: true, right: false });

  const lists = detail === null ? NO_DAYS : dayListsOf(detail, highlighted);

  const _onDaySelected = (day: Date) => {
    // A second tap on the same day asks nothing, so after a failed load that day is asked for
    // again through the page's retry.
    if (sameDay(lastTapped.current, day)) return;
    lastTapped.current = day;
    setFocused(day);
    setHighlighted(day);
    onChange(dateText(day, true));
  };

  const _onPageChanged = (first: Date) => {
    // pageChange settles the limits, the highlight and the date together. On 20 May 2024, turning
    // to April asks for 2024-4-01 and highlights the 1st; turning back to May asks for 2024-5-20
    // with no highlight.
    const change = pageChange(first, today);
    setArrows({ left: change.left, right: change.right });
    setFocused(first);
    setHighlighted(change.highlighted);
    // A new month forgets the last tap, so any of its days opens again.
    lastTapped.current = null;
    onChange(change.date);
  };

  const shown = firstOfMonth(focused);
  // Date carries a month out of range into the neighbouring year: from January 2024, -1 gives
  // month index -1, which is December 2023. The day is 1, so no short month can push the result
  // further.
  const turn = (by: number) => _onPageChanged(new Date(shown.getFullYear(), shown.getMonth() + by, 1));

  return (
    <div className={styles['zel-stat-calendar']}>
      <div className={styles['zel-stat-legend']}>
        {(
          [
            ['出勤', STATUS_COLORS.attended],
            ['迟到', STATUS_COLORS.late],
            ['未打卡', STATUS_COLORS.notClocked],
          ] as const
        ).map(([label, color]) => (
          <span key={label}>
            <i style={{ background: cssColor(color) }} />
            {label}
          </span>
        ))}
      </div>
      <div className={styles['zel-stat-header']}>
        {arrows.left ? (
          <button type="button" aria-label="上个月" onClick={() => turn(-1)}>
            <LeftOutline />
          </button>
        ) : (
          <span />
        )}
        <span data-testid="calendar-month">{`${shown.getFullYear()}年${shown.getMonth() + 1}月`}</span>
        {arrows.right ? (
          <button type="button" aria-label="下个月" onClick={() => turn(1)}>
            <RightOutline />
          </button>
        ) : (
          <span />
        )}
      </div>
      <div className={styles['zel-stat-weekdays']}>
        {WEEKDAYS.map((w) => (
          <span key={w}>{w}</span>
        ))}
      </div>
      {monthGrid(shown).map((week) => (
        <div key={week.find((d) => d !== null)?.getDate()} className={styles['zel-stat-week']}>
          {week.map((day, i) => {
            // A week's cells are known by their weekday.
            if (day === null) return <span key={WEEKDAYS[i]} />;
            // Today, the highlight and the lists are settled into one kind per cell, and the
            // disabled kind is what blocks the tap.
            const cell = cellOf(day, lists, highlighted, today);
            return (
              <button
                key={WEEKDAYS[i]}
                type="button"
                className={styles['zel-stat-day']}
                data-kind={cell.kind}
                data-dot={cell.dot || undefined}
                disabled={cell.kind === 'disabled'}
                onClick={() => _onDaySelected(day)}
              >
                <span>{day.getDate()}</span>
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** One person's month: four counters, the calendar of day statuses and the chosen day's clocks. */
export function MyCheckWorkStatistics({ id, name, from }: { id: number; name?: string | null; from?: From }) {
  // Held in state so that the effect below does not see a new date on every render and request
  // again.
  const [now] = useState(() => new Date());
  const [detail, setDetail] = useState<RespDict | null>(null);
  const [monthTitle, setMonthTitle] = useState(() => monthTitleOf(dateText(now)));
  const source = from === From.students ? 'stu' : 'user';

  // The day whose detail did not come: nothing is claimed for it, and it can be asked again.
  const [failedDate, setFailedDate] = useState<string | null>(null);

  // Only the latest day asked for is shown; a reply without the day's dict has not loaded it.
  const getWorkDetail = useLatestReply(
    (date: string, reply: (answer: { date: string; model: StaffAttendanceDetailModel | null }) => void) =>
      void callbackReply<StaffAttendanceDetailModel>((got) =>
        StaffController.getStaffAttendanceDetail(id, date, source, got),
      ).then((model) => reply({ date, model })),
    ({ date, model }) => {
      // A missing model and a model without respDict count alike as not loaded. The null detail
      // also turns the counters to "-" and takes the statuses off the calendar.
      const day = model?.respDict ?? null;
      setDetail(day);
      setFailedDate(day === null ? date : null);
    },
  );

  // Loads today when the page opens; later dates come from the calendar's onChange or the retry.
  useEffect(() => getWorkDetail(dateText(now)), [getWorkDetail, now]);

  const onChange = (date: string) => {
    setMonthTitle(monthTitleOf(date));
    getWorkDetail(date);
  };

  return (
    <div className={styles['zel-stat-page']} data-testid="my-check-work-statistics">
      {ZelView.zelAppbar({ title: statisticsTitle(name), elevation: 0 })}
      <div className={styles['zel-stat-body']}>
        <div className={styles['zel-stat-card']}>
          <div className={styles['zel-stat-title']}>{monthTitle}</div>
          <div className={styles['zel-stat-counters']}>
            {[0, 1, 2, 3].map((i) => (
              <MyContainer key={i} index={i} detail={detail} />
            ))}
          </div>
        </div>
        <MyTableCalendar detail={detail} onChange={onChange} />
        {failedDate !== null ? (
          <LoadFailed onRetry={() => getWorkDetail(failedDate)} />
        ) : (
          <div className={styles['zel-stat-records']}>
            <MyCheckWorkRecord
              kind={0}
              radii={[10, 10, 0, 0]}
              startTime={detail?.startTime ?? null}
              endTime={detail?.endTime ?? null}
              from={from}
              operator={detail?.joinTeach}
            />
            <MyCheckWorkRecord
              kind={1}
              radii={[0, 0, 10, 10]}
              startTime={detail?.startTime ?? null}
              endTime={detail?.endTime ?? null}
              from={from}
              operator={detail?.leaveTeach}
            />
          </div>
        )}
      </div>
    </div>
  );
}

export default MyCheckWorkStatistics;
