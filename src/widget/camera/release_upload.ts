import { config } from '@/config';
import { HttpUtils } from '@/http/http_utils';
import { LocalFiles } from '@/platform/media_picker/local_files';
import { JSpUtil } from '@/utils/jsp_util';
import { type PutOptions, putObject, QInIUModel, UploadStalledError } from '@/utils/qiniu_utils';
import { textOf } from '@/utils/string_utils';

/** 1: the picture, or a video's cover; 0: the video. */
export type UploadKind = 0 | 1;

/** What one release upload puts: a picture alone, or a video's cover and then the video. */
export interface ReleaseUploadJob {
  isVideo: boolean;
  videoPath: string;
  videoSize: number;
  coverPath: string;
  coverSize: number;
  /** Last segment of every object key, before the extension. */
  fileName: string;
}

export type ReleaseUploadOutcome =
  | { status: 'uploaded'; first: string; second: string }
  | { status: 'failed'; message: string }
  /** The dialog went away: nothing is reported. */
  | { status: 'cancelled' };

type Put = (file: Blob, token: string, key: string, options: PutOptions) => Promise<void>;

export interface ReleaseUploadOptions {
  /** The progress shown, 0 to 1. */
  onProgress: (value: number) => void;
  signal: AbortSignal;
  put?: Put;
}

/** image-(user)/(ms)/(name).png for a picture or cover, video-(user)/(ms)/(name).mp4 for a video. */
export function releaseObjectKey(kind: UploadKind, userId: string, timeMs: number, fileName: string): string {
  return kind === 1
    ? `image-${userId}/${timeMs}/${fileName}.png`
    : `video-${userId}/${timeMs}/${fileName}.mp4`;
}

/**
 * The parts of a video upload's progress taken by the cover and by the video, by their sizes. They
 * always add up to 1, so the bar ends full; a size not known (0) gives each half.
 */
export function uploadShares(
  coverBytes: number,
  videoBytes: number,
): { coverShare: number; videoShare: number } {
  if (coverBytes <= 0 || videoBytes <= 0) return { coverShare: 0.5, videoShare: 0.5 };
  const coverShare = coverBytes / (coverBytes + videoBytes);
  return { coverShare, videoShare: 1 - coverShare };
}

/** "sent / total" in bytes; "0 / total" before anything was sent. */
export function byteLine(totalBytes: number, progress: number): string {
  const sent = progress > 0 ? Math.round(totalBytes * progress) : 0;
  return `${sent} / ${totalBytes}`;
}

/** The bar's centre text: " 上传中:37%". */
export function progressLabel(title: string, progress: number): string {
  return ` ${title}:${Math.round(progress * 100)}%`;
}

class Cancelled extends Error {}

class Failure extends Error {}

/**
 * Puts the release's media into the object store, one put after the other, each with a fresh
 * token. Resolves once the last put has been answered (or one step has failed); never rejects.
 */
export async function runReleaseUpload(
  job: ReleaseUploadJob,
  { onProgress, signal, put = putObject }: ReleaseUploadOptions,
): Promise<ReleaseUploadOutcome> {
  const { coverShare, videoShare } = uploadShares(job.coverSize, job.videoSize);
  console.debug(`coverShare = ${coverShare}, videoShare = ${videoShare}`);
  if (job.coverPath === '') return { status: 'failed', message: '封面图地址不存在' };
  let coverDone = 0;

  const checkAlive = () => {
    if (signal.aborted) throw new Cancelled();
  };

  const upload = async (path: string, kind: UploadKind): Promise<string> => {
    const reply = await HttpUtils.getQiniuToken();
    checkAlive();
    if (!reply.success) throw new Failure(`获取上传凭证失效：${textOf(reply.data)}`);
    const token = QInIUModel.fromJson(reply.data).token;
    const key = releaseObjectKey(kind, String(JSpUtil.getInt('userId')), Date.now(), job.fileName);
    const file = await LocalFiles.read(path);
    checkAlive();
    const report = (p: number) => {
      if (signal.aborted) return;
      if (!job.isVideo) return onProgress(p);
      if (kind === 1) {
        coverDone = p * coverShare;
        return onProgress(coverDone);
      }
      onProgress(coverDone + p * videoShare);
    };
    try {
      await put(file, token, key, { onProgress: report, signal });
    } catch (e) {
      checkAlive();
      // A stalled put is no matter of the token: its own message says what to do.
      throw new Failure(e instanceof UploadStalledError ? e.message : `上传凭证失效：${textOf(e)}`);
    }
    checkAlive();
    return config.objectStoreBase + key;
  };

  try {
    // The session store is open once the app has started; a flow reached before that opens it.
    await JSpUtil.getInstance();
    checkAlive();
    const first = await upload(job.coverPath, 1);
    if (!job.isVideo) return { status: 'uploaded', first, second: '' };
    if (job.videoPath === '') return { status: 'uploaded', first, second: first };
    const second = await upload(job.videoPath, 0);
    return { status: 'uploaded', first, second };
  } catch (e) {
    if (e instanceof Cancelled) return { status: 'cancelled' };
    if (e instanceof Failure) return { status: 'failed', message: e.message };
    return { status: 'failed', message: `异常：${textOf(e)}` };
  }
}
