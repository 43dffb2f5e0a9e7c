import { useNavigator, usePopGuard, useRoute } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import type { GalleryAsset } from '@/platform/media_library/types';
import { CameraPicker } from '@/widget/camera/CameraPicker';
import type { CaptureConfig } from '@/widget/camera/capture_config';
import styles from './MYCameraPicker.module.css';

export interface MYCameraPickerProps {
  /** The content category handed on to the release page. */
  mediaClassId: number;
}

/** Photos, and videos of at most 30 s, with the back camera at its highest resolution. */
export const cameraConfig: CaptureConfig = {
  enableRecording: true,
  onlyEnableRecording: false,
  enableTapRecording: false,
  enableAudio: true,
  enableSetExposure: true,
  enableExposureControlOnPoint: true,
  enablePinchToZoom: true,
  enablePullToZoomInRecord: true,
  shouldDeletePreviewFile: false,
  maximumRecordingDuration: 30_000,
  resolutionPreset: 'max',
  preferredLensDirection: 'back',
};

/** The camera of a new post: whatever it captures or picks replaces it by the release page. */
export function MYCameraPicker({ mediaClassId }: MYCameraPickerProps) {
  const nav = useNavigator();
  const { isTop } = useRoute();
  const close = useCloseSelf<undefined>();

  // The back key closes the camera once, here, instead of the default pop.
  usePopGuard(() => {
    close(undefined);
    return false;
  });

  const onAssetSelected = (asset: GalleryAsset) => {
    // Going back from the release page leads to the opener, not to the camera.
    if (isTop()) void nav.pushReplacementPage('ReleasePage', { mediaClassId, asset });
  };

  return (
    <div
      className={styles['zel-camera-entry']}
      data-testid="camera-picker"
      data-media-class-id={mediaClassId}
    >
      <CameraPicker config={cameraConfig} onAssetSelected={onAssetSelected} onBackPressed={() => {}} />
    </div>
  );
}

export default MYCameraPicker;
