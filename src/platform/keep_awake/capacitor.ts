/*
 * Passes both keep-awake calls straight to the Capacitor plugin and returns its promises.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';
import type { KeepAwakeService } from './types';

export function createCapacitorKeepAwake(): KeepAwakeService {
  return {
    keepAwake: () => KeepAwake.keepAwake(),
    allowSleep: () => KeepAwake.allowSleep(),
  };
}
