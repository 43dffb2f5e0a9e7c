import type { CameraService } from './types';
import type { WebCameraSettings } from './web';

/**
 * The web camera, loaded when the camera list is first asked for: only the capture screen needs
 * it, and every controller is made for a camera of that list.
 */
export function createLazyWebCamera(settings?: WebCameraSettings): CameraService {
  let loaded: CameraService | null = null;
  return {
    async availableCameras() {
      loaded ??= (await import('./web')).createWebCamera(settings);
      return loaded.availableCameras();
    },
    createController(camera, options) {
      if (loaded === null) throw new Error('the camera list has not been read yet');
      return loaded.createController(camera, options);
    },
  };
}
