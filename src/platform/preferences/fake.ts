import { isJsonObject } from '@/module/json';
import type { PreferencesService } from './types';

/** Where a fake store keeps its entries beyond the page (the demo: the tab's session storage). */
export type EntryStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** The entries a store saved, or none when the saved text is missing or not what the store writes. */
function savedEntries(text: string | null): Record<string, string> {
  if (text === null) return {};
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isJsonObject(saved)) return {};
  return Object.fromEntries(
    Object.entries(saved).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** An in-memory store; tests read `values` and can make the store fail. */
export class FakePreferences implements PreferencesService {
  readonly values = new Map<string, string>();
  /** When set, every write (set, remove, clear) rejects with it. */
  writeError: Error | null = null;
  /** When set, `entries` rejects with it. */
  readError: Error | null = null;
  private kept: { storage: EntryStorage; key: string } | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Starts from what `storage` holds under `key` and saves every later write there. */
  keepIn(storage: EntryStorage, key: string): this {
    for (const [name, value] of Object.entries(savedEntries(storage.getItem(key)))) {
      this.values.set(name, value);
    }
    this.kept = { storage, key };
    return this;
  }

  async entries(): Promise<Record<string, string>> {
    if (this.readError) throw this.readError;
    return Object.fromEntries(this.values);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.writeError) throw this.writeError;
    this.values.set(key, value);
    this.save();
  }

  async remove(key: string): Promise<void> {
    if (this.writeError) throw this.writeError;
    this.values.delete(key);
    this.save();
  }

  async clear(): Promise<void> {
    if (this.writeError) throw this.writeError;
    this.values.clear();
    this.save();
  }

  private save(): void {
    this.kept?.storage.setItem(this.kept.key, JSON.stringify(Object.fromEntries(this.values)));
  }
}
