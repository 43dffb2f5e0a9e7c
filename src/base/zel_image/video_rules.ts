import { fileNameOf } from '@/platform/media_picker/local_files';

/** The largest video the app takes, in bytes (decimal megabytes: exactly 100 MB still passes). */
export const MAX_VIDEO_BYTES = 100_000_000;

export function videoTooLarge(size: number): boolean {
  return size > MAX_VIDEO_BYTES;
}

/** The extension of a video: the file name's part after its last "."; "" when the name has none. */
export function videoExtension(path: string): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}
