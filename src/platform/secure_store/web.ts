import type { SecureStoreService } from './types';

const PREFIX = 'VentaroSecrets.';

/**
 * A browser has no OS keystore: the secrets sit in the page's ordinary localStorage, under their
 * own prefix so that clearing them leaves every other entry alone.
 */
export function createWebSecureStore(storage: Storage = window.localStorage): SecureStoreService {
  const ownKeys = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    return keys;
  };

  return {
    hardwareBacked: false,
    async entries() {
      const out: Record<string, string> = {};
      for (const key of ownKeys()) {
        const value = storage.getItem(key);
        if (value !== null) out[key.slice(PREFIX.length)] = value;
      }
      return out;
    },
    async set(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
    async clear() {
      for (const key of ownKeys()) storage.removeItem(key);
    },
  };
}
