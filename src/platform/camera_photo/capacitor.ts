/*
 * Takes one photo with the phone's own camera screen through the Capacitor plugin and returns its
 * path and size, or null when there is none.
 */
import { LocalFiles } from '@/platform/media_picker/local_files';
import type { CameraPhotoService } from './types';

export function createCapacitorCameraPhoto(): CameraPhotoService {
  return {
    async takePhoto() {
      // Loaded on first use: the camera plugin carries a large browser part.
      const { Camera, CameraDirection, CameraErrorCode, EncodingType } = await import('@capacitor/camera');
      try {
        const photo = await Camera.takePhoto({
          quality: 100,
          cameraDirection: CameraDirection.Rear,
          encodingType: EncodingType.JPEG,
          includeMetadata: true,
        });
        const path = photo.webPath ?? '';
        if (path === '') return null;
        // The file is read only when the plugin reports no size.
        const size = photo.metadata?.size ?? (await LocalFiles.read(path)).size;
        return { path, size };
      } catch (e) {
        // Anything can be thrown, so the code is looked up with care; only a cancelled shot
        // becomes null, other errors go on to the caller.
        const code = typeof e === 'object' && e !== null && 'code' in e ? e.code : undefined;
        if (code === CameraErrorCode.TakePhotoCancelled) return null;
        throw e;
      }
    },
  };
}
