import type { LocalFile } from './local_files';

/**
 * What the album picker hands back: null when the user left it without choosing; otherwise the
 * chosen item's original file, or null in `file` when the album cannot give one.
 */
export type AlbumPick = { file: LocalFile | null } | null;

/** The device's photo albums, one item at a time. A picker that fails to open rejects. */
export interface MediaPickerService {
  /** One picture, pictures only. */
  pickImage(): Promise<AlbumPick>;
  /** One video, videos only. */
  pickVideo(): Promise<AlbumPick>;
}
