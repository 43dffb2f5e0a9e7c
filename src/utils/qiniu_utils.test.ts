/*
 * Checks the upload path from object key to stored file, with the token service faked and the put
 * replaced by a function handed to QiNiuUtils. An upload asks for a token, puts the file under a
 * key built from time, user and folder, and reports through callbacks; a video goes first and its
 * cover second. Overlay calls are recorded to check the percentages and the closing. The last
 * group tests putObject itself, with axios.post replaced and time advanced by hand to reach its
 * stall limit.
 */
import axios, { CanceledError } from 'axios';
import { HttpResponse, http } from 'msw';
import { config } from '@/config';
import { UserManager } from '@/manager/user_manager';
import { LocalFiles } from '@/platform/media_picker/local_files';
import { stubToken } from '@/test/session';
import { api } from '../../fake-service/api';
import { fail } from '../../fake-service/envelope';
import { objectStore, resetObjectStore } from '../../fake-service/media_handlers';
import { server } from '../../fake-service/node';
import { objectKey, type PutOptions, putObject, QiNiuUtils, UploadStalledError } from './qiniu_utils';
import { UploadProgress } from './UploadProgress';

/**
 * The clock is fixed because keys begin with the time: this value followed by user 1006 gives the
 * prefix 17000000001231006 in the expected keys.
 */
const NOW = 1_700_000_000_123;

// msw cannot read a jsdom Blob inside a multipart body, so the puts here go to the fake store's
// records directly; the real form request is covered by the browser tests.
async function storePut(blob: Blob, token: string, key: string, { onProgress }: PutOptions): Promise<void> {
  // The token is checked before anything is recorded, so a stored put also proves that the upload
  // passed on a token the store knows.
  if (!objectStore.tokens.has(token)) throw new Error('bad token');
  onProgress?.(1);
  objectStore.puts.push({ key, size: blob.size, type: blob.type });
  objectStore.objects.set(key, blob);
}

let shown: string[];
let dismissed: number;

beforeEach(() => {
  resetObjectStore();
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  stubToken();
  vi.spyOn(UserManager.instance, 'getUserId').mockReturnValue(1006);
  shown = [];
  dismissed = 0;
  vi.spyOn(UploadProgress, 'show').mockImplementation((_v, status) => {
    shown.push(status);
  });
  vi.spyOn(UploadProgress, 'dismiss').mockImplementation(() => {
    dismissed += 1;
  });
});

const file = (text: string, name: string, type = 'image/png') =>
  LocalFiles.keep(new Blob([text], { type }), name).path;

/** Runs one upload to its end; resolves with what the callbacks received. */
function upload(
  utils: QiNiuUtils,
  filePath: string,
  extension: string,
  folder: string,
  videoUr?: string,
): Promise<{ error?: string; urls?: [string, string] }> {
  // uploadFile reports through callbacks, so they are turned into one promise. The first callback
  // settles it and a later one would go unnoticed; tests that care about repeats count calls
  // instead.
  return new Promise((resolve) => {
    utils.uploadFile(
      filePath,
      (error) => resolve({ error }),
      (videoUrl, url) => resolve({ urls: [videoUrl, url] }),
      extension,
      folder,
      videoUr === undefined ? undefined : { videoUr },
    );
  });
}

describe('objectKey', () => {
  // Time, user id and prefix are joined without a separator, and only the extension gets a dot.
  // User 0 is still written out: 1700000000123 and 0 give 17000000001230.
  it.each([
    [NOW, 1006, 'imagePicker/cover', 'png', '17000000001231006imagePicker/cover.png'],
    [NOW, 1006, 'cameraPicker/cover', 'png', '17000000001231006cameraPicker/cover.png'],
    [NOW, 1006, 'pickVideo/v', 'mp4', '17000000001231006pickVideo/v.mp4'],
    [NOW, 0, 'pickVideo/cover', 'png', '17000000001230pickVideo/cover.png'],
  ])('time %d, user %d, prefix %s, .%s', (time, user, prefix, ext, key) => {
    expect(objectKey(time, user, prefix, ext)).toBe(key);
  });
});

