/**
 * The two directions a screen can be held in.
 */
export type OrientationLock = 'portrait' | 'landscape';

export interface OrientationService {
  lock(orientation: OrientationLock): Promise<void>;
  unlock(): Promise<void>;
}
