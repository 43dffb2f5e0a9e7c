import type { CropShape } from './crop_shape';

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

/** A picture pick from the album or the camera, cropped when asked. */
export type PicturePick = (
  cropStyle: CropShape,
  isCropImage: boolean,
  onStart: MediaStartCallback,
  onError: MediaErrorCallback,
  onSuccess: PictureSuccessCallback,
  ratioX: number,
  ratioY: number,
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
  _openImagePicker: PicturePick;
  _openCameraPicker: PicturePick;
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
