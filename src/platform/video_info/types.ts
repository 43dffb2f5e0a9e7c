import type { LocalFile } from '@/platform/media_picker/local_files';

/** What the app reads off a local video file. Each rejects when the file cannot be decoded. */
export interface VideoInfoService {
  /** A still picture of the video's opening, as a new local PNG file. */
  cover(path: string): Promise<LocalFile>;
  /** The length in whole seconds. */
  duration(path: string): Promise<number>;
}
