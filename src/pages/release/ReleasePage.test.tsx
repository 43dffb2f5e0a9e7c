import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppNavigator, type NavigatorState, navGK } from '@/base/navigator';
import type { CameraPhotoOptions, MediaSuccessCallback, ZelImageApi } from '@/base/zel_image';
import { ZELPermission } from '@/base/zel_permission';
import { config } from '@/config';
import { VipPermission } from '@/controller/vip_permission';
import { AddressModel } from '@/module/address_model';
import type { GalleryAsset } from '@/platform/media_library/types';
import { LocalFiles } from '@/platform/media_picker/local_files';
import { LocationProvider } from '@/provider/location_provider';
import { Providers } from '@/provider/providers';
import { trackObjectUrls } from '@/test/object_urls';
import { captureToasts, muteOverlay } from '@/test/overlay';
import { stubToken } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { type PutOptions, putObject } from '@/utils/qiniu_utils';
import { api } from '../../../fake-service/api';
import { fail } from '../../../fake-service/envelope';
import { objectStore } from '../../../fake-service/media_handlers';
import { server } from '../../../fake-service/node';
import { publishedPosts } from '../../../fake-service/publish_handlers';
import { DESCRIPTION_HINT, ReleasePage, releaseCheck } from './ReleasePage';

vi.mock('@/utils/qiniu_utils', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/qiniu_utils')>();
  return { ...actual, putObject: vi.fn() };
});

/** The cover picker's requests: what it was asked and how to answer. */
const coverPicks = vi.hoisted(
  () =>
    [] as {
      onError: (message: string) => void;
      onSuccess: MediaSuccessCallback;
      options: CameraPhotoOptions | undefined;
    }[],
);

vi.mock('@/base/zel_image', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/base/zel_image')>();
  return {
    ...actual,
    createZelImage: (): ZelImageApi => ({
      ...actual.createZelImage(),
      showCameraPhotoDialog: (onError, _onStart, onSuccess, options) => {
        coverPicks.push({ onError, onSuccess, options });
      },
    }),
  };
});

let toast: MockInstance<(message: string) => void>;
let nextIndex: MockInstance<(nav: NavigatorState) => void>;
let openLocation: MockInstance<typeof ZELPermission.openLocation>;
let bodies: Record<string, unknown>[];
/** Puts that wait for the test: index n holds the n-th put (from 0) until released. */
let holds: Map<number, Promise<void>>;
let putCount: number;

beforeEach(async () => {
  toast = captureToasts();
  nextIndex = vi.spyOn(VipPermission, 'nextIndex').mockImplementation(() => {});
  openLocation = vi.spyOn(ZELPermission, 'openLocation').mockResolvedValue();
  muteOverlay();
  stubToken();
  // jsdom has no media loading; the video preview's player lets go of its file with it.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  await JSpUtil.getInstance();
  await JSpUtil.setInt('userId', 1006);
  coverPicks.length = 0;
  bodies = [];
  holds = new Map();
  putCount = 0;
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/content_publish/')) {
      bodies.push(JSON.parse(await request.clone().text()) as Record<string, unknown>);
    }
  });
  // msw cannot read a jsdom Blob inside a multipart body: the puts go to the fake store's records.
  vi.mocked(putObject).mockImplementation(
    async (blob: Blob, token: string, key: string, options: PutOptions = {}) => {
      const n = putCount++;
      if (!objectStore.tokens.has(token)) throw new Error('bad token');
      await holds.get(n);
      objectStore.puts.push({ key, size: blob.size, type: blob.type });
      objectStore.objects.set(key, blob);
      options.onProgress?.(1);
    },
  );
});

