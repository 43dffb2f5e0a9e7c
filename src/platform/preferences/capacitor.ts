/*
 * Adapts the Capacitor preferences plugin to the app's store interface, building one record of
 * entries from the plugin's key list and its single reads.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesService } from './types';

/** The plugin's store: SharedPreferences / UserDefaults on a phone, localStorage in a browser. */
export function createCapacitorPreferences(): PreferencesService {
  return {
    async entries() {
      const { keys } = await Preferences.keys();
      const pairs = await Promise.all(
        keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
      );
      const out: Record<string, string> = {};
      for (const [key, value] of pairs) {
        // A key that has no value by the time it is read comes back as null and is left out.
        if (value !== null) out[key] = value;
      }
      return out;
    },
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    clear: () => Preferences.clear(),
  };
}
