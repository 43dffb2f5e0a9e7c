/*
 * Shows that the browser store works on the plugin's own prefixed keys in localStorage, and that
 * clearing it spares the entries under another prefix.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebPreferences } from './web';

// The page's one localStorage is shared by all stores, so entries left here would show up in a
// later test.
afterEach(() => localStorage.clear());

describe('the browser preferences', () => {
  it('read what the plugin kept and keep to their own entries', async () => {
    localStorage.setItem('CapacitorStorage.mobile', 's:138');
    localStorage.setItem('VentaroSecrets.token', 's:t');
    const store = createWebPreferences();
    expect(await store.entries()).toEqual({ mobile: 's:138' });
    await store.set('role', 'i:9');
    expect(localStorage.getItem('CapacitorStorage.role')).toBe('i:9');
    await store.clear();
    expect(await store.entries()).toEqual({});
    expect(localStorage.getItem('VentaroSecrets.token')).toBe('s:t');
  });
});
