import type { VibrationService } from './types';

const DEFAULT_MS = 400;

/** The Vibration API where the browser has one; a browser without it says it has no vibrator. */
export function createWebVibration(): VibrationService {
  const can = () => typeof navigator.vibrate === 'function';
  return {
    hasVibrator: async () => can(),
    vibrate: async () => {
      if (can()) navigator.vibrate(DEFAULT_MS);
    },
    vibratePattern: async (pattern) => {
      // The API starts with a vibration, so a leading 0 makes the first entry the pause.
      if (can()) navigator.vibrate([0, ...pattern]);
    },
  };
}
