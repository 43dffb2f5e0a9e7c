/** The gallery's answer: whether the picture was saved and where. */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath: string;
}

/** The device's photo gallery. */
export interface GalleryService {
  /** Saves a PNG picture as a new gallery item; a failing save rejects. */
  savePicture(png: Blob): Promise<GallerySaveResult>;
  /** Saves a downloaded picture or video file as a new gallery item; a failing save rejects. */
  saveFile(file: Blob, name: string, kind: 'picture' | 'video'): Promise<GallerySaveResult>;
}
