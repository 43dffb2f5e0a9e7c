import { useCallback, useState } from 'react';

/**
 * The current tab of a tab view and the tabs shown so far: a tab's body is built when its tab first
 * comes into view and kept after, so opening the page does not load every tab at once.
 */
export function useSeenTabs(initial: number): {
  tab: number;
  seen: ReadonlySet<number>;
  show: (tab: number) => void;
} {
  const [tab, setTab] = useState(initial);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([initial]));
  const show = useCallback((next: number) => {
    setTab(next);
    setSeen((s) => (s.has(next) ? s : new Set(s).add(next)));
  }, []);
  return { tab, seen, show };
}
