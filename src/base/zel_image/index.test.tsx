import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator, navGK } from '@/base/navigator';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { LocalFiles } from '@/platform/media_picker/local_files';
import { AlbumFileError } from '@/platform/media_picker/types';
import { trackObjectUrls } from '@/test/object_urls';
import { muteOverlay } from '@/test/overlay';
import { type CameraPhotoOptions, createZelImage, type ZelImageApi, type ZelImageHost } from './index';
import { renderViewToPng } from './render_view';

const h = vi.hoisted(() => ({
  /** What the permission prompt answers; undefined: the user denied the system prompt (no answer). */
  storage: true as boolean | undefined,
  camera: true as boolean | undefined,
  /** When set, the permission service fails instead of answering. */
  permissionError: null as Error | null,
  /** Whether a sheet was on the route stack when the camera prompt was asked. */
  sheetAtCameraPrompt: null as boolean | null,
  uploads: [] as Array<{ filePath: string; extension: string; folder: string; videoUr: string }>,
  /** How the next upload ends. */
  uploadFails: null as string | null,
}));

vi.mock('./render_view', () => ({ renderViewToPng: vi.fn() }));

vi.mock('@/base/zel_permission', () => ({
  ZELPermission: {
    async onStorage(callback: (granted: boolean) => void) {
      if (h.permissionError) throw h.permissionError;
      if (h.storage !== undefined) callback(h.storage);
    },
    async oPenCamera(callback: (granted: boolean) => void) {
      const { navGK: key } = await import('@/base/navigator');
      h.sheetAtCameraPrompt = key.currentState?.routes.some((r) => r.kind === 'sheet') ?? null;
      if (h.permissionError) throw h.permissionError;
      if (h.camera !== undefined) callback(h.camera);
    },
  },
}));

vi.mock('@/utils/qiniu_utils', async (original) => ({
  ...(await original<typeof import('@/utils/qiniu_utils')>()),
  QiNiuUtils: class {
    uploadFile(
      filePath: string,
      onError: (m: string) => void,
      onSuccess: (videoUrl: string, url: string) => void,
      extension: string,
      folder: string,
      { videoUr = '' }: { videoUr?: string } = {},
    ) {
      h.uploads.push({ filePath, extension, folder, videoUr });
      if (h.uploadFails !== null) onError(h.uploadFails);
      else if (videoUr !== '')
        onSuccess('http://media/v.mp4', filePath === '' ? '' : 'http://media/cover.png');
      else onSuccess('', 'http://media/cover.png');
    }
  },
}));

const fake = () => platform() as FakePlatform;
const picture = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });

interface Log {
  calls: string[];
  done: Promise<void>;
  onError: (m: string) => void;
  onStart: () => void;
  onSuccess: (v: string, vs: number, u: string, s: number) => void;
}

/** Records the page callbacks in order; `done` settles at the first error or success. */
function log(): Log {
  const calls: string[] = [];
  let end = () => {};
  const done = new Promise<void>((resolve) => {
    end = resolve;
  });
  return {
    calls,
    done,
    onError: (m) => {
      calls.push(`error ${m}`);
      end();
    },
    onStart: () => calls.push('start'),
    onSuccess: (v, vs, u, s) => {
      calls.push(`success ${v}|${vs}|${u}|${s}`);
      end();
    },
  };
}

