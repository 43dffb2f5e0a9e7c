/*
 * Drives the form and leave pickers through the real navigator and checks what each callback
 * receives. Each test mounts its own navigator, opens a sheet or dialog by passing that
 * navigator's state to a static controller method, and then acts on the visible text as a user
 * would. Results reach the test through a mock callback or a recording array. The route count, or
 * the absence of a label, tells whether the sheet has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetModel } from '@/base/common_bottom_sheet/bottom_sheet_model';
import { AppNavigator, NavigatorKey, type NavigatorState } from '@/base/navigator';
import { OneData, TwoData } from '@/widget/content_picker/content_picker_model';
import { InfoController } from './info_controller';
import { SchoolController } from './school_controller';

/**
 * Mounts a navigator holding just the home page, so a route count of 1 later means that nothing
 * lies on top. The state is read after rendering because the key has nothing to give until the
 * navigator is mounted.
 */
function host(): NavigatorState {
  const key = new NavigatorKey();
  render(<AppNavigator navKey={key} home={<p>home</p>} />);
  return key.currentState as NavigatorState;
}

// The birth test fakes the clock; without this, tests after it would still run in 2031.
afterEach(() => vi.useRealTimers());

describe('the personal-form and leave pickers', () => {
  it.each([
    ['selectEducation', '中专/高中', 1],
    ['selectEducation', '小学', 0],
    ['selectSex', '女', 1],
    ['selectLeaveType', '其他', 2],
    ['selectSchoolType', '普惠（民办转）', 2],
    ['selectSchoolType', '公立', 0],
  ] as const)(
    '%s hands over "%s" (%i) and closes; a tap outside does not close it',
    async (method, label, value) => {
      const nav = host();
      const got = vi.fn();
      const open =
        method === 'selectLeaveType' || method === 'selectSchoolType'
          ? SchoolController[method]
          : InfoController[method];
      act(() => open(nav, got));
      // The outside tap has to come before the label is clicked: finding the label afterwards
      // proves that the sheet stayed open. If no barrier matches, the click lands on the body.
      fireEvent.click(document.querySelector('[class*="barrier"], .adm-mask') ?? document.body);
      fireEvent.click(await screen.findByText(label));
      expect(got).toHaveBeenCalledWith(expect.objectContaining({ name: label, value }));
      // Lets pending promises and state updates settle, so the label is looked for after the
      // closing work has run.
      await act(async () => {});
      expect(screen.queryByText(label)).toBeNull();
    },
  );

  it('selectRole lists the given entries; the callback runs once the sheet is gone and may open the next', async () => {
    const nav = host();
    const roles = [new BottomSheetModel('园长', 6), new BottomSheetModel('副园长', 7)];
    // Filled inside the callback, because the route count at that moment is what matters; by the
    // end of the test the next sheet is open.
    const routesAtCallback: number[] = [];
    act(() =>
      SchoolController.selectRole(nav, roles, (entry) => {
        routesAtCallback.push(nav.routes.length);
        SchoolController.selectSchoolType(nav, () => {});
        expect(entry).toBe(roles[1]);
      }),
    );
    fireEvent.click(await screen.findByText('副园长'));
    // Nothing is awaited after the click, so the callback must have run within it, with only the
    // home route left.
    expect(routesAtCallback).toEqual([1]);
    expect(await screen.findByText('私立')).toBeVisible();
    // Text matching is on the whole string, so "副园长" could not satisfy a search for "园长".
    expect(screen.queryByText('园长')).toBeNull();
  });

  it('selectBird confirms a day as year-month-day without leading zeros; "取消" reports nothing', async () => {
    // Only Date is faked. The timers stay real because findByText relies on them while it waits.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 9 is October and the first confirmed day reads 2031-10-5.
    vi.setSystemTime(new Date(2031, 9, 5, 9));
    const nav = host();
    const got = vi.fn();
    act(() => InfoController.selectBird(nav, got, { maxInterval: 30, minInterval: 0 }));
    fireEvent.click(await screen.findByText('确定'));
    await act(async () => {});
    act(() => InfoController.selectBird(nav, got, { maxInterval: 60, minInterval: 30 }));
    // The birth picker opens on its last day: today thirty years back.
    fireEvent.click(await screen.findByText('确定'));
    await act(async () => {});
    act(() => InfoController.selectBird(nav, got));
    fireEvent.click(await screen.findByText('取消'));
    await act(async () => {});
    // Three sheets were opened but two calls are expected: today, then 2031 - 30 = 2001. The
    // cancelled one adds nothing.
    expect(got.mock.calls).toEqual([['2031-10-5'], ['2001-10-5']]);
  });

  it('selectWorkTime has no title bar: its titled wheels come first, "取消" and "确定" below them', async () => {
    const nav = host();
    const got = vi.fn();
    const hours = [new OneData(8, '08', [new TwoData(0, '00'), new TwoData(30, '30')])];
    act(() => SchoolController.selectWorkTime(nav, hours, got, ['年', '月']));
    const confirm = await screen.findByRole('button', { name: '确定' });
    expect(screen.queryByText('选择时间')).toBeNull();
    const wheel = document.querySelector('.adm-picker-view') as Element;
    for (const button of [screen.getByRole('button', { name: '取消' }), confirm]) {
      // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the button comes
      // after the wheel in the document.
      expect(wheel.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(['年', '月'].map((t) => screen.getByText(t))).toHaveLength(2);
    fireEvent.click(confirm);
    await act(async () => {});
    expect(got).toHaveBeenCalledOnce();
    // No wheel was moved, so confirming yields the first hour together with its first child, "00".
    expect(got.mock.calls[0][0]).toEqual(
      expect.objectContaining({ oneData: hours[0], twoData: hours[0].child?.[0] }),
    );
    expect(nav.routes).toHaveLength(1);
  });

  it('opInput reports the text entered under its title', async () => {
    const nav = host();
    const got = vi.fn();
    act(() => InfoController.opInput(nav, got, 10, '职称名称'));
    expect(await screen.findByText('职称名称')).toBeVisible();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '一级教师' } });
    fireEvent.click(screen.getByText('确定'));
    expect(got).toHaveBeenCalledWith('一级教师');
  });
});
