import { LocalFiles } from '@/platform/media_picker/local_files';
import type { GalleryService } from './types';

/** A browser has no gallery: the picture is downloaded, which is where the user finds it. */
function offer(blob: Blob, name: string) {
  const file = LocalFiles.keep(blob, name);
  const link = document.createElement('a');
  link.href = file.path;
  link.download = file.path.slice(file.path.lastIndexOf('/') + 1);
  document.body.append(link);
  link.click();
  link.remove();
  return { isSuccess: true, filePath: file.path };
}

export function createWebGallery(): GalleryService {
  return {
    async savePicture(png) {
      return offer(png, `picture_${Date.now()}.png`);
    },
    async saveFile(file, name) {
      return offer(file, name);
    },
  };
}
