import {
  memo,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import styles from './navigator.module.css';
import { RouteContext } from './navigator_hooks';
import {
  dismissBarrier,
  entriesOf,
  type NavigatorKey,
  NavigatorState,
  type RouteEntry,
  type RouteFactory,
} from './navigator_state';
import { useRoutePopup } from './route_popups';

const SENTINEL_KEY = 'zelNavSentinel';

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && SENTINEL_KEY in state;
}

function pushSentinel(): void {
  window.history.pushState({ [SENTINEL_KEY]: true }, '');
}

export function AppNavigator({
  navKey,
  home,
  homeName = '/',
  onGenerateRoute,
  handleBrowserBack = true,
}: {
  navKey: NavigatorKey;
  home: ReactElement;
  homeName?: string;
  onGenerateRoute?: RouteFactory;
  handleBrowserBack?: boolean;
}) {
  const [state] = useState(() => new NavigatorState(home, { homeName, onGenerateRoute }));

  useLayoutEffect(() => {
    state.onGenerateRoute = onGenerateRoute;
  }, [state, onGenerateRoute]);

  useLayoutEffect(() => {
    navKey.currentState = state;
    return () => {
      if (navKey.currentState === state) navKey.currentState = null;
    };
  }, [navKey, state]);

  // One extra history entry stands between the user and leaving the app: each browser back lands
  // below it, goes through maybePop, and puts it back.
  useEffect(() => {
    if (!handleBrowserBack) return;
    if (!isSentinel(window.history.state)) pushSentinel();
    const onPopState = () => {
      if (!isSentinel(window.history.state)) pushSentinel();
      void state.maybePop();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [state, handleBrowserBack]);

  const entries = useSyncExternalStore(state.subscribe, () => entriesOf(state));
  const shielded = useTapShield(entries);
  let topPage = 0;
  entries.forEach((entry, i) => {
    if (entry.route.kind === 'page') topPage = i;
  });

  return (
    <div className={styles['zel-nav']}>
      {entries.map((entry, i) => (
        <RouteLayer
          key={entry.route.id}
          state={state}
          entry={entry}
          covered={i < entries.length - 1}
          hidden={i < topPage}
        />
      ))}
      {shielded && <div className={styles['zel-nav-shield']} data-testid="nav-tap-shield" />}
    </div>
  );
}

const TAP_SHIELD_MS = 300;

/**
 * True for a moment after a dialog or sheet opens or closes. Either comes at once, so the second
 * tap of a double tap would otherwise land on the dialog just opened (its mask dismisses it) or on
 * whatever lies beneath one just closed.
 */
function useTapShield(entries: readonly RouteEntry[]): boolean {
  const [shielded, setShielded] = useState(false);
  const previous = useRef(entries);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    const popup = (e: RouteEntry) => e.route.kind !== 'page';
    const closed = previous.current.some((e) => popup(e) && !entries.includes(e));
    const opened = entries.some((e) => popup(e) && !previous.current.includes(e));
    previous.current = entries;
    if (!closed && !opened) return;
    setShielded(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShielded(false), TAP_SHIELD_MS);
  }, [entries]);

  useEffect(() => () => clearTimeout(timer.current), []);
  return shielded;
}

/**
 * One route's full-size layer. A covered layer is inert and hidden from assistive tech; one under a
 * page is also invisible (but keeps its layout and scroll position), one under a dialog stays in view.
 */
const RouteLayer = memo(function RouteLayer({
  state,
  entry,
  covered,
  hidden,
}: {
  state: NavigatorState;
  entry: RouteEntry;
  covered: boolean;
  hidden: boolean;
}) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    layer.current?.toggleAttribute('inert', covered);
  }, [covered]);
  const scope = useMemo(() => ({ state, entry }), [state, entry]);
  const { kind } = entry.route;
  const onMaskClick = () => dismissBarrier(state, entry);

  const Popup = useRoutePopup(kind !== 'page');
  let body: ReactNode = entry.element;
  if (kind !== 'page') {
    // Until the popup code is in (moments after the first screen), the dialog waits unseen.
    body =
      Popup === null ? null : (
        <Popup kind={kind} covered={covered} onMaskClick={onMaskClick}>
          {entry.element}
        </Popup>
      );
  }

  const className = [
    styles['zel-nav-route'],
    kind === 'dialog' ? styles['zel-nav-dialog'] : '',
    kind === 'sheet' ? styles['zel-nav-sheet'] : '',
    hidden ? styles['zel-nav-hidden'] : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div ref={layer} className={className} aria-hidden={covered ? 'true' : undefined}>
      <RouteContext.Provider value={scope}>{body}</RouteContext.Provider>
    </div>
  );
});
