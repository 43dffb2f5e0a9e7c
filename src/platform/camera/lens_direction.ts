import type { LensDirection } from './types';

/**
 * Where a camera looks: from the facing modes the browser reports for it where it reports any,
 * else from its label ("Back Camera", "camera2 1, facing front", "FaceTime HD Camera").
 */
export function lensDirectionOf(facingModes: readonly string[], label: string): LensDirection {
  if (facingModes.includes('environment')) return 'back';
  if (facingModes.includes('user')) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  if (/front|user|facetime/i.test(label)) return 'front';
  return 'external';
}
