import { createElement } from 'react';
import { CommonBottomSheet } from '@/base/common_bottom_sheet/CommonBottomSheet';
import { navGK } from '@/base/navigator';
import { ZELPermission } from '@/base/zel_permission';
import { LoadingUtils } from '@/http/loading_utils';
import { platform } from '@/platform';
import { type LocalFile, LocalFiles } from '@/platform/media_picker/local_files';
import { AlbumFileError, type AlbumPick } from '@/platform/media_picker/types';
import { ColorUtils } from '@/utils/color_utils';
import { QiNiuUtils } from '@/utils/qiniu_utils';
import { textOf } from '@/utils/string_utils';
import { CropPage } from './CropPage';
import { type FramedCrop, renderCrop } from './crop_render';
import type { CropShape } from './crop_shape';
import { renderViewToPng } from './render_view';
import { SOURCE_ALBUM, SOURCE_CAMERA, SOURCE_VIDEO, sourceSheetEntries } from './source_sheet';
import { videoExtension, videoTooLarge } from './video_rules';

export type { CropShape } from './crop_shape';

/** Options of one media request; every one is optional. */
export interface CameraPhotoOptions {
  /** Frame of the crop; `circle` by default. */
  cropStyle?: CropShape;
  /** Crop the picture after the pick or the shot; false by default. */
  isCropImage?: boolean;
  /** Skip the sheet and start the camera. */
  onlyCamera?: boolean;
  /** Skip the sheet and start the album picture pick; wins over `onlyCamera`. */
  onlyImage?: boolean;
  /** Crop aspect ratio, width to height; 320 : 320 by default. */
  ratioX?: number;
  ratioY?: number;
  /** Which sources the sheet offers: 3 or more adds "视频", 2 (the default) "相机", less only "相册". */
  requestTag?: number;
}

export type MediaErrorCallback = (message: string) => void;
export type MediaStartCallback = () => void;
/** Video address, video size, address, size; a picture has '' and 0 as its video part. */
export type MediaSuccessCallback = (videoUrl: string, videoSize: number, url: string, size: number) => void;
/** A picture pick's result: the public address (or local path) and the size of the file as picked. */
export type PictureSuccessCallback = (url: string, size: number) => void;
/** The chat video: extension, local video path, local cover path, length in whole seconds. */
export type ChatVideoSuccessCallback = (
  extension: string,
  videoPath: string,
  coverPath: string,
  duration: number,
) => void;

/** How a host of the media flow behaves; fixed per host. */
export interface ZelImageHost {
  /** Upload what is picked (default), or hand back local paths (the standalone hosts, the scanner). */
  upload: boolean;
  /** Go straight to the album video pick, without the sheet (the video preview page). */
  videoOnly: boolean;
}

export interface ZelImageApi {
  /** The one entry of the media flow; returns at once, every outcome comes through the callbacks. */
  showCameraPhotoDialog(
    onError: MediaErrorCallback,
    onStart: MediaStartCallback,
    onSuccess: MediaSuccessCallback,
    options?: CameraPhotoOptions,
  ): void;
  _openImagePicker(
    cropStyle: CropShape,
    isCropImage: boolean,
    onStart: MediaStartCallback,
    onError: MediaErrorCallback,
    onSuccess: PictureSuccessCallback,
    ratioX: number,
    ratioY: number,
  ): void;
  _openCameraPicker(
    cropStyle: CropShape,
    isCropImage: boolean,
    onStart: MediaStartCallback,
    onError: MediaErrorCallback,
    onSuccess: PictureSuccessCallback,
    ratioX: number,
    ratioY: number,
  ): void;
  _openPickVideo(
    onStart: MediaStartCallback,
    onError: MediaErrorCallback,
    onSuccess: MediaSuccessCallback,
  ): void;
  /** The chat's video: nothing is uploaded. Completes when the pick has ended. */
  openPickVideo2(onError: MediaErrorCallback, onSuccess: ChatVideoSuccessCallback): Promise<void>;
  /** The cropped picture's local path, or '' when the crop screen was left without a result. */
  _cropImage(path: string, cropStyle: CropShape, ratioX: number, ratioY: number): Promise<string>;
  /** Saves the view as a PNG at the screen's pixel ratio to the gallery; hands back the saved file's path. */
  saveUiImage(
    view: HTMLElement,
    onError: MediaErrorCallback,
    onSuccess: (filePath: string) => void,
  ): Promise<void>;
}

const STORAGE_REFUSED = '获取手机存储权限有误。请检测后再试。';
const CAMERA_REFUSED = '获取手机摄像头权限有误。请检测后再试。';
const CROP_FAILED = '裁剪失败，请重试一次。';
const TOO_LARGE = '上传内容不能大于100M';

// A permission service that fails ends the pick as a picker that cannot open does: silently.
function permissionFailed(e: unknown): void {
  console.error('permission request failed', e);
}

