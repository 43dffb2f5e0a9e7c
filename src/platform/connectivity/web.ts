import type { ConnectivityService } from './types';

/** A browser only knows whether it is offline; what kind of link it has is not reliably exposed. */
export function createWebConnectivity(): ConnectivityService {
  return {
    async current() {
      return navigator.onLine ? 'unknown' : 'none';
    },
  };
}
