/*
 * Checks which plugin events reach a listener of the phone life cycle. A fake plugin keeps its
 * listeners by event name, and fire calls them as the phone would.
 */
import { describe, expect, it, vi } from 'vitest';

type Listener = () => void;
/**
 * Hoisted because the vi.mock factory below runs ahead of ordinary declarations and needs this
 * object.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<() => void>>();
  return {
    listeners,
    addListener: vi.fn(async (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: async () => void set.delete(listener) };
    }),
  };
});

vi.mock('@capacitor/app', () => ({ App: plugin }));

// The test setup has loaded this module already, with the real plugin.
vi.resetModules();
/**
 * Imported only after the reset, so the module binds to the fake plugin.
 */
const { createCapacitorAppLifecycle } = await import('./capacitor');

const fire = (event: string) => {
  for (const listener of plugin.listeners.get(event) ?? new Set<Listener>()) listener();
};

describe('the phone life cycle', () => {
  it('reports background and foreground from pause and resume only, until unsubscribed', async () => {
    const seen: boolean[] = [];
    const stop = createCapacitorAppLifecycle('ios').onActiveChange((active) => seen.push(active));
    await Promise.resolve();
    fire('pause');
    fire('resume');
    // A pulled-down notification centre only makes the app inactive.
    fire('appStateChange');
    expect(seen).toEqual([false, true]);
    stop();
    // Removal waits on the handle's promise, so a timer turn must pass before the next pause
    // proves anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fire('pause');
    expect(seen).toEqual([false, true]);
  });
});
