/** Reported as data arrives: bytes so far, and the whole size (-1 while the server has not told it). */
export type DownloadProgress = (received: number, total: number) => void;

/** A finished download: where the file is kept, and how much of it came. */
export interface DownloadedFile {
  path: string;
  received: number;
  /** -1 when the server did not tell the size. */
  total: number;
}

/** Thrown by a download that was cancelled through its signal. */
export class DownloadCancelled extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'DownloadCancelled';
  }
}

/** Plain downloads into the app's temporary files: no base address, no token, no interceptors. */
export interface DownloadService {
  /**
   * Downloads an address into the temporary file of that name, replacing an earlier one. Rejects with
   * `DownloadCancelled` once the signal aborts, and with another error when the transfer fails.
   */
  download(
    url: string,
    name: string,
    options: { signal: AbortSignal; onProgress: DownloadProgress },
  ): Promise<DownloadedFile>;
}
