import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { AppRoute, NavigatorState, RouteEntry } from './navigator_state';

interface RouteScope {
  readonly state: NavigatorState;
  readonly entry: RouteEntry;
}

export const RouteContext = createContext<RouteScope | null>(null);

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (scope === null) throw new Error('used outside a route of AppNavigator');
  return scope;
}

export interface CurrentRoute extends AppRoute {
  /** Whether the route was on top when the caller last rendered. */
  readonly isCurrent: boolean;
  /** Whether it is on top now, for answers that arrive later. */
  readonly isTop: () => boolean;
}

/** The calling page's own route; re-renders when it comes to or leaves the top. */
export function useRoute(): CurrentRoute {
  const { state, entry } = useRouteScope();
  const isCurrent = useSyncExternalStore(state.subscribe, () => state.routes.at(-1) === entry.route);
  return useMemo(
    () => ({ ...entry.route, isCurrent, isTop: () => state.routes.at(-1) === entry.route }),
    [state, entry, isCurrent],
  );
}

export function useNavigator(): NavigatorState {
  return useRouteScope().state;
}

/**
 * While mounted, maybePop on this route asks handler first; false keeps the route (the handler may
 * act instead, e.g. pop with a result itself). Programmatic pop() does not ask.
 */
export function usePopGuard(handler: () => boolean | Promise<boolean>): void {
  const { entry } = useRouteScope();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const guard = () => latest.current();
    entry.guards.add(guard);
    return () => {
      entry.guards.delete(guard);
    };
  }, [entry]);
}
