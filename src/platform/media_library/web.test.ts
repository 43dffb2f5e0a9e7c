/*
 * Exercises the browser photo library in jsdom, where neither a file chooser nor picture decoding
 * exists. Stubs on the element prototypes stand in for both: a click on the hidden input answers
 * with whatever `choice` holds, and setting a picture's source reports a load. The stubs are
 * installed before each test and restored after it, so a test only sets `choice` before it picks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles } from '@/platform/media_picker/local_files';
import { createWebMediaLibrary } from './web';

/** What the user does in the browser's file chooser: choose this file, or close it. */
let choice: File | null;

beforeEach(() => {
  choice = null;
  // Answering in a microtask makes the event arrive after `click()` has returned, as a real
  // chooser does. `chooseFile` has attached its listeners by then, so one of the two events
  // settles its promise.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    queueMicrotask(() => {
      if (!choice) {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // The real `files` accepts only a FileList. An own property on this one input shadows it,
      // and `input.files?.[0]` then reads the choice.
      Object.defineProperty(this, 'files', { value: [choice] });
      this.dispatchEvent(new Event('change'));
    });
  });
  // jsdom decodes no pictures: every picture loads as 300 × 200.
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement) {
    queueMicrotask(() => this.dispatchEvent(new Event('load')));
  });
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(300);
  vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(200);
});

afterEach(() => vi.restoreAllMocks());

describe('the browser photo library', () => {
  it('allows everything, and a saved capture stays the local file it is', async () => {
    const library = createWebMediaLibrary();
    expect(await library.requestPermission()).toBe('authorised');
    const capture = LocalFiles.keep(new Blob(['jpeg'], { type: 'image/jpeg' }), 'CAP_1.jpg');
    const asset = await library.saveImage(capture.path, 'CAP_1.jpg');
    expect(asset).toMatchObject({ kind: 'image', width: 300, height: 200, duration: 0 });
    // Equality covers path and size, here 4 bytes, so saving made no second copy under a new path.
    expect(await asset.file()).toEqual(capture);
  });

  it('picks a picture or video through the file chooser; closing it is no asset', async () => {
    const library = createWebMediaLibrary();
    expect(await library.pickAsset()).toBeNull();
    // Closing the chooser must also take the hidden input out of the page, or abandoned picks
    // would pile up there.
    expect(document.querySelector('input[type=file]')).toBeNull();
    choice = new File(['png'], 'a.png', { type: 'image/png' });
    const asset = await library.pickAsset();
    expect(asset).toMatchObject({ kind: 'image', width: 300 });
    // The name survives because `LocalFiles.keep` appends it to the object URL as a fragment.
    expect((await asset?.file())?.path).toMatch(/#\/a\.png$/);
    expect(HTMLInputElement.prototype.click).toHaveBeenCalledTimes(2);
  });
});
