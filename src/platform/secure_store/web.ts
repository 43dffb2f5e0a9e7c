import { createPrefixedStorage } from '@/platform/prefixed_storage';
import type { SecureStoreService } from './types';

/**
 * A browser has no OS keystore: the secrets sit in the page's ordinary localStorage, under their
 * own prefix so that clearing them leaves every other entry alone.
 */
export function createWebSecureStore(storage: Storage = window.localStorage): SecureStoreService {
  return { hardwareBacked: false, ...createPrefixedStorage('VentaroSecrets.', storage) };
}
