import { StringUtils } from '@/utils/string_utils';

/** A moment as the comment sheets compare with it: year-month-day hour:minute, every number unpadded. */
export function nowDay(at: Date): string {
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()} ${at.getHours()}:${at.getMinutes()}`;
}

/** How old a comment looks from the moment its sheet opened. */
export function commentTimeText(commentTime: string, now: string): string {
  return StringUtils.differenceTaday(commentTime, now);
}
