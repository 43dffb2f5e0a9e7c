/*
 * Checks how `HttpManager` turns replies, transport errors and expired sessions into results,
 * against an in-process fake service. Each test sets a reply with `answer`, makes a call, then
 * compares the `ResultData`, the requests recorded in `sent` and the overlay spies. By default
 * there is no token and the device is online; tests change the token mock or `fake.connectivity`
 * before calling. The session tests instead put the real token back and sign in, because an expiry
 * has to wipe something. There a call that meets an expiry never settles, so those tests must not
 * await it.
 */
import { AxiosError } from 'axios';
import { delay, HttpResponse, http, type JsonBodyType } from 'msw';
import { type SessionExit, setSessionExitHandler } from '@/manager/session_exit';
import { UserManager } from '@/manager/user_manager';
import { LoginModel } from '@/module/login_model';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { muteOverlay } from '@/test/overlay';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../fake-service/api';
import { envelope } from '../../fake-service/envelope';
import { server } from '../../fake-service/node';
import { HttpManager, resultError } from './http_manager';
import type { ResultData } from './result_data';

let fake: FakePlatform;
let show: ReturnType<typeof vi.spyOn>;
let dismiss: ReturnType<typeof vi.spyOn>;
let sent: Request[];

// Gives each test fresh device fakes, an empty token, silent overlay spies and an empty `sent`.
// The fakes are installed before anything else, since the code under test reaches the device
// through the installed platform.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  vi.spyOn(UserManager.instance, 'getToken').mockReturnValue('');
  ({ show, dismiss } = muteOverlay());
  sent = [];
  // Envelopes that fail to unwrap leave a debug line.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/** Answers every request to "/x/" with `reply`, and records what was sent. */
function answer(reply: () => Response | Promise<Response>): void {
  // A handler added later is tried first, so a second `answer` in the same test replaces the first
  // reply while `sent` goes on collecting.
  server.use(
    http.all(api('/x/'), ({ request }) => {
      // Keeps a clone, so the record does not share a body stream with the request being answered.
      sent.push(request.clone());
      return reply();
    }),
  );
}

/**
 * Asks for no overlay unless told to, which lets tests about replies ignore `show` and `dismiss`.
 */
const getX = (showLoading = false) => HttpManager.getInstance().get('/x/', {}, showLoading);
/**
 * Picks the three compared fields, so `toEqual` is not affected by others such as `refused`.
 */
const fields = (r: ResultData) => ({ success: r.success, data: r.data, msg: r.msg });
const json = (body: JsonBodyType, init?: ResponseInit) => HttpResponse.json(body, init);

