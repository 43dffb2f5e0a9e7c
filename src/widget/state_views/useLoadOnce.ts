import { useCallback, useEffect, useRef, useState } from 'react';

/** What a page that loads once on open has: its data, or that it failed, and a way to ask again. */
export interface OnceLoad<T> {
  /** The last data that arrived; null before it (the spinner) or after a first load that failed. */
  value: T | null;
  /** The load failed with nothing to show: the page offers a retry. */
  failed: boolean;
  /** Asks again from the spinner (the retry of the failed view). */
  retry: () => void;
  /** Asks again keeping what is shown; a failure keeps it too. */
  reload: () => Promise<void>;
}

/**
 * Loads a page's data when it opens (and again when `key` changes), dropping replies to an earlier
 * ask and replies that come after the page went. A load that answers null, throws or rejects has
 * failed: with nothing shown the page shows the failure and its retry, never a spinner for good.
 */
export function useLoadOnce<T>(load: () => Promise<T | null>, key: string | number = ''): OnceLoad<T> {
  const [state, setState] = useState<{ value: T | null; failed: boolean }>({ value: null, failed: false });
  const loadRef = useRef(load);
  loadRef.current = load;
  const asked = useRef(0);

  const ask = useCallback(async (): Promise<void> => {
    const ticket = ++asked.current;
    let value: T | null = null;
    try {
      value = await loadRef.current();
    } catch (e) {
      console.error('page load failed', e);
    }
    if (ticket !== asked.current) return;
    setState((s) =>
      value === null ? { value: s.value, failed: s.value === null } : { value, failed: false },
    );
  }, []);

  const retry = useCallback(() => {
    setState({ value: null, failed: false });
    void ask();
  }, [ask]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new key is exactly what loads again
  useEffect(() => {
    setState({ value: null, failed: false });
    void ask();
    return () => {
      asked.current++;
    };
  }, [key, ask]);

  return { value: state.value, failed: state.failed, retry, reload: ask };
}
