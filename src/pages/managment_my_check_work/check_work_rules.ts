import type { AddressModel, Coordinate } from '@/module/address_model';
import type { RespDict } from '@/module/work_info_model';
import { isChick } from '@/utils/location_utils';

/** Whether the button reads "已打卡": the clock its next tap would send is already there. */
export function isClocked(day: RespDict): boolean {
  if (day.startWork) return day.startTime !== '';
  if (day.endWork) return day.endTime !== '';
  return day.startTime !== '' && day.endTime !== '';
}

/** The hour of an "HH:mm" time; throws when there is no ":" or the hour is no whole number. */
export function offDutyHour(time: string): number {
  const colon = time.indexOf(':');
  if (colon < 0) throw new Error(`下班时间格式错误：${time}`);
  const hour = time.slice(0, colon);
  if (!/^\d+$/.test(hour)) throw new Error(`下班时间格式错误：${time}`);
  return Number.parseInt(hour, 10);
}

/** The face's clock: the hour without a leading zero and two-digit minutes (8:05). */
export const faceTime = (now: Date) => `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`;

const present = (c: Coordinate | null): c is Coordinate => c !== null && c !== '';

/**
 * Whether the fix lies within range of the workspace. A fix without both coordinates keeps the
 * previous answer; a workspace without a stored position is never in range. Both positions are in
 * the map's coordinates (the location layer converts device fixes).
 */
export function inRange(
  fix: AddressModel | null,
  workspace: { latitude: number; longitude: number },
  previous: boolean,
): boolean {
  if (fix === null || !present(fix.latitude) || !present(fix.longitude)) return previous;
  if (workspace.latitude === 0 || workspace.longitude === 0) return false;
  return isChick(Number(fix.latitude), Number(fix.longitude), workspace.latitude, workspace.longitude);
}
