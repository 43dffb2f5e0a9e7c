import { describe, expect, it, vi } from 'vitest';
import { lazyService } from './lazy_service';

describe('a service loaded on its first call', () => {
  it('loads once, on the first call, and hands each call on with its arguments', async () => {
    const calls: string[] = [];
    const real = {
      prefix: '>',
      async greet(this: { prefix: string }, name: string) {
        calls.push(name);
        return `${this.prefix} ${name}`;
      },
    };
    const load = vi.fn(async () => real);
    const service = lazyService<{ greet: (name: string) => Promise<string> }>(load);
    expect(load).not.toHaveBeenCalled();
    expect(await Promise.all([service.greet('王'), service.greet('李')])).toEqual(['> 王', '> 李']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['王', '李']);
    // Awaiting the service itself neither loads nor calls anything.
    expect(await Promise.resolve(service)).toBe(service);
  });
});
