/*
 * Checks that the lazy updater loads its service on the first real call and passes on handlers and
 * the prompt, whether set before or after loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeUpdater } from './fake';
import { createLazyUpdater } from './lazy';
import type { UpdatePrompt } from './types';

const prompt: UpdatePrompt = {
  offer: async () => false,
  progress: () => {},
  finished: () => {},
  askRetry: async () => false,
};

describe('the updater loaded with its first call', () => {
  it('hands over what was set before it came, and what is set after', async () => {
    const real = new FakeUpdater();
    const load = vi.fn(async () => real);
    const updater = createLazyUpdater(load);
    const errors: unknown[] = [];
    updater.setErrorHandler((e) => errors.push(['first', e]));
    updater.setPrompt(prompt);
    // Setters only store their values and must not trigger the load.
    expect(load).not.toHaveBeenCalled();
    await updater.showRetryDialog('重新下载？', 'http://f/a.apk');
    expect(real.retryDialogs).toEqual([{ content: '重新下载？', url: 'http://f/a.apk' }]);
    expect(real.prompt).toBe(prompt);
    real.fireError({ code: 4000 });
    // The service is in by now, so this replaces the first handler directly; error 4001 reaches
    // only the second.
    updater.setErrorHandler((e) => errors.push(['second', e]));
    updater.setParseHandler(() => {
      throw new Error('unreadable');
    });
    real.fireError({ code: 4001 });
    expect(errors).toEqual([
      ['first', { code: 4000 }],
      ['second', { code: 4001 }],
    ]);
    // The parse handler's exception passes through unchanged.
    expect(() => real.parse('x')).toThrow('unreadable');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
