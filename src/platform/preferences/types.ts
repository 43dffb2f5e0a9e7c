/** The device's key-value preferences store (text values; typing is done above it). */
export interface PreferencesService {
  /** Every stored entry, read once when the app opens the store. */
  entries(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
