/*
 * Runs `cropSettings` for each pairing of three platforms with three frames, nine cases, and
 * compares the whole result, labels included.
 */
import type { OsKind } from '@/platform/types';
import { cropSettings } from './crop_settings';
import type { CropShape } from './crop_shape';

describe('cropSettings', () => {
  // The hosts' frames: avatars and logos, project covers, the release page's picture (375 : 667).
  const callers: Array<[string, CropShape, number, number, number]> = [
    ['an avatar', 'circle', 320, 320, 1],
    ['a project cover', 'rectangle', 960, 540, 16 / 9],
    ['a release picture', 'rectangle', 150, 150 / (375 / 667), 375 / 667],
  ];
  const platforms: Array<[OsKind, boolean]> = [
    ['android', true],
    ['ios', false],
    ['web', true],
  ];

  it.each(platforms.flatMap(([os, locked]) => callers.map((c) => [os, locked, ...c] as const)))(
    '%s, locked %s: %s',
    (os, locked, _caller, shape, ratioX, ratioY, ratio) => {
      const settings = cropSettings(os, shape, ratioX, ratioY);
      // The ratio is compared with a tolerance because dividing 150 by 150 / (375 / 667) in
      // floating point need not give exactly 375 / 667.
      expect(settings).toEqual({
        title: '裁剪',
        confirmLabel: '确定',
        cancelLabel: '取消',
        shape,
        ratio: expect.closeTo(ratio, 10),
        locked,
      });
    },
  );
});
