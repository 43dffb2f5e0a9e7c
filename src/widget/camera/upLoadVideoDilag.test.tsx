import { act, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppNavigator, type NavigatorState, navGK } from '@/base/navigator';
import { config } from '@/config';
import { LocalFiles } from '@/platform/media_picker/local_files';
import { captureToasts } from '@/test/overlay';
import { stubToken } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { type PutOptions, putObject, UploadStalledError } from '@/utils/qiniu_utils';
import { api } from '../../../fake-service/api';
import { fail } from '../../../fake-service/envelope';
import { objectStore } from '../../../fake-service/media_handlers';
import { server } from '../../../fake-service/node';
import { UpLoadVideoDilag, type UpLoadVideoDilagProps } from './upLoadVideoDilag';

vi.mock('@/utils/qiniu_utils', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/qiniu_utils')>();
  return { ...actual, putObject: vi.fn() };
});

let toast: MockInstance<(message: string) => void>;
/** Puts that wait for the test: index n holds the n-th put (from 0) until released. */
let holds: Map<number, Promise<void>>;
let signals: (AbortSignal | undefined)[];

beforeEach(async () => {
  toast = captureToasts();
  stubToken();
  await JSpUtil.getInstance();
  await JSpUtil.setInt('userId', 1006);
  holds = new Map();
  signals = [];
  // msw cannot read a jsdom Blob inside a multipart body: the puts go to the fake store's records.
  vi.mocked(putObject).mockImplementation(
    async (blob: Blob, token: string, key: string, options: PutOptions = {}) => {
      const n = signals.length;
      signals.push(options.signal);
      if (!objectStore.tokens.has(token)) throw new Error('bad token');
      options.onProgress?.(0.5);
      await holds.get(n);
      if (options.signal?.aborted) throw new Error('canceled');
      objectStore.puts.push({ key, size: blob.size, type: blob.type });
      options.onProgress?.(1);
    },
  );
});

function hold(n: number): () => void {
  let release = () => {};
  holds.set(
    n,
    new Promise((resolve) => {
      release = resolve;
    }),
  );
  return () => release();
}

const file = (size: number, name: string) => LocalFiles.keep(new Blob([new Uint8Array(size)]), name);

/** The dialog over a page over the home route, as the release page shows it. */
function open(overrides: Partial<UpLoadVideoDilagProps>) {
  render(<AppNavigator navKey={navGK} home={<p>home</p>} />);
  const nav = navGK.currentState as NavigatorState;
  const onError = vi.fn();
  const routesAtSuccess: number[] = [];
  const onSuccess = vi.fn(() => {
    routesAtSuccess.push(nav.routes.length);
  });
  const picture = file(2000, 'shot.jpg');
  const props: UpLoadVideoDilagProps = {
    title: '上传中',
    isVideo: false,
    videoPath: '',
    videoSize: 0,
    coverPath: picture.path,
    coverSize: picture.size,
    fileName: '_content',
    onError,
    onSuccess,
    ...overrides,
  };
  act(() => {
    void nav.push(<p>release</p>);
    void nav.showDialog(<UpLoadVideoDilag {...props} />, { barrierDismissible: false });
  });
  return { nav, onError, onSuccess, routesAtSuccess };
}

const dialog = () => screen.queryByTestId('upload-dialog');

