import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebKeepAwake } from './web';

class FakeSentinel extends EventTarget {
  released = false;
  /**
   * The event must fire here, since the service forgets a lost lock only through its `release`
   * listener.
   */
  release = vi.fn(async () => {
    this.released = true;
    this.dispatchEvent(new Event('release'));
  });
}

function installWakeLock() {
  const sentinels: FakeSentinel[] = [];
  const request = vi.fn(async (_type: string) => {
    const s = new FakeSentinel();
    sentinels.push(s);
    return s;
  });
  // Without `configurable`, the cleanup after each test could not delete the property.
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
  return { request, sentinels };
}

function showPage() {
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('the web keep-awake', () => {
  it('resolves and does nothing where the browser has no wake lock', async () => {
    const service = createWebKeepAwake();
    await expect(service.keepAwake()).resolves.toBeUndefined();
    await expect(service.allowSleep()).resolves.toBeUndefined();
  });

  it('holds one screen lock, takes it again when the page returns, and lets go on allowSleep', async () => {
    const { request, sentinels } = installWakeLock();
    const service = createWebKeepAwake();
    await service.keepAwake();
    // The first lock is still held, so this call must not request another.
    await service.keepAwake();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('screen');

    // The browser drops the lock while the page is hidden.
    await sentinels[0].release();
    showPage();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));

    await service.allowSleep();
    expect(sentinels[1].released).toBe(true);
    showPage();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('lets go of a lock that arrives after sleep was allowed', async () => {
    const { sentinels } = installWakeLock();
    const service = createWebKeepAwake();
    // Left unawaited on purpose: the request is still pending when `allowSleep` clears the wish,
    // so the sentinel that then arrives is released, not kept.
    const asking = service.keepAwake();
    await service.allowSleep();
    await asking;
    expect(sentinels[0].released).toBe(true);
  });
});
