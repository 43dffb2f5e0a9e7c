import { Haptics } from '@capacitor/haptics';
import type { VibrationService } from './types';

const DEFAULT_MS = 400;

/** The haptics plugin's vibration; phones the app runs on all have a motor. */
export function createCapacitorVibration(): VibrationService {
  return {
    hasVibrator: async () => true,
    vibrate: () => Haptics.vibrate({ duration: DEFAULT_MS }),
    async vibratePattern(pattern) {
      // Pauses are waited out; every second entry is a vibration of that length.
      for (const [i, ms] of pattern.entries()) {
        if (i % 2 === 1) await Haptics.vibrate({ duration: ms });
        else await new Promise((resolve) => setTimeout(resolve, ms));
      }
    },
  };
}