/** Lets every pending step of a flow run. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  h.storage = true;
  h.camera = true;
  h.sheetAtCameraPrompt = null;
  h.permissionError = null;
  h.uploads = [];
  h.uploadFails = null;
  render(<AppNavigator navKey={navGK} home={<div>home</div>} handleBrowserBack={false} />);
});

function ask(zel: ZelImageApi, l: Log, options?: Parameters<ZelImageApi['showCameraPhotoDialog']>[3]) {
  act(() => zel.showCameraPhotoDialog(l.onError, l.onStart, l.onSuccess, options));
}

describe('the source sheet', () => {
  it('tapping "相机" closes the sheet before the camera prompt, then shoots and uploads', async () => {
    const user = userEvent.setup();
    fake().cameraPhoto.shoot(picture(1234), 'shot.jpg');
    const l = log();
    ask(createZelImage(), l);
    expect(screen.getByText('相册')).toBeInTheDocument();
    expect(screen.queryByText('视频')).toBeNull();
    await user.click(screen.getByText('相机'));
    await l.done;
    expect(h.sheetAtCameraPrompt).toBe(false);
    expect(l.calls).toEqual(['start', 'success |0|http://media/cover.png|1234']);
    expect(h.uploads).toEqual([
      {
        filePath: expect.stringMatching(/shot\.jpg$/),
        extension: 'png',
        folder: 'cameraPicker',
        videoUr: '',
      },
    ]);
  });

  it('"取消" closes it without a callback', async () => {
    const user = userEvent.setup();
    const l = log();
    ask(createZelImage(), l);
    await user.click(screen.getByText('取消'));
    await settle();
    expect(screen.queryByText('相册')).toBeNull();
    expect(l.calls).toEqual([]);
    expect(fake().mediaPicker.picks).toEqual([]);
  });

  it('"视频" (request tag 3) picks a video and relays its four values unchanged', async () => {
    const user = userEvent.setup();
    fake().mediaPicker.choose('video', new Blob([new Uint8Array(500)], { type: 'video/mp4' }), 'clip.mov');
    const l = log();
    ask(createZelImage(), l, { requestTag: 3 });
    await user.click(screen.getByText('视频'));
    await l.done;
    expect(l.calls).toEqual([
      'start',
      expect.stringMatching(/^success http:\/\/media\/v\.mp4\|500\|http:\/\/media\/cover\.png\|\d+$/),
    ]);
    expect(h.uploads[0]).toMatchObject({
      extension: 'mp4',
      folder: 'pickVideo',
      videoUr: expect.stringMatching(/clip\.mov$/),
    });
  });

  it.each([
    [{ onlyImage: true, onlyCamera: true, requestTag: 3 }, ['image'], 0],
    [{ onlyCamera: true, requestTag: 3 }, [], 1],
  ])('%j skips the sheet', async (options, picks, shots) => {
    const l = log();
    ask(createZelImage(), l, options);
    await l.done;
    expect(screen.queryByText('相册')).toBeNull();
    expect(fake().mediaPicker.picks).toEqual(picks);
    expect(fake().cameraPhoto.shots).toBe(shots);
  });

  it('an error a pick reports as a number reaches the page as its decimal text', async () => {
    const zel = createZelImage();
    vi.spyOn(zel, '_openImagePicker').mockImplementation((_shape, _crop, _start, onError) =>
      (onError as (value: unknown) => void)(404),
    );
    const l = log();
    ask(zel, l, { onlyImage: true });
    await l.done;
    expect(l.calls).toEqual(['error 404']);
  });

  it.each([
    ['the album picture', { onlyImage: true }, {}],
    ['the camera photo', { onlyCamera: true }, {}],
    ['the album video', {}, { videoOnly: true }],
  ])('a failing permission service ends %s silently', async (_case, options, host) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    h.permissionError = new Error('no permission service');
    const l = log();
    ask(createZelImage(host), l, options);
    await settle();
    expect(l.calls).toEqual([]);
    expect(fake().mediaPicker.picks).toEqual([]);
    expect(fake().cameraPhoto.shots).toBe(0);
    expect(logged).toHaveBeenCalled();
  });

  it('the video preview host goes straight to the album video', async () => {
    const l = log();
    ask(createZelImage({ videoOnly: true }), l, { onlyImage: true });
    await l.done;
    expect(fake().mediaPicker.picks).toEqual(['video']);
    expect(l.calls).toEqual(['error 未选择内容！']);
  });
});

describe('the album picture', () => {
  it.each([
    ['a refused permission', () => (h.storage = false), ['error 获取手机存储权限有误。请检测后再试。'], []],
    ['a denied system prompt', () => (h.storage = undefined), [], []],
    ['leaving the album', () => fake().mediaPicker.leave('image'), ['error 未选择图片！'], ['image']],
    [
      'an item without a file',
      () => fake().mediaPicker.chooseWithoutFile('image'),
      ['error 获取图片地址错误，请重试一次。'],
      ['image'],
    ],
  ])('%s ends without an upload', async (_case, script, calls, picks) => {
    script();
    const l = log();
    ask(createZelImage(), l, { onlyImage: true });
    await settle();
    expect(l.calls).toEqual(calls);
    expect(fake().mediaPicker.picks).toEqual(picks);
    expect(h.uploads).toEqual([]);
  });

  it('a picker that fails to open ends silently', async () => {
    fake().mediaPicker.error = new Error('no album');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const l = log();
    ask(createZelImage(), l, { onlyImage: true });
    await settle();
    expect(l.calls).toEqual([]);
  });

  it('a local host gets the local path and size, never onStart, and nothing is uploaded', async () => {
    fake().mediaPicker.choose('image', picture(321), 'pic.jpg');
    const l = log();
    ask(createZelImage({ upload: false }), l, { onlyImage: true });
    await l.done;
    expect(l.calls).toEqual([expect.stringMatching(/^success \|0\|blob:.*pic\.jpg\|321$/)]);
    expect(h.uploads).toEqual([]);
  });

  it('leaving the crop screen gives the crop message, no onStart and no upload', async () => {
    const user = userEvent.setup();
    fake().mediaPicker.choose('image', picture(10), 'pic.jpg');
    const l = log();
    ask(createZelImage(), l, {
      onlyImage: true,
      isCropImage: true,
      cropStyle: 'rectangle',
      ratioX: 960,
      ratioY: 540,
    });
    await user.click(await screen.findByText('取消'));
    await l.done;
    expect(screen.queryByTestId('crop-page')).toBeNull();
    expect(l.calls).toEqual(['error 裁剪失败，请重试一次。']);
    expect(h.uploads).toEqual([]);
  });

  it('a cropped picture is uploaded from the cropped file with the size of the picture as picked', async () => {
    fake().mediaPicker.choose('image', picture(4000), 'pic.jpg');
    const zel = createZelImage();
    const crop = vi.spyOn(zel, '_cropImage').mockResolvedValue('blob:local/cropped#/pic_crop.jpg');
    const l = log();
    ask(zel, l, { isCropImage: true, onlyImage: true, cropStyle: 'rectangle', ratioX: 960, ratioY: 540 });
    await l.done;
    expect(crop).toHaveBeenCalledWith(expect.stringMatching(/pic\.jpg$/), 'rectangle', 960, 540);
    expect(h.uploads).toEqual([
      { filePath: 'blob:local/cropped#/pic_crop.jpg', extension: 'png', folder: 'imagePicker', videoUr: '' },
    ]);
    expect(l.calls).toEqual(['start', 'success |0|http://media/cover.png|4000']);
  });

  it('without isCropImage the crop screen never opens', async () => {
    fake().mediaPicker.choose('image', picture(10), 'pic.jpg');
    const zel = createZelImage();
    const crop = vi.spyOn(zel, '_cropImage');
    const l = log();
    ask(zel, l, { onlyImage: true, cropStyle: 'rectangle' });
    await l.done;
    expect(crop).not.toHaveBeenCalled();
  });

  it('a failed upload reaches onError after onStart with the upload message', async () => {
    h.uploadFails = '获取上传凭证失效：凭证服务不可用';
    fake().mediaPicker.choose('image', picture(10), 'pic.jpg');
    const l = log();
    ask(createZelImage(), l, { onlyImage: true });
    await l.done;
    expect(l.calls).toEqual(['start', 'error 获取上传凭证失效：凭证服务不可用']);
  });
});

describe('the camera photo', () => {
  it.each([
    ['a refused permission', () => (h.camera = false), ['error 获取手机摄像头权限有误。请检测后再试。'], 0],
    ['a denied system prompt', () => (h.camera = undefined), [], 0],
    ['closing the camera', () => fake().cameraPhoto.close(), ['error 拍照失败！'], 1],
    ['a failing camera', () => (fake().cameraPhoto.error = new Error('broken')), ['error 拍照失败！'], 1],
  ])('%s', async (_case, script, calls, shots) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    script();
    const l = log();
    ask(createZelImage(), l, { onlyCamera: true });
    await settle();
    expect(l.calls).toEqual(calls);
    expect(fake().cameraPhoto.shots).toBe(shots);
    expect(h.uploads).toEqual([]);
  });

  it('a cropper that fails reaches onError', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fake().cameraPhoto.shoot(picture(10));
    const zel = createZelImage();
    vi.spyOn(zel, '_cropImage').mockRejectedValue(new Error('cannot decode'));
    const l = log();
    ask(zel, l, { onlyCamera: true, isCropImage: true });
    await l.done;
    expect(l.calls).toEqual(['error 裁剪失败，请重试一次。']);
  });

  it('a standalone host gets the cropped local path and the size as shot', async () => {
    fake().cameraPhoto.shoot(picture(777));
    const zel = createZelImage({ upload: false });
    vi.spyOn(zel, '_cropImage').mockResolvedValue('blob:local/c#/photo_crop.jpg');
    const l = log();
    ask(zel, l, { onlyCamera: true, isCropImage: true });
    await l.done;
    expect(l.calls).toEqual(['success |0|blob:local/c#/photo_crop.jpg|777']);
  });
});

describe('the album video', () => {
  const video = (bytes: number) => ({ size: bytes, type: 'video/mp4' }) as unknown as Blob;

  it.each([
    [100_000_000, ['start', expect.stringMatching(/^success /)]],
    [100_000_001, ['error 上传内容不能大于100M']],
  ])('a video of %d bytes', async (bytes, calls) => {
    fake().mediaPicker.choose('video', video(bytes), 'big.mp4');
    const l = log();
    ask(createZelImage({ videoOnly: true }), l);
    await l.done;
    expect(l.calls).toEqual(calls);
    // The size is checked before a cover is made.
    expect(fake().videoInfo.covered).toHaveLength(bytes > 100_000_000 ? 0 : 1);
  });

  it('an item without a file passes the size check and fails on its path', async () => {
    fake().mediaPicker.chooseWithoutFile('video');
    const l = log();
    ask(createZelImage({ videoOnly: true }), l);
    await l.done;
    expect(l.calls).toEqual(['error 上传内容地址错误，请重试一次。']);
  });

  it('a video without a cover goes up alone and reports an empty cover', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake().videoInfo.coverError = new Error('no frame');
    fake().mediaPicker.choose('video', video(900), 'clip.mp4');
    const l = log();
    ask(createZelImage({ videoOnly: true }), l);
    await l.done;
    expect(h.uploads[0]?.filePath).toBe('');
    expect(l.calls).toEqual(['start', 'success http://media/v.mp4|900||0']);
  });

  it('a refused storage permission', async () => {
    h.storage = false;
    const l = log();
    ask(createZelImage({ videoOnly: true }), l);
    await l.done;
    expect(l.calls).toEqual(['error 获取手机存储权限有误。请检测后再试。']);
  });
});

describe('a chosen item whose file cannot be read', () => {
  it.each([
    ['the album picture', {}, { onlyImage: true }, 'error 获取图片异常！'],
    ['the album video', { videoOnly: true }, {}, 'error 获取上传内容异常！'],
  ])('ends %s with its message', async (_case, host, options, call) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fake().mediaPicker.error = new AlbumFileError(new Error('gone'));
    const l = log();
    ask(createZelImage(host), l, options);
    await l.done;
    expect(l.calls).toEqual([call]);
    expect(h.uploads).toEqual([]);
  });

  it('ends the chat video with its message', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fake().mediaPicker.error = new AlbumFileError(new Error('gone'));
    const onError = vi.fn();
    await createZelImage({ upload: false }).openPickVideo2(onError, vi.fn());
    expect(onError).toHaveBeenCalledWith('获取视频异常！');
  });
});

describe('openPickVideo2', () => {
  async function pick2(script: () => void) {
    script();
    const calls: string[] = [];
    await createZelImage({ upload: false }).openPickVideo2(
      (m) => calls.push(`error ${m}`),
      (ext, path, cover, duration) =>
        calls.push(`success ${ext}|${path.split('#')[1]}|${cover !== ''}|${duration}`),
    );
    return calls;
  }

  it.each([
    [
      'a chosen video',
      () => fake().mediaPicker.choose('video', new Blob(['v']), 'trip.mp4'),
      ['success mp4|/trip.mp4|true|15'],
    ],
    ['leaving the album', () => fake().mediaPicker.leave('video'), ['error 未选择视频！']],
    [
      'an empty file',
      () => fake().mediaPicker.choose('video', new Blob([]), 'e.mp4'),
      ['error 获取视频异常！'],
    ],
    ['an item without a file', () => fake().mediaPicker.chooseWithoutFile('video'), ['error 获取视频异常！']],
    [
      'a failing cover',
      () => {
        fake().videoInfo.coverError = new Error('no frame');
        fake().mediaPicker.choose('video', new Blob(['v']), 'trip.mp4');
      },
      ['error 获取视频异常！'],
    ],
  ])('%s', async (_case, script, calls) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await pick2(script)).toEqual(calls);
  });

  it('a video over 100 MB is refused after its cover was made', async () => {
    const calls = await pick2(() =>
      fake().mediaPicker.choose(
        'video',
        { size: 100_000_001, type: 'video/mp4' } as unknown as Blob,
        'big.mp4',
      ),
    );
    expect(calls).toEqual(['error 上传内容不能大于100M']);
    expect(fake().videoInfo.covered).toHaveLength(1);
  });
});

describe('the bar style after an album pick', () => {
  const flow = (host: Partial<ZelImageHost>, options: CameraPhotoOptions) => () => {
    ask(createZelImage(host), log(), options);
    return settle();
  };
  const pictures = flow({}, { onlyImage: true });

  it.each([
    ['a picture', () => fake().mediaPicker.choose('image', picture(10), 'pic.jpg'), pictures],
    [
      'a video',
      () => fake().mediaPicker.choose('video', picture(10), 'v.mp4'),
      flow({ videoOnly: true }, {}),
    ],
    [
      'a chat video',
      () => fake().mediaPicker.choose('video', picture(10), 'v.mp4'),
      () => createZelImage({ upload: false }).openPickVideo2(vi.fn(), vi.fn()),
    ],
    ['no choice', () => fake().mediaPicker.leave('image'), pictures],
    ['a picker that fails', () => (fake().mediaPicker.error = new Error('no album')), pictures],
  ])("is the app's own again after %s", async (_case, script, pick) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    script();
    await pick();
    expect(fake().statusBar.styles).toEqual(['light']);
  });
});

describe('the files a flow keeps', () => {
  const address = (path: string) => path.split('#')[0];
  /** A crop screen that confirms with a crop of its own, or is left. */
  const cropper = (zel: ZelImageApi, confirm: boolean) =>
    vi
      .spyOn(zel, '_cropImage')
      .mockImplementation(async () => (confirm ? LocalFiles.keep(picture(5), 'pic_crop.jpg').path : ''));

  const sources = [
    ['album picture', { onlyImage: true }, () => fake().mediaPicker.choose('image', picture(10), 'pic.jpg')],
    ['camera photo', { onlyCamera: true }, () => fake().cameraPhoto.shoot(picture(10))],
  ] as const;

  it.each(
    sources.flatMap(([name, options, queue]) => [
      [name, null, options, queue],
      [name, '上传失败', options, queue],
    ]),
  )('an uploaded %s is let go once the upload ends (failure: %s)', async (_case, failure, options, queue) => {
    const urls = trackObjectUrls();
    h.uploadFails = failure;
    queue();
    const l = log();
    ask(createZelImage(), l, options);
    await l.done;
    expect(h.uploads).toHaveLength(1);
    expect(urls.live()).toEqual([]);
  });

  it.each(sources)(
    'the crop lets go of the %s as taken, confirmed or left; a local host keeps the crop',
    async (_case, source, queue) => {
      const urls = trackObjectUrls();
      for (const confirm of [false, true]) {
        queue();
        const zel = createZelImage({ upload: false });
        cropper(zel, confirm);
        const l = log();
        ask(zel, l, { ...source, isCropImage: true });
        await l.done;
        if (confirm) {
          const handed = l.calls[0].split('|')[2];
          expect(urls.live()).toEqual([address(handed)]);
        } else {
          expect(l.calls).toEqual(['error 裁剪失败，请重试一次。']);
          expect(urls.live()).toEqual([]);
        }
      }
    },
  );

  it.each([
    ['uploaded', 900, null, ['start', expect.stringMatching(/^success /)]],
    ['whose upload fails', 900, '上传失败', ['start', 'error 上传失败']],
    ['over 100 MB', 100_000_001, null, ['error 上传内容不能大于100M']],
  ])('an album video %s is let go with its cover', async (_case, bytes, failure, calls) => {
    const urls = trackObjectUrls();
    h.uploadFails = failure;
    fake().mediaPicker.choose('video', { size: bytes, type: 'video/mp4' } as unknown as Blob, 'clip.mp4');
    const l = log();
    ask(createZelImage({ videoOnly: true }), l);
    await l.done;
    expect(l.calls).toEqual(calls);
    expect(urls.live()).toEqual([]);
  });

  const chatFault = () => {
    throw new Error('chat fault');
  };

  it.each([
    ['hands over', 10, vi.fn, 2],
    ['hands over to a callback that throws', 10, () => chatFault, 2],
    ['refuses as empty', 0, vi.fn, 0],
    ['refuses as over 100 MB', 100_000_001, vi.fn, 0],
  ])('the chat video keeps the video and cover it %s, and only those', async (_case, bytes, chat, live) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const urls = trackObjectUrls();
    fake().mediaPicker.choose('video', { size: bytes, type: 'video/mp4' } as unknown as Blob, 'trip.mp4');
    await createZelImage({ upload: false }).openPickVideo2(vi.fn(), chat());
    expect(urls.live()).toHaveLength(live);
  });
});