describe('UpLoadVideoDilag', () => {
  it('a picture: bytes and percent from 0, then it closes and only then reports the address and ""', async () => {
    const release = hold(0);
    const { nav, onSuccess, routesAtSuccess } = open({});
    expect(screen.getByText('0 / 2000')).toBeInTheDocument();
    expect(screen.getByText(' 上传中:0%', { normalizer: (t) => t })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('1000 / 2000')).toBeInTheDocument());
    expect(screen.getByText(' 上传中:50%', { normalizer: (t) => t })).toBeInTheDocument();
    await act(async () => release());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    const key = objectStore.puts[0]?.key ?? '';
    expect(onSuccess).toHaveBeenCalledWith(config.objectStoreBase + key, '');
    expect(routesAtSuccess).toEqual([2]);
    expect(nav.routes).toHaveLength(2);
    expect(dialog()).toBeNull();
  });

  it('a 100,000-byte cover and a 900,000-byte video: 10 % once the cover is in, closed after the video', async () => {
    const cover = file(100_000, 'cover.png');
    const video = file(900_000, 'clip.webm');
    const releaseVideo = hold(1);
    const { onSuccess } = open({
      isVideo: true,
      coverPath: cover.path,
      coverSize: cover.size,
      videoPath: video.path,
      videoSize: video.size,
    });
    await waitFor(() => expect(signals).toHaveLength(2));
    // The video's own report of 0.5 is already on top of the cover's tenth.
    expect(screen.getByText('550000 / 1000000')).toBeInTheDocument();
    expect(objectStore.puts.map((p) => p.key)).toEqual([
      expect.stringMatching(/^image-1006\/\d+\/_content\.png$/),
    ]);
    expect(dialog()).not.toBeNull();
    await act(async () => releaseVideo());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    const [c, v] = objectStore.puts.map((p) => config.objectStoreBase + p.key);
    expect(v).toMatch(/video-1006\/\d+\/_content\.mp4$/);
    expect(onSuccess).toHaveBeenCalledWith(c, v);
    expect(dialog()).toBeNull();
  });

  it('a put at 100 % but not yet answered keeps the dialog open and success unreported', async () => {
    let answer = () => {};
    vi.mocked(putObject).mockImplementationOnce(async (_blob, _token, _key, options = {}) => {
      options.onProgress?.(1);
      await new Promise<void>((resolve) => (answer = resolve));
    });
    const { onSuccess } = open({});
    await waitFor(() => expect(screen.getByText('2000 / 2000')).toBeInTheDocument());
    expect(dialog()).not.toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
    await act(async () => answer());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    expect(dialog()).toBeNull();
  });

  it('shows 10 % between the cover and the video', async () => {
    const cover = file(100_000, 'cover.png');
    const video = file(900_000, 'clip.webm');
    // The video's token waits, so the cover's last report stays on screen.
    let answerToken = () => {};
    let tokens = 0;
    server.use(
      http.get(api('/qiniu_token/'), async () => {
        tokens += 1;
        if (tokens === 2) await new Promise<void>((resolve) => (answerToken = resolve));
      }),
    );
    open({
      isVideo: true,
      coverPath: cover.path,
      coverSize: cover.size,
      videoPath: video.path,
      videoSize: video.size,
    });
    await waitFor(() => expect(tokens).toBe(2));
    await waitFor(() => expect(screen.getByText('100000 / 1000000')).toBeInTheDocument());
    expect(screen.getByText(' 上传中:10%', { normalizer: (t) => t })).toBeInTheDocument();
    await act(async () => answerToken());
  });

  it.each<[string, () => void, Partial<UpLoadVideoDilagProps>, string]>([
    [
      'a refused token',
      () => server.use(http.get(api('/qiniu_token/'), () => fail('拒绝', 400, 'quota used'))),
      {},
      '获取上传凭证失效：quota used',
    ],
    [
      'a failed put',
      () => vi.mocked(putObject).mockRejectedValue(new Error('file too big')),
      {},
      '上传凭证失效：file too big',
    ],
    [
      'a put that stalls',
      () => vi.mocked(putObject).mockRejectedValue(new UploadStalledError()),
      {},
      '上传超时，请检查网络后重试',
    ],
    ['an empty cover path', () => {}, { isVideo: true, coverPath: '' }, '封面图地址不存在'],
  ])('%s: its toast, onError(""), and the dialog alone closes', async (_, arrange, props, message) => {
    arrange();
    const { nav, onError, onSuccess } = open(props);
    await waitFor(() => expect(onError).toHaveBeenCalledWith(''));
    expect(toast).toHaveBeenCalledWith(message);
    expect(onError).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('release')).toBeInTheDocument();
  });

  it('refuses the back key; taken away, it cancels its put and reports nothing', async () => {
    hold(0);
    const { nav, onError, onSuccess } = open({});
    await waitFor(() => expect(signals).toHaveLength(1));
    await act(async () => {
      expect(await nav.maybePop()).toBe(false);
    });
    expect(dialog()).not.toBeNull();
    act(() => nav.pop());
    expect(signals[0]?.aborted).toBe(true);
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
