import type { LensDirection } from '@/platform/camera/types';

/** How the camera capture screen behaves. */
export interface CaptureConfig {
  /** A long press on the shutter records a video. */
  readonly enableRecording: boolean;
  /** The shutter only records; no photos. */
  readonly onlyEnableRecording: boolean;
  /** A tap starts and stops a recording instead of the long press. */
  readonly enableTapRecording: boolean;
  /** The camera records sound with videos. */
  readonly enableAudio: boolean;
  /** A tap on the preview sets the exposure and focus point. */
  readonly enableSetExposure: boolean;
  /** The exposure lock and slider show beside the point. */
  readonly enableExposureControlOnPoint: boolean;
  readonly enablePinchToZoom: boolean;
  /** Moving the finger that holds the shutter zooms while recording. */
  readonly enablePullToZoomInRecord: boolean;
  /** Delete the captured file once it is in the photo library. */
  readonly shouldDeletePreviewFile: boolean;
  /** The longest recording, in milliseconds; none when unset. */
  readonly maximumRecordingDuration?: number;
  readonly resolutionPreset: 'max';
  /** The lens the screen opens first. */
  readonly preferredLensDirection: LensDirection;
}
