/*
 * Checks the scripted photo library against files kept in `LocalFiles`. A save reads its file by
 * path, logs it and then sizes it, whereas album picks take queued answers from the front, so the
 * order of the queueing calls decides what each pick returns.
 */
import { describe, expect, it } from 'vitest';
import { LocalFiles } from '@/platform/media_picker/local_files';
import { FakeMediaLibrary } from './fake';

/**
 * The content is the name itself, so a file's size is the length of its name in bytes.
 */
const capture = (name: string) => LocalFiles.keep(new Blob([name]), name);

describe('the scripted photo library', () => {
  it('logs saved captures with the capture size, pictures without a length', async () => {
    const library = new FakeMediaLibrary();
    const picture = capture('CAP_1.jpg');
    const video = capture('REC_1.webm');
    expect(await library.saveImage(picture.path, 'CAP_1.jpg')).toMatchObject({
      kind: 'image',
      width: 1080,
      height: 1920,
      duration: 0,
    });
    const saved = await library.saveVideo(video.path, 'REC_1.webm');
    expect(saved).toMatchObject({ kind: 'video', duration: 15 });
    expect(await saved.file()).toEqual(video);
    expect(library.saved).toEqual([
      { kind: 'image', path: picture.path, title: 'CAP_1.jpg' },
      { kind: 'video', path: video.path, title: 'REC_1.webm' },
    ]);
  });

  it('measures with `measure` when set, and fails every save with `saveError`', async () => {
    const library = new FakeMediaLibrary();
    // The width carries the file size through: `REC_2.webm` has 10 characters, hence 10 below.
    library.measure = async (file, kind) => ({
      width: file.size,
      height: 1,
      duration: kind === 'video' ? 3 : 0,
    });
    expect(await library.saveVideo(capture('REC_2.webm').path, 'REC_2.webm')).toMatchObject({
      width: 10,
      duration: 3,
    });
    library.saveError = new Error('disk full');
    await expect(library.saveImage(capture('CAP_2.jpg').path, 'CAP_2.jpg')).rejects.toThrow('disk full');
    // `saveError` is thrown before the log is written, so only the earlier video is in it.
    expect(library.saved).toHaveLength(1);
  });

  it('answers album picks in the queued order, then as left without a choice', async () => {
    const library = new FakeMediaLibrary();
    library.choose('video', new Blob(['x'.repeat(5)]), 'v.mp4', { width: 1920, height: 1080, duration: 61 });
    library.chooseWithoutFile('image');
    library.leave();
    library.choose('image', new Blob(['p']), 'p.jpg');
    const video = await library.pickAsset();
    expect(video).toMatchObject({ kind: 'video', width: 1920, height: 1080, duration: 61 });
    expect((await video?.file())?.size).toBe(5);
    expect(await (await library.pickAsset())?.file()).toBeNull();
    expect(await library.pickAsset()).toBeNull();
    // Queued without a size, this picture takes the width of `captureSize`, with its 15 s replaced
    // by 0.
    expect(await library.pickAsset()).toMatchObject({ kind: 'image', width: 1080, duration: 0 });
    expect(await library.pickAsset()).toBeNull();
    // Picks that gave nothing count too: four queued answers and one pick on the empty queue.
    expect(library.picks).toBe(5);
  });
});
