/*
 * Simulates cameras in memory, with settings and errors that a test can change. The camera object
 * holds the script, the file counters and one call log, and each controller it creates reads and
 * writes them through a back reference. Operations on an open camera first pass a common check
 * that logs and may refuse them. State changes then go through one update step, which replaces the
 * value and notifies subscribers.
 */
import { type LocalFile, LocalFiles } from '@/platform/media_picker/local_files';
import type {
  CameraController,
  CameraDescription,
  CameraOptions,
  CameraService,
  CameraValue,
  ExposureMode,
  FlashMode,
  PreviewPoint,
} from './types';

/**
 * Both ends are allowed values.
 */
export interface FakeRange {
  min: number;
  max: number;
}

const NOT_INITIALIZED = 'Camera has not initialized.';

/**
 * Scriptable cameras for tests. Every controller operation is logged in `calls`
 * ("setZoomLevel 2", "setExposurePoint 0.5,0.5", "dispose" …); pictures and videos are small
 * stand-in files named CAP_n.jpg and REC_n.webm.
 */
export class FakeCamera implements CameraService {
  cameras: CameraDescription[] = [
    { id: 'back-0', name: 'Back Camera', lensDirection: 'back' },
    { id: 'front-1', name: 'Front Camera', lensDirection: 'front' },
  ];
  /**
   * Both ranges are read at each call, so a change also affects controllers that are already open.
   */
  zoomRange: FakeRange = { min: 1, max: 8 };
  exposureRange: FakeRange = { min: -4, max: 4 };
  /**
   * Copied into the controller's value on initialisation, so a later change does not reach an open
   * camera.
   */
  focusPointSupported = true;
  /** The sensor's long side over its short side, reported once a camera is open. */
  aspectRatio = 4 / 3;
  /**
   * An error set here fails every matching call until it is set back to null.
   */
  initError: Error | null = null;
  pictureError: Error | null = null;
  startError: Error | null = null;
  stopError: Error | null = null;
  /**
   * Shared by all controllers of this camera, in call order, refused calls included.
   */
  readonly calls: string[] = [];
  readonly controllers: FakeCameraController[] = [];
  private pictures = 0;
  private videos = 0;

  async availableCameras(): Promise<CameraDescription[]> {
    // A copy, so a caller that sorts or trims the list leaves the script alone.
    return [...this.cameras];
  }

  createController(camera: CameraDescription, options: CameraOptions): FakeCameraController {
    const controller = new FakeCameraController(this, camera, options);
    this.controllers.push(controller);
    return controller;
  }

  /** The newest controller. */
  get current(): FakeCameraController | undefined {
    return this.controllers.at(-1);
  }

  /**
   * Numbers start at 1, and a failed picture uses none up, because its error is thrown before this
   * is called.
   */
  nextPicture(): LocalFile {
    this.pictures += 1;
    return LocalFiles.keep(new Blob(['jpeg'], { type: 'image/jpeg' }), `CAP_${this.pictures}.jpg`);
  }

  nextVideo(): LocalFile {
    this.videos += 1;
    return LocalFiles.keep(new Blob(['webm'], { type: 'video/webm' }), `REC_${this.videos}.webm`);
  }
}

