import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppNavigator, navGK } from '@/base/navigator';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { sharedLocationClient } from '@/platform/geolocation/location_client';
import type { OsKind } from '@/platform/types';
import { captureToasts } from '@/test/overlay';
import { ZELPermission } from './zel_permission';

let toast: MockInstance<(message: string) => void>;

function setup(os: OsKind = 'android'): FakePlatform {
  toast = captureToasts();
  const fake = createFakePlatform(os);
  installPlatform(fake);
  render(<AppNavigator navKey={navGK} home={<p>home</p>} />);
  return fake;
}

const dialog = () => screen.queryByRole('alertdialog');
const tap = (name: string) =>
  fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name }));
const flush = () => act(async () => {});

afterEach(() => {
  sharedLocationClient().stopLocation();
});

describe('permissionHandler', () => {
  it.each([
    ['granted', undefined, 0, false],
    ['denied', 'granted', 0, true],
    ['denied', 'denied', 2, true],
    ['denied', 'permanentlyDenied', 1, true],
    ['denied', 'limited', 1, true],
    ['denied', 'restricted', 1, true],
    ['permanentlyDenied', undefined, 1, true],
    ['restricted', 'granted', 0, true],
    ['limited', undefined, 1, true],
  ] as const)('status %s answered %s gives %i', async (status, answer, code, asked) => {
    const fake = setup();
    fake.permissions.statuses.camera = status;
    if (answer) fake.permissions.answers.camera = answer;
    await expect(ZELPermission.permissionHandler('camera')).resolves.toBe(code);
    expect(fake.permissions.requests).toEqual(asked ? ['camera'] : []);
  });

  it('logs the status, the answer and the grant', async () => {
    const fake = setup();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    fake.permissions.set('denied', 'microphone');
    fake.permissions.answers.microphone = 'granted';
    await ZELPermission.permissionHandler('microphone');
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'permission= : denied',
      'permission 2= : granted',
      'permission= :通过',
    ]);
  });

  it('passes a failing permission service on, and the prompt then calls nothing', async () => {
    const fake = setup();
    fake.permissions.failure = new Error('service gone');
    const callback = vi.fn();
    await expect(ZELPermission.oPenCamera(callback)).rejects.toThrow('service gone');
    expect(callback).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });
});

