import type { PreferencesService } from './types';

/** An in-memory store; tests read `values` and can make the store fail. */
export class FakePreferences implements PreferencesService {
  readonly values = new Map<string, string>();
  /** When set, every write (set, remove, clear) rejects with it. */
  writeError: Error | null = null;
  /** When set, `entries` rejects with it. */
  readError: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async entries(): Promise<Record<string, string>> {
    if (this.readError) throw this.readError;
    return Object.fromEntries(this.values);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.writeError) throw this.writeError;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.writeError) throw this.writeError;
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    if (this.writeError) throw this.writeError;
    this.values.clear();
  }
}
