import type { LocalFile } from '@/platform/media_picker/local_files';

/** The device's own camera screen, for one photo. */
export interface CameraPhotoService {
  /** The photo as taken (rear lens, full size and quality); null when closed without a photo. */
  takePhoto(): Promise<LocalFile | null>;
}
