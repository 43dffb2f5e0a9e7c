import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppNavigator, NavigatorKey, type NavigatorState, type RouteFactory } from '@/base/navigator';

/** Stands in for the route table: every page shows its route name, so a test sees what was opened. */
export const stubRoutes: RouteFactory = (name) => <div data-testid="opened">{name}</div>;

/** A navigator whose only route is home, as a page test needs it; pages opened by name are stubs. */
export function mountNavigator(home: ReactElement, homeName?: string): NavigatorState {
  const key = new NavigatorKey();
  render(
    <AppNavigator
      navKey={key}
      home={home}
      homeName={homeName}
      onGenerateRoute={stubRoutes}
      handleBrowserBack={false}
    />,
  );
  return key.currentState as NavigatorState;
}

/** Opens `page` over a home that stands in for its opener, and gives what it closes with. */
export function pushOverHome(page: ReactElement): Promise<unknown> {
  const nav = mountNavigator(<p>home</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = nav.push(page);
  });
  return closed;
}
