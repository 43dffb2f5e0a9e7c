/*
 * Takes a picture from the album or the camera and ends in the caller's callbacks. Both picks go
 * through the same stages: permission, picker, an optional crop through `flow._cropImage`, then
 * either the local path goes to `onSuccess` or `onStart` fires and the upload begins. A file
 * belongs to the pick until then: the uncropped original is released once the crop ends, and
 * `uploadPicture` releases what it sent. Without an upload the remaining local file passes to the
 * caller unreleased.
 */
import { createElement } from 'react';
import { ZELPermission } from '@/base/zel_permission';
import { platform } from '@/platform';
import { type LocalFile, LocalFiles } from '@/platform/media_picker/local_files';
import { CropPage } from './CropPage';
import { type FramedCrop, renderCrop } from './crop_render';
import type { CropShape } from './crop_shape';
import type { PicturePick, ZelImageApi } from './media_api';
import { fromAlbum, mediaNavigator, permissionFailed, uploadPicture, withStorage } from './media_steps';

const CAMERA_REFUSED = '获取手机摄像头权限有误。请检测后再试。';
const CROP_FAILED = '裁剪失败，请重试一次。';

/** The cropped picture's local path, or '' when the crop screen was left without a result. */
export async function cropImage(
  path: string,
  cropStyle: CropShape,
  ratioX: number,
  ratioY: number,
): Promise<string> {
  // The crop screen yields only the framing; `renderCrop` then works from the original path, so
  // that file must outlive this whole call.
  const framed = await mediaNavigator().push<FramedCrop>(
    createElement(CropPage, { path, cropStyle, ratioX, ratioY }),
  );
  if (framed === undefined || framed === null) return '';
  return (await renderCrop(path, framed)).path;
}

/** A picture from the album, cropped by the flow's own crop step when asked, uploaded when `upload`. */
export function openAlbumPicture(
  flow: ZelImageApi,
  upload: boolean,
  ...[cropStyle, isCropImage, onStart, onError, onSuccess, ratioX, ratioY]: Parameters<PicturePick>
): void {
  const run = async () => {
    try {
      const pick = await fromAlbum(() => platform().mediaPicker.pickImage());
      // Undefined means the picker itself failed, which `fromAlbum` has already logged; null means
      // the user chose nothing, and that is reported.
      if (pick === undefined) return;
      if (pick === null) return onError('未选择图片！');
      const file = pick.file;
      if (file === null || file.path === '') return onError('获取图片地址错误，请重试一次。');
      let path = file.path;
      if (isCropImage) {
        try {
          path = await flow._cropImage(path, cropStyle, ratioX, ratioY);
        } finally {
          // Runs whether the crop gave a path, gave '' or threw; a throw then reaches the outer
          // catch and reports the general picture error instead of `CROP_FAILED`.
          LocalFiles.release(file.path);
        }
        if (path === '') return onError(CROP_FAILED);
      }
      if (!upload) return onSuccess(path, file.size);
      onStart();
      uploadPicture(path, 'imagePicker', onError, (url) => onSuccess(url, file.size));
    } catch (e) {
      console.error('album picture failed', e);
      onError('获取图片异常！');
    }
  };
  withStorage(run, onError);
}

/** A photo from the camera, cropped by the flow's own crop step when asked, uploaded when `upload`. */
export function openCameraPhoto(
  flow: ZelImageApi,
  upload: boolean,
  ...[cropStyle, isCropImage, onStart, onError, onSuccess, ratioX, ratioY]: Parameters<PicturePick>
): void {
  const run = async () => {
    let photo: LocalFile | null;
    try {
      photo = await platform().cameraPhoto.takePhoto();
    } catch (e) {
      console.error('camera failed', e);
      return onError('拍照失败！');
    }
    if (photo === null || photo.path === '') return onError('拍照失败！');
    let path = photo.path;
    if (isCropImage) {
      try {
        path = await flow._cropImage(path, cropStyle, ratioX, ratioY);
      } catch (e) {
        console.error('crop failed', e);
        return onError(CROP_FAILED);
      } finally {
        LocalFiles.release(photo.path);
      }
      if (path === '') return onError(CROP_FAILED);
    }
    if (!upload) return onSuccess(path, photo.size);
    // Read out here because the null check on a `let` may not carry into the upload callback for
    // the type checker.
    const size = photo.size;
    onStart();
    uploadPicture(path, 'cameraPicker', onError, (url) => onSuccess(url, size));
  };
  ZELPermission.oPenCamera((granted) => {
    if (!granted) return onError(CAMERA_REFUSED);
    // Picker and crop failures are reported inside `run`; what still escapes, such as a throw from
    // `onStart`, is only logged.
    run().catch((e: unknown) => console.error('camera photo failed', e));
  }).catch(permissionFailed);
}