afterEach(() => {
  server.events.removeAllListeners();
  Providers.reset();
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

function picture(size = 4000): GalleryAsset {
  const file = LocalFiles.keep(new Blob([new Uint8Array(size)]), 'shot.jpg');
  return { kind: 'image', width: 3000, height: 4000, duration: 0, file: async () => file };
}

function video(seconds = 75): GalleryAsset {
  const file = LocalFiles.keep(new Blob([new Uint8Array(9000)]), 'clip.webm');
  return { kind: 'video', width: 1080, height: 1920, duration: seconds, file: async () => file };
}

async function open(asset: GalleryAsset | null, mediaClassId = 24, { strict = false } = {}) {
  const app = <AppNavigator navKey={navGK} home={<p>index</p>} />;
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  const nav = navGK.currentState as NavigatorState;
  act(() => {
    void nav.push(<ReleasePage mediaClassId={mediaClassId} asset={asset} />);
  });
  // Ready once the media block shows the asset (or, without one, once start-up has run).
  if (asset === null) await waitFor(() => expect(openLocation).toHaveBeenCalled());
  else await screen.findByRole('img');
  return nav;
}

const describeAs = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText(DESCRIPTION_HINT), { target: { value: text } });
// The button is looked up under a dialog too, where the page is hidden from the accessibility tree.
const publish = () => fireEvent.click(screen.getByRole('button', { name: '发布', hidden: true }));
const address = (key: string | undefined) => config.objectStoreBase + (key ?? '');

describe('releaseCheck', () => {
  const ready = { isVideo: false, videoUrl: '', imageUrl: 'blob:local/1#/shot.jpg' };
  it.each<[string, boolean, typeof ready, string, string | null]>([
    ['an upload under way', true, ready, '春游', '上传中..'],
    ['a video without its file', false, { ...ready, isVideo: true }, '春游', '上传视频错误！'],
    ['a picture without its file', false, { ...ready, imageUrl: '' }, '春游', '上传图片错误！'],
    ['no description', false, ready, '', '描叙信息不能为空！'],
    ['only spaces', false, ready, '   ', '描叙信息长度不够！'],
    ['201 after trimming', false, ready, `  ${'字'.repeat(201)}  `, '描叙信息长度太长！'],
    ['200 after trimming', false, ready, `  ${'字'.repeat(200)}\n`, null],
    ['one character', false, ready, 'a', null],
    // UTF-16 code units: an emoji counts twice.
    ['100 emoji are 200 units', false, ready, '😀'.repeat(100), null],
    ['101 emoji are 202 units', false, ready, '😀'.repeat(101), '描叙信息长度太长！'],
  ])('%s', (_, uploading, media, text, refusal) => {
    expect(releaseCheck(uploading, media, text)).toBe(refusal);
  });
});

describe('ReleasePage', () => {
  it('starts with the location check awaited once, and the location line follows the provider', async () => {
    await open(picture());
    expect(openLocation).toHaveBeenCalledOnce();
    expect(screen.getByTestId('release-address')).toHaveTextContent(/^-$/);
    // The description box spans the page without side margins of its own.
    const box = screen.getByPlaceholderText(DESCRIPTION_HINT).closest<HTMLElement>('.zel-edit');
    expect(box?.style.getPropertyValue('--zel-margin-w')).toBe('0');
    act(() => Providers.of(LocationProvider).setAddress(new AddressModel({ address: '杭州市西湖区文三路' })));
    expect(screen.getByTestId('release-address').textContent).toBe('杭州市西湖区文三路 ');
  });

  it('publishes a picture: one put, its address twice, content_type 1, "00:00", the trimmed title', async () => {
    const nav = await open(picture());
    describeAs('  春天来了  ');
    publish();
    await waitFor(() => expect(nextIndex).toHaveBeenCalledWith(nav));
    expect(objectStore.puts).toHaveLength(1);
    const url = address(objectStore.puts[0]?.key);
    expect(bodies).toEqual([
      {
        area: '',
        city: '',
        content_type: 1,
        length: '00:00',
        location_latitude: 0,
        location_longitude: 0,
        media_class_id: 24,
        province: '',
        ratio: 0.75,
        title: '春天来了',
        type: 0,
        video_img: url,
        video_url: url,
      },
    ]);
  });

  it('publishes a video: the cover first, then the video, with its length and ratio', async () => {
    await JSpUtil.setString('province', '浙江省');
    await JSpUtil.setString('city', '杭州市');
    await JSpUtil.setString('district', '西湖区');
    await JSpUtil.setString('latitude', '30.25');
    await JSpUtil.setString('longitude', '120.15');
    await open(video(75), 22);
    expect(screen.getByRole('button', { name: '+添加封面图' })).toBeInTheDocument();
    describeAs('运动会');
    publish();
    await waitFor(() => expect(nextIndex).toHaveBeenCalledOnce());
    const [cover, clip] = objectStore.puts;
    expect(cover?.key).toMatch(/^image-1006\/\d+\/_content\.png$/);
    expect(clip?.key).toMatch(/^video-1006\/\d+\/_content\.mp4$/);
    expect(bodies[0]).toMatchObject({
      video_url: address(clip?.key),
      video_img: address(cover?.key),
      content_type: 0,
      length: '01:15',
      ratio: 0.5625,
      media_class_id: 22,
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      location_latitude: 30.25,
      location_longitude: 120.15,
    });
  });

  it('a second press during the upload only shows "上传中.." and starts nothing', async () => {
    const release = hold(0);
    await open(picture());
    describeAs('春游');
    publish();
    publish();
    expect(toast).toHaveBeenCalledWith('上传中..');
    await act(async () => release());
    await waitFor(() => expect(nextIndex).toHaveBeenCalledOnce());
    expect(objectStore.issued).toBe(1);
    expect(bodies).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['a refused token', () => server.use(http.get(api('/qiniu_token/'), () => fail('拒绝'), { once: true }))],
    ['a failed put', () => vi.mocked(putObject).mockRejectedValueOnce(new Error('file too big'))],
  ])(
    '%s closes the dialog only; the page keeps its text and the next press uploads again',
    async (_, arrange) => {
      arrange();
      const nav = await open(picture());
      describeAs('春游');
      publish();
      await waitFor(() => expect(screen.queryByTestId('upload-dialog')).toBeNull());
      expect(nav.routes).toHaveLength(2);
      expect(screen.getByPlaceholderText(DESCRIPTION_HINT)).toHaveValue('春游');
      expect(bodies).toEqual([]);
      publish();
      await waitFor(() => expect(nextIndex).toHaveBeenCalledOnce());
      expect(objectStore.puts).toHaveLength(1);
      expect(bodies).toHaveLength(1);
    },
  );

  // A reply nested thousands of levels deep once overflowed the stack inside the client.
  const deep = `{"code":500,"msg":"服务器错误","data":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`;
  it.each<[string, () => Response, string]>([
    ['a refused post', () => fail('内容违规'), '内容违规'],
    [
      'a reply nested 5000 levels deep',
      () => new Response(deep, { headers: { 'Content-Type': 'application/json' } }),
      '服务器错误',
    ],
  ])('%s keeps the page; the next press uploads again and posts anew', async (_, reply, message) => {
    server.use(http.post(api('/content_publish/'), reply, { once: true }));
    const nav = await open(picture());
    describeAs('春游');
    publish();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(nextIndex).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(2);
    publish();
    await waitFor(() => expect(nextIndex).toHaveBeenCalledOnce());
    expect(objectStore.puts).toHaveLength(2);
    expect(bodies).toHaveLength(2);
    expect(publishedPosts).toHaveLength(1);
  });

  it('a chosen cover changes the caption, shows in the frame and is the cover uploaded', async () => {
    await open(video());
    fireEvent.click(screen.getByRole('button', { name: '+添加封面图' }));
    expect(coverPicks[0]?.options).toEqual({
      isCropImage: true,
      cropStyle: 'rectangle',
      ratioX: 150,
      ratioY: 150 / 0.5625,
    });
    const chosen = LocalFiles.keep(new Blob([new Uint8Array(777)]), 'cropped.png');
    act(() => coverPicks[0]?.onSuccess('', 0, chosen.path, chosen.size));
    expect(screen.getByRole('button', { name: '修改封面图' }).textContent).toBe(' 修改封面图');
    expect(screen.getByRole('img', { name: '封面' })).toHaveAttribute('src', chosen.path);
    describeAs('新封面');
    publish();
    await waitFor(() => expect(nextIndex).toHaveBeenCalledOnce());
    expect(objectStore.objects.get(objectStore.puts[0]?.key ?? '')).toBe(await LocalFiles.read(chosen.path));
  });

  it('a cover choice that fails shows its message and keeps the caption', async () => {
    await open(video());
    fireEvent.click(screen.getByRole('button', { name: '+添加封面图' }));
    act(() => coverPicks[0]?.onError('未选择图片！'));
    expect(toast).toHaveBeenCalledWith('未选择图片！');
    expect(screen.getByRole('button', { name: '+添加封面图' })).toBeInTheDocument();
  });

  it('without an asset: only "预览> ", and publishing says "上传图片错误！"', async () => {
    await open(null);
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByRole('button', { name: '预览>' }).textContent).toBe('预览> ');
    describeAs('春游');
    publish();
    expect(toast).toHaveBeenCalledWith('上传图片错误！');
    expect(screen.queryByTestId('upload-dialog')).toBeNull();
  });

  it('opens the previews: the picture view, and the video view without its change button', async () => {
    const nav = await open(video());
    fireEvent.click(screen.getByRole('button', { name: '预览 >' }));
    expect(screen.getByTestId('video-view')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '更换视频' })).toBeNull();
    act(() => nav.pop());
    act(() => nav.pop());
    act(() => {
      void nav.push(<ReleasePage mediaClassId={24} asset={picture()} />);
    });
    await screen.findByRole('img', { name: '图片' });
    fireEvent.click(screen.getByRole('button', { name: '预览>' }));
    expect(screen.getByTestId('photo-view')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '更换图片' })).toBeNull();
  });

  it('a page left while its post runs does not go on to the index page', async () => {
    let answer = () => {};
    server.use(
      http.post(
        api('/content_publish/'),
        async () => {
          await new Promise<void>((resolve) => (answer = resolve));
        },
        { once: true },
      ),
    );
    const nav = await open(picture());
    describeAs('春游');
    publish();
    await waitFor(() => expect(bodies).toHaveLength(1));
    act(() => nav.pop());
    await act(async () => answer());
    await waitFor(() => expect(publishedPosts).toHaveLength(1));
    expect(nextIndex).not.toHaveBeenCalled();
  });

  it.each<[string, (nav: NavigatorState) => Promise<void>]>([
    ['closed', async (nav) => act(() => nav.pop())],
    [
      'posted',
      async () => {
        describeAs('春游');
        publish();
        await waitFor(() => expect(nextIndex).toHaveBeenCalledOnce());
      },
    ],
  ])('lets go of the video and its cover when %s, and of a replaced cover at once', async (_, leave) => {
    const urls = trackObjectUrls();
    nextIndex.mockImplementation((nav) => void nav.pushAndRemoveUntil(<p>index</p>, () => false));
    const clip = video();
    const nav = await open(clip, 24, { strict: true });
    const [videoUrl, firstCover] = urls.live();
    expect(urls.live()).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: '+添加封面图' }));
    const chosen = LocalFiles.keep(new Blob([new Uint8Array(777)]), 'cropped.png');
    act(() => coverPicks[0]?.onSuccess('', 0, chosen.path, chosen.size));
    expect(urls.live()).not.toContain(firstCover);
    expect(urls.live()).toContain(videoUrl);

    await leave(nav);
    await waitFor(() => expect(urls.live()).toEqual([]));
  });
});
