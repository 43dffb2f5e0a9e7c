import { LocalFiles } from '@/platform/media_picker/local_files';
import type { GallerySaveResult, GalleryService } from './types';

/** Keeps what is saved; a test may script the answer's path, a refusal or a failure. */
export class FakeGallery implements GalleryService {
  readonly saved: Blob[] = [];
  /** The downloaded files saved, by name and kind. */
  readonly savedFiles: Array<{ name: string; kind: 'picture' | 'video'; size: number }> = [];
  /** The path the gallery answers with; by default the saved picture's own local path. */
  answerPath: string | null = null;
  refuse = false;
  error: Error | null = null;

  async savePicture(png: Blob): Promise<GallerySaveResult> {
    if (this.error) throw this.error;
    if (this.refuse) return { isSuccess: false, filePath: '' };
    this.saved.push(png);
    return { isSuccess: true, filePath: this.answerPath ?? LocalFiles.keep(png, 'saved.png').path };
  }

  async saveFile(file: Blob, name: string, kind: 'picture' | 'video'): Promise<GallerySaveResult> {
    if (this.error) throw this.error;
    if (this.refuse) return { isSuccess: false, filePath: '' };
    this.savedFiles.push({ name, kind, size: file.size });
    return { isSuccess: true, filePath: this.answerPath ?? LocalFiles.keep(file, name).path };
  }
}
