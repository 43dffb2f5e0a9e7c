/*
 * Checks that the fake stores carry their entries from one instance to the next through a storage.
 * Each test binds its stores to the key 'k' of one Map-backed storage, so a second instance knows
 * only what the first one saved there. Saved text that is broken or of another shape must load as
 * fewer entries or none, without throwing.
 */
import { FakeSecureStore } from '@/platform/secure_store/fake';
import { type EntryStorage, FakePreferences } from './fake';

function memoryStorage(initial: Record<string, string> = {}): EntryStorage & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    // A Map answers undefined for a missing key, but the store's loader tests for null, as the
    // real Storage gives.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

describe('a fake store kept in a storage', () => {
  it.each([
    ['preferences', () => new FakePreferences()],
    ['secure store', () => new FakeSecureStore(true)],
  ])('the %s starts from what the storage holds and saves every write', async (_, create) => {
    const storage = memoryStorage();
    const first = create().keepIn(storage, 'k');
    await first.set('token', 's:abc');
    await first.set('role', 'i:9');
    await first.remove('role');
    expect(await create().keepIn(storage, 'k').entries()).toEqual({ token: 's:abc' });
    await first.clear();
    expect(await create().keepIn(storage, 'k').entries()).toEqual({});
  });

  it('a failed write saves nothing', async () => {
    const storage = memoryStorage();
    const store = new FakePreferences().keepIn(storage, 'k');
    store.writeError = new Error('full');
    await expect(store.set('a', '1')).rejects.toThrow('full');
    // The error is thrown before the save, so not even an empty record is written under 'k'.
    expect(storage.items.size).toBe(0);
  });

  it.each([
    ['nothing', undefined, {}],
    ['not JSON', '{', {}],
    ['a list', '["a"]', {}],
    ['entries of another kind', '{"a":1,"b":"x","c":null}', { b: 'x' }],
  ])('saved text it did not write (%s) gives no entries', async (_, saved, expected) => {
    const storage = memoryStorage(saved === undefined ? {} : { k: saved });
    expect(await new FakePreferences().keepIn(storage, 'k').entries()).toEqual(expected);
  });
});
