import type { EntryStorage } from '@/platform/preferences/fake';

const PREFIX = 'demo.';

/**
 * The demo's part of the tab's session storage: it outlives a reload of the tab, not the tab itself.
 * Once cleared it takes no further writes, as the page is about to start over.
 */
export class DemoSession implements EntryStorage {
  private closed = false;
  private readonly storage: Storage;

  constructor(storage: Storage) {
    this.storage = storage;
  }

  getItem(name: string): string | null {
    return this.storage.getItem(PREFIX + name);
  }

  setItem(name: string, value: string): void {
    if (this.closed) return;
    try {
      this.storage.setItem(PREFIX + name, value);
    } catch (e) {
      // A full storage only costs what a reload would keep.
      console.warn(`[demo] "${name}" is kept for this page only`, e);
    }
  }

  /** The names in use that start with `start`. */
  names(start: string): string[] {
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i += 1) {
      const key = this.storage.key(i);
      if (key?.startsWith(PREFIX + start)) names.push(key.slice(PREFIX.length));
    }
    return names;
  }

  /** Forgets everything the demo kept and keeps nothing more. */
  clear(): void {
    this.closed = true;
    for (const name of this.names('')) this.storage.removeItem(PREFIX + name);
  }
}
