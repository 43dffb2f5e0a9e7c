/*
 * These tests tap the update row of the settings page and check whether it prompts through the
 * updater, shows a toast or stays silent. The update check is stubbed, so each case is decided by
 * its answer and by whether the platform has an updater.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey, type NavigatorState } from '@/base/navigator';
import { AppUpdata } from '@/controller/app_updata';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { captureToasts } from '@/test/overlay';
import { stubRoutes } from '@/test/route_stub';
import { NEWER_BUILD_ELSEWHERE, SystemSetPage } from './SystemSetPage';

/**
 * The platform is installed before rendering so that the page finds it, and the push comes after
 * rendering because the key has no navigator until then.
 */
function openSettings(updater = true) {
  const fake = createFakePlatform('android');
  fake.updater.available = updater;
  installPlatform(fake);
  const key = new NavigatorKey();
  render(
    <AppNavigator navKey={key} home={<p>me</p>} onGenerateRoute={stubRoutes} handleBrowserBack={false} />,
  );
  act(() => void (key.currentState as NavigatorState).push(<SystemSetPage />));
}

afterEach(() => vi.restoreAllMocks());

describe('the update row', () => {
  // The columns are the check's answer, whether an updater exists, the expected number of prompts
  // and the expected toasts.
  it.each([
    ['a newer build prompts through the updater', () => Promise.resolve(true), true, 1, []],
    ['no newer build says so', () => Promise.resolve(false), true, 0, ['已经是最新版本']],
    ['a failed check shows nothing', () => Promise.reject(new Error('offline')), true, 0, []],
    [
      'a newer build without an updater says so',
      () => Promise.resolve(true),
      false,
      0,
      [NEWER_BUILD_ELSEWHERE],
    ],
    [
      'no newer build without an updater says so too',
      () => Promise.resolve(false),
      false,
      0,
      ['已经是最新版本'],
    ],
  ])('%s', async (_case, answer, updater, prompts, toasts) => {
    // Stubbing the prototype reaches whichever instance handles the tap.
    vi.spyOn(AppUpdata.prototype, 'isCheckInfo').mockImplementation(answer);
    const checkUpdate = vi.spyOn(AppUpdata.prototype, 'checkUpdate').mockImplementation(() => {});
    const toast = captureToasts();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    openSettings(updater);
    // The async act lets the check's promise settle before the expectations run.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '版本更新' })));
    expect(checkUpdate).toHaveBeenCalledTimes(prompts);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
