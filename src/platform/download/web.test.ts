/*
 * Runs the fetch download against a mocked HTTP server. `serve` sets the reply, `run` starts a
 * download and collects its progress, and the tests look at the file, the told sizes, the
 * replacing of a name and the ways to fail.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { LocalFiles } from '@/platform/media_picker/local_files';
import { server } from '../../../fake-service/node';
import { DownloadCancelled } from './types';
import { createFetchDownload } from './web';

const URL_ = 'http://files.example.invalid/clip.mp4';

/** A file of `size` bytes sent in chunks of 100, telling its length unless told not to. */
function serve(size: number, { tellLength = true, holdMs = 0 } = {}) {
  server.use(
    http.get(URL_, () => {
      // Built inside the handler, so each request starts again from byte 0. The count sent lives
      // on the source object, which is `this` in `pull`; size 250 goes out as 100, 100 and 50.
      const stream = new ReadableStream<Uint8Array>({
        async pull(controller) {
          if (holdMs > 0) await new Promise((r) => setTimeout(r, holdMs));
          const sent = (this as { sent?: number }).sent ?? 0;
          if (sent >= size) {
            controller.close();
            return;
          }
          const n = Math.min(100, size - sent);
          (this as { sent?: number }).sent = sent + n;
          controller.enqueue(new Uint8Array(n));
        },
      });
      const headers: Record<string, string> = tellLength ? { 'Content-Length': String(size) } : {};
      return new HttpResponse(stream, { headers });
    }),
  );
}

/**
 * `progress` is filled while the download runs, so await `done` before reading it.
 */
const run = (signal = new AbortController().signal) => {
  const progress: [number, number][] = [];
  const done = createFetchDownload().download(URL_, 'temp.mp4', {
    signal,
    onProgress: (r, t) => progress.push([r, t]),
  });
  return { done, progress };
};

describe('the fetch download', () => {
  it('reports the bytes as they come against the told size, and keeps the file under its name', async () => {
    serve(250);
    const { done, progress } = run();
    const file = await done;
    expect(progress).toEqual([
      [100, 250],
      [200, 250],
      [250, 250],
    ]);
    expect(file).toMatchObject({ received: 250, total: 250 });
    expect(file.path.endsWith('/temp.mp4')).toBe(true);
    expect((await LocalFiles.read(file.path)).size).toBe(250);
  });

  it('tells an unknown size as -1', async () => {
    serve(150, { tellLength: false });
    expect(await run().done).toMatchObject({ received: 150, total: -1 });
  });

  it('a second download of the same name replaces the first', async () => {
    serve(100);
    // Both downloads go through one service, because each service remembers only the names it kept
    // itself.
    const service = createFetchDownload();
    const options = { signal: new AbortController().signal, onProgress: () => {} };
    const first = await service.download(URL_, 'temp.png', options);
    // Set after the first download, so only releases made by the second are seen.
    const release = vi.spyOn(LocalFiles, 'release');
    await service.download(URL_, 'temp.png', options);
    expect(release).toHaveBeenCalledWith(first.path);
  });

  it('rejects as cancelled once its signal aborts', async () => {
    // A hundred chunks at 10 ms or more each take about a second, so the abort at 25 ms lands in
    // the middle of the transfer.
    serve(10_000, { holdMs: 10 });
    const cancel = new AbortController();
    const { done } = run(cancel.signal);
    setTimeout(() => cancel.abort('cancelled'), 25);
    await expect(done).rejects.toBeInstanceOf(DownloadCancelled);
  });

  it('rejects on an error status', async () => {
    server.use(http.get(URL_, () => new HttpResponse(null, { status: 404 })));
    await expect(run().done).rejects.toThrow('404');
  });
});
