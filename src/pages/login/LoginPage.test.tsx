/*
 * Drives the login page against a fake service and a fake platform, from typing a number to the
 * page the user lands on. Every request is recorded with its line and body, so a test can prove
 * what was sent and also that nothing was sent. Timers are faked, which lets the 60 second
 * countdown run at once; `wait` moves that clock and lets replies arrive. Most outcomes are read
 * from the toast and error spies, the navigator's routes and the fake stores.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { md5 } from 'js-md5';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ZELBase } from '@/base/base';
import type { NavigatorState } from '@/base/navigator';
import { config } from '@/config';
import { UserManager } from '@/manager/user_manager';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { captureToasts } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../fake-service/api';
import { FAKE_SMS_CODE } from '../../../fake-service/core_handlers';
import { server } from '../../../fake-service/node';
import { LoginPage, SIGN_IN_FAILED } from './LoginPage';

let toast: MockInstance<(message: string) => void>;
let showError: MockInstance<(message: string) => void>;
let requests: Array<{ line: string; body: Promise<string> }>;
const fake = () => platform() as FakePlatform;

beforeEach(async () => {
  // Just the timeout and interval functions are faked. Promises keep running on their own, which
  // the requests need in order to finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  toast = captureToasts();
  showError = vi.spyOn(ZELBase, 'showError').mockImplementation(() => {});
  requests = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The body is read from a clone, because a body can be read once and the handler still needs
    // the original. The promise is stored as it is and awaited by the test that wants the text.
    requests.push({ line: `${request.method} ${url.pathname}${url.search}`, body: request.clone().text() });
  });
  // The splash opened the store before this page exists.
  await JSpUtil.getInstance();
});

afterEach(() => {
  // The server is shared by the tests. A listener left behind would push into the same `requests`
  // variable and record each later request twice.
  server.events.removeAllListeners();
  vi.useRealTimers();
});

function mount(): NavigatorState {
  return mountNavigator(<LoginPage />, '/login');
}

/**
 * The async form also lets promises settle between timers, so `wait(0)` brings in replies that
 * have no delay without moving the countdown.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const mobile = () => screen.getByRole('textbox', { name: '手机号' });
const code = () => screen.getByRole('textbox', { name: '验证码' });
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
/**
 * The label changes from '获取验证码' to '59s后重试' and later '重新获取验证码'; the pattern finds the button in
 * each of these states.
 */
const codeButton = () => screen.getByRole('button', { name: /验证码|s后重试/ });
const login = () => screen.getByRole('button', { name: '登录' });
const lines = () => requests.map((r) => r.line);
/**
 * The last part of the path is the md5 of the configured sign followed by the number, so swapping
 * the two would fail the tests that compare this path.
 */
const smsPath = (number: string) => `GET /sms_codes/${number}/apply/${md5(config.smsSign + number)}`;

describe('LoginPage fields', () => {
  it('cut an entry to its limit first, then drop what is not a digit', () => {
    mount();
    type(mobile(), '138123456789');
    expect(mobile()).toHaveValue('13812345678');
    // The first eleven characters are '138-1234-56'; without the dashes nine digits remain.
    // Dropping the dashes first would have kept all eleven digits.
    type(mobile(), '138-1234-5678');
    expect(mobile()).toHaveValue('138123456');
    // Cut to four characters this is '12a3', and without the letter '123'.
    type(code(), '12a345');
    expect(code()).toHaveValue('123');
  });

  it('turn the login button blue once both hold two characters', () => {
    mount();
    type(mobile(), '13');
    type(code(), '1');
    expect(login()).not.toHaveClass('zel-login-ready');
    type(code(), '12');
    expect(login()).toHaveClass('zel-login-ready');
    // The blue button promises less than it seems: two characters each are enough for the colour,
    // but the tap still checks the length of the number and sends nothing.
    fireEvent.click(login());
    expect(toast).toHaveBeenCalledExactlyOnceWith('手机号长度不对！');
    expect(requests).toEqual([]);
  });
});

