import type { LocalFile } from '@/platform/media_picker/local_files';

export type AssetKind = 'other' | 'image' | 'video' | 'audio';

/** One item of the device's photo library. */
export interface GalleryAsset {
  readonly kind: AssetKind;
  /** Pixels; 0 when unknown. */
  readonly width: number;
  readonly height: number;
  /** Whole seconds; 0 for a picture. */
  readonly duration: number;
  /** The item's full-size, unmodified file; null when the library cannot give one. */
  file(): Promise<LocalFile | null>;
}

/** The answer to the photo-library permission request. */
export type LibraryPermission = 'authorised' | 'limited' | 'denied';

/** The device's photo library: saving captures into it and picking one item out of it. */
export interface MediaLibraryService {
  requestPermission(): Promise<LibraryPermission>;
  /** Saves a picture file under a title; rejects when it cannot be saved. */
  saveImage(path: string, title: string): Promise<GalleryAsset>;
  /** Saves a video file under a title; rejects when it cannot be saved. */
  saveVideo(path: string, title: string): Promise<GalleryAsset>;
  /** The album picker for one picture or video; null when the user leaves it without a choice. */
  pickAsset(): Promise<GalleryAsset | null>;
}
