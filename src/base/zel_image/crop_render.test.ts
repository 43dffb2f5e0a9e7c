/*
 * Checks that large frames shrink by one factor, 1920 × 1080 by six, and small ones stay.
 */
import { croppedSize } from './crop_render';

describe('croppedSize', () => {
  it.each([
    [1000, 1000, 320, 320],
    [1920, 1080, 320, 180],
    [540, 960, 180, 320],
    [200, 100, 200, 100],
    [320, 320, 320, 320],
  ])('a %d × %d frame gives %d × %d', (w, h, width, height) => {
    expect(croppedSize(w, h)).toEqual({ width, height });
  });
});
