import type { ReactElement } from 'react';
import type { RouteArgs, RouteName } from '@/routes';

export interface AppRoute {
  readonly id: number;
  readonly name?: string;
  /** What a page opened by name was opened with. */
  readonly args?: unknown;
  readonly kind: 'page' | 'dialog' | 'sheet';
}

type PopGuard = () => boolean | Promise<boolean>;
/** Builds the page of a route name with its arguments; null for a name it does not know. */
export type RouteFactory = (name: string, args?: unknown) => ReactElement | null;

/** A page's arguments; a page without props may be opened without them. */
export type RouteArgsOf<N extends RouteName> = object extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

export interface RouteEntry {
  readonly route: AppRoute;
  readonly element: ReactElement;
  readonly barrierDismissible: boolean;
  readonly guards: Set<PopGuard>;
  readonly settle: (result: unknown) => void;
}

interface Opened<T> {
  readonly entry: RouteEntry;
  readonly result: Promise<T | undefined>;
}

interface Removal {
  readonly entry: RouteEntry;
  readonly result: unknown;
}

// What AppNavigator needs of a state beyond its public face; filled in by the class's static block
// and left out of navigator.ts.
export let entriesOf: (state: NavigatorState) => readonly RouteEntry[];
export let dismissBarrier: (state: NavigatorState, entry: RouteEntry) => void;

/** Asks a route's guards one after the other; the first veto (or failure) stops the pop. */
async function guardsAllowPop(entry: RouteEntry): Promise<boolean> {
  for (const guard of [...entry.guards]) {
    try {
      if (!(await guard())) return false;
    } catch (e) {
      console.error('pop guard failed', e);
      return false;
    }
  }
  return true;
}

/**
 * The route stack. Every change builds a new list and notifies before any removed route's promise
 * settles, so code awaiting a result always sees the stack without that route.
 */
export class NavigatorState {
  onGenerateRoute: RouteFactory | undefined;
  private entries: readonly RouteEntry[];
  private routeList: readonly AppRoute[];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  static {
    entriesOf = (state) => state.entries;
    dismissBarrier = (state, entry) => {
      if (entry.barrierDismissible) void state.maybePopEntry(entry, undefined);
    };
  }

  constructor(home: ReactElement, options: { homeName?: string; onGenerateRoute?: RouteFactory } = {}) {
    this.onGenerateRoute = options.onGenerateRoute;
    this.entries = [this.open(home, 'page', options.homeName ?? '/', true).entry];
    this.routeList = this.entries.map((e) => e.route);
  }

  /** Bottom first. */
  get routes(): readonly AppRoute[] {
    return this.routeList;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  push<T = unknown>(page: ReactElement, options?: { name?: string }): Promise<T | undefined> {
    return this.pushOpened(this.open<T>(page, 'page', options?.name, true));
  }

  /** Pops the top route, whatever its guards say; the last route always stays. */
  pop(result?: unknown): void {
    const top = this.entries.at(-1);
    if (top === undefined || this.entries.length < 2) return;
    this.commit(this.entries.slice(0, -1), [{ entry: top, result }]);
  }

  /** What the system back does: the top route's guards decide, and the last route stays. */
  maybePop(result?: unknown): Promise<boolean> {
    const top = this.entries.at(-1);
    return top === undefined ? Promise.resolve(false) : this.maybePopEntry(top, result);
  }

  /**
   * The Android back key: maybePop, and on the only route true when its guards let it go, which is
   * when the caller leaves the app.
   */
  async systemBack(): Promise<boolean> {
    const top = this.entries.at(-1);
    if (top === undefined) return false;
    if (this.entries.length > 1) {
      await this.maybePopEntry(top, undefined);
      return false;
    }
    return guardsAllowPop(top);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  pushReplacement<T = unknown>(
    page: ReactElement,
    options?: { name?: string },
    result?: unknown,
  ): Promise<T | undefined> {
    return this.replaceTopBy(this.open<T>(page, 'page', options?.name, true), result);
  }

  /** Pushes, then removes every route above the nearest one that satisfies predicate (all when none does). */
  pushAndRemoveUntil<T = unknown>(
    page: ReactElement,
    predicate: (route: AppRoute) => boolean,
    options?: { name?: string },
  ): Promise<T | undefined> {
    // The predicate runs first: if it changes the stack, the match is looked up again in the new one.
    const keep = this.keptBelow(predicate);
    return this.pushAbove(keep, this.open<T>(page, 'page', options?.name, true));
  }

  /** Pops until the top route satisfies predicate; the last route always stays. */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    const match = this.findFromTop(predicate);
    const keep = Math.max(1, match === undefined ? 0 : this.entries.indexOf(match) + 1);
    if (keep >= this.entries.length) return;
    this.commit(this.entries.slice(0, keep), this.removalsAbove(keep));
  }

  /** Pushes the page of a route name; settles with what the page pops with. */
  pushPage<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): Promise<unknown> {
    return this.pushOpened(this.openNamed(name, args[0]));
  }