/** Runs a pick once the photos (or storage) permission is granted; a refusal reports its message. */
function withStorage(run: () => Promise<void>, onError: (message: string) => void): void {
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
async function fromAlbum(pick: () => Promise<AlbumPick>): Promise<AlbumPick | undefined> {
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
function uploadPicture(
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

function navigator() {
  const state = navGK.currentState;
  if (state === null) throw new Error('no navigator to show the media flow on');
  return state;
}

/** A media flow for one kind of host. */
export function createZelImage(host: Partial<ZelImageHost> = {}): ZelImageApi {
  const settings: ZelImageHost = { upload: true, videoOnly: false, ...host };

  const zelImage: ZelImageApi = {
    showCameraPhotoDialog(onError, onStart, onSuccess, options = {}) {
      const {
        cropStyle = 'circle',
        isCropImage = false,
        onlyCamera = false,
        onlyImage = false,
        ratioX = 320,
        ratioY = 320,
        requestTag = 2,
      } = options;
      // Whatever a pick reports reaches the page in one shape.
      const error = (value: unknown) => onError(textOf(value));
      const start = () => onStart();
      const picture = (url: string, size: number) => onSuccess('', 0, url, size);
      const openAlbum = () =>
        zelImage._openImagePicker(cropStyle, isCropImage, start, error, picture, ratioX, ratioY);
      const openCamera = () =>
        zelImage._openCameraPicker(cropStyle, isCropImage, start, error, picture, ratioX, ratioY);
      const openVideo = () => zelImage._openPickVideo(start, error, onSuccess);

      if (settings.videoOnly) return openVideo();
      if (onlyImage) return openAlbum();
      if (onlyCamera) return openCamera();

      const nav = navigator();
      void nav.showModalBottomSheet(
        createElement(CommonBottomSheet, {
          items: sourceSheetEntries(requestTag),
          onItemClickListener: (item) => {
            // The sheet goes first, so the permission prompt shows over the page.
            nav.pop();
            if (item.value === SOURCE_ALBUM) openAlbum();
            else if (item.value === SOURCE_CAMERA) openCamera();
            else if (item.value === SOURCE_VIDEO) openVideo();
          },
        }),
        { barrierDismissible: true },
      );
    },

    _openImagePicker(cropStyle, isCropImage, onStart, onError, onSuccess, ratioX, ratioY) {
      const run = async () => {
        try {
          const pick = await fromAlbum(() => platform().mediaPicker.pickImage());
          if (pick === undefined) return;
          if (pick === null) return onError('未选择图片！');
          const file = pick.file;
          if (file === null || file.path === '') return onError('获取图片地址错误，请重试一次。');
          let path = file.path;
          if (isCropImage) {
            try {
              path = await zelImage._cropImage(path, cropStyle, ratioX, ratioY);
            } finally {
              LocalFiles.release(file.path);
            }
            if (path === '') return onError(CROP_FAILED);
          }
          if (!settings.upload) return onSuccess(path, file.size);
          onStart();
          uploadPicture(path, 'imagePicker', onError, (url) => onSuccess(url, file.size));
        } catch (e) {
          console.error('album picture failed', e);
          onError('获取图片异常！');
        }
      };
      withStorage(run, onError);
    },

    _openCameraPicker(cropStyle, isCropImage, onStart, onError, onSuccess, ratioX, ratioY) {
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
            path = await zelImage._cropImage(path, cropStyle, ratioX, ratioY);
          } catch (e) {
            console.error('crop failed', e);
            return onError(CROP_FAILED);
          } finally {
            LocalFiles.release(photo.path);
          }
          if (path === '') return onError(CROP_FAILED);
        }
        if (!settings.upload) return onSuccess(path, photo.size);
        const size = photo.size;
        onStart();
        uploadPicture(path, 'cameraPicker', onError, (url) => onSuccess(url, size));
      };
      ZELPermission.oPenCamera((granted) => {
        if (!granted) return onError(CAMERA_REFUSED);
        run().catch((e: unknown) => console.error('camera photo failed', e));
      }).catch(permissionFailed);
    },

    _openPickVideo(onStart, onError, onSuccess) {
      const run = async () => {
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
    },

    async openPickVideo2(onError, onSuccess) {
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
        coverPath = (await platform().videoInfo.cover(videoPath)).path;
        const duration = await platform().videoInfo.duration(videoPath);
        if (videoSize === 0) return refuse('获取视频异常！');
        if (videoTooLarge(videoSize)) return refuse(TOO_LARGE);
        handedOver = true;
        onSuccess(videoExtension(videoPath), videoPath, coverPath, duration);
      } catch (e) {
        console.error('chat video failed', e);
        refuse('获取视频异常！');
      }
    },

    async _cropImage(path, cropStyle, ratioX, ratioY) {
      const framed = await navigator().push<FramedCrop>(
        createElement(CropPage, { path, cropStyle, ratioX, ratioY }),
      );
      if (framed === undefined || framed === null) return '';
      return (await renderCrop(path, framed)).path;
    },

    async saveUiImage(view, onError, onSuccess) {
      LoadingUtils.show();
      // The callbacks run after the steps, so a callback that throws is not reported as a failure too.
      let outcome: { ok: true; filePath: string } | { ok: false; message: string; dismiss: boolean };
      try {
        const png = await renderViewToPng(view, window.devicePixelRatio || 1);
        if (png === null) {
          outcome = { ok: false, message: 'byteData = null', dismiss: true };
        } else {
          const saved = await platform().gallery.savePicture(png);
          // The overlay stays: the caller's toast or its next step replaces it.
          outcome =
            saved.isSuccess === true
              ? { ok: true, filePath: saved.filePath.replaceAll('file://', '') }
              : { ok: false, message: 'result = null', dismiss: false };
        }
      } catch (e) {
        outcome = { ok: false, message: textOf(e), dismiss: true };
      }
      if (outcome.ok) return onSuccess(outcome.filePath);
      if (outcome.dismiss) LoadingUtils.dismiss();
      onError(outcome.message);
    },
  };
  return zelImage;
}

/** The media flow of the pages that upload what the user picks. */
export const ZelImage: ZelImageApi = createZelImage();
