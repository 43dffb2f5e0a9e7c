/*
 * Drives PhotoViewPage inside a real AppNavigator and checks the value it pops with, the toasts it
 * raises and the routes left behind. The source sheet is replaced by a recorder, so a test plays
 * an upload by calling the recorded callbacks itself: onStart first, then onSuccess or onError.
 * The page always sits above a home route, so two routes mean it is still open and one means it
 * has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppNavigator, type NavigatorState, navGK } from '@/base/navigator';
import { type CameraPhotoOptions, type MediaSuccessCallback, ZelImage } from '@/base/zel_image';
import { captureToasts } from '@/test/overlay';
import { PhotoViewPage, type PhotoViewPageProps } from './PhotoViewPage';

interface Sheet {
  onError: (message: string) => void;
  onStart: () => void;
  onSuccess: MediaSuccessCallback;
  options: CameraPhotoOptions | undefined;
}

let toast: MockInstance<(message: string) => void>;
let sheets: Sheet[];

beforeEach(() => {
  toast = captureToasts();
  sheets = [];
  vi.spyOn(ZelImage, 'showCameraPhotoDialog').mockImplementation((onError, onStart, onSuccess, options) => {
    sheets.push({ onError, onStart, onSuccess, options });
  });
});

afterEach(() => vi.unstubAllGlobals());

/** Opens the page over a home route and hands back what it pops with. */
function open(props: PhotoViewPageProps, { strict = false } = {}) {
  const app = <AppNavigator navKey={navGK} home={<p>opener</p>} />;
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  // The key has a navigator state only once the navigator is mounted, so the render must come
  // first.
  const nav = navGK.currentState as NavigatorState;
  let popped: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    popped = nav.push<string>(<PhotoViewPage {...props} />);
  });
  // The promise is handed back inside an object and not awaited here, because it settles only when
  // the page pops.
  return { nav, popped };
}

const network = { fromType: 1, imageUrl: 'http://media.example.invalid/a.png' };
/**
 * A query returns null for a missing button instead of throwing, which lets the tests assert its
 * absence.
 */
const backButton = () => screen.queryByRole('button', { name: '返回' });
const replaceButton = () => screen.queryByRole('button', { name: '更换图片' });

describe('PhotoViewPage', () => {
  it('shows the network picture with a back button and no replace button by default; back pops ""', async () => {
    const { nav, popped } = open(network);
    expect(screen.getByRole('img', { hidden: true })).toHaveAttribute('src', network.imageUrl);
    expect(replaceButton()).toBeNull();
    fireEvent.click(backButton() as HTMLElement);
    await expect(popped).resolves.toBe('');
    expect(nav.routes).toHaveLength(1);
  });

  it('shows a local file through a live address of its own, freed when the page goes', async () => {
    // Numbered addresses tell the two mounts apart: the first effect makes blob:local-1, strict
    // mode's cleanup frees it, and the second effect makes blob:local-2, the one left on show.
    let made = 0;
    const createObjectURL = vi.fn(() => `blob:local-${++made}`);
    const revokeObjectURL = vi.fn();
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL, revokeObjectURL }));
    const file = new File(['x'], 'shot.png', { type: 'image/png' });
    // Strict mode mounts twice: the address shown must not be one already freed.
    const { popped } = open({ fromType: 0, imageUrl: file }, { strict: true });
    expect(createObjectURL).toHaveBeenCalledWith(file);
    const shown = screen.getByRole('img', { hidden: true }).getAttribute('src');
    expect(shown).toMatch(/^blob:local-/);
    expect(revokeObjectURL).not.toHaveBeenCalledWith(shown);
    fireEvent.click(backButton() as HTMLElement);
    await popped;
    expect(revokeObjectURL).toHaveBeenCalledWith(shown);
  });

  it('without the back bar the back key still closes it with ""', async () => {
    const { nav, popped } = open({ ...network, isShowBack: false });
    expect(backButton()).toBeNull();
    // This takes the guarded way out: the page's guard answers false and closes the page through
    // its own back step.
    await act(() => nav.maybePop());
    await expect(popped).resolves.toBe('');
  });

  // The first row names no shape or ratio, so the page's defaults of circle and 320 by 320 must
  // reach the sheet. The second leaves out isCropImage, which must arrive as false rather than
  // undefined.
  it.each([
    [
      'a website picture',
      { isCropImage: true },
      { isCropImage: true, cropStyle: 'circle', ratioX: 320, ratioY: 320 },
    ],
    [
      'a project cover',
      { rectangle: 'rectangle', ratioX: 960, ratioY: 540 },
      { isCropImage: false, cropStyle: 'rectangle', ratioX: 960, ratioY: 540 },
    ],
  ] as const)('replacing %s runs the source sheet with its crop settings', (_k, props, options) => {
    open({ ...network, isEditImag: true, ...props });
    fireEvent.click(replaceButton() as HTMLElement);
    expect(sheets).toHaveLength(1);
    expect(sheets[0].options).toEqual(options);
  });

  it('a successful replacement says "保存成功！" and pops with the new address', async () => {
    const { popped } = open({ ...network, isEditImag: true });
    fireEvent.click(replaceButton() as HTMLElement);
    act(() => sheets[0].onStart());
    act(() => sheets[0].onSuccess('', 0, 'http://media.example.invalid/new.png', 2048));
    await expect(popped).resolves.toBe('http://media.example.invalid/new.png');
    expect(toast).toHaveBeenCalledWith('保存成功！');
  });

  it('refuses both back ways during an upload, and a failed one leaves the old picture', async () => {
    const { nav, popped } = open({ ...network, isEditImag: true });
    fireEvent.click(replaceButton() as HTMLElement);
    act(() => sheets[0].onStart());
    fireEvent.click(backButton() as HTMLElement);
    await act(() => nav.maybePop());
    // One toast for the back button and one for the back key; comparing the whole call list also
    // rules out extra messages.
    expect(toast.mock.calls).toEqual([['上传中，请稍等。'], ['上传中，请稍等。']]);
    expect(nav.routes).toHaveLength(2);
    // Nor does a second replacement start meanwhile.
    fireEvent.click(replaceButton() as HTMLElement);
    expect(sheets).toHaveLength(1);

    // A failure ends the upload without setting a new address, so going back works again and pops
    // ''.
    act(() => sheets[0].onError('上传凭证失效：expired'));
    expect(toast).toHaveBeenLastCalledWith('上传凭证失效：expired');
    expect(screen.getByRole('img', { hidden: true })).toHaveAttribute('src', network.imageUrl);
    fireEvent.click(backButton() as HTMLElement);
    await expect(popped).resolves.toBe('');
  });

  it('a replacement that succeeds after the page has gone closes nothing else', async () => {
    const { nav, popped } = open({ ...network, isEditImag: true });
    fireEvent.click(replaceButton() as HTMLElement);
    act(() => sheets[0].onStart());
    // A direct pop does not ask the guard, so the page can go while its upload is still pending.
    act(() => nav.pop());
    await popped;
    // The late success still toasts, but the unmounted page must not call close, which could
    // otherwise take the home route with it.
    act(() => sheets[0].onSuccess('', 0, 'http://media.example.invalid/late.png', 1));
    expect(toast).toHaveBeenCalledWith('保存成功！');
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('opener')).toBeInTheDocument();
  });
});
