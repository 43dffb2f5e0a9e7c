/*
 * Runs the device's cameras through the browser's media APIs: it lists them, opens one, takes JPEG
 * pictures, records videos and steers zoom, exposure, torch and focus point. A controller holds no
 * camera until initialize has obtained a stream; that stream then feeds the preview, the recorder
 * and a hidden video element whose frames are drawn to a canvas for pictures. What the track
 * reports at opening decides which settings are sent to it. State changes go through one update
 * step that replaces the value and calls the subscribers. Disposal is final: the camera is
 * released and the controller cannot be initialized again.
 */
import { type LocalFile, LocalFiles } from '@/platform/media_picker/local_files';
import { lensDirectionOf } from './lens_direction';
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

const NOT_INITIALIZED = 'Camera has not initialized.';
/** Recorder formats, best first: mp4 plays on every phone; webm where the browser records no mp4. */
const RECORDING_TYPES = [
  'video/mp4',
  'video/webm;codecs=vp9,opus',
  'video/webm;codecs=vp8,opus',
  'video/webm',
];
// More than any camera delivers: the browser then opens the camera at its largest size.
const LARGEST = 4096;

/**
 * The size is sent as an ideal, not a demand: a camera that cannot reach it opens at a size it has
 * instead of refusing.
 */
export interface WebCameraSettings {
  /** The picture size asked of a camera; by default more than any camera delivers, either way. */
  readonly idealSize?: { readonly width: number; readonly height: number };
}
// The exposure needs a moment to adjust to the torch's light before the picture.
const FLASH_SETTLE_MS = 300;
/**
 * Bounds the wait for a first frame; without it a stream that never delivers would leave
 * takePicture pending and isTakingPicture set.
 */
const FRAME_TIMEOUT_MS = 5_000;
const JPEG_QUALITY = 0.92;

/**
 * Either end may be missing; the readers then fall back to 1 for zoom and 0 for exposure.
 */
interface RangeCapability {
  readonly min?: number;
  readonly max?: number;
}

/** The image-capture fields of a camera track that the DOM typings do not declare. */
interface CameraCapabilities extends MediaTrackCapabilities {
  zoom?: RangeCapability;
  exposureCompensation?: RangeCapability;
  torch?: boolean;
  exposureMode?: string[];
}

interface CameraSettings extends MediaTrackSettings {
  exposureCompensation?: number;
  /**
   * Its mere presence in a track's settings is taken as the sign that points can be set.
   */
  pointsOfInterest?: PreviewPoint[];
}

interface CameraConstraints extends MediaTrackConstraintSet {
  zoom?: number;
  exposureCompensation?: number;
  torch?: boolean;
  exposureMode?: string;
  pointsOfInterest?: PreviewPoint[];
}

interface Recording {
  readonly recorder: MediaRecorder;
  /**
   * The same array the recorder's dataavailable listener pushes into, so it is complete only once
   * the recorder has stopped.
   */
  readonly chunks: Blob[];
  readonly mimeType: string;
}

interface OpenCamera {
  readonly stream: MediaStream;
  readonly track: MediaStreamTrack;
  readonly video: HTMLVideoElement;
}