describe('QiNiuUtils.uploadFile through the fake store', () => {
  it('puts a picture in one request with its token and key, and gives its public address', async () => {
    // The source name ends in .jpg but the key ends in .png, from the extension argument. The size
    // of 7 is the length of "picture".
    const outcome = await upload(new QiNiuUtils(storePut), file('picture', 'a.jpg'), 'png', 'imagePicker');
    const key = '17000000001231006imagePicker/cover.png';
    expect(outcome).toEqual({ urls: ['', `${config.objectStoreBase}${key}`] });
    expect(objectStore.issued).toBe(1);
    expect(objectStore.puts).toEqual([{ key, size: 7, type: 'image/png' }]);
    expect(dismissed).toBeGreaterThan(0);
  });

  it('puts a video and then its cover, each with its own token', async () => {
    // Neither the .mov name nor the 'jpg' argument reaches the keys: a video is stored as v.mp4
    // and its cover as cover.png.
    const video = file('video-bytes', 'clip.mov', 'video/quicktime');
    const outcome = await upload(new QiNiuUtils(storePut), file('cover', 'c.png'), 'jpg', 'pickVideo', video);
    const v = '17000000001231006pickVideo/v.mp4';
    const c = '17000000001231006pickVideo/cover.png';
    expect(outcome).toEqual({ urls: [config.objectStoreBase + v, config.objectStoreBase + c] });
    expect(objectStore.issued).toBe(2);
    expect(objectStore.puts.map((p) => p.key)).toEqual([v, c]);
  });

  // The text 'null' counts as no cover, just like an empty path. The cover's address then comes
  // back as an empty string.
  it.each([[''], ['null']])('a video whose cover path is %j goes up alone', async (cover) => {
    const video = file('video-bytes', 'clip.mp4', 'video/mp4');
    const outcome = await upload(new QiNiuUtils(storePut), cover, 'png', 'pickVideo', video);
    expect(outcome).toEqual({ urls: [`${config.objectStoreBase}17000000001231006pickVideo/v.mp4`, ''] });
    expect(objectStore.puts).toHaveLength(1);
    // The upload has ended: no bar is left at one half.
    expect(dismissed).toBeGreaterThan(0);
  });

  // The message is built from the reply's data, not from its msg: a text appears as it is, an
  // object as JSON, and null as the word null.
  it.each<[string, unknown, string]>([
    ['a text', 'quota used', '获取上传凭证失效：quota used'],
    ['an object', { why: 'quota' }, '获取上传凭证失效：{"why":"quota"}'],
    ['none', null, '获取上传凭证失效：null'],
  ])(
    'a refused token request with %s as data reports that data, puts nothing and closes the overlay',
    async (_, data, error) => {
      server.use(http.get(api('/qiniu_token/'), () => fail('凭证服务不可用', 500, data)));
      const outcome = await upload(new QiNiuUtils(storePut), file('x', 'a.png'), 'png', 'imagePicker');
      expect(outcome).toEqual({ error });
      expect(objectStore.puts).toEqual([]);
      expect(dismissed).toBe(1);
    },
  );

  it('a token reply without a token text is a failed token request', async () => {
    // The reply itself succeeds with code 200, so only a check of its content can reveal that the
    // token is absent.
    server.use(http.get(api('/qiniu_token/'), () => HttpResponse.json({ code: 200, msg: 'ok', data: {} })));
    const outcome = await upload(new QiNiuUtils(storePut), file('x', 'a.png'), 'png', 'imagePicker');
    expect(outcome.error).toMatch(/^获取上传凭证失效：.*token/);
    expect(objectStore.puts).toEqual([]);
  });

  it('a put the store refuses reports the store error; after a failed video the cover is not put', async () => {
    const refused = async () => {
      throw new Error('bad token');
    };
    const video = file('video-bytes', 'clip.mp4', 'video/mp4');
    const outcome = await upload(new QiNiuUtils(refused), file('cover', 'c.png'), 'png', 'pickVideo', video);
    expect(outcome).toEqual({ error: 'bad token' });
    // One issued token shows that the upload stopped at the video, since the cover would have
    // asked for a second.
    expect(objectStore.issued).toBe(1);
  });

  it('a success callback that throws is logged, not left as an unhandled rejection', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const thrown = new Error('page fault');
    const onSuccess = vi.fn(() => {
      throw thrown;
    });
    new QiNiuUtils(storePut).uploadFile(file('x', 'a.png'), vi.fn(), onSuccess, 'png', 'imagePicker');
    // uploadFile hands back nothing to await, so the test polls for the log entry, then makes sure
    // the failing callback was not tried again.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('upload callback failed', thrown));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a local file that cannot be read fails the put', async () => {
    server.use(http.get('http://device.invalid/*', () => new HttpResponse(null, { status: 404 })));
    const outcome = await upload(
      new QiNiuUtils(storePut),
      'http://device.invalid/gone.png',
      'png',
      'imagePicker',
    );
    expect(outcome.error).toMatch(/cannot read/);
    expect(objectStore.puts).toEqual([]);
  });
});

