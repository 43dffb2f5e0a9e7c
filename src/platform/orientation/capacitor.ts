import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationService } from './types';

/** On a phone the plugin locks the activity; in a browser it rejects where the page may not lock. */
export function createCapacitorOrientation(): OrientationService {
  return {
    lock: (orientation) => ScreenOrientation.lock({ orientation }),
    unlock: () => ScreenOrientation.unlock(),
  };
}
