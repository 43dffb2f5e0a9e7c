import type { HapticsService } from './types';

/** A 10 ms vibration where the browser can vibrate; nothing elsewhere. */
export function createWebHaptics(): HapticsService {
  return {
    tap: async () => {
      navigator.vibrate?.(10);
    },
  };
}
