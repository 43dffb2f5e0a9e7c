/*
 * Exercises the navigator as a stack of routes whose pushes return promises that settle when the
 * route leaves. Most tests start from `setup`, change the stack inside `run` so that React has
 * rendered before the assertions, and then compare the route names, the DOM and the settled
 * result. Covered routes stay mounted but are hidden from role queries, so a query for the single
 * button finds the top route's one. The last suite imports its own copy of the navigator, because
 * there the popup code has to fail to load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  AppNavigator,
  type AppRoute,
  NavigatorKey,
  type NavigatorState,
  type RouteFactory,
  usePopGuard,
  useRoute,
} from './navigator';

/** A page with state of its own, to see whether it survives being covered. */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  // The label joins local state with the route's position, so "a 1 current" proves both that the
  // count survived and that the route is on top.
  const { isCurrent } = useRoute();
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${label} ${n}${isCurrent ? ' current' : ''}`}
    </button>
  );
}

/**
 * Registers a guard from inside a page. Two of these in one route give that route two guards.
 */
function Guarded({ guard }: { guard: () => boolean | Promise<boolean> }) {
  usePopGuard(guard);
  return <p>guarded</p>;
}

function setup(props: { onGenerateRoute?: RouteFactory; homeName?: string } = {}) {
  const key = new NavigatorKey();
  // As the app renders it: effects run twice on mount.
  const view = render(
    <StrictMode>
      <AppNavigator navKey={key} home={<Counter label="home" />} {...props} />
    </StrictMode>,
  );
  const nav = key.currentState as NavigatorState;
  return { key, nav, view };
}

/** Runs a navigator call inside act and hands back what it returned. */
function run<R>(call: () => R): R {
  // The result is carried out through a variable because act does not hand back what a synchronous
  // callback returns. A returned promise is deliberately not awaited: a push settles only when its
  // route leaves, so waiting here would hang.
  let out: R | undefined;
  act(() => {
    out = call();
  });
  return out as R;
}

/**
 * Routes without a name show up by their kind, for example "page".
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.name ?? r.kind);

/**
 * The loose match lets "home 1" also find "home 1 current".
 */
const layerOf = (text: string) => screen.getByText(text, { exact: false }).closest('.zel-nav-route');

describe('AppNavigator', () => {
  it('attaches its state to the key and clears it on unmount', () => {
    const { key, nav, view } = setup();
    expect(names(nav)).toEqual(['/']);
    view.unmount();
    expect(key.currentState).toBeNull();
  });

  it('settles a push with the pop result, keeping covered pages alive, inert and hidden', async () => {
    const { nav } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'home 0 current' }));

    const first = run(() => nav.push<number>(<Counter label="a" />, { name: 'a' }));
    run(() => nav.push(<Counter label="a" />));
    fireEvent.click(screen.getByRole('button', { name: 'a 0 current' }));

    // The same page type twice gives two routes, each with its own state.
    expect(screen.getAllByText(/^a /)).toHaveLength(2);
    // getByRole throws when it finds several matches, so this also proves that the buttons of both
    // covered routes are out of reach.
    expect(screen.getByRole('button')).toHaveTextContent('a 1 current');
    const home = layerOf('home 1');
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).toHaveClass('zel-nav-hidden');

    run(() => nav.pop());
    // The click went to the upper "a" alone; the lower one still counts 0, so the two routes share
    // no state.
    expect(screen.getByRole('button')).toHaveTextContent('a 0 current');
    run(() => nav.pop(7));
    await expect(first).resolves.toBe(7);
    expect(names(nav)).toEqual(['/']);
    const top = layerOf('home 1 current');
    expect(top).not.toHaveAttribute('inert');
    expect(top).not.toHaveAttribute('aria-hidden');
  });

  it('replaces the top route, settling its promise with the given result', async () => {
    const { nav } = setup();
    const replaced = run(() => nav.push(<Counter label="a" />, { name: 'a' }));
    // Raises the old page's count to 1. Had React kept its state for the replacement, the new page
    // would read "b 1" instead of "b 0".
    fireEvent.click(screen.getByRole('button', { name: 'a 0 current' }));
    const next = run(() => nav.pushReplacement(<Counter label="b" />, { name: 'b' }, true));
    await expect(replaced).resolves.toBe(true);
    expect(names(nav)).toEqual(['/', 'b']);
    // A new route, not the old one's state under a new label.
    expect(screen.getByRole('button')).toHaveTextContent('b 0 current');
    run(() => nav.pop('done'));
    await expect(next).resolves.toBe('done');
  });

  // Removal runs downwards from the top and stops at the first route that matches, which stays.
  // With no match even the home route goes, and the new page is left alone.
  it.each([
    { until: '/login', left: ['/', '/login', 'new'] },
    { until: 'nowhere', left: ['new'] },
  ])('pushAndRemoveUntil $until leaves $left', async ({ until, left }) => {
    const { nav } = setup();
    run(() => nav.push(<Counter label="login" />, { name: '/login' }));
    const above = run(() => nav.push(<Counter label="a" />, { name: 'a' }));
    const dialog = run(() => nav.showDialog(<p>dialog</p>));
    run(() =>
      nav.pushAndRemoveUntil(<Counter label="new" />, (r: AppRoute) => r.name === until, { name: 'new' }),
    );
    expect(names(nav)).toEqual(left);
    // Routes removed from the middle of the stack settle as well, with undefined, so a caller
    // awaiting one is not left hanging.
    await expect(Promise.all([above, dialog])).resolves.toEqual([undefined, undefined]);
    expect(screen.getByRole('button')).toHaveTextContent('new 0 current');
  });

  // Unlike pushAndRemoveUntil, popUntil adds no route of its own, so without a match it stops at
  // the bottom one instead of emptying the stack.
  it.each([
    { until: 'a', left: ['/', 'a'] },
    { until: 'nowhere', left: ['/'] },
  ])('popUntil $until leaves $left', async ({ until, left }) => {
    const { nav } = setup();
    run(() => nav.push(<Counter label="a" />, { name: 'a' }));
    const b = run(() => nav.push(<Counter label="b" />, { name: 'b' }));
    run(() => nav.popUntil((r) => r.name === until));
    expect(names(nav)).toEqual(left);
    await expect(b).resolves.toBeUndefined();
  });

  it('closes a dialog before the page under it, which stays visible but inert', async () => {
    const { nav } = setup();
    run(() => nav.push(<Counter label="a" />, { name: 'a' }));
    const answer = run(() => nav.showDialog<string>(<p>dialog</p>));
    // The page directly under a dialog still shows around it and is only made inert, while the
    // home route, covered by a full page, is hidden.
    const under = layerOf('a 0');
    expect(under).toHaveAttribute('inert');
    expect(under).not.toHaveClass('zel-nav-hidden');
    expect(layerOf('home 0')).toHaveClass('zel-nav-hidden');

    run(() => nav.pop('ok'));
    await expect(answer).resolves.toBe('ok');
    expect(screen.queryByText('dialog')).toBeNull();
    expect(names(nav)).toEqual(['/', 'a']);
  });

  it('shields taps for a moment after a dialog or sheet opens or closes, not after a page comes or goes', () => {
    // Faked before anything is rendered, so that the shield's timer runs on the clock the test
    // advances.
    vi.useFakeTimers();
    const shield = () => screen.queryByTestId('nav-tap-shield');
    const lifts = () => {
      // An upper limit: the shield has to be gone 300 ms after the change, whatever its exact
      // duration.
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(shield()).toBeNull();
    };
    try {
      const { nav } = setup();
      run(() => nav.push(<Counter label="a" />, { name: 'a' }));
      run(() => nav.pop());
      // A page was pushed and popped just before, and neither change may raise the shield.
      expect(shield()).toBeNull();

      // bind keeps `this`, which a method loses once it is taken off its object.
      for (const show of [nav.showDialog.bind(nav), nav.showModalBottomSheet.bind(nav)]) {
        run(() => show(<p>popup</p>));
        // Drawn over the popup, so the second tap of the one that opened it lands on the shield.
        expect(shield()).toBeInTheDocument();
        expect(shield()?.previousElementSibling).toBe(layerOf('popup'));
        lifts();
        run(() => nav.pop());
        expect(shield()).toBeInTheDocument();
        lifts();
      }
    } finally {
      // Runs even when an assertion above fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  // `left` counts the home route too: 1 means the popup closed, 2 that it is still open.
  it.each([
    { kind: 'dialog', dismissible: true, left: 1 },
    { kind: 'dialog', dismissible: false, left: 2 },
    { kind: 'sheet', dismissible: true, left: 1 },
    { kind: 'sheet', dismissible: false, left: 2 },
  ] as const)(
    'a $kind with barrierDismissible $dismissible keeps $left route(s) after a mask tap',
    async ({ kind, dismissible, left }) => {
      const { nav, view } = setup();
      const show = kind === 'dialog' ? nav.showDialog.bind(nav) : nav.showModalBottomSheet.bind(nav);
      const answer = run(() => show(<p>content</p>, { barrierDismissible: dismissible }));
      const mask = view.container.querySelector('.adm-mask');
      expect(mask).not.toBeNull();
      // The act is async so that promise steps started by the tap finish before the routes are
      // counted.
      await act(async () => {
        fireEvent.click(mask as Element);
      });
      expect(nav.routes).toHaveLength(left);
      // A popup that stayed open has a pending promise, and awaiting it would time the test out.
      if (dismissible) await expect(answer).resolves.toBeUndefined();
    },
  );

  it('lets a guard veto the back and pop with its own result', async () => {
    const { nav } = setup();
    // The guard closes its own route and then refuses. maybePop must neither pop a second time nor
    // deliver "from back", and it reports false although the route is gone.
    const guard = vi.fn(() => {
      nav.pop('from guard');
      return false;
    });
    const result = run(() => nav.push(<Guarded guard={guard} />));
    let popped: boolean | undefined;
    await act(async () => {
      popped = await nav.maybePop('from back');
    });
    expect(guard).toHaveBeenCalledOnce();
    expect(popped).toBe(false);
    await expect(result).resolves.toBe('from guard');
    expect(names(nav)).toEqual(['/']);
  });

  it('pops only when every guard allows, and pop() ignores guards', async () => {
    const { nav } = setup();
    const allow = vi.fn(async () => true);
    const veto = vi.fn(() => false);
    const maybePop = async (result?: unknown) => {
      let popped: boolean | undefined;
      await act(async () => {
        popped = await nav.maybePop(result);
      });
      return popped;
    };

    const allowed = run(() => nav.push(<Guarded guard={allow} />));
    expect(await maybePop(3)).toBe(true);
    await expect(allowed).resolves.toBe(3);

    // Two guards on one route, of which one allows and one refuses: a single refusal is enough to
    // keep the route.
    run(() =>
      nav.push(
        <>
          <Guarded guard={allow} />
          <Guarded guard={veto} />
        </>,
      ),
    );
    expect(await maybePop()).toBe(false);
    expect(nav.routes).toHaveLength(2);
    run(() => nav.pop());
    // The one call came from maybePop; the plain pop() above went ahead without asking.
    expect(veto).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['/']);
  });

  it('never pops the only route, though its guards are asked', async () => {
    const key = new NavigatorKey();
    const guard = vi.fn(() => true);
    render(<AppNavigator navKey={key} home={<Guarded guard={guard} />} />);
    const nav = key.currentState as NavigatorState;
    let popped: boolean | undefined;
    await act(async () => {
      popped = await nav.maybePop();
    });
    expect(popped).toBe(false);
    expect(guard).toHaveBeenCalledOnce();
    // Both calls ignore guards, and the predicate below never matches, yet the last route survives
    // each of them.
    run(() => nav.pop());
    run(() => nav.popUntil(() => false));
    expect(nav.canPop()).toBe(false);
    expect(screen.getByText('guarded')).toBeInTheDocument();
  });

  it('stays sound when pops and pushes come from inside pops and guards', async () => {
    const { nav } = setup();
    run(() => nav.push(<Counter label="a" />));
    // Two quick pops, then a pop from the settling of the first: the home route stays.
    const a = run(() => nav.push(<Counter label="b" />));
    void a.then(() => nav.pop());
    // The stack is home, "a", "b". These pops remove "b" and "a", so the third pop, run when the
    // promise of "b" settles, finds only home and must do nothing.
    run(() => {
      nav.pop();
      nav.pop();
    });
    // The earlier `then` was registered first, so its pop has run by the time this await
    // continues.
    await act(async () => {
      await a;
    });
    expect(names(nav)).toEqual(['/']);

    // A guard that pushes: the new route is on top, so nothing is popped.
    const pushing = () => {
      void nav.push(<Counter label="c" />, { name: 'c' });
      return true;
    };
    run(() => nav.push(<Guarded guard={pushing} />));
    let popped: boolean | undefined;
    await act(async () => {
      popped = await nav.maybePop();
    });
    expect(popped).toBe(false);
    expect(names(nav)).toEqual(['/', 'page', 'c']);
  });

  it('the system back pops above the root and, on the only route its guards let go, says to leave', async () => {
    const { nav } = setup();
    let leave: boolean | undefined;
    await act(async () => {
      leave = await nav.systemBack();
    });
    // True tells the caller that the app may be left: only the home route remains and no guard
    // objects.
    expect(leave).toBe(true);
    run(() => nav.push(<Guarded guard={() => false} />));
    await act(async () => {
      leave = await nav.systemBack();
    });
    // A refused back neither pops the route nor asks to leave.
    expect([leave, names(nav)]).toEqual([false, ['/', 'page']]);
    // The predicate never matches, so the guarded page becomes the only route. Its refusal counts
    // there too and keeps systemBack from answering true.
    run(() => nav.pushAndRemoveUntil(<Guarded guard={() => false} />, () => false, { name: 'root' }));
    await act(async () => {
      leave = await nav.systemBack();
    });
    expect([leave, names(nav)]).toEqual([false, ['root']]);
  });

  it('opens pages by route name with their arguments, in all three forms', () => {
    // The table returns null for a name it does not know, which the "/login" call below depends
    // on.
    const table = (name: string, args?: unknown) =>
      name === '/schoolIndex' || name === 'QrCode' ? (
        <Counter label={`${name} ${JSON.stringify(args)}`} />
      ) : null;
    const { nav } = setup({ onGenerateRoute: table });
    run(() => nav.pushPage('QrCode', { companyName: 'c', uniqueCode: 7 }));
    expect(nav.routes.at(-1)).toMatchObject({ name: 'QrCode', args: { companyName: 'c', uniqueCode: 7 } });
    expect(screen.getByRole('button')).toHaveTextContent(
      'QrCode {"companyName":"c","uniqueCode":7} 0 current',
    );
    run(() => nav.pushReplacementPage('/schoolIndex'));
    expect(names(nav)).toEqual(['/', '/schoolIndex']);
    run(() => nav.push(<Counter label="a" />, { name: 'a' }));
    // Removes "a" and the older "/schoolIndex" and stops at "/", so the name appears once
    // afterwards and not twice.
    run(() => nav.pushPageAndRemoveUntil('/schoolIndex', (r) => r.name === '/'));
    expect(names(nav)).toEqual(['/', '/schoolIndex']);
    // A name the table does not build is a programming error, not a silent no-op.
    expect(() => nav.pushPage('/login')).toThrow('no page is registered as /login');
    // The failed call threw before it touched the stack.
    expect(names(nav)).toEqual(['/', '/schoolIndex']);
  });

  it('turns the browser back into maybePop and never leaves the app', async () => {
    const { nav } = setup();
    const isSentinel = () => window.history.state !== null && 'zelNavSentinel' in window.history.state;
    // history.back() only starts the navigation, so the promise resolves on popstate. The listener
    // is added first so that the event cannot be missed.
    const back = () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true });
        window.history.back();
      });
    expect(isSentinel()).toBe(true);
    // Taken before the presses, to show that restoring the sentinel entry does not lengthen the
    // history each time.
    const depth = window.history.length;
    const result = run(() => nav.push(<Counter label="a" />));

    // The first press pops "a"; the second finds only the home route and pops nothing. The
    // sentinel has to be back after both, ready for another press.
    for (let press = 0; press < 2; press++) {
      await act(back);
      expect(names(nav)).toEqual(['/']);
      expect(isSentinel()).toBe(true);
      expect(window.history.length).toBe(depth);
    }
    await expect(result).resolves.toBeUndefined();
  });
});

describe('dialogs without their popup code', () => {
  it('show over a plain mask when that code cannot be downloaded, and the mask still closes them', async () => {
    // Clears the module cache so that the import below evaluates the navigator again and meets the
    // mocked popup.
    vi.resetModules();
    // doMock is not hoisted, unlike vi.mock, so the navigator imported at the top of the file
    // keeps the real popup for the other tests.
    vi.doMock('./RoutePopup', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const fresh = await import('./navigator');
    const key = new fresh.NavigatorKey();
    render(<fresh.AppNavigator navKey={key} home={<p>home</p>} handleBrowserBack={false} />);
    const nav = key.currentState as NavigatorState;
    act(() => void nav.showDialog(<p>question</p>));
    // Found asynchronously, because the plain mask can only appear once the popup's import has
    // failed.
    expect(await screen.findByText('question')).toBeInTheDocument();
    fireEvent.click(document.querySelector('[class*="zel-nav-plain-mask"]') as Element);
    // An empty async act gives the closing time to settle and render before the query.
    await act(async () => {});
    expect(screen.queryByText('question')).toBeNull();
    vi.doUnmock('./RoutePopup');
  });
});
