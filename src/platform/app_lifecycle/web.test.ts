/*
 * Drives the browser life cycle through faked visibility states and checks the values a listener
 * receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebAppLifecycle } from './web';

describe('the web app lifecycle', () => {
  it('reports visibility changes until unsubscribed, and cannot exit', async () => {
    const app = createWebAppLifecycle();
    const listener = vi.fn();
    const stop = app.onActiveChange(listener);
    const state = vi.spyOn(document, 'visibilityState', 'get');
    state.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    state.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    // The state is still 'visible' here, so a listener left behind would add a second [true] to
    // the calls.
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(listener.mock.calls).toEqual([[false], [true]]);
    await expect(app.exitApp()).resolves.toBe(false);
    // Only the start of the version is matched, so a suffix after the three numbers passes.
    expect((await app.versionInfo()).version).toMatch(/^\d+\.\d+\.\d+/);
  });
});
