import { videoTooLarge } from '@/base/zel_image/video_rules';
import { platform } from '@/platform';
import type { CameraController, CameraDescription, ExposureMode } from '@/platform/camera/types';
import type { GalleryAsset } from '@/platform/media_library/types';
import { fileNameOf, type LocalFile, LocalFiles } from '@/platform/media_picker/local_files';
import { ColorUtils } from '@/utils/color_utils';
import {
  type AreaSize,
  clampZoom,
  countdownLimit,
  isPointInBounds,
  nextFlashMode,
  nextLensIndex,
  pullZoomFactor,
  remainingAfter,
  type ScreenPoint,
} from './camera_rules';
import type { CaptureConfig } from './capture_config';
import { PreviewGestures } from './preview_gestures';
import { ShutterPress } from './shutter_press';

/** What the screen's owner gives it; read afresh on every use. */
export interface CameraPickerOwner {
  readonly config: CaptureConfig;
  readonly onAssetSelected: (asset: GalleryAsset) => void;
}

type Timer = ReturnType<typeof setTimeout>;

const POINT_HIDE_MS = 5000;
const CONTROL_HIDE_MS = 2000;
const RECORD_START_MS = 200;
/** A photo's camera is released this long after the picture, once the hand-over is under way. */
const PHOTO_RELEASE_MS = 500;
const SNACK_BAR_MS = 4000;

const SAVE_FAILED = '保存失败，请重试';
const TOO_LARGE = '上传内容不能大于100M';
const UNREADABLE = '获取视频异常';
const NOT_INITIALIZED = 'Camera has not initialized.';
const NOT_GRANTED = 'Permission is not fully granted to save the captured file.';

export interface SnackBar {
  readonly message: string;
  /** Changes for every message, so the same text shown twice restarts its bar. */
  readonly id: number;
}

/**
 * The capture screen's state and its operations, one per mounted screen. The view reads the fields
 * and redraws on every `subscribe` call; nothing here changes or notifies after `dispose`.
 */
export class CameraPickerState {
  controller: CameraController | null = null;
  cameras: CameraDescription[] = [];
  lensIndex = 0;
  initialising = false;
  minZoom = 1;
  maxZoom = 1;
  currentZoom = 1;
  baseZoom = 1;
  minExposureOffset = 0;
  maxExposureOffset = 0;
  pressOrigin: ScreenPoint | null = null;
  shutterPressed = false;
  exposurePoint: ScreenPoint | null = null;
  /** Counts the points set, so each new point draws its marker anew. */
  pointSerial = 0;
  exposureMode: ExposureMode = 'auto';
  exposureControlVisible = false;
  exposureOffset = 0;
  remainingSeconds = 0;
  snackBar: SnackBar | null = null;

  private alive = false;
  private readonly listeners = new Set<() => void>();
  private unsubscribeController: (() => void) | null = null;
  /** Controllers taken off the screen, disposed once a frame without them has been drawn. */
  private readonly retiring = new Set<CameraController>();
  private frameWaiters: Array<() => void> = [];
  private pointHideTimer: Timer | null = null;
  private controlHideTimer: Timer | null = null;
  private recordStartTimer: Timer | null = null;
  private recordLimitTimer: Timer | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private photoReleaseTimer: Timer | null = null;
  private snackBarTimer: Timer | null = null;
  /** A capture or album pick is on its way to the owner or was handed over: the screen hands over once. */
  private capturing = false;
  /** A stop was asked for and has not answered yet; the camera still reports the recording. */
  private stopping = false;
  private releasedForBackground: CameraController | null = null;
  private stopLifecycle: (() => void) | null = null;
  private snackSerial = 0;

  /** A tap takes a photo, a long press records, and the held finger zooms while recording. */
  readonly shutter = new ShutterPress({
    longPress: () => this.recordDetection(),
    move: (position, area) => this.onShootingButtonMove(position, area),
    release: (tapped) => {
      this.recordDetectionCancel();
      if (tapped && !this.config.onlyEnableRecording) void this.takePicture();
    },
  });

  /** Two fingers zoom; with two cameras a double tap switches them, and a single tap sets the point. */
  readonly previewGestures = new PreviewGestures({
    scaleStart: () => {
      this.baseZoom = this.currentZoom;
    },
    scaleUpdate: (scale) => {
      if (this.config.enablePinchToZoom) void this.zoom(scale);
    },
    tapMode: () => {
      if (!this.controller?.value.isInitialized) return 'ignored';
      return this.cameras.length < 2 ? 'single' : 'singleOrDouble';
    },
    singleTap: (position, area) => this.exposureTap(position, area),
    doubleTap: () => this.switchCameras(),
  });

