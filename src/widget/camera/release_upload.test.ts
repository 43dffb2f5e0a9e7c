/*
 * Runs release uploads against a fake token service and a put passed in by each test, so no real
 * object store is reached. A job goes through run, which collects the progress values and hands
 * back the pending outcome with its abort controller. The tests then compare the outcome with what
 * the fake store recorded: its puts in order and the number of tokens issued. The stored user id
 * set before each test becomes part of the object keys.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { LocalFiles } from '@/platform/media_picker/local_files';
import { stubToken } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { type PutOptions, UploadStalledError } from '@/utils/qiniu_utils';
import { api } from '../../../fake-service/api';
import { fail, ok } from '../../../fake-service/envelope';
import { objectStore } from '../../../fake-service/media_handlers';
import { server } from '../../../fake-service/node';
import { type ReleaseUploadJob, runReleaseUpload, uploadShares } from './release_upload';

/**
 * Keeps zero-filled content of an exact size under a local path, which the upload later reads
 * back.
 */
const bytes = (n: number, name: string) => LocalFiles.keep(new Blob([new Uint8Array(n)]), name);

/**
 * A picture travels in the cover fields; the video fields stay empty.
 */
function pictureJob(): ReleaseUploadJob {
  const picture = bytes(2000, 'shot.jpg');
  return {
    isVideo: false,
    videoPath: '',
    videoSize: 0,
    coverPath: picture.path,
    coverSize: 2000,
    fileName: '_content',
  };
}

/**
 * The sizes are chosen for round shares: 100,000 of 1,000,000 bytes gives the cover 0.1 and the
 * video 0.9.
 */
function videoJob(): ReleaseUploadJob {
  const cover = bytes(100_000, 'cover.png');
  const video = bytes(900_000, 'clip.webm');
  return {
    isVideo: true,
    videoPath: video.path,
    videoSize: video.size,
    coverPath: cover.path,
    coverSize: cover.size,
    fileName: '_content',
  };
}

// msw cannot read a jsdom Blob inside a multipart body, so these puts go to the fake store's
// records directly; the real form request is covered by the browser tests.
async function storePut(blob: Blob, token: string, key: string, { onProgress }: PutOptions): Promise<void> {
  // A token the fake service did not issue is refused, so a passing upload proves that the token
  // it fetched reached the put.
  if (!objectStore.tokens.has(token)) throw new Error('bad token');
  onProgress?.(1);
  objectStore.puts.push({ key, size: blob.size, type: blob.type });
  objectStore.objects.set(key, blob);
}

/** A put that reports the given fractions and then answers. */
function scriptedPut(fractions: number[]) {
  // Nothing is stored here, so this put suits tests that look at progress alone.
  return vi.fn(async (_file: Blob, _token: string, _key: string, options: PutOptions) => {
    for (const f of fractions) options.onProgress?.(f);
  });
}

type Put = (file: Blob, token: string, key: string, options: PutOptions) => Promise<void>;

/**
 * The outcome is returned without waiting for it, so a test can abort while the upload is still
 * running; shown keeps filling meanwhile.
 */
function run(job: ReleaseUploadJob, put: Put = storePut) {
  const shown: number[] = [];
  const controller = new AbortController();
  const outcome = runReleaseUpload(job, { onProgress: (v) => shown.push(v), signal: controller.signal, put });
  return { shown, outcome, controller };
}

beforeEach(async () => {
  stubToken();
  await JSpUtil.getInstance();
  await JSpUtil.setInt('userId', 1006);
});

describe('uploadShares', () => {
  // One unknown size is enough for halves; dividing anyway would give a share of 0 or 1, or NaN
  // when both are 0.
  it.each([
    [100_000, 900_000, 0.1, 0.9],
    [0, 900_000, 0.5, 0.5],
    [100_000, 0, 0.5, 0.5],
    [0, 0, 0.5, 0.5],
  ])('cover %i, video %i: %d and %d', (cover, video, coverShare, videoShare) => {
    expect(uploadShares(cover, video)).toEqual({ coverShare, videoShare });
  });

  it('always adds up to 1, so the bar ends full', () => {
    for (const [c, v] of [
      [1, 2],
      [3, 7],
      [123_457, 987_653],
    ] as const) {
      const { coverShare, videoShare } = uploadShares(c, v);
      // An exact comparison works because the video's share is 1 - coverShare, not a second
      // division with its own rounding.
      expect(coverShare + videoShare).toBe(1);
    }
  });
});

