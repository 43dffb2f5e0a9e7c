import { chooseFile } from '@/platform/media_picker/file_input';
import { keptAsset } from './dom_asset';
import type { MediaLibraryService } from './types';

/**
 * A browser has no photo library. Nothing needs allowing; a saved capture stays the app's own local
 * file, which is what its asset gives (nothing is downloaded to the computer); the album is the
 * browser's file chooser.
 */
export function createWebMediaLibrary(): MediaLibraryService {
  return {
    requestPermission: async () => 'authorised',
    saveImage: (path) => keptAsset(path, 'image'),
    saveVideo: (path) => keptAsset(path, 'video'),
    async pickAsset() {
      const file = await chooseFile('image/*,video/*');
      return file ? keptAsset(file.path) : null;
    },
  };
}