function mediaDevices(): MediaDevices | undefined {
  // There is no navigator outside a browser, and browsers leave mediaDevices undefined on pages
  // not served securely, whatever the DOM typings say.
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

async function videoInputs(devices: MediaDevices): Promise<MediaDeviceInfo[]> {
  return (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
}

function facingModes(device: MediaDeviceInfo): string[] {
  // Only some browsers describe a device before it is opened.
  return (device as Partial<InputDeviceInfo>).getCapabilities?.().facingMode ?? [];
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * The device is turned a quarter from its natural orientation. A desktop's screen is landscape by
 * nature, and its camera's frames are not turned with it.
 */
function isLandscape(): boolean {
  // Angles of 90 and 270 leave a remainder of 90 and count as turned; 180 leaves 0 and does not.
  // Without the orientation API the angle counts as 0.
  const angle = globalThis.screen?.orientation?.angle ?? 0;
  return angle % 180 !== 0;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * Long side over short side, so the result is at least 1 however the frame lies: 1920 by 1080 and
 * 1080 by 1920 both give about 1.78. Without a size the reported ratio is turned the same way,
 * 0.5625 becoming about 1.78; with neither, the result is 1.
 */
function aspectRatioOf(settings: MediaTrackSettings): number {
  const { width, height, aspectRatio } = settings;
  if (width && height) return Math.max(width, height) / Math.min(width, height);
  if (aspectRatio && Number.isFinite(aspectRatio)) return Math.max(aspectRatio, 1 / aspectRatio);
  return 1;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The element pictures are drawn from. It stays in the page, invisible, because some web views
 * deliver no frames to a video element outside the document.
 */
function frameSource(stream: MediaStream): HTMLVideoElement {
  const video = document.createElement('video');
  // Browsers let a video start without a tap when it is muted, and phones may open it full screen
  // unless it plays inline.
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  video.setAttribute('aria-hidden', 'true');
  Object.assign(video.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '1px',
    height: '1px',
    opacity: '0',
    pointerEvents: 'none',
  });
  video.srcObject = stream;
  document.body.append(video);
  // A refused start is only logged and does not fail initialize; if no frame ever arrives,
  // frameReady rejects when a picture is asked for.
  video.play().catch((e: unknown) => console.error(e));
  return video;
}

function frameReady(video: HTMLVideoElement): Promise<void> {
  // With a frame already there, loadeddata has fired and will not come again for this stream, so
  // waiting for it would run into the timeout.
  if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The camera gives no picture.')), FRAME_TIMEOUT_MS);
    video.addEventListener(
      'loadeddata',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

async function snapshot(camera: OpenCamera): Promise<Blob> {
  await frameReady(camera.video);
  const settings = camera.track.getSettings();
  // The element's own size is that of the frame being drawn; the track's settings fill in only
  // when it is 0.
  const width = camera.video.videoWidth || settings.width || 0;
  const height = camera.video.videoHeight || settings.height || 0;
  if (width === 0 || height === 0) throw new Error('The camera gives no picture.');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture cannot be drawn.');
  context.drawImage(camera.video, 0, 0, width, height);
  // toBlob hands over null instead of throwing when it cannot encode the canvas.
  const jpeg = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
  );
  if (!jpeg) throw new Error('The picture cannot be encoded.');
  return jpeg;
}

/** Ends a recording and gives everything it recorded. */
function finish(recording: Recording): Promise<Blob> {
  const { recorder, chunks } = recording;
  // A function, not a value: the blob must be built after the last dataavailable event, which the
  // recorder sends just before its stop event.
  const recorded = () => new Blob(chunks, { type: recorder.mimeType || recording.mimeType || 'video/webm' });
  // A recorder stops by itself when its tracks end; waiting here for another stop event could then
  // last for ever.
  if (recorder.state === 'inactive') return Promise.resolve(recorded());
  return new Promise((resolve, reject) => {
    recorder.addEventListener('stop', () => resolve(recorded()), { once: true });
    recorder.addEventListener(
      'error',
      (e) =>
        reject(
          e instanceof ErrorEvent && e.error instanceof Error ? e.error : new Error('The recording failed.'),
        ),
      { once: true },
    );
    recorder.stop();
  });
}

class WebCameraController implements CameraController {
  private current: CameraValue = {
    isInitialized: false,
    isTakingPicture: false,
    isRecordingVideo: false,
    flashMode: 'auto',
    focusPointSupported: false,
    landscape: false,
    aspectRatio: 1,
  };
  private readonly listeners = new Set<() => void>();
  private camera: OpenCamera | null = null;
  private capabilities: CameraCapabilities = {};
  private recording: Recording | null = null;
  private disposed = false;
  /**
   * Adding and removing the listener need the very same function, hence a field. The browser also
   * ignores a second add of it when initialize runs again.
   */
  private readonly onOrientation = () => this.update({ landscape: isLandscape() });

  constructor(
    readonly description: CameraDescription,
    private readonly options: CameraOptions,
    private readonly idealSize: { readonly width: number; readonly height: number },
  ) {}

  get value(): CameraValue {
    return this.current;
  }

  get previewStream(): MediaStream | null {
    return this.camera?.stream ?? null;
  }

  subscribe(listener: () => void): () => void {
    // A set holds a function once: subscribed twice, it is called once per change, and either
    // returned function removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    if (this.disposed) throw new Error(NOT_INITIALIZED);
    const devices = mediaDevices();
    if (!devices?.getUserMedia) throw new Error('This browser gives no access to cameras.');
    // The exact id makes the request fail rather than open another camera. With enableAudio the
    // microphone joins the same stream, which is how recordings get their sound.
    const stream = await devices.getUserMedia({
      video: {
        deviceId: { exact: this.description.id },
        width: { ideal: this.idealSize.width },
        height: { ideal: this.idealSize.height },
      },
      audio: this.options.enableAudio,
    });
    const track = stream.getVideoTracks()[0];
    // Disposed while the browser was opening the camera: let it go at once.
    if (this.disposed || !track) {
      stopTracks(stream);
      throw new Error(this.disposed ? NOT_INITIALIZED : 'The camera gives no picture.');
    }
    // On a repeated call the earlier camera is let go only after the new stream has opened, so a
    // failed request leaves it in use.
    if (this.camera) {
      stopTracks(this.camera.stream);
      this.camera.video.remove();
    }
    this.camera = { stream, track, video: frameSource(stream) };
    // Where the browser has no getCapabilities the object stays empty, and the ranges read as 1 to
    // 1 for zoom and 0 to 0 for exposure.
    this.capabilities = typeof track.getCapabilities === 'function' ? track.getCapabilities() : {};
    const settings: CameraSettings = track.getSettings();
    globalThis.screen?.orientation?.addEventListener('change', this.onOrientation);
    this.update({
      isInitialized: true,
      aspectRatio: aspectRatioOf(settings),
      focusPointSupported: settings.pointsOfInterest !== undefined,
      landscape: isLandscape(),
    });
  }

  async prepareForVideoRecording(): Promise<void> {
    // The browser's recorder needs no preparation.
    this.open();
  }

  async getMinExposureOffset(): Promise<number> {
    this.open();
    return this.capabilities.exposureCompensation?.min ?? 0;
  }

  async getMaxExposureOffset(): Promise<number> {
    this.open();
    return this.capabilities.exposureCompensation?.max ?? 0;
  }

  async getMinZoomLevel(): Promise<number> {
    this.open();
    return this.capabilities.zoom?.min ?? 1;
  }

  async getMaxZoomLevel(): Promise<number> {
    this.open();
    return this.capabilities.zoom?.max ?? 1;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    const { track } = this.open();
    const range = this.capabilities.zoom;
    if (!range) return;
    // With a range of 1 to 8, a request for 12 is set as 8 and one for 0.5 as 1.
    await apply(track, { zoom: clamp(zoom, range.min ?? 1, range.max ?? 1) });
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    const { track } = this.open();
    const torch = mode === 'torch';
    // The track is touched only when torch mode is entered or left: auto to always sends nothing,
    // torch to auto sends false. A rejected change throws before the update, so flashMode keeps
    // its old value.
    if (this.capabilities.torch && torch !== (this.current.flashMode === 'torch')) {
      await apply(track, { torch });
    }
    this.update({ flashMode: mode });
  }

  async setExposureMode(mode: ExposureMode): Promise<void> {
    const { track } = this.open();
    // Any mode but locked maps to continuous; a track that does not list the wanted mode is left
    // as it is, without an error.
    const wanted = mode === 'locked' ? 'manual' : 'continuous';
    if (this.capabilities.exposureMode?.includes(wanted)) await apply(track, { exposureMode: wanted });
  }

  async setExposurePoint(point: PreviewPoint): Promise<void> {
    await this.pointAt(point);
  }

  async setFocusPoint(point: PreviewPoint): Promise<void> {
    await this.pointAt(point);
  }

  async setExposureOffset(offset: number): Promise<number> {
    const { track } = this.open();
    const range = this.capabilities.exposureCompensation;
    if (!range) return 0;
    const wanted = clamp(offset, range.min ?? 0, range.max ?? 0);
    await apply(track, { exposureCompensation: wanted });
    // The camera may settle on a value of its own, so the one it reports is returned, or the
    // clamped request where it reports none. With a range of -2 to 2, an offset of 3 is sent as 2.
    const settings: CameraSettings = track.getSettings();
    return settings.exposureCompensation ?? wanted;
  }

  async takePicture(): Promise<LocalFile> {
    const camera = this.open();
    if (this.current.isTakingPicture) throw new Error('A picture is already being taken.');
    this.update({ isTakingPicture: true });
    // In torch mode the light is already on and must stay on afterwards, so only always switches
    // it here. The choice is fixed now because flashMode can change during the waits below.
    const flash = this.current.flashMode === 'always' && this.capabilities.torch === true;
    try {
      if (flash) {
        await apply(camera.track, { torch: true });
        await delay(FLASH_SETTLE_MS);
      }
      const jpeg = await snapshot(camera);
      return LocalFiles.keep(jpeg, `CAP_${Date.now()}.jpg`);
    } finally {
      // Runs after a failed picture too. An error here is logged, because throwing would replace
      // the picture or the first error and skip the reset of isTakingPicture.
      if (flash && !this.disposed) {
        await apply(camera.track, { torch: false }).catch((e: unknown) => console.error(e));
      }
      this.update({ isTakingPicture: false });
    }
  }

  async startVideoRecording(): Promise<void> {
    const { stream } = this.open();
    if (this.recording) throw new Error('A video is already being recorded.');
    if (typeof MediaRecorder === 'undefined') throw new Error('This browser cannot record videos.');
    const mimeType = RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type)) ?? '';
    const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    });
    // Started without a time slice, the recorder delivers its data when it stops. The recording is
    // stored only after this call, so a throw leaves none behind.
    recorder.start();
    this.recording = { recorder, chunks, mimeType };
    this.update({ isRecordingVideo: true });
  }

  async stopVideoRecording(): Promise<LocalFile> {
    this.open();
    const recording = this.recording;
    if (!recording) throw new Error('No video is being recorded.');
    // Cleared before the wait, so a second stop call during it is refused and dispose leaves this
    // recorder alone.
    this.recording = null;
    let video: Blob;
    try {
      video = await finish(recording);
    } finally {
      this.update({ isRecordingVideo: false });
    }
    if (video.size === 0) throw new Error('The recording holds no video.');
    // The name follows the blob's type: video/mp4 gives mp4, and a type without mp4 in it gives
    // webm.
    const extension = video.type.includes('mp4') ? 'mp4' : 'webm';
    return LocalFiles.keep(video, `REC_${Date.now()}.${extension}`);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Raised first: an initialize still waiting for the browser sees it and stops the stream it
    // receives.
    this.disposed = true;
    const recording = this.recording;
    this.recording = null;
    if (recording && recording.recorder.state !== 'inactive') recording.recorder.stop();
    if (this.camera) {
      stopTracks(this.camera.stream);
      this.camera.video.srcObject = null;
      this.camera.video.remove();
      this.camera = null;
    }
    globalThis.screen?.orientation?.removeEventListener('change', this.onOrientation);
    // Subscribers hear this last change, with previewStream already null, before the set is
    // emptied.
    this.update({ isInitialized: false, isTakingPicture: false, isRecordingVideo: false });
    this.listeners.clear();
  }

  /** The open camera; refuses a camera that is not open (yet, or any more). */
  private open(): OpenCamera {
    if (this.disposed || !this.current.isInitialized || !this.camera) throw new Error(NOT_INITIALIZED);
    return this.camera;
  }

  /** The browser knows one set of points of interest, for exposure and focus alike. */
  private async pointAt(point: PreviewPoint): Promise<void> {
    const { track } = this.open();
    if (!this.current.focusPointSupported) return;
    // Each axis is clamped on its own: (1.2, -0.1) becomes (1, 0).
    await apply(track, { pointsOfInterest: [{ x: clamp(point.x, 0, 1), y: clamp(point.y, 0, 1) }] });
  }

  private update(change: Partial<CameraValue>): void {
    this.current = { ...this.current, ...change };
    // Goes over a copy, so a listener that subscribes or unsubscribes while being called does not
    // disturb the round.
    for (const listener of [...this.listeners]) listener();
  }
}

function apply(track: MediaStreamTrack, constraints: CameraConstraints): Promise<void> {
  // Constraints in an advanced set are optional: one the camera cannot meet is skipped instead of
  // rejecting the call.
  return track.applyConstraints({ advanced: [constraints] });
}

/**
 * The cameras through getUserMedia and MediaRecorder: the browser's and the app's web view alike.
 * Zoom, exposure, torch and points of interest work where the browser offers them for the track;
 * elsewhere their ranges are empty and setting them changes nothing.
 */
export function createWebCamera({
  idealSize = { width: LARGEST, height: LARGEST },
}: WebCameraSettings = {}): CameraService {
  return {
    async availableCameras() {
      const devices = mediaDevices();
      if (!devices?.enumerateDevices) return [];
      let inputs = await videoInputs(devices);
      if (inputs.some((d) => d.deviceId === '' || d.label === '')) {
        // Until the first grant the browser hides ids and labels; a short look at a camera shows them.
        stopTracks(await devices.getUserMedia({ video: true }));
        inputs = await videoInputs(devices);
      }
      // Inputs still without an id are dropped, since initialize asks for an exact one. Numbering
      // comes after that, so the first camera kept is Camera 1 if it has no label.
      return inputs
        .filter((d) => d.deviceId !== '')
        .map((d, i) => ({
          id: d.deviceId,
          name: d.label || `Camera ${i + 1}`,
          lensDirection: lensDirectionOf(facingModes(d), d.label),
        }));
    },
    createController: (camera, options) => new WebCameraController(camera, options, idealSize),
  };
}
