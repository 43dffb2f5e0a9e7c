/*
 * These tests drive the splash page through a stubbed navigator, a fake platform and a mocked
 * service, with time moved by hand. Each test first prepares what the page reads at its start
 * (stored token, agreement flag, replies, connectivity), then mounts it, advances the clock and
 * checks the route stack, the stored values, the toasts and the requests sent. The setup before
 * each test renews the toast spy and the request log, which the tests share as module variables.
 * Preparation has to come before mounting, because the page reads the token and the agreement
 * once, as soon as the store is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { NavigatorState } from '@/base/navigator';
import { LoadingUtils } from '@/http/loading_utils';
import { IMManager } from '@/manager/im_manager';
import { UserManager } from '@/manager/user_manager';
import { installPlatform, platform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { captureToasts } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { demoToken } from '@/test/session';
import { api } from '../../../fake-service/api';
import { server } from '../../../fake-service/node';
import { SplashPage } from './SplashPage';

let toast: MockInstance<(message: string) => void>;
let requests: string[];
const fake = () => platform() as FakePlatform;

// The splash downloads its start-up code as the start-up begins; here it is in before the first test.
beforeAll(async () => {
  // Loading a module does not run on the fake clock, so a first import in the middle of a test
  // could still be pending when wait(0) returns. Once loaded, the page's own import resolves from
  // the module cache.
  await import('./splash_start_up');
});

beforeEach(() => {
  // Only the timer functions are replaced; promises stay real. The delay() calls in the reply
  // handlers therefore run on the same clock as the page's countdown, and a reply of 7000 ms can
  // be set against a countdown of 5000 ms.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  toast = captureToasts();
  requests = [];
  // Each entry reads "METHOD path authorization". A request without the header ends in "null",
  // since that is what get() returns for it.
  server.events.on('request:start', ({ request }) => {
    requests.push(
      `${request.method} ${new URL(request.url).pathname} ${request.headers.get('Authorization')}`,
    );
  });
});

afterEach(() => {
  // The server outlives a single test. A listener left behind would push into the next test's log
  // as well, and each request would be counted twice.
  server.events.removeAllListeners();
  vi.useRealTimers();
});

function mount(): NavigatorState {
  return mountNavigator(<SplashPage />, '/');
}

/**
 * The async variant lets promise callbacks run between timers, and act applies the state updates
 * they cause. wait(0) moves no time but still lets finished promises and undelayed replies come
 * through.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Routes without a name fall back to their kind, which is why the agreement shows up as 'dialog'
 * and a directly pushed element as 'page'.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.name ?? r.kind);
/**
 * The pattern matches the label with or without its seconds, so null means that the button is
 * absent, whatever the countdown says.
 */
const skip = () => within(screen.getByTestId('splash-page')).queryByRole('button', { name: /跳过/ });
const dialog = () => screen.queryByRole('dialog', { name: '服务与隐私政策' });

/** Whether the loading overlay's spinner is up: shown and not dismissed since. */
function spyOverlay() {
  // The real functions are taken before the spies replace them; calling LoadingUtils.show from
  // inside its own spy would recurse forever. The flag follows the last call made, so install this
  // before the page can show its spinner.
  let shown = false;
  const show = LoadingUtils.show;
  const dismiss = LoadingUtils.dismiss;
  vi.spyOn(LoadingUtils, 'show').mockImplementation(() => {
    shown = true;
    show();
  });
  vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => {
    shown = false;
    dismiss();
  });
  return { shown: () => shown };
}
const failConfig = (reply: () => Response) => http.get(api('/company_info_config/'), reply);
const schoolConfig = {
  code: 200,
  msg: 'ok',
  data: { config_dict: { company_status: 2, company_completed: true, role_type: 9, user_id: 1009 } },
};

