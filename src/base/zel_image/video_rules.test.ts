/*
 * Pins the edges of the two video rules: the size limit is inclusive, and the extension keeps its
 * case.
 */
import { videoExtension, videoTooLarge } from './video_rules';

describe('videoTooLarge', () => {
  // The last row is 100 × 1024 × 1024 bytes, refused because the limit counts decimal megabytes.
  it.each([
    [0, false],
    [99_999_999, false],
    [100_000_000, false],
    [100_000_001, true],
    [104_857_600, true],
  ])('%d bytes: %s', (size, refused) => {
    expect(videoTooLarge(size)).toBe(refused);
  });
});

describe('videoExtension', () => {
  // A dot in a folder name must not count as the start of an extension.
  it.each([
    ['/storage/DCIM/clip.mp4', 'mp4'],
    ['/storage/DCIM/clip.final.MOV', 'MOV'],
    ['/storage/my.videos/clip', ''],
    ['clip', ''],
    ['blob:http://127.0.0.1:4183/0b5e-11#/trip.webm', 'webm'],
    ['capacitor://localhost/_capacitor_file_/data/VID_1.3gp', '3gp'],
  ])('%s gives %j', (path, extension) => {
    expect(videoExtension(path)).toBe(extension);
  });
});
