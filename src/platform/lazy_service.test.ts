/*
 * Checks services whose code loads on the first call: one load shared by later calls, and a fresh
 * load after a failure. The first group drives `lazyService` directly; the second puts the QR and
 * chat wrappers through the same failure and retry. Mocked loaders count the loads, while the
 * fakes behind them answer the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyService } from './lazy_service';
import { FakePlaceSearch } from './place_search/fake';
import type { PlaceSearchService } from './place_search/types';
import { FakeQr } from './qr/fake';
import { createLazyQr } from './qr/lazy';
import type { QrService } from './qr/types';
import { FakeWechat } from './wechat/fake';
import { createLazyWechat } from './wechat/lazy';
import type { WechatService } from './wechat/types';

describe('a service loaded on its first call', () => {
  it('loads once, on the first call, and hands each call on with its arguments', async () => {
    const calls: string[] = [];
    const real = {
      prefix: '>',
      // Reading the prefix through `this` proves that the proxy applies the method to the loaded
      // object; a detached call would lose it.
      async greet(this: { prefix: string }, name: string) {
        calls.push(name);
        return `${this.prefix} ${name}`;
      },
    };
    const load = vi.fn(async () => real);
    const service = lazyService<{ greet: (name: string) => Promise<string> }>(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they must share one pending promise.
    expect(await Promise.all([service.greet('王'), service.greet('李')])).toEqual(['> 王', '> 李']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['王', '李']);
    // Awaiting the service itself neither loads nor calls anything.
    expect(await Promise.resolve(service)).toBe(service);
  });

  it('loads the search once, and again after a load that failed', async () => {
    const fake = new FakePlaceSearch();
    // The first load rejects and later ones give the fake.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fake);
    const search = lazyService<PlaceSearchService>(load);
    const query = { keywords: '幼儿园', city: '杭州市', page: 1, pageSize: 20 };
    await expect(search.search(query)).rejects.toThrow('offline');
    expect((await search.search(query)).count).toBe(45);
    await search.search({ ...query, page: 2 });
    // Three searches make two loads: the failed one and the retry, which the page 2 search reuses.
    // The failed search never reached the fake, so it recorded pages 1 and 2 only.
    expect(load).toHaveBeenCalledTimes(2);
    expect(fake.queries.map((q) => q.page)).toEqual([1, 2]);
  });
});

describe('a lazily loaded service whose code failed to load', () => {
  const offline = () => new Error('offline');
  const cases = [
    {
      name: 'the QR service',
      make: (load: () => Promise<unknown>) => createLazyQr(load as () => Promise<QrService>),
      real: () => new FakeQr(),
      // Each call makes a new scanner, so the retry does not depend on one created before the
      // failed load.
      call: (service: unknown) => (service as QrService).createScanner().isTorchOn(),
    },
    {
      name: 'the chat app',
      make: (load: () => Promise<unknown>) => createLazyWechat(load as () => Promise<WechatService>),
      real: () => new FakeWechat(),
      call: (service: unknown) => (service as WechatService).isInstalled(),
    },
  ];
  it.each(cases)('$name loads again on the next call', async ({ make, real, call }) => {
    // A rejection queued with `Once` is used up by the first call, after which the resolved value
    // applies.
    const load = vi.fn().mockRejectedValueOnce(offline()).mockResolvedValue(real());
    const service = make(load);
    await expect(call(service)).rejects.toThrow('offline');
    await call(service);
    await call(service);
    // Loaded again after the failure, then kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
