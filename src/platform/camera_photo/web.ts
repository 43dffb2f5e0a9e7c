import { chooseFile } from '@/platform/media_picker/file_input';
import type { CameraPhotoService } from './types';

/** A file input that asks for the camera; a browser without one offers its files instead. */
export function createWebCameraPhoto(): CameraPhotoService {
  return {
    takePhoto: () => chooseFile('image/*', 'environment'),
  };
}
