import { chooseFile } from './file_input';
import type { MediaPickerService } from './types';

/** The browser's file chooser stands in for the albums. */
export function createWebMediaPicker(): MediaPickerService {
  return {
    async pickImage() {
      const file = await chooseFile('image/*');
      return file ? { file } : null;
    },
    async pickVideo() {
      const file = await chooseFile('video/*');
      return file ? { file } : null;
    },
  };
}
