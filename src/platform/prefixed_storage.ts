/** Entries kept in the page's localStorage under their own key prefix, leaving every other key alone. */
export function createPrefixedStorage(prefix: string, storage: Storage = window.localStorage) {
  // Gathers the full keys, prefix included, before anything is removed: deleting while walking by
  // index would move the later keys down and skip some of them.
  const ownKeys = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };

  return {
    async entries(): Promise<Record<string, string>> {
      const out: Record<string, string> = {};
      for (const key of ownKeys()) {
        const value = storage.getItem(key);
        // Callers see bare names: under the prefix 'CapacitorStorage.', the key
        // 'CapacitorStorage.mobile' comes out as 'mobile'.
        if (value !== null) out[key.slice(prefix.length)] = value;
      }
      return out;
    },
    async set(key: string, value: string): Promise<void> {
      storage.setItem(prefix + key, value);
    },
    async remove(key: string): Promise<void> {
      storage.removeItem(prefix + key);
    },
    async clear(): Promise<void> {
      for (const key of ownKeys()) storage.removeItem(key);
    },
  };
}
