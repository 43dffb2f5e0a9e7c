import type { AlipayService } from './types';

/** No payment SDK in the browser or this build: the payment app counts as not installed. */
export function createUnavailableAlipay(): AlipayService {
  return {
    async isInstalled() {
      return false;
    },
    async pay() {
      throw new Error('the payment app is not available');
    },
  };
}