describe('progress on the overlay', () => {
  /** A put that reports the given fractions, then answers. */
  const scripted =
    (fractions: number[]) =>
    async (_file: Blob, _token: string, _key: string, { onProgress }: PutOptions) => {
      for (const f of fractions) onProgress?.(f);
    };

  it('a picture shows its own fraction as a percentage', async () => {
    await upload(new QiNiuUtils(scripted([0.1, 0.374, 0.99, 1])), file('x', 'a.png'), 'png', 'imagePicker');
    // Fractions are rounded to whole percentages, 0.374 to 37%. The final 1 puts no 100% on the
    // overlay, so four reports give three labels.
    expect(shown).toEqual(['10%', '37%', '99%']);
  });

  it('a video runs to one half during the video and from there to the end during the cover', async () => {
    const utils = new QiNiuUtils(scripted([0.2, 0.99, 1]));
    await upload(utils, file('c', 'c.png'), 'png', 'pickVideo', file('v', 'v.mp4', 'video/mp4'));
    // Each file fills half the bar. For the video, 0.2 gives 10%, 0.99 gives 49.5%, shown as 50%,
    // and 1 gives 50%. The cover starts from one half: 0.2 gives 60%, and 0.99 gives 99.5%, shown
    // as 100%. Its final 1 adds no label.
    expect(shown).toEqual(['10%', '50%', '50%', '60%', '100%']);
    const beforeCover = shown.slice(0, 3);
    expect(beforeCover.every((s) => Number.parseInt(s, 10) <= 50)).toBe(true);
    // The property does not follow the label: it still reads one half after 100% was shown.
    expect(utils.progress).toBe(0.5);
  });
});

describe('putObject', () => {
  /**
   * Stands in for the store's client: reports a progress at each of the given times (ms) and
   * answers at `answerAt` (never when null), unless the put is aborted first.
   */
  function slowStore(progressAt: number[], answerAt: number | null) {
    return vi.spyOn(axios, 'post').mockImplementation(
      (_url, _form, options) =>
        new Promise((resolve, reject) => {
          const timers = progressAt.map((at, i) =>
            setTimeout(
              () =>
                options?.onUploadProgress?.({ loaded: i + 1, total: 10, bytes: 1, lengthComputable: true }),
              at,
            ),
          );
          if (answerAt !== null) timers.push(setTimeout(() => resolve({ data: {} }), answerAt));
          // An abort drops the pending reports and answer and rejects as axios does, so putObject
          // has to tell its own stall abort from the caller's.
          options?.signal?.addEventListener?.('abort', () => {
            for (const timer of timers) clearTimeout(timer);
            reject(new CanceledError());
          });
        }),
    );
  }

  beforeEach(() => {
    // Only the two timer functions are faked, which leaves the Date.now spy of the outer hook in
    // place.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The last column is when the put must fail: 30 s after the latest progress, or after the start
  // if there was none. Progress at 20 s gives 50 s, well before the answer due at 90 s. The first
  // row lasts 80 s yet succeeds, because no gap exceeds 20 s.
  it.each<[string, number[], number | null, number | null]>([
    ['progress every 20 s and an answer after 80 s', [20_000, 40_000, 60_000], 80_000, null],
    ['no progress at all', [], null, 30_000],
    ['all sent after 10 s and no answer', [10_000], null, 40_000],
    ['progress, then 30 s without any', [5_000, 20_000], 90_000, 50_000],
  ])('%s', async (_, progressAt, answerAt, failsAt) => {
    slowStore(progressAt, answerAt);
    const fractions: number[] = [];
    let outcome: string | null = null;
    // The promise is not awaited, since it cannot settle until the test moves the clock. Its
    // outcome is stored for the checks before and after the limit.
    void putObject(new Blob(['abc']), 'tok', 'k.png', { onProgress: (f) => fractions.push(f) }).then(
      () => {
        outcome = 'stored';
      },
      (e: unknown) => {
        outcome = e instanceof UploadStalledError ? e.message : String(e);
      },
    );
    if (failsAt === null) {
      await vi.advanceTimersByTimeAsync(answerAt ?? 0);
      expect(outcome).toBe('stored');
      expect(fractions.at(-1)).toBe(1);
      return;
    }
    // One millisecond short of the limit the put must still be pending, which pins the limit
    // exactly.
    await vi.advanceTimersByTimeAsync(failsAt - 1);
    expect(outcome).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('上传超时，请检查网络后重试');
  });

  it('a put the caller cancels is not reported as stalled', async () => {
    slowStore([], null);
    const controller = new AbortController();
    const put = putObject(new Blob(['abc']), 'tok', 'k.png', { signal: controller.signal });
    controller.abort();
    // Catching turns the rejection into a value, so both its presence and its class can be
    // checked. A caller that cancels must not be told that the network stalled.
    const error: unknown = await put.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(UploadStalledError);
  });

  it('does not send once cancelled', async () => {
    const controller = new AbortController();
    // The signal is aborted before the call and the fake clock never moves, so the rejection
    // cannot depend on the stall timer.
    controller.abort();
    await expect(
      putObject(new Blob(['abc']), 'tok', 'k.png', { signal: controller.signal }),
    ).rejects.toThrow();
  });
});
