import { FoursData, OneData, ThreeData, TwoData } from '@/widget/content_picker/content_picker_model';
import type { PickerData } from '@/widget/content_picker/picker_data';

const MINUTES = [0, 15, 30, 45, 59];
const two = (n: number) => String(n).padStart(2, '0');

/** Hours and minutes of an "HH:mm" time, or null when it cannot be read. */
function hourMinute(time: string): [number, number] | null {
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(time);
  return m ? [Number(m[1]), Number(m[2])] : null;
}

/** The real length of a month (1-12), leap years included. */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/**
 * The month, day, hour and minute tree of a leave time: this month from today and the whole next
 * month, each day between the on-duty and the off-duty time at 00, 15, 30, 45 and 59 minutes.
 * Empty when a time cannot be read.
 */
export function leaveTimeChoice(today: Date, goToWorkTime: string, afterWorkTime: string): OneData[] {
  const on = hourMinute(goToWorkTime);
  const off = hourMinute(afterWorkTime);
  if (on === null || off === null) return [];
  const [onHour, onMinute] = on;
  const [offHour, offMinute] = off;
  const hours: ThreeData[] = [];
  for (let h = onHour; h <= offHour; h++) {
    const minutes = MINUTES.filter((m) => (h === offHour ? m <= offMinute : m >= onMinute));
    hours.push(
      new ThreeData(
        h,
        two(h),
        minutes.map((m) => new FoursData(m, two(m))),
      ),
    );
  }
  const days = (year: number, month: number, from: number) =>
    Array.from(
      { length: daysIn(year, month) - from + 1 },
      (_, i) => new TwoData(from + i, two(from + i), hours),
    );

  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  const next =
    month === 12
      ? new OneData(1, `${year + 1}-1`, days(year + 1, 1, 1))
      : new OneData(1, two(month + 1), days(year, month + 1, 1));
  return [new OneData(1, two(month), days(year, month, today.getDate())), next];
}

/** A picked leave time: 2024-05-07 08:30, or for the next year's January 2025-1-07 08:30. */
export function leaveTimeText(year: number, picked: PickerData): string {
  const month = picked.oneData?.content ?? '';
  const day = `${picked.twoData?.content ?? ''} ${picked.threeData?.content ?? ''}:${picked.foursData?.content ?? ''}`;
  return month.length === 2 ? `${year}-${month}-${day}` : `${month}-${day}`;
}
