import { LocalFiles } from '../media_picker/local_files';
import type { GalleryService } from './types';

/** A browser has no gallery: the picture is downloaded, which is where the user finds it. */
export function createWebGallery(): GalleryService {
  return {
    async savePicture(png) {
      const file = LocalFiles.keep(png, `picture_${Date.now()}.png`);
      const link = document.createElement('a');
      link.href = file.path;
      link.download = file.path.slice(file.path.lastIndexOf('/') + 1);
      document.body.append(link);
      link.click();
      link.remove();
      return { isSuccess: true, filePath: file.path };
    },
  };
}