describe('runReleaseUpload', () => {
  it('a picture goes up once under image-(user)/(ms)/_content.png and reports its address and ""', async () => {
    const { outcome } = run(pictureJob());
    const result = await outcome;
    expect(objectStore.puts).toHaveLength(1);
    const key = objectStore.puts[0]?.key ?? '';
    // The extension follows the kind of upload, not the file: shot.jpg still ends in .png. The 13
    // digits are the current time in milliseconds.
    expect(key).toMatch(/^image-1006\/\d{13}\/_content\.png$/);
    expect(result).toEqual({ status: 'uploaded', first: config.objectStoreBase + key, second: '' });
  });

  it('a video: the cover first, then the video, each with its own token; with user 0 when none is stored', async () => {
    // Removes the user id stored before the test, so the keys fall back to 0.
    await JSpUtil.clear();
    const result = await run(videoJob()).outcome;
    expect(objectStore.issued).toBe(2);
    const [cover, video] = objectStore.puts;
    expect(cover).toMatchObject({
      key: expect.stringMatching(/^image-0\/\d+\/_content\.png$/),
      size: 100_000,
    });
    expect(video).toMatchObject({
      key: expect.stringMatching(/^video-0\/\d+\/_content\.mp4$/),
      size: 900_000,
    });
    expect(result).toEqual({
      status: 'uploaded',
      first: config.objectStoreBase + cover?.key,
      second: config.objectStoreBase + video?.key,
    });
  });

  // The empty path is noticed only after the cover is up, so the cover's address fills both places
  // and no second put is made.
  it('a video without its file reports the cover twice', async () => {
    const result = await run({ ...videoJob(), videoPath: '', videoSize: 0 }).outcome;
    expect(objectStore.puts).toHaveLength(1);
    const address = config.objectStoreBase + objectStore.puts[0]?.key;
    expect(result).toEqual({ status: 'uploaded', first: address, second: address });
  });

  // The put reports the same three fractions for each file. For the video, 0.5 becomes 0.1 + 0.5 ×
  // 0.9 = 0.55 and 0.99 becomes 0.991.
  it.each<[string, ReleaseUploadJob, number[]]>([
    ['a picture shows the put itself', pictureJob(), [0.5, 0.99, 1]],
    // 0.1 of the way once the cover is answered, then the video's 0.9 on top.
    ['a video shows cover and video by their sizes', videoJob(), [0.05, 0.099, 0.1, 0.55, 0.991, 1]],
  ])('%s', async (_, job, expected) => {
    const { shown, outcome } = run(job, scriptedPut([0.5, 0.99, 1]));
    await outcome;
    // Rounding to six places removes floating-point noise from the products and sums before the
    // exact comparison.
    expect(shown.map((v) => Number(v.toFixed(6)))).toEqual(expected);
  });

  // The prefix tells which step failed: the token request, the put, or anything else. A reply
  // without a token counts as anything else, since it fails before the put is called. A stall
  // shows its own message without the token prefix.
  it.each<[string, () => void, Put, string]>([
    [
      'a refused token',
      () => server.use(http.get(api('/qiniu_token/'), () => fail('拒绝', 400, 'quota used'))),
      storePut,
      '获取上传凭证失效：quota used',
    ],
    [
      'a token reply without a token',
      () => server.use(http.get(api('/qiniu_token/'), () => ok({}))),
      storePut,
      '异常：',
    ],
    [
      'a put the store refuses',
      () => {},
      () => Promise.reject(new Error('file too big')),
      '上传凭证失效：file too big',
    ],
    [
      'a put that stalls',
      () => {},
      () => Promise.reject(new UploadStalledError()),
      '上传超时，请检查网络后重试',
    ],
  ])('%s fails with its message', async (_, arrange, put, message) => {
    arrange();
    const result = await run(pictureJob(), put).outcome;
    expect(result.status).toBe('failed');
    // Repeating the status check narrows the union for TypeScript, which an expect call does not
    // do. Only the start is compared, because the text after the general prefix comes from the
    // thrown error.
    expect(result.status === 'failed' && result.message.startsWith(message)).toBe(true);
    expect(objectStore.puts).toEqual([]);
  });

  it('the video failing after its cover keeps the cover in the store and reports the failure', async () => {
    let puts = 0;
    const put: Put = (...args) => {
      puts += 1;
      // The second call is the video's; it is rejected before reaching storePut, so only the cover
      // is recorded.
      return puts === 2 ? Promise.reject(new Error('bad token')) : storePut(...args);
    };
    const result = await run(videoJob(), put).outcome;
    expect(result).toEqual({ status: 'failed', message: '上传凭证失效：bad token' });
    expect(objectStore.puts.map((p) => p.key)).toEqual([expect.stringMatching(/^image-/)]);
  });

  it('an empty cover path fails at once, before any token is asked for', async () => {
    const result = await run({ ...videoJob(), coverPath: '' }).outcome;
    expect(result).toEqual({ status: 'failed', message: '封面图地址不存在' });
    // The path check comes ahead of the token request, so a job that cannot succeed uses up no
    // token.
    expect(objectStore.issued).toBe(0);
  });

  it('cancelled during a put: the put gets the abort and nothing is reported', async () => {
    let signal: AbortSignal | undefined;
    const put = vi.fn(
      (_file: Blob, _token: string, _key: string, options: PutOptions) =>
        new Promise<void>((_resolve, reject) => {
          signal = options.signal;
          // This put never settles by itself; only the abort ends it. Its rejection would count as
          // a failed put if the upload did not check the signal first when catching it.
          options.signal?.addEventListener('abort', () => reject(new Error('canceled')));
        }),
    );
    const { outcome, controller, shown } = run(videoJob(), put);
    // The token and the file are fetched before the put. Aborting earlier would end the upload at
    // one of those steps and leave the put uncalled.
    await vi.waitFor(() => expect(put).toHaveBeenCalledOnce());
    controller.abort();
    // Cancelling resolves with its own status rather than rejecting, so a caller needs no catch
    // for it.
    await expect(outcome).resolves.toEqual({ status: 'cancelled' });
    expect(signal?.aborted).toBe(true);
    expect(shown).toEqual([]);
  });
});
