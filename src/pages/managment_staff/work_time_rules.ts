import { OneData, TwoData } from '@/widget/content_picker/content_picker_model';

const two = (n: number) => String(n).padStart(2, '0');

/** Hours 06 to 22, each with the minutes 00 to 59. */
export function workHourEntries(): OneData[] {
  const minutes = Array.from({ length: 60 }, (_, m) => new TwoData(m, two(m)));
  return Array.from({ length: 17 }, (_, i) => new OneData(i + 6, two(i + 6), minutes));
}

/** On-duty hours are 06 to 12, off-duty hours 14 to 22. */
export const onDutyEntries = (all: readonly OneData[]) => all.slice(0, 7);
export const offDutyEntries = (all: readonly OneData[]) => all.slice(8);

/** The first failed check of a work-time save, or null. The hours are 0 while not picked on this visit. */
export function workTimeError(on: string, off: string, onHour: number, offHour: number): string | null {
  if (on === '') return '上班时间不能为空';
  if (off === '') return '下班时间不能为空';
  if (onHour === 0) return '请选择上班时间';
  if (offHour === 0) return '请选择下班时间';
  if (offHour <= onHour) return '上下班设置错误';
  return null;
}
