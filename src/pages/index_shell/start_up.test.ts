/*
 * Checks the order of the four start-up services, that a failing one does not stop those after it,
 * and that a refused messaging login is told to the user. `script` replaces the services by
 * recorders that share one `calls` list, so the order across different classes can be compared
 * directly. It has to run before `indexStartUp`, which calls the real services otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZELPermission } from '@/base/zel_permission';
import { InfoController } from '@/controller/info_controller';
import { IMManager } from '@/manager/im_manager';
import { captureToasts } from '@/test/overlay';
import { IM_LOGIN_FAILED, indexStartUp } from './start_up';

type StepName = 'login' | 'userInfo' | 'location' | 'listeners';
type Outcome = 'ok' | 'rejects' | 'throws' | 'refused';

/** Replaces the four services by recorders; `outcomes` makes some of them fail. */
function script(outcomes: Partial<Record<StepName, Outcome>> = {}) {
  const calls: string[] = [];
  // 'throws' fails before a promise exists and 'rejects' fails through the promise, so both ways a
  // step can break are covered.
  const run = (name: StepName) => {
    calls.push(name);
    const outcome = outcomes[name] ?? 'ok';
    if (outcome === 'throws') throw new Error(`${name} broke`);
    return outcome === 'rejects' ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  };
  // Login needs its own recorder because it resolves to a boolean: the plain resolve of `run`
  // gives undefined, which would count as not signed in.
  vi.spyOn(IMManager.instance, 'IMLogin').mockImplementation(() => {
    calls.push('login');
    if (outcomes.login === 'throws') throw new Error('login broke');
    return Promise.resolve(outcomes.login !== 'refused');
  });
  const userInfo = vi.spyOn(InfoController, 'getUserInfo').mockImplementation(() => run('userInfo'));
  vi.spyOn(ZELPermission, 'openLocation').mockImplementation(() => run('location'));
  vi.spyOn(IMManager.instance, 'imAddEventListener').mockImplementation(() => run('listeners'));
  // Keeps the expected failures out of the test output and lets the tests count them.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  return { calls, userInfo, errors };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('indexStartUp', () => {
  it('logs in, then loads the user, starts the location and registers the listeners in that order', async () => {
    const { calls, userInfo, errors } = script();
    await indexStartUp();
    expect(calls).toEqual(['login', 'userInfo', 'location', 'listeners']);
    // The callback is only there to satisfy the call: what matters are the stored ids.
    expect(userInfo).toHaveBeenCalledWith(expect.any(Function));
    expect(errors).not.toHaveBeenCalled();
  });

  it('waits for each of the last three steps before the next', async () => {
    const { calls } = script();
    let finishUserInfo: () => void = () => {};
    // Takes the place of the scripted recorder, so it has to note its own name; its promise stays
    // pending until `finishUserInfo` is called.
    vi.spyOn(InfoController, 'getUserInfo').mockImplementation(() => {
      calls.push('userInfo');
      return new Promise<void>((resolve) => {
        finishUserInfo = resolve;
      });
    });
    const done = indexStartUp();
    await vi.waitFor(() => expect(calls).toEqual(['login', 'userInfo']));
    // Gives a location step that did not wait the time to show up; without the pause the next
    // check would only repeat the last one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toEqual(['login', 'userInfo']);
    finishUserInfo();
    await done;
    expect(calls).toEqual(['login', 'userInfo', 'location', 'listeners']);
  });

  it.each([
    ['login', 'throws'],
    ['userInfo', 'rejects'],
    ['userInfo', 'throws'],
    ['location', 'rejects'],
    ['location', 'throws'],
    ['listeners', 'rejects'],
  ] as const)('a %s step that %s is logged and the later steps still run', async (step, outcome) => {
    const { calls, errors } = script({ [step]: outcome });
    // The failure must stay inside its step: the start-up as a whole still resolves.
    await expect(indexStartUp()).resolves.toBeUndefined();
    expect(calls).toEqual(['login', 'userInfo', 'location', 'listeners']);
    expect(errors).toHaveBeenCalledOnce();
  });

  it.each([
    [true, []],
    [false, [IM_LOGIN_FAILED]],
  ])(
    'a messaging sign-in that ends signed in: %s tells the user only when it failed',
    async (signedIn, said) => {
      script({ login: signedIn ? 'ok' : 'refused' });
      const toast = captureToasts();
      await indexStartUp();
      // `indexStartUp` does not wait for the login, so the toast may come after it has resolved
      // and is polled for.
      await vi.waitFor(() => expect(toast.mock.calls.map(([text]) => text)).toEqual(said));
    },
  );
});