export class FakeCameraController implements CameraController {
  /**
   * Stays null even while the camera is open, so no live picture can be tested with it.
   */
  readonly previewStream: MediaStream | null = null;
  disposed = false;
  private current: CameraValue;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly camera: FakeCamera,
    readonly description: CameraDescription,
    readonly options: CameraOptions,
  ) {
    // Focus support and aspect ratio hold these neutral values until initialisation copies the
    // scripted ones.
    this.current = {
      isInitialized: false,
      isTakingPicture: false,
      isRecordingVideo: false,
      flashMode: 'auto',
      focusPointSupported: false,
      landscape: false,
      aspectRatio: 1,
    };
  }

  get value(): CameraValue {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tests turn the device sideways. */
  setLandscape(landscape: boolean): void {
    this.update({ landscape });
  }

  /**
   * Logs directly instead of going through the common check, which would refuse a camera that is
   * not open yet. When it fails, the value stays as it was and nobody is notified.
   */
  async initialize(): Promise<void> {
    this.log('initialize');
    if (this.disposed) throw new Error('Camera is disposed.');
    if (this.camera.initError) throw this.camera.initError;
    this.update({
      isInitialized: true,
      focusPointSupported: this.camera.focusPointSupported,
      aspectRatio: this.camera.aspectRatio,
    });
  }

  async prepareForVideoRecording(): Promise<void> {
    this.ready('prepareForVideoRecording');
  }

  async getMinExposureOffset(): Promise<number> {
    this.ready('getMinExposureOffset');
    return this.camera.exposureRange.min;
  }

  async getMaxExposureOffset(): Promise<number> {
    this.ready('getMaxExposureOffset');
    return this.camera.exposureRange.max;
  }

  async getMinZoomLevel(): Promise<number> {
    this.ready('getMinZoomLevel');
    return this.camera.zoomRange.min;
  }

  async getMaxZoomLevel(): Promise<number> {
    this.ready('getMaxZoomLevel');
    return this.camera.zoomRange.max;
  }

  /**
   * Rejects a level outside the range instead of clamping it: with 1 to 8, 8 passes and 9 throws.
   * The call is in the log either way.
   */
  async setZoomLevel(zoom: number): Promise<void> {
    this.ready(`setZoomLevel ${zoom}`);
    const { min, max } = this.camera.zoomRange;
    if (zoom < min || zoom > max) throw new Error(`Zoom level ${zoom} is out of range.`);
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.ready(`setFlashMode ${mode}`);
    this.update({ flashMode: mode });
  }

  async setExposureMode(mode: ExposureMode): Promise<void> {
    this.ready(`setExposureMode ${mode}`);
  }

  async setExposurePoint(point: PreviewPoint): Promise<void> {
    this.ready(`setExposurePoint ${point.x},${point.y}`);
  }

  async setFocusPoint(point: PreviewPoint): Promise<void> {
    this.ready(`setFocusPoint ${point.x},${point.y}`);
    if (!this.current.focusPointSupported) throw new Error('Focus point is not supported.');
  }

  /**
   * Clamps where zoom rejects: with -4 to 4, an offset of -6 resolves to -4 and 1.5 stays 1.5.
   */
  async setExposureOffset(offset: number): Promise<number> {
    this.ready(`setExposureOffset ${offset}`);
    const { min, max } = this.camera.exposureRange;
    return Math.min(max, Math.max(min, offset));
  }

  async takePicture(): Promise<LocalFile> {
    this.ready('takePicture');
    // The flag goes up before the first await, so a second call made during the wait is caught
    // here.
    if (this.current.isTakingPicture) throw new Error('A picture is already being taken.');
    this.update({ isTakingPicture: true });
    // The shutter takes a moment, as a real one does.
    await Promise.resolve();
    // Lowered before the scripted error is thrown, so a failed picture does not block the next
    // one.
    this.update({ isTakingPicture: false });
    if (this.camera.pictureError) throw this.camera.pictureError;
    return this.camera.nextPicture();
  }

  async startVideoRecording(): Promise<void> {
    this.ready('startVideoRecording');
    if (this.current.isRecordingVideo) throw new Error('A video is already being recorded.');
    // Thrown before the flag is raised, so a failed start leaves no recording to stop.
    if (this.camera.startError) throw this.camera.startError;
    this.update({ isRecordingVideo: true });
  }

  async stopVideoRecording(): Promise<LocalFile> {
    this.ready('stopVideoRecording');
    if (!this.current.isRecordingVideo) throw new Error('No video is being recorded.');
    // Thrown before the flag is lowered, so once the error is cleared the same recording can still
    // be stopped.
    if (this.camera.stopError) throw this.camera.stopError;
    this.update({ isRecordingVideo: false });
    return this.camera.nextVideo();
  }

  async dispose(): Promise<void> {
    this.log('dispose');
    // A repeated call is logged but changes and notifies nothing.
    if (this.disposed) return;
    this.disposed = true;
    // Must come before the listeners are cleared, or subscribers would never hear that the camera
    // closed.
    this.update({ isInitialized: false, isRecordingVideo: false, isTakingPicture: false });
    this.listeners.clear();
  }

  private log(call: string): void {
    this.camera.calls.push(call);
  }

  /** Logs the call and refuses it on a camera that is not open. */
  private ready(call: string): void {
    // Logging first lets a test see attempts that were refused.
    this.log(call);
    if (this.disposed || !this.current.isInitialized) throw new Error(NOT_INITIALIZED);
  }

  private update(change: Partial<CameraValue>): void {
    // A new object each time, so values that a subscriber kept earlier do not change under it.
    this.current = { ...this.current, ...change };
    // Iterates over a copy: a listener added during the round is first called at the next change,
    // and one removed during it is still called this time.
    for (const listener of [...this.listeners]) listener();
  }
}
