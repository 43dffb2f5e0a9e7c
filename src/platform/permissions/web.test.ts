/*
 * Checks how plugin states and browser states map to the app's permission statuses. Both sides
 * share one rule: a state that can still prompt reads as "denied", and a refusal that stands reads
 * as "permanentlyDenied". The browser cases put a scripted `permissions` object on `navigator` and
 * remove it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromCapacitorState } from './capacitor';
import { createWebPermissions } from './web';

describe('the plugin states', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('%s reads as %s', (state, status) => {
    expect(fromCapacitorState(state)).toBe(status);
  });
});

describe('the browser permissions', () => {
  afterEach(() => Reflect.deleteProperty(navigator, 'permissions'));

  // The own property shadows anything the prototype offers, and it must be configurable for the
  // cleanup to delete it. The returned spy shows which names were queried.
  function browserSays(state: PermissionState) {
    const query = vi.fn(async () => ({ state }));
    Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
    return query;
  }

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('a %s camera reads as %s', async (state, status) => {
    const query = browserSays(state);
    await expect(createWebPermissions().status('camera')).resolves.toBe(status);
    expect(query).toHaveBeenCalledWith({ name: 'camera' });
  });

  it('needs no permission for the album, and opens no settings', async () => {
    // The browser is set to refuse, so "granted" can only come from kinds that have no query name
    // and skip the query altogether.
    const query = browserSays('denied');
    const web = createWebPermissions();
    await expect(web.status('storage')).resolves.toBe('granted');
    await expect(web.request('photos')).resolves.toBe('granted');
    expect(query).not.toHaveBeenCalled();
    await expect(web.openAppSettings()).resolves.toBe(false);
    await expect(web.openLocationSettings()).resolves.toBe(false);
  });

  it('a camera request the user refuses reads the browser state again', async () => {
    browserSays('denied');
    // A rejected `getUserMedia` does not say whether the refusal is lasting. The request therefore
    // falls back to the queried state, and "denied" there becomes "permanentlyDenied".
    const getUserMedia = vi.fn(async () => {
      throw new DOMException('no', 'NotAllowedError');
    });
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    await expect(createWebPermissions().request('camera')).resolves.toBe('permanentlyDenied');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    Reflect.deleteProperty(navigator, 'mediaDevices');
  });
});