describe('the prompts', () => {
  it.each([
    ['android', 'oPenCamera', 'camera', '摄像头/相机权限，请在【设置-隐私-权限管理-摄像头/相机】'],
    ['ios', 'oPenCamera', 'camera', '摄像头/相机权限，请在【设置-隐私-摄像头/相机】'],
    ['android', 'oPenmicrophone', 'microphone', '录音权限，请在【设置-隐私-权限管理-录音权限】'],
    ['ios', 'oPenmicrophone', 'microphone', '录音权限，请在【设置-隐私-录音权限】'],
    ['android', 'onStorage', 'storage', '存储/相册权限，请在【设置-隐私-权限管理-存储/相册权限】'],
    ['ios', 'onStorage', 'photos', '存储/相册权限，请在【设置-隐私-存储/相册权限】'],
    ['web', 'onStorage', 'storage', '存储/相册权限，请在【设置-隐私-存储/相册权限】'],
  ] as const)('on %s, %s refused for good asks for %s and names %s', async (os, op, kind, text) => {
    const fake = setup(os);
    fake.permissions.set('permanentlyDenied');
    const callback = vi.fn();
    await act(() => ZELPermission[op](callback));
    expect(fake.permissions.requests).toEqual([kind]);
    const box = screen.getByRole('alertdialog');
    expect(within(box).getByRole('heading')).toHaveTextContent('温馨提示');
    expect(box).toHaveTextContent(`为了你更好的服务，需要你打开${text}选择允许，是否打开？`);
    expect(within(box).getByText(text).tagName).toBe('SPAN');
    expect(callback).not.toHaveBeenCalled();
  });

  it('calls back true at once when the permission is granted, asking nothing', async () => {
    const fake = setup();
    const callback = vi.fn();
    await ZELPermission.onStorage(callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
    expect(fake.permissions.requests).toEqual([]);
  });

  it('a limited album counts as refused for good', async () => {
    const fake = setup('ios');
    fake.permissions.set('denied', 'photos');
    fake.permissions.answers.photos = 'limited';
    await act(() => ZELPermission.onStorage(vi.fn()));
    expect(dialog()).not.toBeNull();
  });

  it('a plain refusal ends silently, and the next call asks again', async () => {
    const fake = setup();
    fake.permissions.set('denied', 'camera');
    const callback = vi.fn();
    await act(() => ZELPermission.oPenCamera(callback));
    await act(() => ZELPermission.oPenCamera(callback));
    expect(callback).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(fake.permissions.requests).toEqual(['camera', 'camera']);
  });
});

describe('the open-settings dialog', () => {
  async function openDialog(os: OsKind = 'android') {
    const fake = setup(os);
    fake.permissions.set('permanentlyDenied', 'camera');
    const callback = vi.fn();
    await act(() => ZELPermission.oPenCamera(callback));
    return { fake, callback };
  }

  it('"取消" closes it and calls back false without a toast', async () => {
    const { callback } = await openDialog();
    tap('取消');
    await flush();
    expect(dialog()).toBeNull();
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a tap outside closes it and calls nothing', async () => {
    const { callback, fake } = await openDialog();
    fireEvent.click(document.querySelector('.adm-mask') as Element);
    await flush();
    expect(dialog()).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(fake.permissions.appSettingsOpened).toBe(0);
  });

  it('"确认" when the settings do not open shows "打开失败" and calls back false', async () => {
    const { callback, fake } = await openDialog();
    fake.permissions.settingsOpen = false;
    tap('确认');
    await waitFor(() => expect(callback).toHaveBeenCalledExactlyOnceWith(false));
    expect(dialog()).toBeNull();
    expect(toast).toHaveBeenCalledExactlyOnceWith('打开失败');
  });

  it('"确认" checks again only when the app is back, and a switched-on permission calls back true', async () => {
    const { callback, fake } = await openDialog();
    fake.permissions.afterSettings.camera = 'granted';
    const statusReads = vi.spyOn(fake.permissions, 'status');
    tap('确认');
    await flush();
    expect(dialog()).toBeNull();
    expect(fake.permissions.appSettingsOpened).toBe(1);
    expect(statusReads).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();

    act(() => fake.app.fireActive(false));
    act(() => fake.app.fireActive(true));
    await waitFor(() => expect(callback).toHaveBeenCalledExactlyOnceWith(true));
    expect(toast).not.toHaveBeenCalled();
    // A later return to the foreground checks nothing more.
    act(() => fake.app.fireActive(true));
    await flush();
    expect(statusReads).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['still off', 'permanentlyDenied'],
    ['declined at the prompt shown again', 'denied'],
  ] as const)(
    'a permission %s after the settings shows the retry toast and calls back false',
    async (_k, answer) => {
      const { callback, fake } = await openDialog();
      fake.permissions.afterSettings.camera = 'denied';
      fake.permissions.answers.camera = answer;
      tap('确认');
      await flush();
      // The settings visit wipes scripted answers; the user answers the prompt shown on return.
      fake.permissions.answers.camera = answer;
      act(() => fake.app.fireActive(true));
      await waitFor(() => expect(callback).toHaveBeenCalledExactlyOnceWith(false));
      expect(toast).toHaveBeenCalledExactlyOnceWith('相关权限设置失败，请重试');
      expect(fake.permissions.requests.at(-1)).toBe('camera');
    },
  );

  it('stays open when opening the settings fails, and a second try works', async () => {
    const { callback, fake } = await openDialog();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const open = vi.spyOn(fake.permissions, 'openAppSettings').mockRejectedValueOnce(new Error('no intent'));
    tap('确认');
    await flush();
    expect(dialog()).not.toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    fake.permissions.settingsOpen = false;
    tap('确认');
    await waitFor(() => expect(callback).toHaveBeenCalledWith(false));
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('ignores a second "确认" while the platform has not answered, and closes only itself', async () => {
    const { callback, fake } = await openDialog();
    let answer: (opened: boolean) => void = () => {};
    const open = vi
      .spyOn(fake.permissions, 'openAppSettings')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    tap('确认');
    tap('确认');
    fireEvent.click(document.querySelector('.adm-mask') as Element);
    await flush();
    expect(dialog()).toBeNull();
    await act(async () => answer(true));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(navGK.currentState?.routes).toHaveLength(1);
    act(() => fake.app.fireActive(true));
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('openLocation', () => {
  it('with the permission granted and the service on: no dialog, location started, function(true)', async () => {
    const fake = setup();
    const done = vi.fn();
    await act(() => ZELPermission.openLocation({ function: done }));
    expect(dialog()).toBeNull();
    expect(done).toHaveBeenCalledExactlyOnceWith(true);
    expect(fake.geolocation.watching).toBe(1);
  });

  it('later runs reuse the one running location client', async () => {
    const fake = setup();
    await act(() => ZELPermission.openLocation());
    await act(() => ZELPermission.openLocation());
    expect(fake.geolocation.started).toBe(1);
    expect(fake.geolocation.watching).toBe(1);
  });

  it('with the service off shows its dialog, starts anyway; "去开启" opens the location settings', async () => {
    const fake = setup();
    fake.permissions.locationServiceOn = false;
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const done = vi.fn();
    await act(() => ZELPermission.openLocation({ function: done }));
    const box = screen.getByRole('alertdialog');
    expect(within(box).getByRole('heading')).toHaveTextContent('定位服务没有开启');
    expect(box).toHaveTextContent('定位服务没有开启，请在设置中打开定位服务开关!');
    expect(done).toHaveBeenCalledExactlyOnceWith(true);
    expect(fake.geolocation.watching).toBe(1);
    tap('去开启');
    await flush();
    expect(dialog()).toBeNull();
    expect(fake.permissions.locationSettingsOpened).toBe(1);
    expect(log).toHaveBeenCalledWith('============true');
  });

  it('"不开启" only closes the service dialog', async () => {
    const fake = setup();
    fake.permissions.locationServiceOn = false;
    await act(() => ZELPermission.openLocation());
    tap('不开启');
    await flush();
    expect(dialog()).toBeNull();
    expect(fake.permissions.locationSettingsOpened).toBe(0);
  });

  it.each([
    ['android', '定位权限，请在【设置-隐私-权限管理-定位】'],
    ['ios', '位置权限，请在【设置-隐私-位置】'],
  ] as const)('refused for good on %s names %s and starts once granted in the settings', async (os, text) => {
    const fake = setup(os);
    fake.permissions.set('permanentlyDenied', 'location');
    fake.permissions.afterSettings.location = 'granted';
    const done = vi.fn();
    await act(() => ZELPermission.openLocation({ function: done }));
    expect(screen.getByRole('alertdialog')).toHaveTextContent(text);
    expect(done).not.toHaveBeenCalled();
    expect(fake.geolocation.watching).toBe(0);
    tap('确认');
    await flush();
    act(() => fake.app.fireActive(true));
    await waitFor(() => expect(done).toHaveBeenCalledExactlyOnceWith(true));
    expect(fake.geolocation.watching).toBe(1);
  });

  it('"取消" in the settings dialog reports false and starts nothing', async () => {
    const fake = setup();
    fake.permissions.set('permanentlyDenied', 'location');
    const done = vi.fn();
    await act(() => ZELPermission.openLocation({ function: done }));
    tap('取消');
    await flush();
    expect(done).toHaveBeenCalledExactlyOnceWith(false);
    expect(fake.geolocation.watching).toBe(0);
  });

  it('a plain refusal calls nothing', async () => {
    const fake = setup();
    fake.permissions.set('denied', 'location');
    const done = vi.fn();
    await act(() => ZELPermission.openLocation({ function: done }));
    expect(done).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
    expect(fake.geolocation.watching).toBe(0);
  });

  it('an error on the way is logged and reports false', async () => {
    const fake = setup();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(fake.permissions, 'isLocationServiceOn').mockRejectedValue(new Error('query failed'));
    const done = vi.fn();
    await act(() => ZELPermission.openLocation({ function: done }));
    expect(done).toHaveBeenCalledExactlyOnceWith(false);
    expect(log).toHaveBeenCalledWith('Error: query failed');
    expect(fake.geolocation.watching).toBe(0);
  });
});
