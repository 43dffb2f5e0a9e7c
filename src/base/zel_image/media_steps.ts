import { navGK } from '@/base/navigator';
import { ZELPermission } from '@/base/zel_permission';
import { LocalFiles } from '@/platform/media_picker/local_files';
import { AlbumFileError, type AlbumPick } from '@/platform/media_picker/types';
import { ColorUtils } from '@/utils/color_utils';
import { QiNiuUtils } from '@/utils/qiniu_utils';

const STORAGE_REFUSED = '获取手机存储权限有误。请检测后再试。';

// A permission service that fails ends the pick as a picker that cannot open does: silently.
export function permissionFailed(e: unknown): void {
  console.error('permission request failed', e);
}

/** Runs a pick once the photos (or storage) permission is granted; a refusal reports its message. */
export function withStorage(run: () => Promise<void>, onError: (message: string) => void): void {
  ZELPermission.onStorage((granted) => {
    if (granted) void run();
    else onError(STORAGE_REFUSED);
  }).catch(permissionFailed);
}

/**
 * The album's answer; undefined when the picker itself failed, which ends a pick silently. A chosen
 * item whose file cannot be read rejects, as any later step of the pick may. However the picker
 * closed, the app's bar style comes back: the system picker may have left its own.
 */
export async function fromAlbum(pick: () => Promise<AlbumPick>): Promise<AlbumPick | undefined> {
  try {
    return await pick();
  } catch (e) {
    if (e instanceof AlbumFileError) throw e;
    console.error('album picker failed', e);
    return undefined;
  } finally {
    ColorUtils.setSystemUIOverlayStyle();
  }
}

/**
 * Puts a picked, shot or cropped picture into the object store; the local file, needed only for the
 * put, is released whichever way the upload ends.
 */
export function uploadPicture(
  path: string,
  folder: string,
  onError: (message: string) => void,
  onUploaded: (url: string) => void,
): void {
  new QiNiuUtils().uploadFile(
    path,
    (message) => {
      LocalFiles.release(path);
      onError(message);
    },
    (_videoUrl, url) => {
      LocalFiles.release(path);
      onUploaded(url);
    },
    'png',
    folder,
  );
}

/** The navigator the media flow shows its sheet and crop screen on. */
export function mediaNavigator() {
  const state = navGK.currentState;
  if (state === null) throw new Error('no navigator to show the media flow on');
  return state;
}
