import { createElement } from 'react';
import { CommonBottomSheet } from '@/base/common_bottom_sheet/CommonBottomSheet';
import { textOf } from '@/utils/string_utils';
import type { ZelImageApi, ZelImageHost } from './media_api';
import { mediaNavigator } from './media_steps';
import { cropImage, openAlbumPicture, openCameraPhoto } from './picture_picks';
import { saveViewImage } from './save_view';
import { SOURCE_ALBUM, SOURCE_CAMERA, SOURCE_VIDEO, sourceSheetEntries } from './source_sheet';
import { pickChatVideo, pickUploadVideo } from './video_picks';

/**
 * A media flow for one kind of host. Its steps call one another through the flow object, so a
 * step replaced on it is the one used.
 */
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

      const nav = mediaNavigator();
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
    _openImagePicker: (...pick) => openAlbumPicture(zelImage, settings.upload, ...pick),
    _openCameraPicker: (...pick) => openCameraPhoto(zelImage, settings.upload, ...pick),
    _openPickVideo: pickUploadVideo,
    openPickVideo2: pickChatVideo,
    _cropImage: cropImage,
    saveUiImage: saveViewImage,
  };
  return zelImage;
}

/** The media flow of the pages that upload what the user picks. */
export const ZelImage: ZelImageApi = createZelImage();