  constructor(private readonly owner: () => CameraPickerOwner) {}

  private get config(): CaptureConfig {
    return this.owner().config;
  }

  get currentCamera(): CameraDescription | undefined {
    return this.cameras[this.lensIndex];
  }

  get isRecordingRestricted(): boolean {
    return this.config.maximumRecordingDuration !== undefined;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The view calls this after every drawn frame. */
  frameDrawn(): void {
    const waiters = this.frameWaiters;
    this.frameWaiters = [];
    for (const resolve of waiters) resolve();
  }

  initState(): void {
    this.alive = true;
    platform()
      .statusBar.setStyle('light')
      .catch((e: unknown) => console.error(e));
    this.stopLifecycle = platform().app.onActiveChange((active) => this.didChangeAppLifecycleState(active));
    void this.initCameras();
  }

  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    ColorUtils.setSystemUIOverlayStyle();
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    for (const timer of [
      this.pointHideTimer,
      this.controlHideTimer,
      this.recordStartTimer,
      this.recordLimitTimer,
      this.photoReleaseTimer,
      this.snackBarTimer,
    ]) {
      if (timer !== null) clearTimeout(timer);
    }
    this.previewGestures.dispose();
    this.shutter.dispose();
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.unsubscribeController?.();
    this.unsubscribeController = null;
    if (this.controller) this.retiring.add(this.controller);
    for (const c of this.retiring) c.dispose().catch((e: unknown) => console.error(e));
    this.retiring.clear();
    // Pending initialisations wake up, find the screen gone and stop.
    this.frameDrawn();
    this.listeners.clear();
  }

  /** Changes fields and redraws; dropped once the screen is gone. */
  private setState(change: () => void): void {
    if (!this.alive) return;
    change();
    for (const listener of [...this.listeners]) listener();
  }

