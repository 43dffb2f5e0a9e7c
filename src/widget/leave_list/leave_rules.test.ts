/*
 * Pins the pure rules behind a leave card: the badge and type name for a code, the duration text,
 * and how a reply without its list parses.
 */
import { describe, expect, it } from 'vitest';
import { LavaeListModel, leaveStatusLabel, leaveTypeLabel } from '@/module/lavae_list_model';
import { leaveDuration } from './LeaveTabs';

describe('leave labels', () => {
  // A null code takes the labels of 2, not those of 0, which is the row without a badge.
  it.each([
    [0, null, '事假'],
    [1, '通过', '病假'],
    [2, '拒绝', '其他'],
    [null, '拒绝', '其他'],
  ])('status/type %s: badge %s, type %s', (n, badge, type) => {
    expect(leaveStatusLabel(n)).toBe(badge);
    expect(leaveTypeLabel(n)).toBe(type);
  });

  // Minutes follow the point as they are, not as a fraction: 08:00 to 17:30 gives 9.30, not 9.5.
  it.each([
    ['2024-3-9 08:00', '2024-3-9 17:30', '9.30'],
    ['2024-3-9 08:00', '2024-3-10 09:15', '25.15'],
    [null, '2024-3-10 09:15', ''],
    ['later', '2024-3-10 09:15', ''],
  ])('a leave from %s to %s lasts "%s" hours', (start, end, hours) => {
    expect(leaveDuration(start, end)).toBe(hours);
  });

  it('reads a list without "leave_li" as no list', () => {
    expect(LavaeListModel.fromJson({ total: 0 }).leaveLi).toBeNull();
  });
});
