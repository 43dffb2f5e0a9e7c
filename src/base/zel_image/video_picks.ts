/*
 * Picks an album video for two uses: one uploads it with its cover, the other hands the local
 * paths to the chat. In both, a failed picker ends silently and an empty choice is reported. They
 * differ in what they tolerate and who owns the files: the upload goes on without a cover and
 * releases both files in its callbacks, while the chat pick needs cover and duration and gives the
 * files away on success.
 */
import { platform } from '@/platform';
import { LocalFiles } from '@/platform/media_picker/local_files';
import { QiNiuUtils } from '@/utils/qiniu_utils';
import type {
  ChatVideoSuccessCallback,
  MediaErrorCallback,
  MediaStartCallback,
  MediaSuccessCallback,
} from './media_api';
import { fromAlbum, withStorage } from './media_steps';
import { videoExtension, videoTooLarge } from './video_rules';

const TOO_LARGE = '上传内容不能大于100M';

/** A video from the album, uploaded with its cover. */
export function pickUploadVideo(
  onStart: MediaStartCallback,
  onError: MediaErrorCallback,
  onSuccess: MediaSuccessCallback,
): void {
  const run = async () => {
    // Both paths live outside the `try` so the catch can release whatever was obtained by then;
    // each stays '' until its step succeeds.
    let videoPath = '';
    let coverPath = '';
    try {
      const pick = await fromAlbum(() => platform().mediaPicker.pickVideo());
      if (pick === undefined) return;
      if (pick === null) return onError('未选择内容！');
      videoPath = pick.file?.path ?? '';
      const videoSize = pick.file?.size ?? 0;
      // Both checks come before the cover, so a refused video costs nothing.
      if (videoTooLarge(videoSize)) {
        LocalFiles.release(videoPath);
        return onError(TOO_LARGE);
      }
      if (videoPath === '') return onError('上传内容地址错误，请重试一次。');
      let coverSize = 0;
      try {
        const cover = await platform().videoInfo.cover(videoPath);
        coverPath = cover.path;
        coverSize = cover.size;
      } catch (e) {
        // Without a cover the video still goes up.
        console.warn('no video cover', e);
      }
      onStart();
      const files = [videoPath, coverPath];
      // The cover is the main file of this call and the video travels as `videoUr`. When the cover
      // failed, `coverPath` is '' and the reported cover size is 0.
      new QiNiuUtils().uploadFile(
        coverPath,
        (message) => {
          LocalFiles.release(...files);
          onError(message);
        },
        (videoUrl, coverUrl) => {
          LocalFiles.release(...files);
          onSuccess(videoUrl, videoSize, coverUrl, coverSize);
        },
        'mp4',
        'pickVideo',
        { videoUr: videoPath },
      );
    } catch (e) {
      console.error('album video failed', e);
      LocalFiles.release(videoPath, coverPath);
      onError('获取上传内容异常！');
    }
  };
  withStorage(run, onError);
}

/** The chat's video: nothing is uploaded. Completes when the pick has ended. */
export async function pickChatVideo(
  onError: MediaErrorCallback,
  onSuccess: ChatVideoSuccessCallback,
): Promise<void> {
  // The chat takes over the video and its cover; a pick refused before that lets go of them.
  let videoPath = '';
  let coverPath = '';
  let handedOver = false;
  const refuse = (message: string) => {
    if (!handedOver) LocalFiles.release(videoPath, coverPath);
    onError(message);
  };
  try {
    const pick = await fromAlbum(() => platform().mediaPicker.pickVideo());
    if (pick === undefined) return;
    if (pick === null) return onError('未选择视频！');
    videoPath = pick.file?.path ?? '';
    const videoSize = pick.file?.size ?? 0;
    if (videoPath === '') throw new Error('the video has no file');
    // A cover or duration that fails throws to the catch, so its message wins over the size checks
    // below.
    coverPath = (await platform().videoInfo.cover(videoPath)).path;
    const duration = await platform().videoInfo.duration(videoPath);
    // A size missing from the pick became 0 above, so it is refused like an empty file. A video of
    // 100,000,001 bytes passes this line and is refused by the next.
    if (videoSize === 0) return refuse('获取视频异常！');
    if (videoTooLarge(videoSize)) return refuse(TOO_LARGE);
    // Set before the callback runs: if `onSuccess` throws, the catch still reports an error but
    // must not release files the chat may already be using.
    handedOver = true;
    onSuccess(videoExtension(videoPath), videoPath, coverPath, duration);
  } catch (e) {
    console.error('chat video failed', e);
    refuse('获取视频异常！');
  }
}
