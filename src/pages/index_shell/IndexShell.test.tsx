/*
 * Runs the school and company shells through one shared set of tests and then checks the back key.
 * A shell is pushed over a root route, so the number of routes tells what a tap or key press did:
 * two while only the shell is open, three once the camera entry or another page covers it. The
 * start-up task and both home pages are mocked, and the fake platform lets the tests read back
 * stored preferences, update checks and exit requests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { type ComponentType, StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppNavigator, NavigatorKey, type NavigatorState } from '@/base/navigator';
import { ZELPermission } from '@/base/zel_permission';
import { UserManager } from '@/manager/user_manager';
import { CompanyIndexPage } from '@/pages/zel_vip_enterprise/CompanyIndexPage';
import { SchoolIndex } from '@/pages/zel_vip_school/SchoolIndex';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { captureToasts } from '@/test/overlay';
import { stubRoutes } from '@/test/route_stub';
import { JSpUtil } from '@/utils/jsp_util';
import { indexStartUp } from './start_up';

// Hoisted above the imports, so the shells and this test share one mock, whose calls can be
// counted here.
vi.mock('./start_up', () => ({ indexStartUp: vi.fn(async () => {}) }));

// A home page with state of its own shows whether a tab switch made it anew.
vi.mock('@/pages/zel_vip_school/home/HomePage', () => ({ HomePage: () => <FakeHome name="school" /> }));
// FakeHome is named only inside the component function, so the hoisted mock doesn't need it until
// something renders.
vi.mock('@/pages/zel_vip_enterprise/home/HomePage', () => ({ HomePage: () => <FakeHome name="company" /> }));

function FakeHome({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-testid={`${name}-home`} onClick={() => setTaps(taps + 1)}>
      {`taps ${taps}`}
    </button>
  );
}

/**
 * Each row gives the shell's name, component and test id, the second tab's title and page, and the
 * media class its camera button passes on. The name also forms the home page's test id, as in
 * "school-home".
 */
const shells: [string, ComponentType, string, string, string, number][] = [
  ['school', SchoolIndex, 'school-index', '家校通', 'jxt-page', 24],
  ['company', CompanyIndexPage, 'company-index', '资讯', 'information-list-page', 22],
];

let toast: MockInstance<(message: string) => void>;
/**
 * A function rather than a constant, so that each use gets the platform installed at that moment.
 */
const fake = () => platform() as FakePlatform;

beforeEach(async () => {
  toast = captureToasts();
  // Awaited here so that the instance exists before a shell is mounted.
  await JSpUtil.getInstance();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The module mock outlives each test, and the once-only check below depends on its calls being
  // counted from zero.
  vi.mocked(indexStartUp).mockClear();
});

/** The shell pushed over a root route, rendered as the app renders it (strict mode). */
function mount(Shell: ComponentType) {
  const key = new NavigatorKey();
  const view = render(
    <StrictMode>
      <AppNavigator navKey={key} home={<p>root</p>} onGenerateRoute={stubRoutes} handleBrowserBack={false} />
    </StrictMode>,
  );
  const nav = key.currentState as NavigatorState;
  act(() => void nav.push(<Shell />));
  return { nav, view };
}

// Hidden ones included: a covered shell's bar is hidden from assistive tech but still there.
const bar = () => screen.getByRole('navigation', { hidden: true });
/**
 * Scoped to the bar, so a button of the same name on a tab page can't be hit instead.
 */
const tab = (title: string) =>
  fireEvent.click(within(bar()).getByRole('button', { name: title, hidden: true }));

