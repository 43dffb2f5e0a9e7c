import type { KeepAwakeService } from './types';

/**
 * The Screen Wake Lock where the browser has it; elsewhere there is nothing to hold and both calls
 * resolve. The browser drops the lock whenever the page is hidden, so it is taken again on return.
 */
export function createWebKeepAwake(): KeepAwakeService {
  let wanted = false;
  let sentinel: WakeLockSentinel | null = null;

  const request = async (): Promise<void> => {
    if (navigator.wakeLock === undefined) return;
    const next = await navigator.wakeLock.request('screen');
    if (wanted && sentinel === null) {
      sentinel = next;
      next.addEventListener('release', () => {
        if (sentinel === next) sentinel = null;
      });
    } else {
      // Sleep was allowed (or another lock won) while this one was on its way.
      await next.release();
    }
  };

  const onVisibility = () => {
    if (wanted && sentinel === null && document.visibilityState === 'visible') {
      request().catch((e: unknown) => console.warn('taking the wake lock again failed', e));
    }
  };

  return {
    async keepAwake() {
      if (!wanted) document.addEventListener('visibilitychange', onVisibility);
      wanted = true;
      if (sentinel === null) await request();
    },
    async allowSleep() {
      wanted = false;
      document.removeEventListener('visibilitychange', onVisibility);
      const held = sentinel;
      sentinel = null;
      await held?.release();
    },
  };
}
