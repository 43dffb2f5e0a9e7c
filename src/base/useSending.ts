import { useCallback, useRef } from 'react';

/**
 * Runs one sending task at a time: a tap while one is under way does nothing, since the loading
 * overlay lets touches through and a second tap would send the same thing twice. `onBusy`, when
 * given, tells the user why such a tap did nothing.
 */
export function useSending(onBusy?: () => void): (task: () => Promise<unknown>) => void {
  const busy = useRef(false);
  const whenBusy = useRef(onBusy);
  whenBusy.current = onBusy;
  return useCallback((task) => {
    if (busy.current) {
      whenBusy.current?.();
      return;
    }
    busy.current = true;
    void task().finally(() => {
      busy.current = false;
    });
  }, []);
}
