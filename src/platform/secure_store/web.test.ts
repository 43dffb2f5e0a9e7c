/*
 * Shows that the browser's secret store reports itself as not hardware-backed and that its writes,
 * removals and clearing stay within its own entries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebSecureStore } from './web';

afterEach(() => localStorage.clear());

describe('the web secure store', () => {
  it('says it is not hardware-backed and keeps to its own entries', async () => {
    // An entry of the ordinary preferences in the same localStorage: it must neither appear among
    // the secrets nor go when they are cleared.
    localStorage.setItem('CapacitorStorage.mobile', 's:138');
    const store = createWebSecureStore();
    expect(store.hardwareBacked).toBe(false);
    await store.set('token', 's:t');
    await store.set('usersig', 's:u');
    expect(await store.entries()).toEqual({ token: 's:t', usersig: 's:u' });
    await store.remove('usersig');
    expect(await store.entries()).toEqual({ token: 's:t' });
    await store.clear();
    expect(await store.entries()).toEqual({});
    expect(localStorage.getItem('CapacitorStorage.mobile')).toBe('s:138');
  });
});
