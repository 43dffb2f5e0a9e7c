/*
 * Runs the picker inside a real navigator, as a bottom sheet over a home page, and drives it by
 * turning wheels and pressing its buttons. `tree` builds data whose entry names spell out their
 * own path, so an expected selection can be read straight from the strings. `openPicker` records
 * what the callback received and how many routes were open at that moment. The tests then compare
 * three things: the entries the wheels have settled on, the reported path and the route stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey, type NavigatorState } from '@/base/navigator';
import { selected, turn, wheels } from '@/test/wheels';
import { ContenPicker } from './ContenPicker';
import { FoursData, OneData, ThreeData, TwoData } from './content_picker_model';
import type { PickerData } from './picker_data';

/** A tree `depth` levels deep, `width` entries per list, each entry named by its path: "1", "1.0", … */
function tree(depth: number, width = 3): OneData[] {
  // The empty path marks the first level: it yields "0", "1", "2", and `list("1", …)` then yields
  // "1.0", "1.1", "1.2".
  const list = <T,>(path: string, make: (name: string) => T): T[] =>
    Array.from({ length: width }, (_, i) => make(path === '' ? `${i}` : `${path}.${i}`));
  // At the last level the child list is left undefined, not empty, because the picker hides the
  // wheel for the former and shows a wheel without rows for the latter. For depth 2, `below(1)` is
  // true and `below(2)` is false, so second-level entries have no list.
  const below = (level: number) => level < depth;
  return list(
    '',
    (a) =>
      new OneData(
        0,
        a,
        below(1)
          ? list(
              a,
              (b) =>
                new TwoData(
                  0,
                  b,
                  below(2)
                    ? list(
                        b,
                        (c) =>
                          new ThreeData(0, c, below(3) ? list(c, (d) => new FoursData(0, d)) : undefined),
                      )
                    : undefined,
                ),
            )
          : undefined,
      ),
  );
}

/**
 * Only `data` is required. `openPicker` fills in the callback and text style, and the picker's own
 * defaults cover the rest, such as mode 2 and `btnType` 0.
 */
type PickerProps = Partial<ComponentProps<typeof ContenPicker>> &
  Pick<ComponentProps<typeof ContenPicker>, 'data'>;

function openPicker(props: PickerProps) {
  const key = new NavigatorKey();
  render(<AppNavigator navKey={key} home={<p>home</p>} />);
  const nav = key.currentState as NavigatorState;
  const reports: PickerData[] = [];
  // Stack size seen from inside the callback: 1 means the sheet was already gone, 2 that it was
  // still open.
  const routesAtReport: number[] = [];
  const callback = vi.fn((data: PickerData) => {
    reports.push(data);
    routesAtReport.push(nav.routes.length);
  });
  // Returned to the tests as well, so that one can open a second picker on the same navigator with
  // the same recorders.
  const open = () =>
    act(() => {
      void nav.showModalBottomSheet(
        <ContenPicker callback={callback} textStyle={{ color: '#000', fontSize: 17 }} {...props} />,
        { barrierDismissible: false },
      );
    });
  open();
  return { nav, callback, reports, routesAtReport, open };
}

/**
 * Keeps a slot for each of the four levels, so a level that should be missing has to show up as
 * undefined.
 */
const contents = (data: PickerData) =>
  [data.oneData, data.twoData, data.threeData, data.foursData].map((entry) => entry?.content);

beforeEach(() => {
  // jsdom computes no lengths, so the wheels cannot measure their rows; that is not under test.
  const error = console.error;
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Only this message is dropped; other errors are passed on.
    if (String(args[0]).includes('calculating CSS length')) return;
    error(...args);
  });
});

