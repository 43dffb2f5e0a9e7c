/*
 * Reports the phone's connection type exactly as the Capacitor network plugin names it.
 */
import { Network } from '@capacitor/network';
import type { ConnectivityService } from './types';

export function createCapacitorConnectivity(): ConnectivityService {
  return {
    async current() {
      const status = await Network.getStatus();
      return status.connectionType;
    },
  };
}