describe('LoginPage code button', () => {
  it.each([
    ['', '手机号不能为空！'],
    ['12012345678', '手机号格式不对！'],
  ])('with %j toasts %s and sends nothing', async (number, message) => {
    mount();
    type(mobile(), number);
    fireEvent.click(codeButton());
    await wait(0);
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(requests).toEqual([]);
  });

  it('signs out, requests the signed path, then counts 60 s down; taps meanwhile do nothing', async () => {
    fake().secureStore.values.set('token', 's:old-token');
    // The store was already opened before the token was put into the fake, so it is reset and
    // opened again to read it.
    JSpUtil.resetForTests();
    await JSpUtil.getInstance();
    mount();
    type(mobile(), '13812345678');
    fireEvent.click(codeButton());
    await wait(0);
    expect(lines()).toEqual([smsPath('13812345678')]);
    expect(fake().secureStore.values.has('token')).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith('获取验证码成功');
    // The reply has arrived, but the label changes with the first tick, one second later.
    expect(codeButton()).toHaveTextContent('获取验证码');
    await wait(1000);
    expect(codeButton()).toHaveTextContent('59s后重试');
    fireEvent.click(codeButton());
    // The clock now stands at 59 s, so one second is left. The tap made at 1 s must have added
    // neither a request nor a toast.
    await wait(58_000);
    expect(codeButton()).toHaveTextContent('1s后重试');
    expect(lines()).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
    await wait(1000);
    expect(codeButton()).toHaveTextContent('重新获取验证码');
    fireEvent.click(codeButton());
    await wait(1000);
    expect(lines()).toHaveLength(2);
    expect(codeButton()).toHaveTextContent('59s后重试');
  });

  it('a second tap before the countdown has begun sends nothing more', async () => {
    mount();
    type(mobile(), '13812345678');
    fireEvent.click(codeButton());
    // This falls in the first second, while the label still reads as if a code could be asked for.
    // The page must refuse the tap without relying on the visible countdown.
    await wait(250);
    fireEvent.click(codeButton());
    await wait(1000);
    expect(lines()).toEqual([smsPath('13812345678')]);
    expect(codeButton()).toHaveTextContent('59s后重试');
  });

  it.each([
    [
      'a refused request',
      () =>
        server.use(
          http.get(api('/sms_codes/:mobile/apply/:sign'), () =>
            HttpResponse.json({ code: 400, msg: '发送太频繁' }),
          ),
        ),
      '发送太频繁',
    ],
    [
      'no network',
      () => {
        fake().connectivity.type = 'none';
      },
      '网络连接失败',
    ],
  ])('after %s shows why, starts no countdown and can ask again at once', async (_, fail, message) => {
    fail();
    mount();
    type(mobile(), '13812345678');
    fireEvent.click(codeButton());
    // Two seconds are enough for a tick, so an unchanged label shows that no countdown was
    // started.
    await wait(2000);
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(codeButton()).toHaveTextContent('获取验证码');
    // Both causes of failure are undone whichever was used, and the record is emptied so that it
    // holds the second attempt alone.
    server.resetHandlers();
    fake().connectivity.type = 'wifi';
    requests = [];
    fireEvent.click(codeButton());
    await wait(1000);
    expect(lines()).toEqual([smsPath('13812345678')]);
    expect(codeButton()).toHaveTextContent('59s后重试');
  });

  it('leaving the page stops the countdown', async () => {
    const nav = mount();
    type(mobile(), '13812345678');
    fireEvent.click(codeButton());
    await wait(2000);
    // The predicate keeps no earlier route, so the login page is really unmounted and not just
    // covered.
    act(() => void nav.pushAndRemoveUntil(<div />, () => false));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a reply that comes after the page has gone shows nothing and starts no countdown', async () => {
    server.use(
      http.get(api('/sms_codes/:mobile/apply/:sign'), async () => {
        await delay(3000);
        return HttpResponse.json({ code: 200, msg: 'ok', data: null });
      }),
    );
    const nav = mount();
    type(mobile(), '13812345678');
    fireEvent.click(codeButton());
    await wait(1000);
    act(() => void nav.pushAndRemoveUntil(<div />, () => false));
    // With the second before leaving this makes 4 s, past the reply's delay of 3 s, so the reply
    // has come by the time of the checks.
    await wait(3000);
    expect(toast).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LoginPage sign-in', () => {
  // Asks for a code first, then signs in with it. The record is emptied in between, so `requests`
  // starts with the sign-in; the toast for the code stays counted.
  async function signIn(number: string, smsCode = FAKE_SMS_CODE) {
    const nav = mount();
    type(mobile(), number);
    fireEvent.click(codeButton());
    await wait(0);
    type(code(), smsCode);
    requests = [];
    fireEvent.click(login());
    await wait(0);
    return nav;
  }

  it.each([
    ['13800000006', '/schoolIndex', undefined],
    ['13800000009', '/schoolIndex', undefined],
    ['13800000011', '/companyIndexPage', undefined],
    ['13800000012', '/createEnterprise', { status: 1 }],
    ['13800000013', '/companyIndexPage', undefined],
    ['13912345678', '/joinCreate', undefined],
  ])('%s signs in with the exact body and lands on %s', async (number, name, args) => {
    const nav = await signIn(number);
    // The order matters: the configuration is asked for after the sign-in, and it decides which
    // page opens.
    expect(lines()).toEqual(['POST /register_login/', 'GET /company_info_config/']);
    // Compared as text, so the order of the keys is checked along with their values.
    expect(await requests[0].body).toBe(
      `{"mobile":"${number}","sms_code":"${FAKE_SMS_CODE}","source":"apply"}`,
    );
    // A single route is left: the login page has been replaced, and going back cannot reach it.
    expect(nav.routes.map((r) => [r.name, r.args])).toEqual([[name, args]]);
    vi.useRealTimers();
    // The number goes to the preferences, while the token and the usersig go to the secure store.
    expect(fake().preferences.values.get('mobile')).toBe(`s:${number}`);
    expect(fake().secureStore.values.get('token')).toMatch(/^s:fake-token-/);
    expect(fake().secureStore.values.get('usersig')).toMatch(/^s:fake-usersig-/);
  });

  it('a second tap while a request is on its way sends nothing more', async () => {
    const nav = mount();
    type(mobile(), '13800000006');
    // Both taps come before a reply can arrive, so the first tap alone must block the second. The
    // same holds for the two login taps below.
    fireEvent.click(codeButton());
    fireEvent.click(codeButton());
    await wait(0);
    expect(lines()).toEqual([smsPath('13800000006')]);
    type(code(), FAKE_SMS_CODE);
    requests = [];
    fireEvent.click(login());
    fireEvent.click(login());
    await wait(0);
    expect(lines()).toEqual(['POST /register_login/', 'GET /company_info_config/']);
    expect(nav.routes.map((r) => r.name)).toEqual(['/schoolIndex']);
  });

  it('sends a number the code button refuses: sign-in checks only the length', async () => {
    mount();
    // The code button rejects this number for its format, but it has eleven digits and so passes
    // the sign-in's check. The service then refuses the code, and no configuration is requested.
    type(mobile(), '12012345678');
    type(code(), '1234');
    fireEvent.click(login());
    await wait(0);
    expect(lines()).toEqual(['POST /register_login/']);
    expect(showError).toHaveBeenCalledExactlyOnceWith('验证码错误');
  });

  it('a refused sign-in shows the message as an error, keeps the fields and stores nothing', async () => {
    const nav = await signIn('13800000006', '9999');
    expect(showError).toHaveBeenCalledExactlyOnceWith('验证码错误');
    expect(mobile()).toHaveValue('13800000006');
    expect(code()).toHaveValue('9999');
    // Both stores must be empty, so a refused attempt does not even leave the number behind.
    expect(fake().secureStore.values.size).toBe(0);
    expect(fake().preferences.values.size).toBe(0);
    expect(nav.routes.map((r) => r.name)).toEqual(['/login']);
  });

  it.each([
    ['without a token', { sig: 'fake-usersig-1006' }],
    ['with a token that is no text', { token: 5, sig: 'fake-usersig-1006' }],
  ])(
    'a sign-in reply %s stores nothing, asks for no configuration and says the sign-in failed',
    async (_, data) => {
      // The reply carries the success code 200, and the usersig is present in both cases: an
      // unusable token alone must be enough to fail the sign-in.
      server.use(http.post(api('/register_login/'), () => HttpResponse.json({ code: 200, msg: 'ok', data })));
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const nav = await signIn('13800000006');
      expect(lines()).toEqual(['POST /register_login/']);
      expect(fake().secureStore.values.size).toBe(0);
      expect(showError).toHaveBeenCalledExactlyOnceWith(SIGN_IN_FAILED);
      expect(nav.routes.map((r) => r.name)).toEqual(['/login']);
    },
  );

  it('a sign-in whose account cannot be stored says that it failed', async () => {
    // The service accepts the sign-in here and the failure comes from storing it, so the
    // configuration request must not follow.
    vi.spyOn(UserManager.instance, 'setAccount').mockRejectedValue(new Error('store broke'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await signIn('13800000006');
    expect(showError).toHaveBeenCalledExactlyOnceWith(SIGN_IN_FAILED);
    expect(lines()).toEqual(['POST /register_login/']);
  });

  it('a failed configuration toasts and stays, still signed in', async () => {
    server.use(
      http.get(api('/company_info_config/'), () => HttpResponse.json({ code: 500, msg: '配置服务繁忙' })),
    );
    const nav = await signIn('13800000006');
    // The last call is checked because asking for the code has already shown a toast of its own.
    expect(toast).toHaveBeenLastCalledWith('配置服务繁忙');
    expect(nav.routes.map((r) => r.name)).toEqual(['/login']);
    // Unlike a refused sign-in, this one was complete before the configuration failed, so the
    // token stays stored.
    expect(fake().secureStore.values.get('token')).toMatch(/^s:fake-token-/);
  });

  it.each([
    ['no configuration', { config_dict: null }, '获取配置信息失败'],
    [
      'an unknown role',
      { config_dict: { company_status: 2, company_completed: true, role_type: 3, user_id: 7 } },
      '没有该角色，请联系工作人员',
    ],
  ])('a configuration with %s toasts and keeps the user here', async (_, data, message) => {
    // The request itself succeeds in both cases; it is the content, a null configuration or role
    // type 3, that keeps the user on this page.
    server.use(
      http.get(api('/company_info_config/'), () => HttpResponse.json({ code: 200, msg: 'ok', data })),
    );
    const nav = await signIn('13800000006');
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(nav.routes.map((r) => r.name)).toEqual(['/login']);
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
  });
});
