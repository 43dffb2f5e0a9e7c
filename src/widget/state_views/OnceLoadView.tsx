import type { ReactNode } from 'react';
import { LoadView } from '@/base/LoadView';
import { LoadFailed } from './LoadFailed';
import type { OnceLoad } from './useLoadOnce';

/**
 * The spinner until the data arrives, the failure with its retry, or the data (nothing without
 * `children`, for a page that draws its data itself).
 */
export function OnceLoadView<T>({
  load,
  children,
}: {
  load: OnceLoad<T>;
  children?: (value: T) => ReactNode;
}) {
  if (load.value !== null) return <>{children?.(load.value)}</>;
  if (load.failed) return <LoadFailed onRetry={load.retry} />;
  return <LoadView />;
}
