import { type LocalFile, LocalFiles } from '@/platform/media_picker/local_files';
import type { CameraPhotoService } from './types';

/** Each shot takes the next queued answer; with none queued the camera is closed without a photo. */
export class FakeCameraPhoto implements CameraPhotoService {
  readonly answers: Array<LocalFile | null> = [];
  shots = 0;
  /** When set, the camera screen fails. */
  error: Error | null = null;

  /** Queues a photo with this content. */
  shoot(blob: Blob, name = 'photo.jpg'): void {
    this.answers.push(LocalFiles.keep(blob, name));
  }

  /** Queues closing the camera without a photo. */
  close(): void {
    this.answers.push(null);
  }

  async takePhoto(): Promise<LocalFile | null> {
    this.shots += 1;
    if (this.error) throw this.error;
    return this.answers.shift() ?? null;
  }
}
