/*
 * Checks the hour lists offered for work times and the order in which a save is refused.
 */
import { describe, expect, it } from 'vitest';
import { offDutyEntries, onDutyEntries, workHourEntries, workTimeError } from './work_time_rules';

describe('the work-time setting', () => {
  it('offers 06 to 12 for on duty and 14 to 22 for off duty, each with 60 minutes', () => {
    const all = workHourEntries();
    // The two slices of the 17 hours skip index 7, so 13 is offered on neither side.
    expect(onDutyEntries(all).map((h) => h.content)).toEqual(['06', '07', '08', '09', '10', '11', '12']);
    expect(offDutyEntries(all).map((h) => h.id)).toEqual([14, 15, 16, 17, 18, 19, 20, 21, 22]);
    expect(all[0].child?.map((m) => m.content).slice(0, 2)).toEqual(['00', '01']);
    expect(all[0].child).toHaveLength(60);
  });

  // Rows follow the order of the checks. An hour of 0 is refused even when the text is filled, and
  // 12:59 to 12:00 fails because the hours alone are compared: 12 is not above 12.
  it.each([
    ['', '', 0, 0, '上班时间不能为空'],
    ['08:30', '', 0, 0, '下班时间不能为空'],
    ['08:30', '17:30', 0, 0, '请选择上班时间'],
    ['08:30', '14:00', 0, 14, '请选择上班时间'],
    ['08:30', '17:30', 8, 0, '请选择下班时间'],
    ['12:59', '12:00', 12, 12, '上下班设置错误'],
    ['06:00', '14:00', 6, 14, null],
  ])('%s to %s (hours %i, %i): %s', (on, off, onHour, offHour, error) => {
    expect(workTimeError(on, off, onHour, offHour)).toBe(error);
  });
});