describe.each(shells)('the %s shell', (_, Shell, testId, second, secondPage, mediaClassId) => {
  it('shows the five slots and the page of the chosen tab', () => {
    mount(Shell);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    // A slot without visible text is listed by its aria-label; comparing whole arrays checks the
    // order as well.
    expect(
      within(bar())
        .getAllByRole('button')
        .map((b) => b.textContent || b.getAttribute('aria-label')),
    ).toEqual(['首页', second, '拍照', '信息', '我的']);
    expect(screen.getByTestId(`${_}-home`)).toBeInTheDocument();
    for (const [title, page] of [
      [second, secondPage],
      ['信息', 'message-page'],
      ['我的', 'info-page'],
    ]) {
      tab(title);
      expect(screen.getByTestId(page)).toBeInTheDocument();
      // The home page is removed rather than hidden, which is why its state can't survive a
      // switch.
      expect(screen.queryByTestId(`${_}-home`)).toBeNull();
    }
  });

  it('makes a tab page anew when it is chosen again, but keeps it on a tap of the selected tab', () => {
    mount(Shell);
    const home = () => screen.getByTestId(`${_}-home`);
    // This tap makes the count 1. Choosing the tab already shown leaves it at 1, while going to
    // another tab and back mounts a new page that starts at 0.
    fireEvent.click(home());
    tab('首页');
    expect(home()).toHaveTextContent('taps 1');
    tab('我的');
    tab('首页');
    expect(home()).toHaveTextContent('taps 0');
  });

  it('starts the update check and the start-up task once, though strict mode mounts twice', () => {
    mount(Shell);
    // Strict mode runs mount effects twice in development, so an unguarded effect would be counted
    // two times here.
    expect(fake().updater.checkCalls).toHaveLength(1);
    expect(indexStartUp).toHaveBeenCalledOnce();
  });

  it(`opens the camera entry with media class ${mediaClassId} once the three permissions are granted`, async () => {
    const { nav } = mount(Shell);
    await act(async () => tab('拍照'));
    // Root, shell and camera entry make three routes. The push follows asynchronous permission
    // answers, so the count is polled.
    await vi.waitFor(() => expect(nav.routes).toHaveLength(3));
    expect(nav.routes.at(-1)).toMatchObject({ name: 'MYCameraPicker', args: { mediaClassId } });
  });

  it('the centre button does nothing while another route covers the shell', async () => {
    const camera = vi.spyOn(ZELPermission, 'oPenCamera');
    const { nav } = mount(Shell);
    act(() => void nav.push(<p>over</p>));
    // The covered shell is still mounted and its bar still takes this click, so its handler has to
    // notice that the shell is not on top.
    await act(async () => tab('拍照'));
    expect(camera).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(3);
  });

  it('opens no camera entry when the answers come after the shell has gone', async () => {
    let answer: (granted: boolean) => void = () => {};
    // Keeps the callback instead of answering it, so the test decides when the permission result
    // arrives: here after the login page has replaced the shell.
    vi.spyOn(ZELPermission, 'oPenCamera').mockImplementation(async (callback) => {
      answer = callback;
    });
    const { nav } = mount(Shell);
    await act(async () => tab('拍照'));
    act(() => void nav.pushReplacement(<p>login</p>));
    await act(async () => answer(true));
    expect(await screen.findByText('login')).toBeInTheDocument();
    // The undefined is the login page, pushed without a route name; a late camera push would add a
    // third entry.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', undefined]);
  });

  it('records the foreground and background in "appState", and stops when it goes', async () => {
    const { view } = mount(Shell);
    await act(async () => fake().app.fireActive(false));
    // The fake keeps a boolean as text with "b:" in front, so false reads "b:false".
    expect(fake().preferences.values.get('appState')).toBe('b:false');
    expect(UserManager.instance.getAppState()).toBe(false);
    await act(async () => fake().app.fireActive(true));
    expect(fake().preferences.values.get('appState')).toBe('b:true');
    view.unmount();
    // With the shell unmounted, going to the background must no longer be recorded, so the stored
    // value stays true.
    await act(async () => fake().app.fireActive(false));
    expect(fake().preferences.values.get('appState')).toBe('b:true');
  });
});

describe('the back key on a shell', () => {
  // Each row gives the title, the gap in milliseconds, whether a tab is tapped in between, and the
  // exit requests expected. The time limit includes its end: 2000 ms still exits, while 2500 ms
  // counts as a first press again.
  const cases: [string, number, boolean, number][] = [
    ['a second press 1.5 s later ends the app', 1500, false, 1],
    ['one exactly 2 s later ends the app', 2000, false, 1],
    ['one 2.5 s later toasts again', 2500, false, 0],
    ['a tab tap in between makes it toast again', 1500, true, 0],
  ];
  it.each(cases)('%s', async (_, gap, tapBetween, exits) => {
    // Only Date is faked, so timers and promises go on running while the gap is made by moving the
    // clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-01T08:00:00+08:00'));
    const { nav } = mount(SchoolIndex);
    await act(() => nav.maybePop());
    expect(toast.mock.calls).toEqual([['再按一次退出Ventaro!']]);
    vi.setSystemTime(Date.now() + gap);
    if (tapBetween) tab('信息');
    await act(() => nav.maybePop());
    expect(fake().app.exitRequests).toBe(exits);
    // A press that asks to exit shows no toast, so one call belongs to the first press alone;
    // otherwise the second press adds its own.
    expect(toast).toHaveBeenCalledTimes(exits === 1 ? 1 : 2);
    // The shell never leaves by the back key.
    expect(nav.routes).toHaveLength(2);
  });

  it('a third press soon after the one that asked to end the app asks again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-01T08:00:00+08:00'));
    const { nav } = mount(CompanyIndexPage);
    // The presses come at 0, 1 and 2 seconds. The first only toasts, and the second and third each
    // ask to exit, which gives two requests.
    for (const gap of [0, 1000, 1000]) {
      vi.setSystemTime(Date.now() + gap);
      await act(() => nav.maybePop());
    }
    expect(fake().app.exitRequests).toBe(2);
  });
});
