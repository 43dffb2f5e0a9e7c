import type { LocalFile } from '@/platform/media_picker/local_files';

/** Where a camera looks. */
export type LensDirection = 'front' | 'back' | 'external';

/** One camera of the device, as the camera list reports it. */
export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: LensDirection;
}

export type FlashMode = 'off' | 'auto' | 'always' | 'torch';
export type ExposureMode = 'auto' | 'locked';

/** What a capture screen reads off an open camera; a new object on every change. */
export interface CameraValue {
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  readonly isRecordingVideo: boolean;
  /** A freshly opened camera reports 'auto'. */
  readonly flashMode: FlashMode;
  readonly focusPointSupported: boolean;
  /** The device is held sideways. */
  readonly landscape: boolean;
  /** The preview's long side over its short side, as the sensor delivers it; 1 while unknown. */
  readonly aspectRatio: number;
}

/** A point on the preview, each coordinate from 0 to 1 (left to right, top to bottom). */
export interface PreviewPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * One open camera. Every operation other than `dispose` rejects on a camera that is not
 * initialised ("Camera has not initialized.") or already disposed.
 */
export interface CameraController {
  readonly description: CameraDescription;
  /** The current value; `subscribe` hears every change. */
  readonly value: CameraValue;
  subscribe(listener: () => void): () => void;
  /** The live picture for a preview element; null before initialisation and after disposal. */
  readonly previewStream: MediaStream | null;
  initialize(): Promise<void>;
  /** Readies the recorder ahead of the first recording, where the platform needs it. */
  prepareForVideoRecording(): Promise<void>;
  getMinExposureOffset(): Promise<number>;
  getMaxExposureOffset(): Promise<number>;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  setZoomLevel(zoom: number): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  setExposureMode(mode: ExposureMode): Promise<void>;
  setExposurePoint(point: PreviewPoint): Promise<void>;
  setFocusPoint(point: PreviewPoint): Promise<void>;
  /** Resolves with the offset the camera applied. */
  setExposureOffset(offset: number): Promise<number>;
  /** A still picture as a new local file. */
  takePicture(): Promise<LocalFile>;
  startVideoRecording(): Promise<void>;
  /** Ends the recording; the video as a new local file. */
  stopVideoRecording(): Promise<LocalFile>;
  /** Releases the camera; safe to call more than once. */
  dispose(): Promise<void>;
}

export interface CameraOptions {
  /** The highest resolution the camera offers. */
  readonly resolution: 'max';
  /** Record sound with videos. */
  readonly enableAudio: boolean;
}

/** The device's cameras, each opened through its own controller. */
export interface CameraService {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraOptions): CameraController;
}
