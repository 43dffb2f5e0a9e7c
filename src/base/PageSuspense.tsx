import {
  Component,
  type ComponentType,
  createElement,
  type ErrorInfo,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
} from 'react';
import { LoadView } from './LoadView';
import { useNavigator } from './navigator';
import styles from './PageSuspense.module.css';

/** True for the errors a failed chunk download gives: the browser's and Vite's own wordings. */
export function isLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'ChunkLoadError' ||
    /dynamically imported module|Importing a module script failed|Unable to preload CSS|error loading dynamically/i.test(
      error.message,
    )
  );
}

interface BoundaryState {
  error: unknown;
  failed: boolean;
}

/**
 * Keeps a page's failure inside its route: a page whose code did not arrive, or that threw while it
 * rendered, shows a message with a retry instead of taking the whole app down. The route stays, so
 * back still leaves it.
 */
export class PageBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('page failed', error, info.componentStack);
  }

  private readonly retry = () => {
    retries += 1;
    this.setState({ error: null, failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <PageFailed offline={isLoadFailure(this.state.error)} onRetry={this.retry} />;
  }
}

function PageFailed({ offline, onRetry }: { offline: boolean; onRetry: () => void }) {
  const nav = useNavigator();
  return (
    <div className={styles['zel-page-failed']} data-testid="page-failed" role="alert">
      <p className={styles['zel-page-failed-title']}>{offline ? '网络连接失败' : '页面出错了'}</p>
      <p className={styles['zel-page-failed-hint']}>{offline ? '请检查网络后重试' : '请稍后重试'}</p>
      <button type="button" className={styles['zel-page-failed-retry']} onClick={onRetry}>
        重新加载
      </button>
      {nav.canPop() && (
        <button type="button" className={styles['zel-page-failed-back']} onClick={() => void nav.maybePop()}>
          返回
        </button>
      )}
    </div>
  );
}

/** Holds a page whose code loads on first use, so the first screen carries only what it shows. */
export function PageSuspense({ children }: { children: ReactNode }) {
  return (
    <PageBoundary>
      <Suspense fallback={<LoadView />}>{children}</Suspense>
    </PageBoundary>
  );
}

/** A page element held in `PageSuspense`, for code that builds routes without JSX. */
export function heldPage(page: ReactElement): ReactElement {
  return createElement(PageSuspense, null, page);
}

// Counts the retries asked for on any failed page, so a page whose download failed loads again.
let retries = 0;

/**
 * React.lazy that can download again: `lazy` keeps a rejection for good, so a retry after the network
 * came back would fail again without asking. The failed download is kept until a retry is asked
 * for, so React's own re-render after the failure does not start a new one.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ((props: P) => ReactElement) & { preload: () => void } {
  let failed = false;
  let madeAt = retries;
  // The page once its code has arrived: drawn directly, so a page downloaded ahead of need opens
  // without a round through the loading view.
  let loaded: ComponentType<P> | null = null;
  const download = () =>
    load().then((m) => {
      loaded = m.default;
      return m;
    });
  const fresh = () =>
    lazy(() =>
      download().catch((e: unknown) => {
        failed = true;
        throw e;
      }),
    );
  let current = fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the table loads, as React.lazy is
  function LazyPage(props: P) {
    if (loaded) return createElement(loaded, props);
    if (failed && madeAt !== retries) {
      failed = false;
      madeAt = retries;
      current = fresh();
    }
    return createElement(current as unknown as ComponentType<P>, props);
  }
  // Downloads the page's code ahead of need; a failure is left for its opening to show.
  const preload = () => void download().catch(() => {});
  return Object.assign(LazyPage, { preload });
}
