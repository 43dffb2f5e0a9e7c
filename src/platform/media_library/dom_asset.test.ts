/*
 * Checks how pictures and videos are measured in the page, with the media elements' properties
 * replaced by scripted answers. Each test sets `decoded`; assigning an element's `src` then queues
 * a load or error event, which the measuring code's own listeners and time-out handle. `seekedTo`
 * holds the last seek, so a test can tell whether the end of a video was looked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles } from '@/platform/media_picker/local_files';
import { keptAsset, measuredAsset, measureMedia } from './dom_asset';

/** How the page's decoder answers: what it reports once a file is loaded, or that it fails. */
let decoded: {
  width: number;
  height: number;
  duration: number;
  durationAfterSeek?: number;
  fails?: boolean;
  /**
   * No event comes at all, so only the time-out can settle the measurement.
   */
  silent?: boolean;
};
let seekedTo: number | null;

beforeEach(() => {
  decoded = { width: 640, height: 480, duration: 12.7 };
  seekedTo = null;
  const answer = (element: HTMLElement, loaded: string) => {
    if (decoded.silent) return;
    queueMicrotask(() => element.dispatchEvent(new Event(decoded.fails ? 'error' : loaded)));
  };
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement) {
    answer(this, 'load');
  });
  vi.spyOn(HTMLMediaElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLMediaElement) {
    answer(this, 'loadedmetadata');
  });
  // The getters read `decoded` when called, so a test may replace the whole object after the spies
  // are in place.
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockImplementation(() => decoded.width);
  vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockImplementation(() => decoded.height);
  vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockImplementation(() => decoded.width);
  vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockImplementation(() => decoded.height);
  vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockImplementation(() => decoded.duration);
  vi.spyOn(HTMLMediaElement.prototype, 'currentTime', 'set').mockImplementation(function (
    this: HTMLMediaElement,
    time: number,
  ) {
    seekedTo = time;
    if (decoded.durationAfterSeek === undefined) return;
    // The new length must be in place before the event: the listener ignores a `durationchange`
    // while the length is not finite.
    decoded.duration = decoded.durationAfterSeek;
    queueMicrotask(() => this.dispatchEvent(new Event('durationchange')));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const FILE = { path: 'blob:local/1#/a', size: 3 };

describe('measuring a local file in the page', () => {
  it("gives a picture's natural size and a video's size and whole seconds", async () => {
    expect(await measureMedia(FILE, 'image')).toEqual({ width: 640, height: 480, duration: 0 });
    expect(await measureMedia(FILE, 'video')).toEqual({ width: 640, height: 480, duration: 12 });
    expect(seekedTo).toBeNull();
  });

  it('looks for the end of a recording that names no length, then reads it', async () => {
    // The endless length makes the metadata handler seek; the seek sets 4.4, which is floored to
    // 4.
    decoded = { width: 1280, height: 720, duration: Number.POSITIVE_INFINITY, durationAfterSeek: 4.4 };
    expect(await measureMedia(FILE, 'video')).toEqual({ width: 1280, height: 720, duration: 4 });
    expect(seekedTo).toBeGreaterThan(1e9);
  });

  it('fails on a file that cannot be decoded, and after 15 s on one that never loads', async () => {
    decoded = { ...decoded, fails: true };
    await expect(measureMedia(FILE, 'video')).rejects.toThrow('cannot be decoded');
    // Set before the measurement starts, so that its time-out is a fake timer.
    vi.useFakeTimers();
    decoded = { ...decoded, fails: false, silent: true };
    // The expectation is attached before the clock moves, so the rejection at 15 s already has a
    // handler.
    const waiting = expect(measureMedia(FILE, 'image')).rejects.toThrow('did not load in time');
    await vi.advanceTimersByTimeAsync(15_000);
    await waiting;
  });

  it('an asset of a file that cannot be measured reports 0 and still gives its file', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    decoded = { ...decoded, fails: true };
    const asset = await measuredAsset(FILE, 'video');
    expect(asset).toMatchObject({ kind: 'video', width: 0, height: 0, duration: 0 });
    expect(await asset.file()).toEqual(FILE);
    expect(console.error).toHaveBeenCalled();
  });

  // The height shows whether the file was measured: 480 comes from `decoded`, while `other`
  // resolves to 0 without creating an element.
  it.each([
    ['image/png', 'image', 480],
    ['video/webm', 'video', 480],
    ['application/pdf', 'other', 0],
    ['', 'other', 0],
  ])('a kept file of type "%s" is an %s asset', async (type, kind, height) => {
    const { path } = LocalFiles.keep(new Blob(['abc'], { type }), 'x');
    expect(await keptAsset(path)).toMatchObject({ kind, height });
  });
});
