/** A running look through the back camera for QR codes. */
export interface QrScanner {
  /**
   * Opens the back camera and reports every code it reads, once per detection, until `stop`. A
   * browser shows the picture in `view`; a phone draws it behind the web view.
   */
  start(view: HTMLVideoElement | null, onCode: (text: string) => void): Promise<void>;
  /** Releases the camera; safe to call more than once. */
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
  /** False where the camera has no torch. */
  isTorchOn(): Promise<boolean>;
}

/** Reading QR codes: live through the camera, or from a picture. */
export interface QrService {
  createScanner(): QrScanner;
  /** The text of the first code in the picture at a local path; null when it holds none. */
  parse(path: string): Promise<string | null>;
}
