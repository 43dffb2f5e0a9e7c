import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppNavigator, type NavigatorState, navGK } from '@/base/navigator';
import type {
  MediaErrorCallback,
  MediaStartCallback,
  MediaSuccessCallback,
  ZelImageApi,
} from '@/base/zel_image';
import { captureToasts } from '@/test/overlay';
import { VideoViewPage, type VideoViewPageProps } from './VideoViewPage';

/** The video picks the page asked for, with the host settings it was made with. */
const picks = vi.hoisted(() => ({
  hosts: [] as unknown[],
  asked: [] as {
    onError: MediaErrorCallback;
    onStart: MediaStartCallback;
    onSuccess: MediaSuccessCallback;
  }[],
}));

vi.mock('@/base/zel_image', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/base/zel_image')>();
  return {
    ...actual,
    createZelImage: (host: unknown): ZelImageApi => {
      picks.hosts.push(host);
      return {
        ...actual.createZelImage(),
        showCameraPhotoDialog: (onError, onStart, onSuccess) => {
          picks.asked.push({ onError, onStart, onSuccess });
        },
      };
    },
  };
});

let toast: MockInstance<(message: string) => void>;
let played: HTMLMediaElement[];

beforeEach(() => {
  toast = captureToasts();
  picks.asked.length = 0;
  played = [];
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this);
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

function open(props: Partial<VideoViewPageProps> = {}) {
  render(<AppNavigator navKey={navGK} home={<p>opener</p>} />);
  const nav = navGK.currentState as NavigatorState;
  let popped: Promise<string[] | undefined> = Promise.resolve(undefined);
  act(() => {
    popped = nav.push<string[]>(
      <VideoViewPage
        videoUrl="blob:local/7#/clip.webm"
        coverUrl="blob:local/8#/cover.png"
        fromType={0}
        {...props}
      />,
    );
  });
  return { nav, popped };
}

const back = () => fireEvent.click(screen.getByRole('button', { name: '返回' }));
const change = () => fireEvent.click(screen.getByRole('button', { name: '更换视频' }));

describe('VideoViewPage', () => {
  it('plays the video once from the start, its cover standing in until the video can be shown', () => {
    open();
    expect(picks.hosts).toContainEqual({ videoOnly: true });
    const video = played[0] as HTMLVideoElement;
    expect(video.src).toBe('blob:local/7#/clip.webm');
    expect(video.loop).toBe(false);
    expect(screen.getByTestId('video-cover').querySelector('img')).toHaveAttribute(
      'src',
      'blob:local/8#/cover.png',
    );
    vi.spyOn(video, 'readyState', 'get').mockReturnValue(HTMLMediaElement.HAVE_METADATA);
    act(() => {
      video.dispatchEvent(new Event('loadedmetadata'));
    });
    expect(screen.getByTestId('video-player-view')).toBeInTheDocument();
    expect(screen.queryByTestId('video-cover')).toBeNull();
  });

  it.each([
    ['its back button', (_nav: NavigatorState) => back()],
    ['the back key', (nav: NavigatorState) => void nav.maybePop()],
  ])('%s leaves with an empty list; no change button unless asked for', async (_, leave) => {
    const { nav, popped } = open();
    expect(screen.queryByRole('button', { name: '更换视频' })).toBeNull();
    await act(async () => leave(nav));
    await expect(popped).resolves.toEqual([]);
    expect(nav.routes).toHaveLength(1);
  });

  it('a change: while it uploads the page stays and a second change starts nothing; then it leaves with both addresses', async () => {
    const { nav, popped } = open({ isChange: true });
    change();
    expect(picks.asked).toHaveLength(1);
    act(() => picks.asked[0]?.onStart());
    back();
    await act(() => nav.maybePop());
    change();
    expect(toast.mock.calls).toEqual([['上传中，请稍等。'], ['上传中，请稍等。'], ['上传中，请稍等。']]);
    expect(picks.asked).toHaveLength(1);
    expect(nav.routes).toHaveLength(2);
    act(() => picks.asked[0]?.onSuccess('http://v/new.mp4', 900, 'http://v/new.png', 100));
    expect(toast).toHaveBeenLastCalledWith('保存成功！');
    await expect(popped).resolves.toEqual(['http://v/new.mp4', 'http://v/new.png']);
  });

  it('a failed change shows its message; leaving then returns an empty list', async () => {
    const { popped } = open({ isChange: true });
    change();
    act(() => {
      picks.asked[0]?.onStart();
      picks.asked[0]?.onError('上传内容不能大于100M');
    });
    expect(toast).toHaveBeenCalledWith('上传内容不能大于100M');
    back();
    await expect(popped).resolves.toEqual([]);
  });
});