/** A signed-in session from an earlier run: the token in the secure store. */
function storeToken(token: string) {
  // The fake stores keep a type mark before each value: "s:" for strings, and in the expectations
  // below "b:" for booleans and "i:" for integers.
  fake().secureStore.values.set('token', `s:${token}`);
}

describe('SplashPage on a first run', () => {
  it('asks after 200 ms, sends nothing before "同意", then counts down to the login page', async () => {
    const nav = mount();
    await wait(150);
    expect(dialog()).toBeNull();
    await wait(60);
    expect(dialog()).toBeInTheDocument();
    // No countdown runs while the question is open: ten seconds is twice its length, yet the page
    // is still there and nothing was sent.
    await wait(10_000);
    expect(requests).toEqual([]);
    expect(skip()).toBeNull();
    expect(names(nav)).toEqual(['/', 'dialog']);

    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(dialog()).toBeNull();
    await wait(0);
    expect(fake().preferences.values.get('isAgreeService')).toBe('b:true');
    expect(fake().preferences.values.get('appState')).toBe('b:true');
    expect(skip()).toHaveTextContent('跳过');
    await wait(1000);
    // The label has no number until the first tick, which takes the seconds from 5 to 4. Four
    // ticks give 1, and the fifth reaches 0 and moves on, to the login page because no token is
    // stored.
    expect(skip()).toHaveTextContent('4s跳过');
    await wait(3000);
    expect(skip()).toHaveTextContent('1s跳过');
    expect(names(nav)).toEqual(['/']);
    await wait(1000);
    expect(names(nav)).toEqual(['/login']);
    expect(requests).toEqual([]);
  });

  it('counts the 200 ms from the first frame while the store opens, not after it', async () => {
    // Opening takes 150 ms here. Were the delay started afterwards, the dialog would come at 350
    // ms; it is expected between 190 and 210 ms, so both must run side by side.
    vi.spyOn(fake().preferences, 'entries').mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve({}), 150)),
    );
    mount();
    await wait(190);
    expect(dialog()).toBeNull();
    await wait(20);
    expect(dialog()).toBeInTheDocument();
  });

  it('"不同意" stores the refusal and asks to end the app; where it cannot end, the dialog stays', async () => {
    const nav = mount();
    await wait(200);
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    await wait(0);
    expect(fake().app.exitRequests).toBe(1);
    expect(fake().preferences.values.get('isAgreeService')).toBe('b:false');
    expect(dialog()).toBeInTheDocument();
    // A refusal never starts the countdown, so waiting beyond five seconds moves nothing. Agreeing
    // later starts a full countdown from that moment.
    await wait(6000);
    expect(names(nav)).toEqual(['/', 'dialog']);
    // Changing one's mind still starts the app.
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await wait(5000);
    expect(names(nav)).toEqual(['/login']);
  });

  it('ignores the back key on the dialog and on the page; the title does nothing', async () => {
    const nav = mount();
    await wait(200);
    // The first pop is tried with the dialog on top, the second after agreeing, when the page
    // itself is on top and its pop guard refuses.
    await act(() => nav.maybePop());
    fireEvent.click(screen.getByText('服务与隐私政策'));
    expect(names(nav)).toEqual(['/', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await act(() => nav.maybePop());
    expect(names(nav)).toEqual(['/']);
  });

  it.each([
    ['《软件许可及服务协议》', 2],
    ['《隐私保护协议》', 1],
  ])('%s opens its document above the dialog, which stays underneath', async (link, type) => {
    const nav = mount();
    await wait(200);
    fireEvent.click(screen.getByRole('button', { name: link }));
    expect(names(nav)).toEqual(['/', 'dialog', 'UserGuidePage']);
    expect(nav.routes.at(-1)?.args).toEqual({ type });
    act(() => nav.pop());
    expect(dialog()).toBeInTheDocument();
  });

  it('shows no dialog once the page has gone before the delay ran out', async () => {
    const nav = mount();
    await wait(100);
    // The predicate keeps no route, so the splash unmounts at 100 of the 200 ms and its cleanup
    // clears the delay. The void keeps act from receiving the push's result, so act stays
    // synchronous.
    act(() => void nav.pushAndRemoveUntil(<div data-testid="elsewhere" />, () => false));
    await wait(6000);
    expect(dialog()).toBeNull();
    expect(names(nav)).toEqual(['page']);
  });

  it('a store that will not open leads to the login page at once', async () => {
    fake().preferences.readError = new Error('disk broke');
    const nav = mount();
    await wait(0);
    expect(dialog()).toBeNull();
    expect(names(nav)).toEqual(['/login']);
  });

  it('a start-up call that fails moves on at once', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Registration is the second start-up step. Its failure ends the countdown early, and with no
    // token and no configuration the page goes straight to login.
    fake().wechat.registerError = new Error('sdk broke');
    const nav = mount();
    await wait(200);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await wait(0);
    expect(names(nav)).toEqual(['/login']);
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/registration failed/), expect.any(Error));
  });
});

