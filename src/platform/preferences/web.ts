import { createPrefixedStorage } from '@/platform/prefixed_storage';
import type { PreferencesService } from './types';

/**
 * The browser's store, read at once from localStorage: the plugin's own browser code is a chunk
 * of its own that the first screen would wait for. The key prefix is the plugin's, so what it kept
 * is read as before.
 */
export function createWebPreferences(storage: Storage = window.localStorage): PreferencesService {
  return createPrefixedStorage('CapacitorStorage.', storage);
}
