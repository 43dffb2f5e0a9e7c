import { describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { createUnavailableWechat } from '../platform/wechat/web';
import { ShareUtils } from './share_utils';

describe('ShareUtils.initWxShare', () => {
  it('registers with the app id and the universal link of the build', async () => {
    const fake = createFakePlatform('android');
    installPlatform(fake);
    await ShareUtils.initWxShare();
    expect(fake.wechat.registerCalls).toEqual([
      { appId: 'wx0000000000000000', universalLink: 'https://app.example.invalid/link/' },
    ]);
  });

  it('passes an SDK error on to the caller', async () => {
    const fake = createFakePlatform('android');
    fake.wechat.registerError = new Error('sdk refused');
    installPlatform(fake);
    await expect(ShareUtils.initWxShare()).rejects.toThrow('sdk refused');
  });

  it('completes where the chat app is missing, saying it is not installed', async () => {
    installPlatform({ ...createFakePlatform('web'), wechat: createUnavailableWechat() });
    const said = vi.spyOn(console, 'info').mockImplementation(() => {});
    await expect(ShareUtils.initWxShare()).resolves.toBeUndefined();
    expect(said).toHaveBeenCalledWith(expect.stringContaining('not installed'));
  });
});
