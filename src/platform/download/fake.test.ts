/*
 * Runs the fake download against a signal that is already aborted.
 */
import { describe, expect, it } from 'vitest';
import { FakeDownload } from './fake';
import { DownloadCancelled } from './types';

describe('FakeDownload', () => {
  it('rejects as cancelled when its signal was aborted before it began', async () => {
    const cancel = new AbortController();
    // No abort event follows from here, so the rejection has to come from the check of
    // `signal.aborted`.
    cancel.abort('cancelled');
    const done = new FakeDownload().download('http://media.example.invalid/v.mp4', 'temp.mp4', {
      signal: cancel.signal,
      onProgress: () => {},
    });
    await expect(done).rejects.toBeInstanceOf(DownloadCancelled);
  });
});
