/*
 * Reads a response body chunk by chunk, reporting each one, and keeps the joined bytes only when
 * the whole transfer ended without an abort.
 */
import { LocalFiles } from '@/platform/media_picker/local_files';
import { DownloadCancelled, type DownloadService } from './types';

const reasonOf = (signal: AbortSignal) => String(signal.reason ?? 'cancelled');

/** Downloads with the web view's fetch; the file is kept among the app's local files. */
export function createFetchDownload(): DownloadService {
  // The path last kept under each name, for this service only.
  const byName = new Map<string, string>();
  return {
    async download(url, name, { signal, onProgress }) {
      const chunks: BlobPart[] = [];
      let received = 0;
      let total = -1;
      try {
        const response = await fetch(url, { signal });
        if (!response.ok || response.body === null) throw new Error(`download answered ${response.status}`);
        // A missing header reads as 0 and an unreadable one as NaN; both become -1.
        const length = Number(response.headers.get('Content-Length'));
        total = Number.isInteger(length) && length > 0 ? length : -1;
        const reader = response.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          // A body that does not stop by itself on the abort is stopped here.
          if (signal.aborted) {
            reader.cancel().catch(() => {});
            break;
          }
          if (done) break;
          chunks.push(new Uint8Array(value));
          received += value.byteLength;
          onProgress(received, total);
        }
      } catch (e) {
        // The signal decides, not the error: an aborted fetch rejects with whatever reason was
        // given, even a plain string.
        if (signal.aborted) throw new DownloadCancelled(reasonOf(signal));
        throw e;
      }
      if (signal.aborted) throw new DownloadCancelled(reasonOf(signal));
      // Reached only by a complete download, so a failed or cancelled one leaves the earlier file
      // in place.
      const previous = byName.get(name);
      if (previous !== undefined) LocalFiles.release(previous);
      const file = LocalFiles.keep(new Blob(chunks), name);
      byName.set(name, file.path);
      return { path: file.path, received, total };
    },
  };
}
