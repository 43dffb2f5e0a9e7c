import type { ImService } from './types';

/** The messaging cloud has no client for the browser or this build: starting it fails and says so. */
export function createUnavailableIm(): ImService {
  return {
    async initSDK() {
      return { ok: false, reason: 'the messaging SDK is not available in this build' };
    },
  };
}
