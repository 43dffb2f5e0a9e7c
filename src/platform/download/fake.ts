/*
 * Plays a download without a network: each step waits, checks how the test wants it to go, then
 * reports the bytes so far. The file kept at the end holds zero bytes of the received length.
 */
import { LocalFiles } from '@/platform/media_picker/local_files';
import { DownloadCancelled, type DownloadedFile, type DownloadProgress, type DownloadService } from './types';

/**
 * A download in `steps` equal parts of `totalBytes`, `stepMs` apart. A test may make it fail, or end
 * after `endAfterSteps` parts (a transfer cut short); every asked address is recorded.
 */
export class FakeDownload implements DownloadService {
  totalBytes = 1000;
  steps = 4;
  stepMs = 0;
  endAfterSteps: number | null = null;
  error: Error | null = null;
  readonly asked: Array<{ url: string; name: string }> = [];
  readonly finished: DownloadedFile[] = [];

  async download(
    url: string,
    name: string,
    { signal, onProgress }: { signal: AbortSignal; onProgress: DownloadProgress },
  ): Promise<DownloadedFile> {
    this.asked.push({ url, name });
    let received = 0;
    for (let i = 1; i <= this.steps; i++) {
      await this.wait(signal);
      // With the defaults and `endAfterSteps` 2, progress tells 250 and 500, the third step stops
      // here, and the answer is 500 received of 1000.
      if (this.endAfterSteps !== null && i > this.endAfterSteps) break;
      if (this.error) throw this.error;
      received = Math.round((this.totalBytes * i) / this.steps);
      onProgress(received, this.totalBytes);
    }
    const file = LocalFiles.keep(new Blob([new Uint8Array(received)]), name);
    const done = { path: file.path, received, total: this.totalBytes };
    this.finished.push(done);
    return done;
  }

  private wait(signal: AbortSignal): Promise<void> {
    return new Promise((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const cancel = () => {
        clearTimeout(timer);
        reject(new DownloadCancelled(String(signal.reason ?? 'cancelled')));
      };
      // An aborted signal fires no further event, so it must be checked before listening.
      if (signal.aborted) {
        cancel();
        return;
      }
      timer = setTimeout(() => {
        // Every step listens on the same signal, so a finished one takes its listener off.
        signal.removeEventListener('abort', cancel);
        resolve();
      }, this.stepMs);
      signal.addEventListener('abort', cancel, { once: true });
    });
  }
}