describe('ContenPicker', () => {
  it.each([
    {
      name: 'one level',
      depth: 1,
      mode: 1,
      turns: [[1, 2]],
      shown: ['2'],
      report: ['2', undefined, undefined, undefined],
    },
    {
      name: 'two levels: wheel 1 resets wheel 2',
      depth: 2,
      mode: 2,
      turns: [
        [2, 2],
        [1, 1],
      ],
      shown: ['1', '1.0'],
      report: ['1', '1.0', undefined, undefined],
    },
    {
      name: 'three levels: wheel 2 resets wheel 3',
      depth: 3,
      mode: 3,
      turns: [
        [3, 2],
        [2, 1],
      ],
      shown: ['0', '0.1', '0.1.0'],
      report: ['0', '0.1', '0.1.0', undefined],
    },
    {
      name: 'four levels: wheel 1 resets wheels 2 to 4',
      depth: 4,
      mode: 4,
      turns: [
        [2, 1],
        [3, 2],
        [4, 2],
        [1, 2],
      ],
      shown: ['2', '2.0', '2.0.0', '2.0.0.0'],
      report: ['2', '2.0', '2.0.0', '2.0.0.0'],
    },
    {
      name: 'four levels: wheel 3 resets only wheel 4',
      depth: 4,
      mode: 4,
      turns: [
        [2, 1],
        [4, 2],
        [3, 1],
      ],
      shown: ['0', '0.1', '0.1.1', '0.1.1.0'],
      report: ['0', '0.1', '0.1.1', '0.1.1.0'],
    },
    {
      name: 'four levels: a turn of wheel 4 alone is reported',
      depth: 4,
      mode: 4,
      turns: [[4, 1]],
      shown: ['0', '0.0', '0.0.0', '0.0.0.1'],
      report: ['0', '0.0', '0.0.0', '0.0.0.1'],
    },
    {
      name: 'mode 1 over four levels still reports every level',
      depth: 4,
      mode: 1,
      turns: [[1, 1]],
      shown: ['1'],
      report: ['1', '1.0', '1.0.0', '1.0.0.0'],
    },
    {
      name: 'mode 2 over three levels reports the hidden third',
      depth: 3,
      mode: 2,
      turns: [[2, 2]],
      shown: ['0', '0.2'],
      report: ['0', '0.2', '0.2.0', undefined],
    },
  ] as const)('$name', async ({ depth, mode, turns, shown, report }) => {
    const { reports } = openPicker({ data: tree(depth), mode });
    // One at a time and in order, because a turn replaces the lists of the wheels to its right.
    for (const [k, i] of turns) await turn(k, i);
    expect(selected()).toEqual(shown);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Comparing the whole array also proves that the callback ran exactly once.
    expect(reports.map(contents)).toEqual([report]);
  });

  // No wheel is turned here: the full path has to come from the initial state alone.
  it('opens on the first entry of every level and reports them at once', () => {
    const { reports } = openPicker({ data: tree(4), mode: 4 });
    expect(selected()).toEqual(['0', '0.0', '0.0.0', '0.0.0.0']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(reports.map(contents)).toEqual([['0', '0.0', '0.0.0', '0.0.0.0']]);
  });

  it('hides the wheels under an entry without a child list, keeps an empty list as an empty wheel', async () => {
    // One entry for each shape: three full levels, no child list, an empty list, a branch that
    // stops at level two, and an empty list at level three.
    const data = [
      new OneData(1, 'a', [new TwoData(11, 'a1', [new ThreeData(111, 'a1x')])]),
      new OneData(2, 'b'),
      new OneData(3, 'c', []),
      new OneData(4, 'd', [new TwoData(41, 'd1')]),
      new OneData(5, 'e', [new TwoData(51, 'e1', [])]),
    ];
    const { reports } = openPicker({ data, mode: 3 });
    expect(selected()).toEqual(['a', 'a1', 'a1x']);
    // Wheel 1's entry, then what each wheel has settled on (an empty wheel settles on nothing).
    for (const [i, shown] of [
      [1, ['b']],
      [2, ['c', undefined]],
      // A branch two deep: its third level is none, not the third entry of an earlier branch.
      [3, ['d', 'd1']],
      [4, ['e', 'e1', undefined]],
    ] as const) {
      await turn(1, i);
      expect(selected()).toEqual(shown);
    }
    // The loop ended on "e", so this goes back to the two-level branch before confirming.
    await turn(1, 3);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(reports.map(contents)).toEqual([['d', 'd1', undefined, undefined]]);
  });

  // `mode` is an upper limit: the third wheel stays away because the classes have no child list.
  it('shows two wheels for mode 3 over grades with classes, and reports grade and class', async () => {
    const grades = [
      new OneData(1, '小班', [new TwoData(10, '小一班'), new TwoData(11, '小二班')]),
      new OneData(2, '大班', [new TwoData(20, '大一班')]),
    ];
    const { reports } = openPicker({ data: grades, mode: 3, title: '请选择要移动的班级' });
    await turn(2, 1);
    expect(selected()).toEqual(['小班', '小二班']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(reports).toHaveLength(1);
    // Identity, not equality: the caller gets back its own entry object.
    expect(reports[0].oneData).toBe(grades[0]);
    expect(reports[0].twoData?.id).toBe(11);
    expect(reports[0].threeData).toBeUndefined();
  });

  // Types 0 and 1 put title and buttons in a header; type 2 has a footer with buttons only. The
  // cancel button of type 1 is an icon, found here by its aria-label.
  it.each([
    { btnType: 0, titled: true },
    { btnType: 1, titled: true },
    { btnType: 2, titled: false },
  ] as const)(
    'btnType $btnType: cancel closes silently, confirm closes then reports once',
    ({ btnType, titled }) => {
      const { nav, callback, routesAtReport, open } = openPicker({
        data: tree(2),
        btnType,
        title: '选择时间',
        oneTitle: '年',
        twoTitle: '月',
      });
      expect(screen.queryByText('选择时间') !== null).toBe(titled);
      expect(screen.getByText('年')).toBeInTheDocument();
      expect(screen.getByText('月')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
      // One route left is the home page.
      expect(nav.routes).toHaveLength(1);
      expect(callback).not.toHaveBeenCalled();

      // The same callback serves both openings, so the single recorded value below also shows that
      // the cancelled one never reported.
      open();
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      expect(nav.routes).toHaveLength(1);
      // The route was already closed when the report came.
      expect(routesAtReport).toEqual([1]);
    },
  );

  it('ignores the back key while shown', async () => {
    const { nav, callback } = openPicker({ data: tree(2) });
    let popped: boolean | undefined;
    await act(async () => {
      popped = await nav.maybePop();
    });
    // The guard refuses the pop while there is data, so both the sheet and its two wheels must
    // still be there.
    expect(popped).toBe(false);
    expect(nav.routes).toHaveLength(2);
    expect(wheels()).toHaveLength(2);
    expect(callback).not.toHaveBeenCalled();
  });

  // With no entries the picker renders nothing, but its route is still on the stack. The back key
  // is then the way out, as there are no buttons and the barrier does not dismiss.
  it('shows nothing for an empty first level and lets the back key close it', async () => {
    const { nav } = openPicker({ data: [] });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await act(async () => {
      await nav.maybePop();
    });
    expect(nav.routes).toHaveLength(1);
  });

  // The selection lives in the component's state and goes with the closed route, so "2.1" must not
  // survive into the second opening.
  it('starts again from the first entries when opened again', async () => {
    const { nav, open } = openPicker({ data: tree(2) });
    await turn(1, 2);
    await turn(2, 1);
    expect(selected()).toEqual(['2', '2.1']);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(nav.routes).toHaveLength(1);
    open();
    expect(selected()).toEqual(['0', '0.0']);
  });
});
