/*
 * Pins the pure rules behind the attendance reports: date texts, month wheels, day counters,
 * status pictures and month cells. The staff and pupil flavours are run on the same numbers, so
 * the tests show which figures each flavour shows and in what order. The clock is passed in as a
 * fixed date, so results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { From } from '@/module/attendance_from';
import { StaffKQBean } from '@/module/staff_kq_list_model';
import { UserLi2 } from '@/module/staff_kq_list_model2';
import {
  BLUE,
  dayCounters,
  dayLabel,
  dayParam,
  monthCells,
  monthColumns,
  monthLabel,
  monthParam,
  monthWheels,
  pickedMonth,
  RED,
  statusIcon,
} from './report_rules';

describe('the report dates', () => {
  it('writes days and months without leading zeros until a month is picked on the wheels', () => {
    // Month indexes start at 0, so 2 is March and the expected text has 3.
    const march9 = new Date(2024, 2, 9);
    expect([dayParam(march9), dayLabel(march9), monthParam(march9), monthLabel(march9)]).toEqual([
      '2024-3-9',
      '2024年3月9日',
      '2024-3',
      '2024年3月',
    ]);
    // The wheel's two-digit month passes through untouched: '04' stays '04' in both label and
    // parameter.
    expect(pickedMonth('2023', '04')).toEqual({ label: '2023年04月', param: '2023-04' });
  });

  it('offers last year whole and this year up to the current month', () => {
    // March has index 2, so this year's wheel gets 2 + 1 = 3 months, while last year's has all
    // twelve.
    const wheels = monthWheels(new Date(2024, 2, 31));
    expect(wheels.map((y) => [y.content, y.child?.map((m) => `${m.id}:${m.content}`)])).toEqual([
      [
        '2023',
        ['1:01', '2:02', '3:03', '4:04', '5:05', '6:06', '7:07', '8:08', '9:09', '10:10', '11:11', '12:12'],
      ],
      ['2024', ['1:01', '2:02', '3:03']],
    ]);
  });
});

describe('the day counters', () => {
  // Four different numbers, so a swapped field shows: 4 not clocked in, 10 present, 2 late, 1 on
  // leave.
  const bean = new StaffKQBean(4, 10, 2, 1, []);
  it.each([
    [
      'staff',
      From.staff,
      [
        ['出勤', '10', BLUE],
        ['请假', '1', BLUE],
        ['迟到', '2', RED],
        ['未打卡', '4', RED],
      ],
    ],
    [
      'pupils',
      From.students,
      [
        ['正常', '10', BLUE],
        ['请假', '1', BLUE],
        ['异常', '4', RED],
      ],
    ],
  ])('of the %s', (_, from, expected) => {
    expect(dayCounters(from, bean).map((c) => [c.label, c.value, c.color])).toEqual(expected);
    // Before a day arrives the counters keep their count and order, with empty strings rather than
    // zeros.
    expect(dayCounters(from, null).map((c) => c.value)).toEqual(expected.map(() => ''));
  });
});

describe('the rows', () => {
  // A status other than 'late' and 'not_attendance', the empty one included, falls through to the
  // last picture. Of the two named ones, 'not_attendance' alone differs by flavour.
  it.each([
    ['late', From.staff, 'img/work/zel_icon_kaoqin_chidao.png'],
    ['late', From.students, 'img/work/zel_icon_kaoqin_chidao.png'],
    ['not_attendance', From.staff, 'img/work/zel_icon_kaoqin_weidaka.png'],
    ['not_attendance', From.students, 'img/work/zel_icon_kaoqin_chidao_yc.png'],
    ['leave', From.staff, 'img/work/zel_icon_kaoqin_zchang.png'],
    ['', From.students, 'img/work/zel_icon_kaoqin_zchang.png'],
  ])('a day row of status "%s" (%i) shows %s', (status, from, icon) => {
    expect(statusIcon(status, from)).toBe(icon);
  });

  it('gives pupils no late column in the month table', () => {
    // 18 days present, 1 leave, 2 not clocked in, 3 late. The cells leave out the name, so they
    // are one fewer than the columns: 4 for staff, 3 for pupils.
    const row = new UserLi2(1009, '李老师', 18, 1, 2, 3);
    expect([monthColumns(From.staff), monthCells(row, From.staff)]).toEqual([
      ['姓名', '出勤', '请假', '未打卡', '迟到'],
      ['18', '1', '2', '3'],
    ]);
    expect([monthColumns(From.students), monthCells(row, From.students)]).toEqual([
      ['姓名', '正常', '请假', '异常'],
      ['18', '1', '2'],
    ]);
  });
});
