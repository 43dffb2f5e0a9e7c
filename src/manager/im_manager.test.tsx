import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZELBase } from '../base/base';
import { registerLoginPage } from '../base/login_route';
import { AppNavigator, navGK } from '../base/navigator';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { createUnavailableIm } from '../platform/im/web';
import { Providers } from '../provider/providers';
import { UserModel } from '../provider/UserModel';
import { JSpUtil } from '../utils/JSpUtil';
import { IMManager } from './im_manager';
import { UserManager } from './user_manager';

function fakeDevice() {
  const fake = createFakePlatform('android');
  installPlatform(fake);
  return fake;
}

describe('IMManager.initSDK', () => {
  it('is one manager for the process', () => {
    expect(IMManager.instance).toBe(IMManager.instance);
  });

  it('starts the SDK with the app id and is ready after a successful start', async () => {
    const fake = fakeDevice();
    await IMManager.instance.initSDK();
    expect(fake.im.initCalls).toEqual([0]);
    expect(fake.im.hasListener).toBe(true);
    expect(IMManager.instance.isReady).toBe(true);
  });

  it.each([
    [
      'reports failure',
      (fake: ReturnType<typeof fakeDevice>) => {
        fake.im.initResult = { ok: false, reason: 'bad app id' };
      },
    ],
    [
      'throws',
      (fake: ReturnType<typeof fakeDevice>) => {
        fake.im.initError = new Error('sdk crashed');
      },
    ],
  ])('completes without error and is not ready when the SDK %s', async (_case, arrange) => {
    const ready = fakeDevice();
    await IMManager.instance.initSDK();
    expect(IMManager.instance.isReady).toBe(true);
    arrange(ready);
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(IMManager.instance.initSDK()).resolves.toBeUndefined();
    expect(IMManager.instance.isReady).toBe(false);
    expect(warned).toHaveBeenCalled();
  });

  it('is not ready where no messaging SDK exists, and says why', async () => {
    installPlatform({ ...createFakePlatform('web'), im: createUnavailableIm() });
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await IMManager.instance.initSDK();
    expect(IMManager.instance.isReady).toBe(false);
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('not available'));
  });

  it('logs a connection failure and puts a changed own profile into UserModel', async () => {
    const fake = fakeDevice();
    await IMManager.instance.initSDK();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.im.fireConnectFailed(6014, 'network');
    expect(warned).toHaveBeenCalledWith('messaging connection failed: 6014 network');
    fake.im.fireSelfInfoUpdated({ userID: 'a13800000009', nickName: '李老师' });
    expect(Providers.of(UserModel).info).toEqual({ userID: 'a13800000009', nickName: '李老师' });
  });

  it('on a forced logout wipes the session, says why and leaves only the login page', async () => {
    const fake = fakeDevice();
    await JSpUtil.getInstance();
    await JSpUtil.setString('token', 'stored-token');
    registerLoginPage(() => <p>login</p>);
    render(
      <AppNavigator navKey={navGK} home={<p>index</p>} homeName="/schoolIndex" handleBrowserBack={false} />,
    );
    act(() => void navGK.currentState?.push(<p>chat</p>));
    await IMManager.instance.initSDK();
    fake.im.fireSelfInfoUpdated({ userID: 'a13800000009' });
    const toast = vi.spyOn(ZELBase, 'toast').mockImplementation(() => {});

    act(() => fake.im.fireKickedOffline());

    expect(await screen.findByText('login')).toBeInTheDocument();
    expect(navGK.currentState?.routes).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('你的账号在别处登录，被踢下线了');
    expect(UserManager.instance.getToken()).toBe('');
    expect(Providers.of(UserModel).info).toBeNull();
  });
});
