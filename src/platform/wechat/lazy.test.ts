/*
 * Checks that the lazy binding puts off its loader until a service call, loads once for several
 * calls, and passes responses on to a listener added beforehand.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeWechat } from './fake';
import { createLazyWechat } from './lazy';
import type { WechatResponse } from './types';

describe('the chat app loaded with its first call', () => {
  it('loads once, and a listener added before hears the responses until it stops', async () => {
    const real = new FakeWechat();
    // The fake refuses sendAuth and records no request unless it is installed.
    real.installed = true;
    const load = vi.fn(async () => real);
    const wechat = createLazyWechat(load);
    const heard: WechatResponse[] = [];
    const stop = wechat.onResponse((r) => heard.push(r));
    // Subscribing only stores the listener; sendAuth below triggers the load.
    expect(load).not.toHaveBeenCalled();
    expect(await wechat.sendAuth('snsapi_userinfo', 'st')).toBe(true);
    expect(await wechat.isInstalled()).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    real.respond({ kind: 'auth', errCode: 0, state: 'st' });
    stop();
    real.respond({ kind: 'pay', errCode: 0 });
    expect(heard).toEqual([{ kind: 'auth', errCode: 0, state: 'st' }]);
    expect(real.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: 'st' }]);
  });
});
