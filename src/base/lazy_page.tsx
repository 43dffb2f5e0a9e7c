import { SpinLoading } from 'antd-mobile';
import { createElement, type ReactElement, type ReactNode, Suspense } from 'react';

function PageLoading() {
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <SpinLoading color="primary" />
    </div>
  );
}

/** Holds a page whose code loads on first use (React.lazy), so the first screen carries only what it shows. */
export function PageSuspense({ children }: { children: ReactNode }) {
  return <Suspense fallback={<PageLoading />}>{children}</Suspense>;
}

/** A page element held in `PageSuspense`, for code that builds routes without JSX. */
export function held(page: ReactElement): ReactElement {
  return createElement(PageSuspense, null, page);
}
