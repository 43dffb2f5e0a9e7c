export { createZelImage, ZelImage } from './create_zel_image';
export type { CropShape } from './crop_shape';
export type {
  CameraPhotoOptions,
  ChatVideoSuccessCallback,
  MediaErrorCallback,
  MediaStartCallback,
  MediaSuccessCallback,
  PictureSuccessCallback,
  ZelImageApi,
  ZelImageHost,
} from './media_api';