describe('SplashPage with a stored session', () => {
  it('asks for the configuration with the token, shows the skip button on its reply and follows it', async () => {
    storeToken(demoToken(1009));
    const nav = mount();
    await wait(0);
    expect(dialog()).toBeNull();
    expect(requests).toEqual([`GET /company_info_config/ Bearer ${demoToken(1009)}`]);
    expect(skip()).toHaveTextContent('跳过');
    await wait(1000);
    fireEvent.click(skip() as HTMLElement);
    await wait(0);
    expect(names(nav)).toEqual(['/schoolIndex']);
    expect(fake().preferences.values.get('role')).toBe('i:9');
    expect(fake().preferences.values.get('userId')).toBe('i:1009');
    // The countdown stopped with the tap: nothing moves later.
    await wait(6000);
    expect(names(nav)).toEqual(['/schoolIndex']);
  });

  it('without a tap moves on at 5 s', async () => {
    storeToken(demoToken(1006));
    const nav = mount();
    // The two waits stand on either side of the fifth tick: 4900 ms is still on the splash, 5100
    // ms is past it.
    await wait(4900);
    expect(names(nav)).toEqual(['/']);
    await wait(200);
    expect(names(nav)).toEqual(['/schoolIndex']);
  });

  it('keeps the skip button hidden while the configuration is pending', async () => {
    storeToken(demoToken(1006));
    server.use(
      http.get(api('/company_info_config/'), async () => {
        // The reply comes at 2500 ms. By 3000 ms three ticks have passed, so the button first
        // appears with 5 - 3 = 2 seconds; the countdown does not wait for the configuration.
        await delay(2500);
        return HttpResponse.json({ code: 200, msg: 'ok', data: { config_dict: null } });
      }),
    );
    mount();
    await wait(2000);
    expect(skip()).toBeNull();
    await wait(1000);
    expect(skip()).toHaveTextContent('2s跳过');
  });

  it.each([
    ['a lost connection', () => server.use(failConfig(() => HttpResponse.error())), '网络连接失败！'],
    [
      'no network',
      () => {
        fake().connectivity.type = 'none';
      },
      '网络连接失败',
    ],
  ])(
    'after %s shows why with a retry, keeps the session and goes on once a retry succeeds',
    async (_, fail, message) => {
      storeToken(demoToken(1006));
      fail();
      const nav = mount();
      await wait(0);
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(skip()).toBeNull();
      // The failure clears the countdown, so no amount of waiting leaves the page; only the retry
      // does.
      await wait(10_000);
      expect(names(nav)).toEqual(['/']);
      expect(toast).not.toHaveBeenCalled();
      expect(fake().secureStore.values.get('token')).toBe(`s:${demoToken(1006)}`);

      // Dropping the override and restoring the network undoes both kinds of failure, so one retry
      // path serves both rows. After a retry the page moves as soon as the answer is in, without a
      // new countdown.
      server.resetHandlers();
      fake().connectivity.type = 'wifi';
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(screen.queryByRole('alert')).toBeNull();
      await wait(0);
      expect(names(nav)).toEqual(['/schoolIndex']);
    },
  );

  it('a retry that fails again shows the new reason', async () => {
    storeToken(demoToken(1006));
    server.use(failConfig(() => HttpResponse.error()));
    const nav = mount();
    await wait(0);
    fake().connectivity.type = 'none';
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await wait(0);
    // The anchors matter: the first failure's message is the same text plus "！", so a plain
    // substring check would pass even if the old reason were still shown.
    expect(screen.getByRole('alert')).toHaveTextContent(/^网络连接失败$/);
    expect(names(nav)).toEqual(['/']);
  });

  it('a refusal toasts its message, counts down without a skip button and ends on the login page', async () => {
    storeToken(demoToken(1006));
    server.use(failConfig(() => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })));
    const nav = mount();
    await wait(0);
    expect(toast).toHaveBeenCalledExactlyOnceWith('服务繁忙');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(skip()).toBeNull();
    // A refusal leaves the countdown running, unlike a lost connection, and the single logged
    // request shows that the page did not ask again.
    await wait(4900);
    expect(names(nav)).toEqual(['/']);
    await wait(200);
    expect(names(nav)).toEqual(['/login']);
    expect(requests).toHaveLength(1);
  });

  it('a retry that the service refuses toasts and moves on to the login page at once', async () => {
    storeToken(demoToken(1006));
    server.use(failConfig(() => HttpResponse.error()));
    const nav = mount();
    await wait(0);
    // The handler added last answers first, so this one takes the retry while the earlier error
    // handler stays behind it.
    server.use(failConfig(() => HttpResponse.json({ code: 503, msg: '服务维护中', data: null })));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await wait(0);
    expect(toast).toHaveBeenCalledExactlyOnceWith('服务维护中');
    expect(names(nav)).toEqual(['/login']);
  });

  it('an unreadable configuration shows nothing and leads to the login page', async () => {
    storeToken(demoToken(1006));
    server.use(
      http.get(api('/company_info_config/'), () =>
        HttpResponse.json({ code: 200, msg: 'ok', data: { config_dict: { company_completed: 'yes' } } }),
      ),
    );
    const nav = mount();
    await wait(0);
    expect(skip()).toBeNull();
    await wait(5000);
    expect(toast).not.toHaveBeenCalled();
    expect(names(nav)).toEqual(['/login']);
  });

  it.each([
    ['no configuration', { config_dict: null }, '获取配置信息失败'],
    [
      'an unknown role',
      { config_dict: { company_status: 2, company_completed: true, role_type: 15, user_id: 7 } },
      '没有该角色，请联系工作人员',
    ],
    [
      'a role that cannot be stored',
      { config_dict: { company_status: 2, company_completed: true, role_type: '9', user_id: 7 } },
      'config: role_type "9" is not an integer',
    ],
  ])('a configuration with %s toasts, then the login page takes over', async (_, data, message) => {
    storeToken(demoToken(1006));
    server.use(
      http.get(api('/company_info_config/'), () => HttpResponse.json({ code: 200, msg: 'ok', data })),
    );
    const nav = mount();
    await wait(0);
    // These replies can be read, so the button does appear; they fail only when the page tries to
    // follow them. The tap saves waiting for the countdown.
    fireEvent.click(skip() as HTMLElement);
    await wait(0);
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(names(nav)).toEqual(['/login']);
  });

  it.each([
    ['follows it', () => HttpResponse.json(schoolConfig), '/schoolIndex', null],
    ['shows a lost connection', () => HttpResponse.error(), '/', '网络连接失败！'],
    [
      'toasts a refusal on the login page',
      () => HttpResponse.json({ code: 500, msg: '太晚了' }),
      '/login',
      null,
    ],
  ])(
    'waits past the countdown for a configuration that takes 7 s, under the spinner, then %s',
    async (_, reply, name, alert) => {
      storeToken(demoToken(1006));
      server.use(
        http.get(api('/company_info_config/'), async () => {
          await delay(7000);
          return reply();
        }),
      );
      const overlay = spyOverlay();
      const nav = mount();
      // At 5 s the page is due to leave but the request is still pending, so it stays under the
      // spinner. The reply at 7 s then decides where it goes.
      await wait(6000);
      expect(names(nav)).toEqual(['/']);
      expect(overlay.shown()).toBe(true);
      await wait(1000);
      expect(names(nav)).toEqual([name]);
      expect(overlay.shown()).toBe(false);
      if (alert === null) expect(screen.queryByRole('alert')).toBeNull();
      else expect(screen.getByRole('alert')).toHaveTextContent(alert);
    },
  );

  it('ignores a configuration that arrives after the page has gone, and takes its spinner along', async () => {
    storeToken(demoToken(1006));
    server.use(
      http.get(api('/company_info_config/'), async () => {
        await delay(7000);
        return HttpResponse.json({ code: 500, msg: '太晚了' });
      }),
    );
    const overlay = spyOverlay();
    const nav = mount();
    await wait(5000);
    expect(overlay.shown()).toBe(true);
    // The page goes while it is waiting, so its cleanup has to dismiss the spinner. The reply at 7
    // s, within the last wait, finds the page disposed and is dropped.
    act(() => void nav.pushAndRemoveUntil(<div data-testid="elsewhere" />, () => false));
    await wait(0);
    expect(overlay.shown()).toBe(false);
    await wait(3000);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(names(nav)).toEqual(['page']);
  });

  it.each([
    ['without a session', () => fake().preferences.values.set('isAgreeService', 'b:true'), '/login'],
    ['with a session', () => storeToken(demoToken(1006)), '/schoolIndex'],
  ])(
    'runs every start-up step when the messaging start-up answers after the countdown, %s',
    async (_, given, name) => {
      // A phone, so that the updater is set up too.
      installPlatform(createFakePlatform('android'));
      // This has to follow the platform change, because fake() writes to whichever platform is
      // installed at the time.
      given();
      vi.spyOn(IMManager.instance, 'initSDK').mockImplementation(
        () => new Promise<void>((resolve) => setTimeout(resolve, 6000)),
      );
      const nav = mount();
      await wait(5000);
      // The steps run one after another, so registration cannot begin until messaging answers at 6
      // s. Without a session the page has already left at 5 s and the remaining steps still run;
      // with one it waits, as its request is only sent after the last step.
      expect(fake().wechat.registerCalls).toEqual([]);
      await wait(1000);
      expect(fake().wechat.registerCalls).toHaveLength(1);
      expect(fake().preferences.values.get('appState')).toBe('b:true');
      expect(fake().updater.initCalls).toHaveLength(1);
      expect(names(nav)).toEqual([name]);
    },
  );

  it('a token with a refused agreement asks nothing and counts down at once', async () => {
    storeToken(demoToken(1006));
    fake().preferences.values.set('isAgreeService', 'b:false');
    mount();
    // The wait goes past the 200 ms delay, so a dialog would be visible by now. A token alone is
    // enough to skip the question.
    await wait(300);
    expect(dialog()).toBeNull();
    expect(skip()).toHaveTextContent('跳过');
  });

  it('a stored session whose reading breaks still leads to the login page, with no spinner left', async () => {
    storeToken(demoToken(1006));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The throw comes after the token was read but before the countdown or a request has started,
    // so only the fallback to login can move the page.
    vi.spyOn(UserManager.instance, 'getAgreeService').mockImplementation(() => {
      throw new Error('unreadable');
    });
    const overlay = spyOverlay();
    const nav = mount();
    await wait(0);
    expect(names(nav)).toEqual(['/login']);
    expect(overlay.shown()).toBe(false);
    expect(requests).toEqual([]);
  });
});