  /** Replaces the top route by the page of a route name. */
  pushReplacementPage<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): Promise<unknown> {
    return this.replaceTopBy(this.openNamed(name, args[0]), undefined);
  }

  /** Pushes the page of a route name, then removes what pushAndRemoveUntil removes. */
  pushPageAndRemoveUntil<N extends RouteName>(
    name: N,
    predicate: (route: AppRoute) => boolean,
    ...args: RouteArgsOf<N>
  ): Promise<unknown> {
    const keep = this.keptBelow(predicate);
    return this.pushAbove(keep, this.openNamed(name, args[0]));
  }

  /** Content is drawn centred over a mask and paints its own box. */
  showDialog<T = unknown>(
    content: ReactElement,
    options?: { barrierDismissible?: boolean },
  ): Promise<T | undefined> {
    const { entry, result } = this.open<T>(content, 'dialog', undefined, options?.barrierDismissible ?? true);
    this.commit([...this.entries, entry], []);
    return result;
  }

  /** Content is drawn at the bottom edge over a mask and paints its own background. */
  showModalBottomSheet<T = unknown>(
    content: ReactElement,
    options?: { barrierDismissible?: boolean },
  ): Promise<T | undefined> {
    const { entry, result } = this.open<T>(content, 'sheet', undefined, options?.barrierDismissible ?? true);
    this.commit([...this.entries, entry], []);
    return result;
  }

  private pushOpened<T>({ entry, result }: Opened<T>): Promise<T | undefined> {
    this.commit([...this.entries, entry], []);
    return result;
  }

  private replaceTopBy<T>({ entry, result }: Opened<T>, topResult: unknown): Promise<T | undefined> {
    const top = this.entries.at(-1);
    const removed = top === undefined ? [] : [{ entry: top, result: topResult }];
    this.commit([...this.entries.slice(0, -1), entry], removed);
    return result;
  }

  /** How many routes stay under a push that removes until predicate holds. */
  private keptBelow(predicate: (route: AppRoute) => boolean): number {
    const match = this.findFromTop(predicate);
    return match === undefined ? 0 : this.entries.indexOf(match) + 1;
  }

  private pushAbove<T>(keep: number, { entry, result }: Opened<T>): Promise<T | undefined> {
    this.commit([...this.entries.slice(0, keep), entry], this.removalsAbove(keep));
    return result;
  }

  private openNamed(name: string, args: unknown): Opened<unknown> {
    const page = this.onGenerateRoute?.(name, args) ?? null;
    if (page === null) throw new Error(`no page is registered as ${name}`);
    return this.open(page, 'page', name, true, args);
  }

  private open<T>(
    element: ReactElement,
    kind: AppRoute['kind'],
    name: string | undefined,
    barrierDismissible: boolean,
    args?: unknown,
  ): Opened<T> {
    let settle: (value: unknown) => void = () => {};
    // The popper decides the value; the pusher names its type.
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    const route: AppRoute = {
      id: this.nextId,
      kind,
      ...(name === undefined ? {} : { name }),
      ...(args === undefined ? {} : { args }),
    };
    this.nextId += 1;
    return { entry: { route, element, barrierDismissible, guards: new Set(), settle }, result };
  }

  private async maybePopEntry(entry: RouteEntry, result: unknown): Promise<boolean> {
    if (!(await guardsAllowPop(entry))) return false;
    // A guard may have pushed or popped meanwhile: only the route that was asked goes.
    if (this.entries.at(-1) !== entry || this.entries.length < 2) return false;
    this.commit(this.entries.slice(0, -1), [{ entry, result }]);
    return true;
  }

  private findFromTop(predicate: (route: AppRoute) => boolean): RouteEntry | undefined {
    for (const entry of [...this.entries].reverse()) {
      if (predicate(entry.route)) return entry;
    }
    return undefined;
  }

  /** The routes above index keep, top first, each settling without a result. */
  private removalsAbove(keep: number): Removal[] {
    return this.entries
      .slice(keep)
      .reverse()
      .map((entry) => ({ entry, result: undefined }));
  }

  private commit(next: readonly RouteEntry[], removed: readonly Removal[]): void {
    this.entries = next;
    this.routeList = next.map((e) => e.route);
    for (const listener of [...this.listeners]) listener();
    for (const { entry, result } of removed) entry.settle(result);
  }
}

export class NavigatorKey {
  currentState: NavigatorState | null = null;
}

/** The app's one navigator key. */
export const navGK = new NavigatorKey();
