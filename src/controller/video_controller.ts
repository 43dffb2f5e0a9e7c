import { ZELBase } from '@/base/base';
import { ZELPermission } from '@/base/zel_permission';
import { HttpUtils } from '@/http/http_utils';
import { LoadingUtils } from '@/http/loading_utils';
import { CommentList } from '@/module/comment_list';
import type { ContentLi } from '@/module/content_list_model';
import { platform } from '@/platform';
import { DownloadCancelled } from '@/platform/download/types';
import { LocalFiles } from '@/platform/media_picker/local_files';
import { ShareUtils } from '@/utils/share_utils';
import { recordOperation, settle } from './reply';

/** What sharing and saving use of an item: its page address, or the media file when it has none. */
export const shareAddressOf = (item: ContentLi): string =>
  item.shareUrl !== '' ? item.shareUrl : item.videoUrl;

/** The comment text as it travels: percent-encoded, or as it is when it cannot be encoded. */
export function encodeComment(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The actions on one content item: like, delete, comments, save to the gallery and share. Each host
 * view owns one; its cancel handle stops a running download when the host closes.
 */
export class VideoController {
  // Each download has its own signal: a cancel ends the running ones, and a later save starts afresh.
  private readonly running = new Set<AbortController>();

  /** Likes the item or takes the like back; the caller flips its own state on success. */
  postFavorite(contentId: number, onSuccess: () => void): Promise<void> {
    return recordOperation('the like', () => HttpUtils.postFavorite(contentId), onSuccess);
  }

  deleteContent(contentId: number, onSuccess: () => void): Promise<void> {
    return recordOperation('deleting the item', () => HttpUtils.postDeletecontent(contentId), onSuccess);
  }

  getCommentList(contentId: number, page: number, callback: (list: CommentList) => void): Promise<void> {
    return settle(
      'the comment list',
      () => HttpUtils.getCommentList(contentId, page),
      (r) => callback(CommentList.fromJson(r.data)),
    );
  }

  /** A comment on the item (`commentId` 0) or a reply to the comment `commentId`. */
  postComment(contentId: number, text: string, callback: () => void, commentId = 0): Promise<void> {
    return recordOperation(
      'posting the comment',
      () => HttpUtils.postComment(contentId, encodeComment(text), commentId),
      callback,
    );
  }

  /**
   * Downloads the file and, once it has come whole, saves it to the gallery. `onDone` hears true only
   * when the gallery took it.
   */
  down(
    url: string,
    contentType: number,
    onDone: (saved: boolean) => void,
    onProgress: (received: number, total: number) => void,
  ): Promise<void> {
    return ZELPermission.onStorage((granted) => {
      if (granted) void this.downloadAndSave(url, contentType, onDone, onProgress);
    });
  }

  /** Stops a running download: it ends with "取消下载". */
  cancel(reason = 'cancelled'): void {
    for (const download of this.running) download.abort(reason);
    this.running.clear();
  }

  /** Shares to a chat (scene 0) or Moments (scene 1); the share closes the overlay itself. */
  onShare(scene: number, item: ContentLi): void {
    LoadingUtils.show();
    void ShareUtils.onWeChatShareVideo(
      shareAddressOf(item),
      item.videoImg,
      item.contentType,
      item.title,
      scene,
    );
  }

  private async downloadAndSave(
    url: string,
    contentType: number,
    onDone: (saved: boolean) => void,
    onProgress: (received: number, total: number) => void,
  ): Promise<void> {
    const picture = contentType === 1;
    const name = picture ? 'temp.png' : 'temp.mp4';
    const { download, gallery } = platform();
    let file: Awaited<ReturnType<typeof download.download>>;
    const cancelToken = new AbortController();
    this.running.add(cancelToken);
    try {
      file = await download.download(url, name, {
        signal: cancelToken.signal,
        onProgress: (received, total) => {
          if (received < total) onProgress(received, total);
        },
      });
    } catch (e) {
      ZELBase.toast(e instanceof DownloadCancelled ? '取消下载' : '保存失败');
      if (!(e instanceof DownloadCancelled)) console.warn('the download failed', e);
      onDone(false);
      return;
    } finally {
      this.running.delete(cancelToken);
    }
    // Only a whole file goes to the gallery; a transfer cut short saves nothing.
    if (file.total >= 0 && file.received < file.total) {
      ZELBase.toast('保存失败');
      onDone(false);
      return;
    }
    try {
      const blob = await LocalFiles.read(file.path);
      const saved = await gallery.saveFile(blob, name, picture ? 'picture' : 'video');
      if (saved.isSuccess) {
        ZELBase.toast('成功保存到相册中');
        onDone(true);
        return;
      }
    } catch (e) {
      console.warn('saving to the gallery failed', e);
    }
    ZELBase.toast('保存失败');
  }
}
