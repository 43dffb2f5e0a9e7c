/*
 * Drives lazily loaded pages through a real navigator: the rendering tests push a held page onto a
 * fresh AppNavigator and read the screen, so the error boundary, the suspense fallback and the
 * route stack work together. Mocked loaders count their calls, which tells a mere re-render from a
 * new download. The last table checks the error classifier on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey, type NavigatorState } from './navigator';
import { heldPage, isLoadFailure, lazyPage } from './PageSuspense';

function mount() {
  const key = new NavigatorKey();
  render(<AppNavigator navKey={key} home={<p>home</p>} handleBrowserBack={false} />);
  return key.currentState as NavigatorState;
}

const Page = () => <p>loaded</p>;
const Broken = () => {
  throw new Error('bad reply');
};

const offline = () => new TypeError('Failed to fetch dynamically imported module: http://x/assets/A.js');

describe('pages held in their route', () => {
  it('a download that fails says so with a retry that downloads again; back still leaves', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first call rejects, so the text "loaded" can come from nothing but a second
    // download.
    const load = vi.fn().mockRejectedValueOnce(offline()).mockResolvedValue({ default: Page });
    const Lazy = lazyPage(load);
    const nav = mount();
    act(() => void nav.push(heldPage(<Lazy />)));
    expect(await screen.findByText('网络连接失败')).toBeInTheDocument();
    // React renders the failed page again by itself; only a retry downloads again.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    await act(() => nav.maybePop());
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('a page that throws while it renders fails alone, and its back button leaves it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = mount();
    act(() => void nav.push(heldPage(<Broken />)));
    expect(screen.getByText('页面出错了')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('a preload downloads ahead and keeps a failure for the opening to show', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValue(offline());
    const Lazy = lazyPage(load);
    Lazy.preload();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    const nav = mount();
    // The opening calls load again, because a preload's promise is not handed to React.lazy. The
    // mock rejects on each call, so this one fails too and reaches the boundary.
    act(() => void nav.push(heldPage(<Lazy />)));
    expect(await screen.findByText('网络连接失败')).toBeInTheDocument();
  });

  it('a page downloaded ahead opens in the same commit, without the loading view', async () => {
    const Lazy = lazyPage(() => Promise.resolve({ default: Page }));
    Lazy.preload();
    // Lets the preload's `then` run and store the component. LazyPage then draws it directly
    // instead of through React.lazy, which is why the text can be read below without waiting.
    await act(() => Promise.resolve());
    const nav = mount();
    act(() => void nav.push(heldPage(<Lazy />)));
    expect(screen.getByText('loaded')).toBeInTheDocument();
  });

  it.each([
    [offline(), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for /assets/A.css'), true],
    [new Error('bad reply'), false],
    ['text', false],
  ])('tells a failed download (%s) from other errors', (error, expected) => {
    expect(isLoadFailure(error)).toBe(expected);
  });
});
