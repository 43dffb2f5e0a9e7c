/*
 * Gives tap feedback through the haptics plugin, as a light impact.
 */
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsService } from './types';

export function createCapacitorHaptics(): HapticsService {
  return {
    tap: () => Haptics.impact({ style: ImpactStyle.Light }),
  };
}
