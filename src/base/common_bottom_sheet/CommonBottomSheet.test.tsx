/*
 * Opens the action sheet as a modal route over a home page and checks what taps do to the
 * listener, the route's promise and the stack. Two rules of the sheet are tested apart: only the
 * first entry tap is reported, and closing stays possible after it. The closing tests expect one
 * route to be left, which shows that the page beneath was not popped as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey, type NavigatorState } from '@/base/navigator';
import { BottomSheetModel } from './bottom_sheet_model';
import { CommonBottomSheet } from './CommonBottomSheet';

/**
 * The sheet is built from the navigator so that a listener can pop it. `closed` is the promise of
 * the sheet's route and settles when that route goes.
 */
function openSheet(sheet: (nav: NavigatorState) => ReactElement, barrierDismissible = false) {
  const key = new NavigatorKey();
  render(<AppNavigator navKey={key} home={<p>home</p>} />);
  const nav = key.currentState as NavigatorState;
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = nav.showModalBottomSheet(sheet(nav), { barrierDismissible });
  });
  return { nav, closed };
}

const sources = [
  new BottomSheetModel('相册', 0),
  new BottomSheetModel('相机', 1),
  new BottomSheetModel('视频', 2),
];

/** Rebuilds the sheet with another listener on a tap of "swap". */
function SwappingHost({ first, second }: { first: Listener; second: Listener }) {
  // Both useState and its setter call a function they are given, so the listener is wrapped in
  // another function to be stored rather than run.
  const [listener, setListener] = useState(() => first);
  return (
    <>
      <button type="button" onClick={() => setListener(() => second)}>
        swap
      </button>
      <CommonBottomSheet items={sources} onItemClickListener={listener} />
    </>
  );
}

type Listener = (item: BottomSheetModel) => void;

describe('CommonBottomSheet', () => {
  it.each([
    { n: 0, labels: [] },
    { n: 1, labels: ['相册'] },
    { n: 3, labels: ['相册', '相机', '视频'] },
  ])('shows the entries $labels in order with separators between them, and "取消"', ({ n, labels }) => {
    openSheet(() => <CommonBottomSheet items={sources.slice(0, n)} onItemClickListener={() => {}} />);
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual([...labels, '取消']);
    // Separators stand only between entries: 3 entries have 2, and the maximum keeps an empty list
    // from expecting -1.
    expect(screen.queryAllByRole('separator')).toHaveLength(Math.max(0, n - 1));
  });

  it('hands the tapped entry itself to the listener, and only for the first tap', () => {
    const picked = vi.fn();
    // A listener that has not closed the sheet yet: further entry taps must do nothing.
    openSheet(() => <CommonBottomSheet items={sources} onItemClickListener={picked} />);
    fireEvent.click(screen.getByRole('button', { name: '相机' }));
    fireEvent.click(screen.getByRole('button', { name: '相机' }));
    fireEvent.click(screen.getByRole('button', { name: '视频' }));
    expect(picked).toHaveBeenCalledOnce();
    expect(picked.mock.calls[0][0]).toBe(sources[1]);
  });

  // The taps are wrapped in functions because their targets exist only once the sheet is drawn.
  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the barrier', () => fireEvent.click(document.querySelector('.adm-mask') as Element)],
  ])('still closes on %s after an entry whose listener kept it open', async (_, dismiss) => {
    const picked = vi.fn();
    const { nav, closed } = openSheet(
      () => <CommonBottomSheet items={sources} onItemClickListener={picked} />,
      true,
    );
    fireEvent.click(screen.getByRole('button', { name: '相机' }));
    await act(async () => dismiss());
    expect(nav.routes).toHaveLength(1);
    await expect(closed).resolves.toBeUndefined();
    expect(picked).toHaveBeenCalledOnce();
  });

  it('leaves closing to a listener that pops first, so the page beneath stays', async () => {
    const picked = vi.fn();
    const { nav, closed } = openSheet((n) => (
      <CommonBottomSheet
        items={sources}
        onItemClickListener={(item) => {
          n.pop();
          picked(item.value);
        }}
      />
    ));
    // Looked up once and kept, since the first tap closes the sheet and a second lookup could find
    // nothing.
    const entry = screen.getByRole('button', { name: '相册' });
    fireEvent.click(entry);
    fireEvent.click(entry);
    await expect(closed).resolves.toBeUndefined();
    expect(picked.mock.calls).toEqual([[0]]);
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('相册')).toBeNull();
  });

  it('closes on "取消" without running the listener, and a second tap leaves the page beneath', async () => {
    const picked = vi.fn();
    const { nav, closed } = openSheet(() => (
      <CommonBottomSheet items={sources} onItemClickListener={picked} />
    ));
    const cancel = screen.getByRole('button', { name: '取消' });
    // Both taps share one act, so the second can land before the closing has been rendered.
    act(() => {
      fireEvent.click(cancel);
      fireEvent.click(cancel);
    });
    await expect(closed).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(picked).not.toHaveBeenCalled();
  });

  it('keeps the listener it started with when rebuilt with another', () => {
    const first = vi.fn();
    const second = vi.fn();
    openSheet(() => <SwappingHost first={first} second={second} />);
    // The sheet is rendered again with `second` here, but it stored `first` in state on its first
    // render.
    fireEvent.click(screen.getByRole('button', { name: 'swap' }));
    fireEvent.click(screen.getByRole('button', { name: '视频' }));
    expect(first).toHaveBeenCalledWith(sources[2]);
    expect(second).not.toHaveBeenCalled();
  });
});
