/*
 * Checks that shares reach the chat app with the right payload and that its answer comes back to
 * the caller. A fresh fake platform is installed before the tests run their calls, and the toast
 * and the overlay's dismissal become silent spies. The tests set fields on the fake, call
 * `ShareUtils`, then compare what the fake recorded.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { LoadingUtils } from '@/http/loading_utils';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { createUnavailableWechat } from '@/platform/wechat/web';
import { NOT_INSTALLED, ShareUtils } from './share_utils';
import { ToastUtils } from './toast_utils';

let fake: FakePlatform;
let toast: MockInstance<(message: string) => void>;
let dismiss: MockInstance<() => void>;

beforeEach(() => {
  fake = createFakePlatform('android');
  // `ShareUtils` looks the platform up on each call, so installing the fake here is enough and no
  // module needs mocking.
  installPlatform(fake);
  toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  dismiss = vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => {});
});

describe('ShareUtils.initWxShare', () => {
  it('registers with the app id and the universal link of the build', async () => {
    await ShareUtils.initWxShare();
    expect(fake.wechat.registerCalls).toEqual([
      { appId: 'wx0000000000000000', universalLink: 'https://app.example.invalid/link/' },
    ]);
  });

  it('passes an SDK error on to the caller', async () => {
    fake.wechat.registerError = new Error('sdk refused');
    await expect(ShareUtils.initWxShare()).rejects.toThrow('sdk refused');
  });

  it('completes where the chat app is missing, saying it is not installed', async () => {
    // Replaces the fake from `beforeEach`: here registration resolves with a reason instead of
    // rejecting, and that reason is logged.
    installPlatform({ ...createFakePlatform('web'), wechat: createUnavailableWechat() });
    const said = vi.spyOn(console, 'info').mockImplementation(() => {});
    await expect(ShareUtils.initWxShare()).resolves.toBeUndefined();
    expect(said).toHaveBeenCalledWith(expect.stringContaining('not installed'));
  });
});

describe('ShareUtils.onWeChatShareVideo', () => {
  it('shares a video item as a video and any other as a web page, with the fixed description', async () => {
    fake.wechat.installed = true;
    await expect(
      ShareUtils.onWeChatShareVideo('http://v/1.mp4', 'http://v/1.png', 0, '标题', 0),
    ).resolves.toBe(true);
    // Changing the answer between the two calls shows that the SDK's result is passed through.
    fake.wechat.shareAnswer = false;
    await expect(ShareUtils.onWeChatShareVideo('http://p/2', 'http://p/2.png', 1, '另一个', 1)).resolves.toBe(
      false,
    );
    expect(fake.wechat.shares).toEqual([
      {
        kind: 'video',
        videoUrl: 'http://v/1.mp4',
        videoLowBandUrl: 'http://v/1.mp4',
        thumbnailUrl: 'http://v/1.png',
        title: '标题',
        description: 'Ventaro智慧教育服务平台',
        scene: 'session',
      },
      {
        kind: 'webPage',
        webPageUrl: 'http://p/2',
        thumbnailUrl: 'http://p/2.png',
        title: '另一个',
        description: 'Ventaro智慧教育服务平台',
        scene: 'timeline',
      },
    ]);
    // One dismissal per share, from the `finally` block, whether the answer was true or false.
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  // `installed` is left as the fake sets it up; the early return still passes through `finally`,
  // so the overlay closes.
  it('without the chat app says so, sends nothing and closes the overlay', async () => {
    await expect(ShareUtils.onWeChatShareVideo('http://v/1.mp4', '', 0, 't', 0)).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(NOT_INSTALLED);
    expect(fake.wechat.shares).toEqual([]);
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('ShareUtils.onWeChatImage', () => {
  const share = () => {
    const fail = vi.fn();
    const success = vi.fn();
    return {
      fail,
      success,
      run: () => ShareUtils.onWeChatImage(1, 'blob:local/1#/qr.png', '二维码', fail, success),
    };
  };

  it.each([
    [true, 'success', '分享成功'],
    [false, 'fail', '分享失败'],
  ] as const)('an SDK answer of %s calls the %s handler', async (answer, handler, message) => {
    fake.wechat.installed = true;
    fake.wechat.shareAnswer = answer;
    const s = share();
    await s.run();
    // `onWeChatImage` does not await the share, so `run` may resolve before a handler is called;
    // hence the polling.
    await vi.waitFor(() => expect(s[handler]).toHaveBeenCalledWith(message));
    expect(fake.wechat.shares).toEqual([
      {
        kind: 'image',
        imagePath: 'blob:local/1#/qr.png',
        title: '二维码',
        description: 'Ventaro智慧服务平台',
        scene: 'timeline',
      },
    ]);
    // Needs no polling of its own, since the dismissal follows the handler in the same callback.
    expect(dismiss).toHaveBeenCalled();
  });

  it('without the chat app calls neither handler', async () => {
    const s = share();
    await s.run();
    // Lets pending promise callbacks run first, so a handler called late would still be caught
    // below.
    await new Promise((r) => setTimeout(r, 0));
    expect(toast).toHaveBeenCalledWith(NOT_INSTALLED);
    expect(s.fail).not.toHaveBeenCalled();
    expect(s.success).not.toHaveBeenCalled();
    expect(fake.wechat.shares).toEqual([]);
  });
});
