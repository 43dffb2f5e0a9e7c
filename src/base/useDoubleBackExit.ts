import { useCallback, useRef } from 'react';
import { ZELBase } from '@/base/base';
import { usePopGuard } from '@/base/navigator';
import { platform } from '@/platform';

/** A second back press at most this long after the recorded one ends the app. */
const EXIT_WINDOW_MS = 2000;

/**
 * Takes the back key on the calling route, which it never leaves: a press within the window of the
 * recorded one asks the platform to end the app, any other records the time and says how to leave.
 * Returns `forget`, which drops the recorded press.
 */
export function useDoubleBackExit(): () => void {
  const last = useRef<number | null>(null);
  usePopGuard(() => {
    const now = Date.now();
    const previous = last.current;
    last.current = now;
    if (previous !== null && now - previous <= EXIT_WINDOW_MS) {
      platform()
        .app.exitApp()
        .catch((e: unknown) => console.error('ending the app failed', e));
    } else {
      ZELBase.toast('再按一次退出Ventaro!');
    }
    return false;
  });
  return useCallback(() => {
    last.current = null;
  }, []);
}
