/*
 * Adapts the secure-storage plugin to the app's store of secrets, listing the keys, reading their
 * values in parallel and joining both into one record.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStoreService } from './types';

/** Keychain (iOS) / Keystore-encrypted storage (Android) through the secure-storage plugin. */
export function createCapacitorSecureStore(): SecureStoreService {
  return {
    hardwareBacked: true,
    async entries() {
      const keys = await SecureStorage.keys();
      const pairs = await Promise.all(
        keys.map(async (key) => [key, await SecureStorage.getItem(key)] as const),
      );
      const out: Record<string, string> = {};
      for (const [key, value] of pairs) {
        // A listed key whose value is no longer found gives null and is dropped, so the record
        // holds only text.
        if (value !== null) out[key] = value;
      }
      return out;
    },
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
    clear: () => SecureStorage.clear(),
  };
}