// The table pins down three layers. HTTP 200 and 201 are unwrapped, while 202 and 204 fail
// although they are successes in HTTP. Inside an envelope, "code" must be a whole number and "msg"
// a text or an object; otherwise the call fails and `data` holds the raw reply. A well-formed
// envelope with another code, such as 500, fails with its own data and msg and counts as refused.
describe('replies', () => {
  const html = '<html><body>502 Bad Gateway</body></html>';
  // `refused`: the service answered with an envelope and said no (false unless given).
  const cases: Array<
    [string, () => Response, { success: boolean; data: unknown; msg: string | RegExp; refused?: true }]
  > = [
    [
      'HTTP 200, code 200',
      () => envelope(200, 'ok', { id: 1 }),
      { success: true, data: { id: 1 }, msg: 'ok' },
    ],
    [
      'HTTP 201, code 200',
      () => json({ code: 200, msg: '创建成功', data: [1] }, { status: 201 }),
      { success: true, data: [1], msg: '创建成功' },
    ],
    ['code 200, data null', () => envelope(200, '成功', null), { success: true, data: null, msg: '成功' }],
    [
      'code 200, no data key',
      () => json({ code: 200, msg: '成功' }),
      { success: true, data: null, msg: '成功' },
    ],
    [
      'msg object with a one-item list',
      () => envelope(400, { mobile: ['手机号格式不正确'] }),
      { success: false, data: null, msg: 'mobile: 手机号格式不正确', refused: true },
    ],
    [
      'msg object: entries, lists and nested maps, brackets dropped inside texts too',
      () => envelope(400, { name: ['太长', '含[非法]字符'], detail: { a: 1, b: null }, '{k}': true }),
      {
        success: false,
        data: null,
        msg: 'name: 太长, 含非法字符, detail: a: 1, b: null, k: true',
        refused: true,
      },
    ],
    [
      'code 500 keeps the envelope data and msg',
      () => envelope(500, '服务器错误', { why: 'db' }),
      { success: false, data: { why: 'db' }, msg: '服务器错误', refused: true },
    ],
    [
      'JSON type with a suffix',
      () =>
        new Response('{"code":200,"msg":"ok","data":2}', {
          headers: { 'Content-Type': 'application/vnd.x+json' },
        }),
      { success: true, data: 2, msg: 'ok' },
    ],
    [
      'text/json',
      () =>
        new Response('{"code":200,"msg":"ok","data":3}', {
          headers: { 'Content-Type': 'text/json; charset=utf-8' },
        }),
      { success: true, data: 3, msg: 'ok' },
    ],
    [
      'no msg',
      () => json({ code: 200, data: 1 }),
      { success: false, data: { code: 200, data: 1 }, msg: /"msg"/ },
    ],
    [
      'msg is a list',
      () => json({ code: 200, msg: ['a'], data: 1 }),
      { success: false, data: { code: 200, msg: ['a'], data: 1 }, msg: /"msg"/ },
    ],
    ['no code', () => json({ msg: 'ok' }), { success: false, data: { msg: 'ok' }, msg: /"code"/ }],
    [
      'code is a text',
      () => json({ code: '200', msg: 'ok' }),
      { success: false, data: { code: '200', msg: 'ok' }, msg: /"code"/ },
    ],
    [
      'code is not whole',
      () => json({ code: 200.5, msg: 'ok' }),
      { success: false, data: { code: 200.5, msg: 'ok' }, msg: /"code"/ },
    ],
    ['a JSON list', () => json([1, 2]), { success: false, data: [1, 2], msg: 'Reply is not a JSON object' }],
    [
      'an HTML page stays text',
      () => HttpResponse.html(html),
      { success: false, data: html, msg: 'Reply is not a JSON object' },
    ],
    [
      'JSON that does not parse stays text',
      () => new Response('{"code":', { headers: { 'Content-Type': 'application/json' } }),
      { success: false, data: '{"code":', msg: 'Reply is not a JSON object' },
    ],
    [
      'HTTP 202 is not unwrapped',
      () => json({ code: 200, msg: 'ok' }, { status: 202, statusText: 'Accepted' }),
      { success: false, data: 'Accepted', msg: 'Http status not handled [202]' },
    ],
    [
      'HTTP 204',
      () => new Response(null, { status: 204, statusText: 'No Content' }),
      { success: false, data: 'No Content', msg: 'Http status not handled [204]' },
    ],
    [
      'HTTP 404',
      () => new Response('Not Found', { status: 404, statusText: 'Not Found' }),
      { success: false, data: 'Not Found', msg: 'Http status error [404]' },
    ],
    [
      'HTTP 500 with an envelope is still a status error',
      () => json({ code: 200, msg: 'ok' }, { status: 500, statusText: 'Internal Server Error' }),
      { success: false, data: 'Internal Server Error', msg: 'Http status error [500]' },
    ],
    // The browser's client names no cause for a connection that failed.
    ['network failure', () => HttpResponse.error(), { success: false, data: null, msg: '网络连接失败！' }],
  ];

  // A text `msg` must match exactly. A pattern is used where only the name of the offending key
  // matters, as with /"msg"/, so the rest of the wording stays free.
  it.each(cases)('%s', async (_name, reply, expected) => {
    answer(reply);
    const r = await getX();
    expect(r.success).toBe(expected.success);
    expect(r.data).toEqual(expected.data);
    expect(r.refused).toBe(expected.refused ?? false);
    if (typeof expected.msg === 'string') expect(r.msg).toBe(expected.msg);
    else expect(r.msg).toMatch(expected.msg);
  });

  // The table above runs through GET only; this one case ties POST to the same unwrapping.
  it('gives the same results to a POST', async () => {
    answer(() => envelope(200, 'ok', { id: 1 }));
    expect(fields(await HttpManager.getInstance().post('/x/', { a: 1 }))).toEqual({
      success: true,
      data: { id: 1 },
      msg: 'ok',
    });
  });
});

