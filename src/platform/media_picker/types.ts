import type { LocalFile } from './local_files';

/**
 * What the album picker hands back: null when the user left it without choosing; otherwise the
 * chosen item's original file, or null in `file` when the album cannot give one.
 */
export type AlbumPick = { file: LocalFile | null } | null;

/** The user chose an item, but its file cannot be read: the pick fails after the picker closed. */
export class AlbumFileError extends Error {
  constructor(readonly reason: unknown) {
    super(`the chosen item cannot be read: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'AlbumFileError';
  }
}

/**
 * The device's photo albums, one item at a time. A picker that fails to open rejects; a chosen
 * item whose file cannot be read rejects with `AlbumFileError`.
 */
export interface MediaPickerService {
  /** One picture, pictures only. */
  pickImage(): Promise<AlbumPick>;
  /** One video, videos only. */
  pickVideo(): Promise<AlbumPick>;
}
