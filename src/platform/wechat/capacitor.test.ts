/*
 * Tests the chat-app binding against a mocked plugin, checking both the calls it makes and the
 * responses its listeners get. Share, auth and payment promises stay open until a test settles
 * them through `plugin.pending`, so a test can look at the state between request and answer. The
 * usual path is to call the binding, flush so that the request reaches the plugin, settle it, and
 * then read the collected responses. The setup before each test empties the shared mock state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles } from '@/platform/media_picker/local_files';
import type { WechatResponse } from './types';

// The plugin's module boundary: each call is recorded and settles when the test says.
const plugin = vi.hoisted(() => {
  type Pending = { resolve: (value?: unknown) => void; reject: (e: unknown) => void };
  // Open requests by kind, in call order: `pending.pay[1]` is the second payment of the current
  // test.
  const pending: Record<string, Pending[]> = {};
  const settleLater = (name: string) =>
    vi.fn(
      () =>
        new Promise((resolve, reject) => {
          // The list is made on demand, because the setup before each test deletes the keys.
          pending[name] ??= [];
          pending[name].push({ resolve, reject });
        }),
    );
  return {
    pending,
    CapacitorWechat: {
      initialize: vi.fn(async () => {}),
      isInstalled: vi.fn(async () => ({ installed: true })),
      share: settleLater('share'),
      auth: settleLater('auth'),
      sendPaymentRequest: settleLater('pay'),
    },
  };
});

vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: plugin.CapacitorWechat }));

const { answerCodeOf, createCapacitorWechat } = await import('./capacitor');

/** A rejection as Capacitor hands it over: a message and, from Android, the chat app's code. */
function rejection(message: string, code?: string): Error {
  // Without a code the property is left off entirely, so answerCodeOf has to read the message, as
  // it does for iOS.
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

/**
 * A timer runs after the promise callbacks already queued, which gives the binding's chain of
 * awaits time to reach the plugin or the listeners.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

function listening() {
  const wechat = createCapacitorWechat();
  const responses: WechatResponse[] = [];
  const stop = wechat.onResponse((r) => responses.push(r));
  return { wechat, responses, stop };
}

const payRequest = {
  appId: 'wx1',
  partnerId: 'p1',
  prepayId: 'pre1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp: 1700000000,
  sign: 's1',
};

beforeEach(() => {
  vi.restoreAllMocks();
  // Empties the call records, so that counts and `mock.calls` cover the current test alone.
  vi.clearAllMocks();
  // Every ended request is logged; the answers are what these tests read.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Keys are deleted in place because the mocked methods hold this same object.
  for (const name of Object.keys(plugin.pending)) delete plugin.pending[name];
  // One test sets a lasting "not installed" answer; this puts the default back.
  plugin.CapacitorWechat.isInstalled.mockResolvedValue({ installed: true });
});

describe('the chat-app plugin binding', () => {
  it('registers with the build settings, and not at all without an app id', async () => {
    const wechat = createCapacitorWechat();
    expect(await wechat.register('wx1', 'https://app.example.com/cfg/zeltecher/')).toEqual({
      registered: true,
    });
    // An empty universal link is left out of the plugin call rather than passed as an empty
    // string.
    expect(await wechat.register('wx1', '')).toEqual({ registered: true });
    expect(plugin.CapacitorWechat.initialize.mock.calls).toEqual([
      [{ appId: 'wx1', universalLink: 'https://app.example.com/cfg/zeltecher/' }],
      [{ appId: 'wx1' }],
    ]);
    expect(await wechat.register('', 'https://x/')).toMatchObject({ registered: false });
    // Still two calls: an empty app id is answered before the plugin is reached.
    expect(plugin.CapacitorWechat.initialize).toHaveBeenCalledTimes(2);
    // A plugin error while registering rejects through to the caller; it does not become
    // `registered: false`.
    plugin.CapacitorWechat.initialize.mockRejectedValueOnce(rejection('universalLink is required for iOS'));
    await expect(wechat.register('wx1', '')).rejects.toThrow('universalLink');
  });

  it('asks the plugin whether the chat app is installed', async () => {
    const wechat = createCapacitorWechat();
    // Used up by the first question; the second gets the default again, which shows that the
    // binding asks each time and keeps no answer.
    plugin.CapacitorWechat.isInstalled.mockResolvedValueOnce({ installed: false });
    expect(await wechat.isInstalled()).toBe(false);
    expect(await wechat.isInstalled()).toBe(true);
  });

  // Each row pairs a share with the exact plugin call. A session becomes scene 0 and a timeline
  // scene 1, a web page becomes type `link`, and the low-band video address is not passed on.
  it.each([
    [
      'a video to a chat',
      {
        kind: 'video',
        videoUrl: 'https://v/1.mp4',
        videoLowBandUrl: 'https://v/1.mp4',
        thumbnailUrl: 'https://i/1.png',
        title: '标题',
        description: '描述',
        scene: 'session',
      },
      {
        scene: 0,
        type: 'video',
        title: '标题',
        description: '描述',
        mediaUrl: 'https://v/1.mp4',
        thumbUrl: 'https://i/1.png',
      },
    ],
    [
      'a web page to Moments',
      {
        kind: 'webPage',
        webPageUrl: 'https://d/1',
        thumbnailUrl: 'https://i/2.png',
        title: '文档',
        description: '描述',
        scene: 'timeline',
      },
      {
        scene: 1,
        type: 'link',
        title: '文档',
        description: '描述',
        link: 'https://d/1',
        thumbUrl: 'https://i/2.png',
      },
    ],
    [
      'a device picture',
      { kind: 'image', imagePath: '/storage/qr.png', title: '园所', description: '描述', scene: 'session' },
      { scene: 0, type: 'image', title: '园所', description: '描述', imageUrl: '/storage/qr.png' },
    ],
  ] as const)('shares %s with the plugin', async (_, share, call) => {
    const { wechat, responses } = listening();
    // Not awaited yet: the promise settles only after the plugin answers, and that happens further
    // down.
    const taken = wechat.share(share);
    await flush();
    expect(plugin.CapacitorWechat.share).toHaveBeenCalledWith(call);
    plugin.pending.share[0].resolve();
    expect(await taken).toBe(true);
    expect(responses).toEqual([{ kind: 'share', errCode: 0 }]);
  });

  it('hands a picture the app holds in memory over as its data', async () => {
    const { wechat } = listening();
    const file = LocalFiles.keep(new Blob(['png'], { type: 'image/png' }), 'qr.png');
    void wechat.share({ kind: 'image', imagePath: file.path, title: '', description: '', scene: 'session' });
    // The picture is read asynchronously before the share call is made, so this waits one turn
    // more than the other tests.
    await flush();
    await flush();
    expect(plugin.CapacitorWechat.share).toHaveBeenCalledWith(
      expect.objectContaining({ imageUrl: `data:image/png;base64,${btoa('png')}` }),
    );
  });

  // The codes come by different routes: -2 on Android from the `code` property, -2 on iOS and -3
  // from known message openings, and -6 from the number in the text. The "not installed" text
  // matches nothing, so the binding falls back to -1.
  it.each([
    ['the user cancelled (Android)', rejection('User cancelled', '-2'), -2],
    ['the user cancelled (iOS)', rejection('User cancelled the WeChat operation.'), -2],
    ['the sending failed', rejection('Failed to send request to WeChat.'), -3],
    ['another code (iOS)', rejection('WeChat returned error code -6.'), -6],
    ['the chat app went missing', rejection('WeChat is not installed on this device.'), -1],
  ])('a share that ended because %s is not taken, and answers its code', async (_, error, code) => {
    const { wechat, responses } = listening();
    const taken = wechat.share({
      kind: 'webPage',
      webPageUrl: 'https://d/1',
      thumbnailUrl: '',
      title: '',
      description: '',
      scene: 'session',
    });
    await flush();
    plugin.pending.share[0].reject(error);
    expect(await taken).toBe(false);
    expect(responses).toEqual([{ kind: 'share', errCode: code }]);
  });

  it('sends the authorisation with its state and answers with the state the chat app names', async () => {
    const { wechat, responses } = listening();
    // Resolves to true while the plugin's promise is still open; the outcome arrives later, as a
    // response.
    expect(await wechat.sendAuth('snsapi_userinfo', 'st1')).toBe(true);
    await flush();
    expect(plugin.CapacitorWechat.auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 'st1' });
    plugin.pending.auth[0].resolve({ code: 'c', state: 'st1' });
    await flush();
    // A refusal carries no state of its own: it ended the request that was sent.
    await wechat.sendAuth('snsapi_userinfo', 'st2');
    await flush();
    // The rejection holds only the code, so the expected `st2` must come from the request the
    // binding sent.
    plugin.pending.auth[1].reject(rejection('Authorization denied', '-4'));
    await flush();
    expect(responses).toEqual([
      { kind: 'auth', errCode: 0, state: 'st1' },
      { kind: 'auth', errCode: -4, state: 'st2' },
    ]);
  });

  it('sends nothing while the chat app is not installed', async () => {
    const wechat = createCapacitorWechat();
    // A lasting answer, since both the authorisation and the payment ask before sending.
    plugin.CapacitorWechat.isInstalled.mockResolvedValue({ installed: false });
    expect(await wechat.sendAuth('snsapi_userinfo', 'st')).toBe(false);
    expect(await wechat.pay(payRequest)).toBe(false);
    expect(plugin.CapacitorWechat.auth).not.toHaveBeenCalled();
    expect(plugin.CapacitorWechat.sendPaymentRequest).not.toHaveBeenCalled();
  });

  it('pays with the service parameters in the plugin form and answers the outcome', async () => {
    const { wechat, responses } = listening();
    expect(await wechat.pay(payRequest)).toBe(true);
    await flush();
    // The time stamp changes from number to string, `packageValue` is sent as `package`, and the
    // app id is left out.
    expect(plugin.CapacitorWechat.sendPaymentRequest).toHaveBeenCalledWith({
      partnerId: 'p1',
      prepayId: 'pre1',
      nonceStr: 'n1',
      timeStamp: '1700000000',
      package: 'Sign=WXPay',
      sign: 's1',
    });
    plugin.pending.pay[0].resolve();
    await flush();
    await wechat.pay(payRequest);
    await flush();
    plugin.pending.pay[1].reject(rejection('User cancelled', '-2'));
    await flush();
    expect(responses).toEqual([
      { kind: 'pay', errCode: 0 },
      { kind: 'pay', errCode: -2 },
    ]);
  });

  it('drops the answer of a request that a newer one of its kind replaced', async () => {
    const { wechat, responses } = listening();
    await wechat.pay(payRequest);
    await flush();
    await wechat.pay(payRequest);
    await flush();
    // The second payment raised the binding's counter for this kind to 2, so the first one, with
    // id 1, ends without a response. Only the second may answer.
    plugin.pending.pay[0].reject(rejection('Request superseded by new request'));
    await flush();
    expect(responses).toEqual([]);
    plugin.pending.pay[1].resolve();
    await flush();
    expect(responses).toEqual([{ kind: 'pay', errCode: 0 }]);
  });

  it('an answer after the page stopped listening reaches nobody and breaks nothing', async () => {
    const { wechat, responses, stop } = listening();
    await wechat.pay(payRequest);
    await flush();
    // Removes the listener while the payment is still open; the later rejection is handled, but
    // there is nobody left to tell.
    stop();
    plugin.pending.pay[0].reject(rejection('WeChat error (-1)', '-1'));
    await flush();
    expect(responses).toEqual([]);
  });

  // A numeric `code` wins over the message, so `x` with `-5` gives -5. Without one the text is
  // matched, and an unknown text or a thrown value that is no object gives null.
  it.each([
    [rejection('x', '-5'), -5],
    [rejection('Operation not supported.'), -5],
    [rejection('Missing scope parameter.'), null],
    ['text', null],
  ])('reads the chat app code of %s', (error, code) => {
    expect(answerCodeOf(error)).toBe(code);
  });
});
