/*
 * Drives the three update screens through a real navigator: each test calls the prompt, finds the
 * dialog on screen, and answers it with a click or tries the back key through the navigator's
 * maybePop. The answers come back as promises, so the tests store them in a variable and compare
 * it after the click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorKey, type NavigatorState } from '@/base/navigator';
import type { UpdateDescription } from '@/platform/updater/types';
import { createUpdatePrompt } from './UpdatePrompt';

/**
 * The size is in units of 1024 bytes: 2048 × 1024 bytes is what the offer shows as 2 MB. Being not
 * ignorable, this is the forced case; the decline test overrides that one field.
 */
const update: UpdateDescription = {
  hasUpdate: true,
  isIgnorable: false,
  versionCode: 42,
  versionName: '1.0.2',
  updateContent: '1. 修复已知问题\n2. 优化体验',
  downloadUrl: 'http://f/a.apk',
  apkSize: 2048,
};

/**
 * The navigator's state is read only after render, because the key is filled by the mounted
 * navigator.
 */
function setUp() {
  const key = new NavigatorKey();
  render(<AppNavigator navKey={key} home={<p>home</p>} handleBrowserBack={false} />);
  return { prompt: createUpdatePrompt(key), nav: key.currentState as NavigatorState };
}

describe('the update screens', () => {
  it('a forced update offers no way out, not even the back key', async () => {
    const { prompt, nav } = setUp();
    let answer: boolean | undefined;
    // The promise is not awaited here, as it settles only once the dialog is answered; waiting for
    // it would hang the test.
    act(() => void prompt.offer(update).then((a) => (answer = a)));
    const offer = screen.getByRole('alertdialog');
    expect(offer.textContent).toContain('发现新版本 1.0.2');
    expect(offer.textContent).toContain('新版本大小：2 MB');
    expect(offer.textContent).toContain('2. 优化体验');
    expect(screen.queryByRole('button', { name: '暂不更新' })).toBeNull();
    await act(async () => void (await nav.maybePop()));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    // The async act lets the promise callbacks run before it returns, so the answer is already set
    // on the next line.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即更新' })));
    expect(answer).toBe(true);
  });

  it('an ignorable one may be declined', async () => {
    const { prompt } = setUp();
    let answer: boolean | undefined;
    act(() => void prompt.offer({ ...update, isIgnorable: true }).then((a) => (answer = a)));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '暂不更新' })));
    expect(answer).toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the progress, holds the back key and goes when the download ended', async () => {
    const { prompt, nav } = setUp();
    act(() => prompt.progress(0, null));
    const progress = screen.getByRole('dialog', { name: '正在下载新版本' });
    // With no total there is no percentage to work out, so the text falls back to the amount
    // received.
    expect(progress.textContent).toContain('已下载 0 B');
    // The same dialog element is checked again: a second report updates the open dialog, here to
    // 512 ÷ 2048 = 25%.
    act(() => prompt.progress(512, 2048));
    expect(progress.textContent).toContain('已下载 25%');
    await act(async () => void (await nav.maybePop()));
    expect(screen.getByRole('dialog', { name: '正在下载新版本' })).toBeTruthy();
    act(() => prompt.finished());
    expect(screen.queryByRole('dialog', { name: '正在下载新版本' })).toBeNull();
    // A new download opens a new progress.
    act(() => prompt.progress(1, 2));
    expect(screen.getByRole('dialog', { name: '正在下载新版本' }).textContent).toContain('50%');
  });

  it.each([
    ['重新下载', true],
    ['取消', false],
  ])('asks whether to download again: "%s" answers %s', async (button, expected) => {
    const { prompt } = setUp();
    let answer: boolean | undefined;
    act(() => void prompt.askRetry('下载出现问题了，无法继续下载，是否重新下载？').then((a) => (answer = a)));
    expect(screen.getByRole('alertdialog').textContent).toContain('下载失败');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(answer).toBe(expected);
  });
});