  private nextFrame(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.alive) resolve();
      else this.frameWaiters.push(resolve);
    });
  }

  private setController(next: CameraController | null): void {
    this.unsubscribeController?.();
    this.unsubscribeController = null;
    this.controller = next;
    if (next) this.unsubscribeController = next.subscribe(() => this.setState(() => {}));
  }

  /** Takes a controller off the screen and disposes it after the next frame. */
  private async retire(old: CameraController): Promise<void> {
    this.retiring.add(old);
    await this.nextFrame();
    if (!this.retiring.delete(old)) return;
    await old.dispose();
  }

  private restartPointDisplayTimer(): void {
    if (this.pointHideTimer !== null) clearTimeout(this.pointHideTimer);
    this.pointHideTimer = setTimeout(() => {
      this.pointHideTimer = null;
      this.setState(() => {
        this.exposurePoint = null;
      });
    }, POINT_HIDE_MS);
  }

  private restartModeDisplayTimer(): void {
    if (this.controlHideTimer !== null) clearTimeout(this.controlHideTimer);
    this.controlHideTimer = setTimeout(() => {
      this.controlHideTimer = null;
      this.setState(() => {
        this.exposureControlVisible = false;
      });
    }, CONTROL_HIDE_MS);
  }

  private clearExposureTimers(): void {
    if (this.controlHideTimer !== null) clearTimeout(this.controlHideTimer);
    if (this.pointHideTimer !== null) clearTimeout(this.pointHideTimer);
    this.controlHideTimer = null;
    this.pointHideTimer = null;
  }

  /** Opens a camera: the one given, else the preferred lens on the first start, else the one in use. */
  async initCameras(camera?: CameraDescription): Promise<void> {
    if (!this.alive) return;
    const old = this.controller;
    this.setState(() => {
      this.initialising = true;
      this.minZoom = 1;
      this.maxZoom = 1;
      this.currentZoom = 1;
      this.baseZoom = 1;
      this.setController(null);
      this.clearExposureTimers();
      this.exposurePoint = null;
      if (this.exposureOffset !== 0) this.exposureOffset = 0;
    });

    let chosen: CameraDescription;
    try {
      if (old) await this.retire(old);
      if (!this.alive) return;
      if (!camera) {
        this.cameras = await platform().camera.availableCameras();
        if (!this.alive) return;
        if (this.cameras.length === 0) {
          this.setState(() => {
            this.initialising = false;
          });
        }
      }
      const preferred = this.cameras.findIndex((c) => c.lensDirection === this.config.preferredLensDirection);
      if (!camera && preferred >= 0 && old === null) this.lensIndex = preferred;
      const picked = camera ?? this.cameras[this.lensIndex];
      if (!picked) throw new Error('No camera is available.');
      chosen = picked;
    } catch (e) {
      console.error(e);
      return;
    }

    const controller = platform().camera.createController(chosen, {
      resolution: this.config.resolutionPreset,
      enableAudio: this.config.enableAudio,
    });
    this.setController(controller);
    try {
      await controller.initialize();
      this.setState(() => {});
      if (platform().os === 'ios') await controller.prepareForVideoRecording();
      const [maxOffset, minOffset, maxZoom, minZoom] = await Promise.all([
        controller.getMaxExposureOffset(),
        controller.getMinExposureOffset(),
        controller.getMaxZoomLevel(),
        controller.getMinZoomLevel(),
      ]);
      if (this.controller === controller) {
        this.maxExposureOffset = maxOffset;
        this.minExposureOffset = minOffset;
        this.maxZoom = maxZoom;
        this.minZoom = minZoom;
      }
    } catch (e) {
      console.error(e);
    } finally {
      this.setState(() => {
        this.initialising = false;
      });
    }
  }

  /** The controller, when it is open; otherwise the failure goes to the error log. */
  private readyController(): CameraController | null {
    const c = this.controller;
    if (c?.value.isInitialized) return c;
    console.error(new Error(NOT_INITIALIZED));
    return null;
  }

  async takePicture(): Promise<void> {
    const c = this.readyController();
    if (!c || c.value.isTakingPicture || this.capturing) return;
    this.capturing = true;
    let file: LocalFile;
    try {
      file = await c.takePicture();
    } catch (e) {
      this.capturing = false;
      console.error(e);
      return;
    }
    if (!this.alive) {
      LocalFiles.release(file.path);
      return;
    }
    this.photoReleaseTimer = setTimeout(() => {
      this.photoReleaseTimer = null;
      if (this.controller !== c) return;
      this.setState(() => this.setController(null));
      this.retire(c).catch((e: unknown) => console.error(e));
    }, PHOTO_RELEASE_MS);
    void this.createAssetEntityAndPop('picture', file);
  }

  /** A long press on the shutter: grow it and record after a short delay. */
  recordDetection(): void {
    if (!this.config.enableRecording || this.capturing || !this.readyController()) return;
    this.setState(() => {
      this.shutterPressed = true;
    });
    if (this.recordStartTimer !== null) clearTimeout(this.recordStartTimer);
    this.recordStartTimer = setTimeout(() => {
      this.recordStartTimer = null;
      void this.startRecordingVideo();
    }, RECORD_START_MS);
  }

  /** Every lift of the finger from the shutter. */
  recordDetectionCancel(): void {
    if (this.recordStartTimer !== null) clearTimeout(this.recordStartTimer);
    this.recordStartTimer = null;
    if (this.shutterPressed) {
      this.setState(() => {
        this.shutterPressed = false;
      });
    }
    if (this.controller?.value.isRecordingVideo) {
      this.setState(() => {
        this.pressOrigin = null;
      });
      this.stopRecordingVideo();
    }
  }

  async startRecordingVideo(): Promise<void> {
    const c = this.readyController();
    if (!c || c.value.isRecordingVideo || this.capturing) return;
    this.capturing = true;
    this.startTimer();
    try {
      await c.startVideoRecording();
      this.setState(() => {});
      const limit = this.config.maximumRecordingDuration;
      if (limit !== undefined && this.alive) {
        if (this.recordLimitTimer !== null) clearTimeout(this.recordLimitTimer);
        this.recordLimitTimer = setTimeout(() => {
          this.recordLimitTimer = null;
          this.stopRecordingVideo();
        }, limit);
      }
    } catch (e) {
      this.capturing = false;
      this.stopCleanup();
      if (c.value.isRecordingVideo) {
        c.stopVideoRecording().catch(() => this.stopRecordingVideo());
      }
      console.error(e);
    }
  }

  /** The recording countdown, one tick a second. */
  private startTimer(): void {
    const duration = this.config.maximumRecordingDuration;
    if (duration === undefined) return;
    const limit = countdownLimit(duration);
    let ticks = 0;
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.remainingSeconds = limit;
    const timer = setInterval(() => {
      ticks += 1;
      if (ticks >= limit) {
        clearInterval(timer);
        if (this.countdownTimer === timer) this.countdownTimer = null;
      }
      this.setState(() => {
        this.remainingSeconds = remainingAfter(ticks, limit);
      });
    }, 1000);
    this.countdownTimer = timer;
  }

  private stopCleanup(): void {
    if (this.recordLimitTimer !== null) clearTimeout(this.recordLimitTimer);
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.recordLimitTimer = null;
    this.countdownTimer = null;
  }

  stopRecordingVideo(): void {
    // Whoever stops the recording first, the limit and the countdown end with it.
    this.stopCleanup();
    const c = this.controller;
    if (!c?.value.isRecordingVideo || this.stopping) {
      this.setState(() => {
        this.shutterPressed = false;
      });
      return;
    }
    this.stopping = true;
    c.stopVideoRecording()
      .then(
        (file) => {
          void this.createAssetEntityAndPop('video', file);
        },
        (e: unknown) => {
          this.capturing = false;
          void this.initCameras();
          console.error(e);
        },
      )
      .finally(() => {
        this.stopping = false;
        this.setState(() => {
          this.shutterPressed = false;
        });
      });
  }

  /**
   * Saves a capture into the photo library and hands the asset over, or says it failed. The saved
   * asset's file is the capture itself: handed over, it is the owner's; otherwise it is let go here.
   */
  async createAssetEntityAndPop(kind: 'picture' | 'video', file: LocalFile): Promise<void> {
    const library = platform().mediaLibrary;
    let asset: GalleryAsset;
    try {
      const permission = await library.requestPermission();
      if (permission !== 'authorised' && permission !== 'limited') throw new Error(NOT_GRANTED);
      const title = fileNameOf(file.path);
      asset =
        kind === 'picture'
          ? await library.saveImage(file.path, title)
          : await library.saveVideo(file.path, title);
    } catch (e) {
      console.error(e);
      LocalFiles.release(file.path);
      if (!this.alive) return;
      this.capturing = false;
      this.showInSnackBar(SAVE_FAILED);
      this.reopenAfterFailedSave();
      return;
    }
    if (this.alive) this.owner().onAssetSelected(asset);
    else LocalFiles.release(file.path);
  }

  /** Keeps the camera usable after a capture could not be saved. */
  private reopenAfterFailedSave(): void {
    if (this.photoReleaseTimer !== null) {
      clearTimeout(this.photoReleaseTimer);
      this.photoReleaseTimer = null;
      return;
    }
    if (!this.controller && !this.initialising) void this.initCameras(this.currentCamera);
  }

  /** The album button: one picture or video from the photo library. */
  async selectButton(): Promise<void> {
    if (this.capturing) return;
    let asset: GalleryAsset | null;
    try {
      asset = await platform().mediaLibrary.pickAsset();
    } catch (e) {
      console.error(e);
      return;
    } finally {
      ColorUtils.setSystemUIOverlayStyle();
    }
    if (!asset) return;
    let file: LocalFile | null = null;
    let refusal: string | null = null;
    try {
      file = await asset.file();
      // A browser's file chooser lets any file through.
      if (asset.kind !== 'image' && asset.kind !== 'video')
        throw new Error('The picked file is no picture or video.');
      if (!file) throw new Error('The picked asset has no file.');
      if (videoTooLarge(file.size)) refusal = TOO_LARGE;
    } catch (e) {
      console.error(e);
      refusal = UNREADABLE;
    }
    if (file && refusal === null && this.alive && !this.capturing) {
      this.capturing = true;
      this.owner().onAssetSelected(asset);
      return;
    }
    // The owner takes over only what it is handed; any other pick is let go.
    if (file) LocalFiles.release(file.path);
    if (refusal !== null && this.alive) this.showInSnackBar(refusal);
  }

  showInSnackBar(message: string): void {
    if (this.snackBarTimer !== null) clearTimeout(this.snackBarTimer);
    this.snackSerial += 1;
    const id = this.snackSerial;
    this.setState(() => {
      this.snackBar = { message, id };
    });
    this.snackBarTimer = setTimeout(() => {
      this.snackBarTimer = null;
      this.setState(() => {
        this.snackBar = null;
      });
    }, SNACK_BAR_MS);
  }

  switchFlashesMode(): void {
    const c = this.readyController();
    if (!c) return;
    c.setFlashMode(nextFlashMode(c.value.flashMode)).catch((e: unknown) => console.error(e));
  }

  switchCameras(): void {
    // Closing the camera mid-recording would lose the video.
    if (this.cameras.length < 2 || this.controller?.value.isRecordingVideo) return;
    this.lensIndex = nextLensIndex(this.lensIndex, this.cameras.length);
    void this.initCameras(this.currentCamera);
  }

  /** The camera a lens switch goes to. */
  get nextCameraDescription(): CameraDescription | undefined {
    return this.cameras[nextLensIndex(this.lensIndex, this.cameras.length)];
  }

  didChangeAppLifecycleState(active: boolean): void {
    const c = this.controller;
    if (!c) return;
    if (!active) {
      if (!c.value.isInitialized) return;
      if (c.value.isRecordingVideo) {
        // The recording ends with the camera; the screen can record again on return.
        this.capturing = false;
        this.stopCleanup();
        this.setState(() => {
          this.shutterPressed = false;
        });
      }
      this.releasedForBackground = c;
      c.dispose().catch((e: unknown) => console.error(e));
      return;
    }
    const released = this.releasedForBackground === c;
    this.releasedForBackground = null;
    if ((c.value.isInitialized || released) && !this.initialising) {
      void this.initCameras(this.currentCamera);
    }
  }

  // Exposure, focus and zoom.

  async setExposureAndFocusPoint(point: ScreenPoint, area: AreaSize): Promise<void> {
    this.setState(() => {
      this.exposureControlVisible = false;
    });
    if (!isPointInBounds(point.y, area.height)) return;
    const c = this.controller;
    if (!c) return;
    this.setState(() => {
      this.exposurePoint = point;
      this.pointSerial += 1;
      this.exposureOffset = 0;
    });
    this.restartPointDisplayTimer();
    try {
      if (this.exposureMode === 'locked') {
        await c.setExposureMode('auto');
        this.setState(() => {
          this.exposureMode = 'auto';
        });
      }
    } catch (e) {
      console.error(e);
      return;
    }
    const normalised = { x: point.x / area.width, y: point.y / area.height };
    c.setExposurePoint(normalised).catch((e: unknown) => console.error(e));
    if (c.value.focusPointSupported) {
      c.setFocusPoint(normalised).catch((e: unknown) => console.error(e));
    }
  }

  switchExposureMode(): void {
    const next: ExposureMode = this.exposureMode === 'auto' ? 'locked' : 'auto';
    this.setState(() => {
      this.exposureMode = next;
    });
    if (this.pointHideTimer !== null) clearTimeout(this.pointHideTimer);
    this.pointHideTimer = null;
    // A locked point stays until it is unlocked or replaced.
    if (next === 'auto') this.restartPointDisplayTimer();
    this.controller?.setExposureMode(next).catch((e: unknown) => console.error(e));
    this.restartModeDisplayTimer();
  }

  updateExposureOffset(value: number): void {
    if (value === this.exposureOffset) return;
    this.setState(() => {
      this.exposureOffset = value;
      this.exposureControlVisible = true;
    });
    this.controller?.setExposureOffset(value).catch((e: unknown) => console.error(e));
    this.restartModeDisplayTimer();
    this.restartPointDisplayTimer();
  }

  async zoom(factor: number): Promise<void> {
    const next = clampZoom(this.baseZoom, factor, this.minZoom, this.maxZoom);
    if (next === this.currentZoom) return;
    this.currentZoom = next;
    try {
      await this.controller?.setZoomLevel(next);
    } catch (e) {
      console.error(e);
    }
  }

  /** A tap on the preview, also the screen reader's tap on its centre. */
  exposureTap(position: ScreenPoint, area: AreaSize): void {
    if (!this.alive || !this.config.enableSetExposure || !this.controller?.value.isInitialized) return;
    platform()
      .haptics.tap()
      .catch((e: unknown) => console.error(e));
    void this.setExposureAndFocusPoint(position, area);
  }

  /** Pull-to-zoom: the finger holding the shutter moves up or down while recording. */
  onShootingButtonMove(position: ScreenPoint, area: AreaSize): void {
    this.pressOrigin ??= position;
    if (!this.config.enablePullToZoomInRecord || !this.controller?.value.isRecordingVideo) return;
    void this.zoom(pullZoomFactor(position.y - this.pressOrigin.y, area.height));
  }
}