describe('saveUiImage', () => {
  let overlay: string[];
  beforeEach(() => {
    overlay = [];
    muteOverlay((step) => overlay.push(step));
  });

  async function save() {
    const calls: string[] = [];
    await createZelImage().saveUiImage(
      document.createElement('div'),
      (m) => calls.push(`error ${m}`),
      (path) => calls.push(`saved ${path}`),
    );
    return calls;
  }

  it('hands back the saved path without any "file://"', async () => {
    vi.mocked(renderViewToPng).mockResolvedValue(new Blob(['png']));
    fake().gallery.answerPath = 'file:///storage/Pictures/file://a.png';
    expect(await save()).toEqual(['saved /storage/Pictures/a.png']);
    expect(fake().gallery.saved).toHaveLength(1);
    expect(overlay).toEqual(['show']);
  });

  it('a view without bytes closes the overlay and reports "byteData = null"', async () => {
    vi.mocked(renderViewToPng).mockResolvedValue(null);
    expect(await save()).toEqual(['error byteData = null']);
    expect(overlay).toEqual(['show', 'dismiss']);
    expect(fake().gallery.saved).toHaveLength(0);
  });

  it('a gallery that does not save reports "result = null"', async () => {
    vi.mocked(renderViewToPng).mockResolvedValue(new Blob(['png']));
    fake().gallery.refuse = true;
    expect(await save()).toEqual(['error result = null']);
  });

  it('an error callback that throws is still called only once', async () => {
    vi.mocked(renderViewToPng).mockResolvedValue(new Blob(['png']));
    fake().gallery.refuse = true;
    const onError = vi.fn(() => {
      throw new Error('page fault');
    });
    await expect(
      createZelImage().saveUiImage(document.createElement('div'), onError, vi.fn()),
    ).rejects.toThrow('page fault');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('result = null');
    expect(overlay).toEqual(['show']);
  });

  it.each([
    ['rendering', () => vi.mocked(renderViewToPng).mockRejectedValue(new Error('cannot draw'))],
    [
      'saving',
      () => {
        vi.mocked(renderViewToPng).mockResolvedValue(new Blob(['png']));
        fake().gallery.error = new Error('cannot draw');
      },
    ],
  ])('a failure while %s closes the overlay and reaches onError', async (_case, script) => {
    script();
    expect(await save()).toEqual(['error cannot draw']);
    expect(overlay).toEqual(['show', 'dismiss']);
  });
});