describe('transport errors', () => {
  it('turns a failed connection into "网络连接失败！"', () => {
    // Calls the converter directly with a hand-made error. The detail in its message, "host
    // unreachable", must not reach the user's text.
    expect(fields(resultError(new AxiosError('Connection failed: host unreachable', 'ERR_NETWORK')))).toEqual(
      { success: false, data: null, msg: '网络连接失败！' },
    );
  });

  it('reads a time-out as a connect time-out', async () => {
    // Only these two timer functions are faked; the other clocks and schedulers stay real, so
    // promise and stream work inside the mock server can go on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The reply is held far beyond 30000 ms, so the client's own time-out has to end the call.
      answer(async () => {
        await delay('infinite');
        return envelope(200, 'late');
      });
      // The call is started but not awaited: awaiting here would hang, because time moves only
      // with the next line. The async form of the advance also lets pending promises run between
      // timers.
      const pending = getX();
      await vi.advanceTimersByTimeAsync(30000);
      expect(fields(await pending)).toEqual({
        success: false,
        data: null,
        msg: 'Connecting timed out [30000ms]',
      });
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('replies nested a few thousand levels deep', () => {
  // Builds the text by repetition: `deep(2)` gives {"a":{"a":1}}. At 5000 levels, code that walks
  // the value by recursion risks overflowing the stack.
  const deep = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
  const reply = (body: string) => () =>
    new Response(body, { headers: { 'Content-Type': 'application/json' } });

  // Both halves use the same nesting. As "data" it passes through without being turned into text;
  // as "msg" it has to be flattened, where each level adds "a: ".
  it('a deep "data" reaches the caller; a deep "msg" is cut to a short text', async () => {
    answer(reply(`{"code":200,"msg":"ok","data":${deep(5000)}}`));
    const r = await getX();
    expect([r.success, r.msg]).toEqual([true, 'ok']);

    answer(reply(`{"code":400,"msg":${deep(5000)},"data":null}`));
    const cut = await getX();
    expect(cut.success).toBe(false);
    // The closing ellipsis shows the text was cut. Uncut, 5000 levels of "a: " would be about
    // 15000 characters, against the limit of 200 checked next.
    expect(cut.msg).toMatch(/^a: a: .*…$/);
    expect(cut.msg.length).toBeLessThan(200);
  });

  it('any error inside the client is a failed result, with the overlay hidden', async () => {
    // Throws while the client prepares the request, before there is any reply. The caller must
    // still get a result, not a rejected promise.
    vi.mocked(UserManager.instance.getToken).mockImplementation(() => {
      throw new Error('the preferences store is not open');
    });
    answer(() => envelope(200, 'ok'));
    expect(fields(await HttpManager.getInstance().post('/x/', {}))).toEqual({
      success: false,
      data: null,
      msg: 'the preferences store is not open',
    });
    // POST shows the overlay, so this failure must hide it too, or the screen would stay blocked.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('session headers', () => {
  // `Headers.get` gives null for a header that was not sent, so null in the expectations below
  // means absent, not empty.
  const ours = (r: Request) => ({
    accept: r.headers.get('Accept'),
    contentType: r.headers.get('Content-Type'),
    authorization: r.headers.get('Authorization'),
  });

  it('adds none without a token; a POST body keeps the JSON type', async () => {
    answer(() => envelope(200, 'ok'));
    await getX();
    await HttpManager.getInstance().post('/x/', { a: 1 });
    // The GET goes out bare. The POST has its JSON type from its body alone, which is why it is
    // there without a token.
    expect(sent.map(ours)).toEqual([
      { accept: null, contentType: null, authorization: null },
      { accept: null, contentType: 'application/json', authorization: null },
    ]);
  });

  it('adds the three headers to every request with a token', async () => {
    vi.mocked(UserManager.instance.getToken).mockReturnValue('tok-1');
    answer(() => envelope(200, 'ok'));
    await getX();
    await HttpManager.getInstance().post('/x/', { a: 1 });
    const three = {
      accept: 'application/json,*/*',
      contentType: 'application/json',
      authorization: 'Bearer tok-1',
    };
    // With a token the GET carries a content type as well, although it has no body.
    expect(sent.map(ours)).toEqual([three, three]);
  });
});

describe('connectivity and the overlay', () => {
  type Call = 'get' | 'get+loading' | 'post';
  const call = (kind: Call) =>
    kind === 'post' ? HttpManager.getInstance().post('/x/', {}) : getX(kind === 'get+loading');

  // The number is the expected count of both `show` and `dismiss`. A plain GET leaves the overlay
  // alone, a GET with loading and a POST show it once, and each show needs its own dismiss.
  it.each<[Call, number]>([
    ['get', 0],
    ['get+loading', 1],
    ['post', 1],
  ])('%s shows and hides the overlay %i time(s), whatever the outcome', async (kind, times) => {
    // Runs one success and one failure. The spies are cleared before each call, so the counts
    // belong to that call only.
    for (const reply of [() => envelope(200, 'ok'), () => new Response('', { status: 404 })]) {
      show.mockClear();
      dismiss.mockClear();
      answer(reply);
      await call(kind);
      expect([show.mock.calls.length, dismiss.mock.calls.length]).toEqual([times, times]);
    }
    // The third outcome is being offline. The overlay still has to come and go in step, even
    // though no request leaves.
    fake.connectivity.type = 'none';
    show.mockClear();
    dismiss.mockClear();
    await call(kind);
    expect([show.mock.calls.length, dismiss.mock.calls.length]).toEqual([times, times]);
  });

  it('sends nothing when offline', async () => {
    answer(() => envelope(200, 'ok'));
    fake.connectivity.type = 'none';
    expect(fields(await getX(true))).toEqual({ success: false, data: null, msg: '网络连接失败' });
    expect(sent).toHaveLength(0);
  });

  // Only "none" counts as offline; an "unknown" network is tried like the others.
  it.each(['wifi', 'cellular', 'unknown'] as const)('sends on "%s"', async (type) => {
    answer(() => envelope(200, 'ok'));
    fake.connectivity.type = type;
    expect((await getX()).success).toBe(true);
    expect(sent).toHaveLength(1);
  });

  // A failing query is told apart from being offline: the message differs, but again nothing is
  // sent.
  it('fails the call, sends nothing and hides the overlay when the connectivity query fails', async () => {
    answer(() => envelope(200, 'ok'));
    fake.connectivity.failure = new Error('plugin not ready');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(fields(await getX(true))).toEqual({ success: false, data: null, msg: '无法获取网络状态' });
    expect(sent).toHaveLength(0);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('expired session', () => {
  const EXPIRED = '登录已过期，请重新登录';
  const cases: Array<[string, () => Response, string]> = [
    ['envelope code 401', () => envelope(401, '登录已过期'), '登录已过期'],
    ['code 401 with a "msg" object', () => envelope(401, { token: ['已失效'] }), 'token: 已失效'],
    ['code 401 without "msg"', () => json({ code: 401 }), EXPIRED],
    ['code 401 with a list as "msg"', () => json({ code: 401, msg: ['x'], data: null }), EXPIRED],
    [
      'HTTP 401 with an envelope',
      () => json({ code: 401, msg: '请重新登录' }, { status: 401 }),
      '请重新登录',
    ],
    ['HTTP 401 with a page', () => new Response('Unauthorized', { status: 401 }), EXPIRED],
  ];

  // Runs after the outer setup and undoes its token mock, so the real `UserManager` reads what is
  // stored here. The store is opened before the account is written to it.
  beforeEach(async () => {
    vi.mocked(UserManager.instance.getToken).mockRestore();
    await JSpUtil.getInstance();
    await UserManager.instance.setAccount(new LoginModel('tok-1', 'sig-1'), '13800000006');
  });

  it.each(cases)(
    '%s: toasts, wipes the session, opens the login page down to "/login", never completes',
    async (_, reply, message) => {
      const exits: SessionExit[] = [];
      setSessionExitHandler((exit) => exits.push(exit));
      answer(reply);

      let settled = false;
      // Not awaited, because the promise is expected to stay pending for good. `finally` would set
      // the flag on success and on failure alike.
      void getX(true).finally(() => {
        settled = true;
      });
      await vi.waitFor(() => expect(exits).toHaveLength(1));
      // Leaves time after the exit for a call that wrongly completes to do so; without this wait,
      // the check that `settled` is false would prove little.
      await new Promise((resolve) => setTimeout(resolve, 20));

      expect(settled).toBe(false);
      expect(exits).toEqual([{ message, tone: 'error' }]);
      // The overlay is hidden although the caller never hears back, so a held call does not leave
      // a spinner behind.
      expect([show.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 1]);
      // The handler is shared by the whole module, so it is emptied here. The later test in which
      // no one handles the exit depends on that.
      setSessionExitHandler(null);
      // Gone from the device store too, not only from what the app reads, with the rest of the session.
      expect([UserManager.instance.getToken(), UserManager.instance.getUserSig()]).toEqual(['', '']);
      // Polled, because the device store may be emptied a little after the values the app reads.
      await vi.waitFor(() => expect([...fake.secureStore.values.keys()]).toEqual([]));
      expect(UserManager.instance.getMobile()).toBe('');
    },
  );

  /** Answers "/x/" as expired once `release` is called, and records the session's exits. */
  function expiryHeldBack() {
    const exits: SessionExit[] = [];
    setSessionExitHandler((exit) => exits.push(exit));
    let release: () => void = () => {};
    // The executor runs at once, so `release` is already the real resolver when this helper
    // returns. Every handler run awaits the same promise: one release frees all requests waiting,
    // and later ones are not held.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answer(async () => {
      await held;
      return envelope(401, '登录已过期');
    });
    return { exits, release: () => release() };
  }

  it('ends the session once however many answers say so; each of their callers is held', async () => {
    const { exits, release } = expiryHeldBack();
    let settled = 0;
    for (let i = 0; i < 3; i++) void getX(true).finally(() => (settled += 1));
    // All three requests must be under way before the release; otherwise a late one could start
    // after the session had ended and go out without its token.
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    release();
    await vi.waitFor(() => expect(exits).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    setSessionExitHandler(null);
    // One exit for three answers, and none of the three calls has settled.
    expect([exits.length, settled]).toEqual([1, 0]);
  });

  it('an expiry that comes after a new sign-in leaves the new session alone', async () => {
    const { exits, release } = expiryHeldBack();
    void getX();
    // Waits until the request has left with the first token, so that the sign-in below really
    // falls between the request and its answer.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await UserManager.instance.setAccount(new LoginModel('tok-2', 'sig-2'), '13800000006');
    release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    setSessionExitHandler(null);
    expect(exits).toEqual([]);
    // The late 401 belongs to "tok-1". Had it been applied to the current session, "tok-2" would
    // be gone and an exit recorded.
    expect(UserManager.instance.getToken()).toBe('tok-2');
  });

  it('a 401 to a request sent without a session is a failed call that ends nothing', async () => {
    const exits: SessionExit[] = [];
    setSessionExitHandler((exit) => exits.push(exit));
    // Undoes the sign-in of the setup, so the POST goes out without a token, as a login request
    // does.
    await UserManager.instance.clearAccount();
    await JSpUtil.setBool('isAgreeService', true);
    answer(() => envelope(401, '登录已过期，请重新登录', { why: 'x' }));
    const r = await HttpManager.getInstance().post('/x/', { mobile: '13800000006' });
    setSessionExitHandler(null);
    // This call can be awaited, unlike the expired ones. The envelope's text about a lapsed login
    // is replaced, while its data is kept and the reply still counts as refused.
    expect([r.success, r.refused, r.msg, r.data]).toEqual([
      false,
      true,
      '请求未被授权，请重试',
      { why: 'x' },
    ]);
    expect(exits).toEqual([]);
    // A stored setting outside the account must survive, which shows that no session wipe took
    // place.
    expect(JSpUtil.getBool('isAgreeService')).toBe(true);
  });

  it('still holds the call when no one handles the exit; the next request goes without the token', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    answer(() => envelope(401, '登录已过期'));
    let settled = false;
    void HttpManager.getInstance()
      .post('/x/', {})
      .finally(() => {
        settled = true;
      });
    // With no exit handler to record anything, the warning is the sign that the expiry was
    // processed.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('登录已过期')));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);

    answer(() => envelope(200, 'ok'));
    await getX();
    // `sent` spans both replies: the first request carried the old token, the second none, so the
    // wipe does not depend on a handler being set.
    expect(sent.map((r) => r.headers.get('Authorization'))).toEqual(['Bearer tok-1', null]);
  });
});

describe('redirects', () => {
  it.each([301, 302, 307, 308])('a %i elsewhere is not followed and fails the call', async (status) => {
    const elsewhere: string[] = [];
    // The target would answer with a valid envelope, so a followed redirect would show up both as
    // a successful result and as an entry in `elsewhere`.
    server.use(
      http.all('http://elsewhere.example.invalid/*', ({ request }) => {
        elsewhere.push(request.url);
        return envelope(200, 'ok', { stolen: true });
      }),
    );
    answer(
      () => new Response(null, { status, headers: { Location: 'http://elsewhere.example.invalid/x/' } }),
    );
    // GET and POST are both tried for each status, since clients may treat a redirected POST
    // differently.
    for (const call of [() => getX(), () => HttpManager.getInstance().post('/x/', { a: 1 })]) {
      const r = await call();
      expect([r.success, r.msg]).toEqual([false, '请求被重定向到其他地址，已拒绝']);
    }
    expect(elsewhere).toEqual([]);
  });
});

describe('addresses', () => {
  it('makes runs of slashes one and never leaves the service', async () => {
    const paths: string[] = [];
    // Catches every path of the service and records host and path together, so a request that
    // stayed on the host but kept doubled slashes would fail as well.
    server.use(
      http.all(api('*'), ({ request }) => {
        paths.push(new URL(request.url).host + new URL(request.url).pathname);
        return envelope(200, 'ok');
      }),
    );
    await HttpManager.getInstance().get('//a//b/', {}, false);
    await HttpManager.getInstance().post('//other.example.invalid/c/', {});
    // "//a//b/" becomes "/a/b/". The second address would name another host if resolved as a URL
    // with a leading "//"; here that name ends up as the first path segment under the service's
    // own host.
    expect(paths).toEqual(['api.example.invalid:81/a/b/', 'api.example.invalid:81/other.example.invalid/c/']);
  });
});
