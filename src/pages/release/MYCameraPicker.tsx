import { useNavigator, usePopGuard, useRoute } from '../../base/navigator';
import { useCloseSelf } from '../../base/zel_permission/use_close_self';
import type { GalleryAsset } from '../../platform/media_library/types';
import { CameraPicker } from '../../widget/camera/CameraPicker';
import type { CaptureConfig } from '../../widget/camera/capture_config';
import styles from './MYCameraPicker.module.css';
import { ReleasePage } from './ReleasePage';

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
  const { id } = useRoute();
  const onTop = () => nav.routes.at(-1)?.id === id;
  const close = useCloseSelf<undefined>();

  // The back key closes the camera once, here, instead of the default pop.
  usePopGuard(() => {
    close(undefined);
    return false;
  });

  const onAssetSelected = (asset: GalleryAsset) => {
    // Going back from the release page leads to the opener, not to the camera.
    if (onTop()) void nav.pushReplacement(<ReleasePage mediaClassId={mediaClassId} asset={asset} />);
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
