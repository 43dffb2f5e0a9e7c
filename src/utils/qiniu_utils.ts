import axios from 'axios';
import { config } from '@/config';
import { HttpUtils } from '@/http/http_utils';
import { UserManager } from '@/manager/user_manager';
import { asObject, isJsonObject, reqStr } from '@/module/json';
import { fileNameOf, LocalFiles } from '@/platform/media_picker/local_files';
import { JSpUtil } from './jsp_util';
import { textOf } from './string_utils';
import { progressText, UploadProgress } from './UploadProgress';

/** The token reply's data: the upload token the app server issues for one put. */
export class QInIUModel {
  constructor(readonly token: string) {}

  static fromJson(json: unknown): QInIUModel {
    return new QInIUModel(reqStr(asObject(json), 'token'));
  }

  toJson(): { token: string } {
    return { token: this.token };
  }
}

export interface PutOptions {
  /** The fraction sent, 0 to 1; 1 only once the store has answered. */
  onProgress?: (fraction: number) => void;
  signal?: AbortSignal;
}

/** How long a put may go without progress (nothing sent, or the answer not coming) before it fails. */
export const STALL_MS = 30_000;

/** A put given up because it made no progress for `STALL_MS`. */
export class UploadStalledError extends Error {
  constructor() {
    super('上传超时，请检查网络后重试');
    this.name = 'UploadStalledError';
  }
}

function storeErrorText(e: unknown): string {
  if (axios.isAxiosError(e)) {
    const body: unknown = e.response?.data;
    if (isJsonObject(body) && typeof body.error === 'string') return body.error;
  }
  return textOf(e);
}

/**
 * One put in the object store's form upload: a single multipart request with the token, the key
 * and the file, never in parts. Rejects with the store's error text, or with `UploadStalledError`
 * after `STALL_MS` without progress: a large video on a slow line may take long, but a put that
 * stops moving would otherwise hang for good.
 */
export async function putObject(
  file: Blob,
  token: string,
  key: string,
  { onProgress, signal }: PutOptions = {},
): Promise<void> {
  const form = new FormData();
  form.append('token', token);
  form.append('key', key);
  form.append('file', file, fileNameOf(key));
  const put = new AbortController();
  let stalled = false;
  let watchdog: ReturnType<typeof setTimeout> | undefined;
  const rearm = () => {
    clearTimeout(watchdog);
    watchdog = setTimeout(() => {
      stalled = true;
      put.abort();
    }, STALL_MS);
  };
  const cancel = () => put.abort();
  if (signal?.aborted) put.abort();
  signal?.addEventListener('abort', cancel);
  rearm();
  try {
    await axios.post(config.objectStoreUpload, form, {
      signal: put.signal,
      onUploadProgress: (event) => {
        rearm();
        // All bytes sent is not yet stored: 1 waits for the answer.
        if (event.total) onProgress?.(Math.min(event.loaded / event.total, 0.99));
      },
    });
  } catch (e) {
    throw stalled ? new UploadStalledError() : new Error(storeErrorText(e));
  } finally {
    clearTimeout(watchdog);
    signal?.removeEventListener('abort', cancel);
  }
  onProgress?.(1);
}

/** Object key of one put: time in ms, user id, prefix (folder and kind), "." and the extension. */
export function objectKey(timeMs: number, userId: number, prefix: string, extension: string): string {
  return `${timeMs}${userId}${prefix}.${extension}`;
}

type Put = (file: Blob, token: string, key: string, options: PutOptions) => Promise<void>;
type Outcome = { ok: true; url: string } | { ok: false; message: string };

/**
 * Puts a picture, or a video followed by its cover, into the object store and hands back the
 * public addresses. One object serves one `uploadFile` call.
 */
export class QiNiuUtils {
  /** The share of a video upload shown for the video's put (0 to 0.5); the cover's put adds to it. */
  progress = 0;
  videoUrl = '';

  constructor(private readonly put: Put = putObject) {}

  uploadFile(
    filePath: string,
    onError: (message: string) => void,
    onSuccess: (videoUrl: string, url: string) => void,
    extension: string,
    folder: string,
    { videoUr = '' }: { videoUr?: string } = {},
  ): void {
    // The overlay goes when the upload ends, whichever way, so no stale bar is left on screen.
    const fail = (message: string) => {
      UploadProgress.dismiss();
      onError(message);
    };
    const succeed = (video: string, url: string) => {
      UploadProgress.dismiss();
      onSuccess(video, url);
    };
    if (videoUr === '') {
      void this._upLoad(false, fail, (url) => succeed('', url), filePath, extension, `${folder}/cover`);
      return;
    }
    void this._upLoad(
      true,
      fail,
      (video) => {
        this.videoUrl = video;
        if (filePath !== '' && filePath !== 'null') {
          void this._upLoad(
            true,
            fail,
            (cover) => succeed(this.videoUrl, cover),
            filePath,
            'png',
            `${folder}/cover`,
          );
        } else {
          succeed(video, '');
        }
      },
      videoUr,
      'mp4',
      `${folder}/v`,
    );
  }

  /** One put: its own token, its own key. */
  async _upLoad(
    isVideo: boolean,
    onError: (message: string) => void,
    onSuccess: (url: string) => void,
    filePath: string,
    extension: string,
    prefix: string,
  ): Promise<void> {
    let outcome: Outcome;
    try {
      outcome = await this.putOne(isVideo, filePath, extension, prefix);
    } catch (e) {
      outcome = { ok: false, message: textOf(e) };
    }
    // Nobody awaits a put: a callback that throws is logged here rather than left unhandled.
    try {
      if (outcome.ok) onSuccess(outcome.url);
      else onError(outcome.message);
    } catch (e) {
      console.error('upload callback failed', e);
    }
  }

  private async putOne(
    isVideo: boolean,
    filePath: string,
    extension: string,
    prefix: string,
  ): Promise<Outcome> {
    // The session store is open once the app has started; a flow reached before that opens it.
    await JSpUtil.getInstance();
    const reply = await HttpUtils.getQiniuToken();
    if (!reply.success) return { ok: false, message: `获取上传凭证失效：${textOf(reply.data)}` };
    let token: string;
    try {
      token = QInIUModel.fromJson(reply.data).token;
    } catch (e) {
      return { ok: false, message: `获取上传凭证失效：${textOf(e)}` };
    }
    const key = objectKey(Date.now(), UserManager.instance.getUserId(), prefix, extension);
    const file = await LocalFiles.read(filePath);
    await this.put(file, token, key, { onProgress: (f) => this.showProgress(isVideo, extension, f) });
    return { ok: true, url: config.objectStoreBase + key };
  }

  private showProgress(isVideo: boolean, extension: string, fraction: number): void {
    let value = fraction;
    if (isVideo && extension === 'mp4') {
      value = fraction / 2;
      this.progress = value;
    } else if (isVideo) {
      value = this.progress + fraction / 2;
    }
    if (value >= 1) UploadProgress.dismiss();
    else UploadProgress.show(value, progressText(value));
  }
}
