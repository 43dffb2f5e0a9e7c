/*
 * Mounts bars made by `zelAppbar` inside a real `AppNavigator`, so the back arrow works on a true
 * route stack rather than a mock. `mount` builds the stack and hands back the navigator state with
 * the pushed page's result promise. The cases then tap buttons and read `nav.routes` to see
 * whether a page closed. Where bars may be stacked, `topBar` and `buttonsOf` narrow the search to
 * the last one, so button counts are not mixed with those of a page underneath.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MoreOutline } from 'antd-mobile-icons';
import { type ReactElement, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey, type NavigatorState, usePopGuard } from '@/base/navigator';
import { type ZelAppbarOptions, zelAppbar } from './app_bar';

function Page(options: ZelAppbarOptions) {
  return zelAppbar(options);
}

/**
 * The guard is registered by the component that also renders the bar, so it belongs to the same
 * route that the back control tries to leave.
 */
function Guarded({ guard, ...options }: ZelAppbarOptions & { guard: () => boolean }) {
  usePopGuard(guard);
  return zelAppbar(options);
}

function SelectAll() {
  const [all, setAll] = useState(false);
  // Label and toggle both come from `all`, so a tap changes the label only if the bar takes its
  // options afresh on the next render.
  return zelAppbar({ title: '园所选择', rightText: all ? '取消' : '全选', onRight: () => setAll(!all) });
}

/** Mounts a home page and, when given, pushes a second page on it; the bar of the top page is in view. */
function mount(home: ReactElement, pushed?: ReactElement) {
  const key = new NavigatorKey();
  render(<AppNavigator navKey={key} home={home} handleBrowserBack={false} />);
  // Read after `render`, which mounts the navigator synchronously; the cast relies on the key
  // being filled by then.
  const nav = key.currentState as NavigatorState;
  let result: Promise<unknown> | undefined;
  if (pushed !== undefined) {
    // `act` flushes the push, so the second page is on screen before the caller queries it. The
    // promise is kept because it settles only when that page is popped.
    act(() => {
      result = nav.push(pushed);
    });
  }
  return { nav, result };
}

const topBar = () => {
  // Banners come in document order, so the last one belongs to the page pushed last.
  const bars = screen.getAllByRole('banner');
  return bars[bars.length - 1];
};
const buttonsOf = (bar: HTMLElement) => [...bar.querySelectorAll('button')];

describe('zelAppbar', () => {
  it('shows the title as text, and its back arrow pops the page without a result', async () => {
    // A number as title checks the conversion to text: 42 must appear as "42".
    const { nav, result } = mount(<p>home</p>, <Page title={42} />);
    expect(screen.getByRole('heading')).toHaveTextContent('42');
    // Only the back arrow: both action slots are empty.
    expect(buttonsOf(topBar())).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });

  it('with onBack runs only onBack and leaves the page open', () => {
    const onBack = vi.fn();
    const { nav } = mount(<p>home</p>, <Page title="订单详情" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(2);
  });

  it('with rightText "" shows no action, even with onRight', () => {
    const onRight = vi.fn();
    // With the back arrow off and a single page on the stack, a count of zero buttons speaks for
    // the action slots alone.
    mount(<Page title="t" rightText="" onRight={onRight} showBack={false} />);
    expect(buttonsOf(topBar())).toHaveLength(0);
    expect(onRight).not.toHaveBeenCalled();
  });

  // The third column is the label for a text action and the icon colour for an icon action. The
  // alpha byte is dropped from the colour: 0xff5f9dff gives 5f = 95, 9d = 157, ff = 255.
  it.each<[string, Partial<ZelAppbarOptions>, string]>([
    ['a text', { rightText: '全选' }, '全选'],
    ['a blank text', { rightText: ' ' }, ' '],
    ['an icon as rightText', { rightText: <MoreOutline />, rightColor: 0xff9b9b9b }, 'rgb(155, 155, 155)'],
    ['rightIcon', { rightIcon: <MoreOutline />, rightIconColor: 0xff5f9dff }, 'rgb(95, 157, 255)'],
    ['rightIcon without a colour', { rightIcon: <MoreOutline /> }, 'rgb(0, 0, 0)'],
  ])('%s runs onRight once per tap', (_, options, shown) => {
    const onRight = vi.fn();
    mount(<Page title="t" showBack={false} onRight={onRight} {...options} />);
    const actions = buttonsOf(topBar());
    expect(actions).toHaveLength(1);
    const [action] = actions;
    if (action.querySelector('svg')) expect(action.style.color).toBe(shown);
    else expect(action.textContent).toBe(shown);
    fireEvent.click(action);
    fireEvent.click(action);
    expect(onRight).toHaveBeenCalledTimes(2);
  });

  it('follows a new right label when the page rebuilds', () => {
    mount(<SelectAll />);
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '全选' })).toBeNull();
  });

  it('with showBack false has no back control at the bottom of the stack', () => {
    mount(<Page title="加入或创建" showBack={false} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('with showBack false on a poppable route shows the standard back control, which asks the guards', async () => {
    const guard = vi.fn(() => true);
    const onBack = vi.fn();
    // The guarded page sits above home, so its id differs from that of `routes[0]` and the bar
    // shows a back control despite `showBack` false.
    const { nav } = mount(<p>home</p>, <Guarded guard={guard} title="t" showBack={false} onBack={onBack} />);
    // The async `act` also waits for promise work started by the tap, so the pop has finished
    // before the stack is checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    });
    expect(guard).toHaveBeenCalledOnce();
    expect(onBack).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });

  it('keeps the bottom page without a back control while a dialog covers it', () => {
    const { nav } = mount(<Page title="home" showBack={false} />);
    act(() => void nav.showDialog(<p>dialog</p>));
    // `hidden: true` also searches elements hidden from assistive technology, so the check cannot
    // pass merely because the dialog hides the page below.
    expect(screen.queryByRole('button', { name: '返回', hidden: true })).toBeNull();
  });
});
