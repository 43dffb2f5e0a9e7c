/*
 * Runs the browser camera against stubbed devices, tracks, streams and recorders, and checks both
 * what it sends to the browser and what it reports. A test first describes the devices, then opens
 * a controller, mostly through one helper that also hands back the stubbed streams and the video
 * track. Opened controllers are collected in a shared list, which the clean-up after each test
 * disposes before it removes the stubs. Pictures and videos add their own stubs for the canvas and
 * the recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles } from '@/platform/media_picker/local_files';
import { createLazyWebCamera } from './lazy';
import { lensDirectionOf } from './lens_direction';
import type { CameraController, CameraDescription } from './types';
import { createWebCamera } from './web';

type Constraints = Record<string, unknown>;

/**
 * A media track that remembers whether it was stopped and which constraints were applied to it, in
 * order. Applied values are merged into its settings, so a later getSettings reports them.
 */
class StubTrack {
  stopped = false;
  readonly applied: Constraints[] = [];
  constructor(
    readonly kind: 'video' | 'audio',
    private readonly settings: Constraints = {},
    private readonly capabilities: Constraints = {},
  ) {}
  stop() {
    this.stopped = true;
  }
  getSettings() {
    return { ...this.settings };
  }
  getCapabilities() {
    return this.capabilities;
  }
  async applyConstraints(constraints: { advanced: Constraints[] }) {
    // Only the first advanced set counts; further ones would go unrecorded.
    const [set] = constraints.advanced;
    this.applied.push(set);
    Object.assign(this.settings, set);
  }
}

class StubStream {
  constructor(readonly tracks: StubTrack[]) {}
  getTracks() {
    return this.tracks;
  }
  getVideoTracks() {
    return this.tracks.filter((t) => t.kind === 'video');
  }
}

interface Device {
  kind: string;
  deviceId: string;
  label: string;
  getCapabilities?: () => { facingMode: string[] };
}

/** navigator.mediaDevices as a test sets it up: the devices before and after the first grant. */
function stubDevices(
  opts: { before?: Device[]; after?: Device[]; settings?: Constraints; capabilities?: Constraints } = {},
) {
  const streams: StubStream[] = [];
  // Raised by the first getUserMedia call. From then on enumerateDevices answers with the list for
  // after the grant, as browsers hide labels until access is given.
  let granted = false;
  const getUserMedia = vi.fn(async (constraints: { audio?: boolean }) => {
    granted = true;
    const tracks = [
      new StubTrack('video', opts.settings ?? { width: 1920, height: 1080 }, opts.capabilities),
    ];
    // The audio track comes second, so the video track is at index 0 of every stream.
    if (constraints.audio) tracks.push(new StubTrack('audio'));
    const stream = new StubStream(tracks);
    // Kept in opening order, so a test can look at tracks that the camera code has already let go.
    streams.push(stream);
    return stream;
  });
  // A test that gives no list for before sees the later list from the start, and with neither list
  // there are no devices.
  const enumerateDevices = vi.fn(async () => (granted ? opts.after : opts.before) ?? opts.after ?? []);
  // Configurable, so that it can be redefined within a test and deleted afterwards.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia, enumerateDevices },
  });
  return { streams, getUserMedia, enumerateDevices };
}

function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

/**
 * Tests open this camera without reading the list first; its id is what the exact deviceId
 * constraint must carry.
 */
const BACK: CameraDescription = { id: 'cam-back', name: 'Back Camera', lensDirection: 'back' };

const opened: CameraController[] = [];

/**
 * Stubs the devices, then opens a camera on them, with sound unless told otherwise. Returns the
 * controller with the stubs and the video track.
 */
async function openCamera(opts: Parameters<typeof stubDevices>[0] = {}, enableAudio = true) {
  const devices = stubDevices(opts);
  const controller = createWebCamera().createController(BACK, { resolution: 'max', enableAudio });
  // Registered before initialisation, so the clean-up reaches the controller even when opening
  // fails.
  opened.push(controller);
  await controller.initialize();
  const video = devices.streams[0].tracks[0];
  return { ...devices, controller, video };
}

/** A recorder that records a few bytes, as a browser supporting the given types. */
class StubRecorder extends EventTarget {
  /**
   * Compared as whole strings: supporting 'video/webm' says nothing about
   * 'video/webm;codecs=vp8,opus'.
   */
  static supported: string[] = [];
  /**
   * The newest recorder, since the camera code creates it and the tests have no other way to reach
   * it.
   */
  static last: StubRecorder | null = null;
  static isTypeSupported(type: string) {
    return StubRecorder.supported.includes(type);
  }
  state: 'inactive' | 'recording' = 'inactive';
  readonly mimeType: string;
  constructor(
    readonly stream: StubStream,
    options?: { mimeType?: string },
  ) {
    super();
    // Empty when the camera code names no type.
    this.mimeType = options?.mimeType ?? '';
    StubRecorder.last = this;
  }
  /**
   * An empty text makes the recording a blob of size 0.
   */
  payload = 'frames';
  start() {
    this.state = 'recording';
  }
  /**
   * The state changes at once, but the data and then the 'stop' event arrive on a later timer
   * turn, in the order a browser uses. Code that read its chunks right after calling stop would
   * find none.
   */
  stop() {
    this.state = 'inactive';
    setTimeout(() => {
      const data = new Blob(this.payload ? [this.payload] : [], { type: this.mimeType });
      this.dispatchEvent(Object.assign(new Event('dataavailable'), { data }));
      this.dispatchEvent(new Event('stop'));
    });
  }
}

afterEach(async () => {
  // Disposal comes first, while the stubs are still in place. The splice empties the shared list,
  // so no controller is carried into the next test.
  await Promise.all(opened.splice(0).map((c) => c.dispose()));
  Reflect.deleteProperty(navigator, 'mediaDevices');
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the camera list', () => {
  // Each row gives the facing modes, the label and the expected direction. The second row has them
  // disagree: mode 'user' wins over the label "Back Camera".
  it.each([
    [['environment'], 'Camera 1', 'back'],
    [['user'], 'Back Camera', 'front'],
    [[], 'Back Dual Wide Camera', 'back'],
    [[], 'camera2 0, facing back', 'back'],
    [[], 'Rear camera', 'back'],
    [[], 'Front Camera', 'front'],
    [[], 'camera2 1, facing front', 'front'],
    [[], 'FaceTime HD Camera', 'front'],
    [[], 'USB Video Device', 'external'],
    [[], '', 'external'],
  ])('facing %j, label "%s" → %s', (modes, label, lens) => {
    expect(lensDirectionOf(modes, label)).toBe(lens);
  });

  // The blank ids and labels are what make the short opening necessary. The nameless camera
  // becomes "Camera 3" because numbering counts video inputs only; among all the devices it is
  // fourth.
  it('opens a camera for a moment to learn the ids and labels, then lists the video inputs', async () => {
    const { getUserMedia, streams } = stubDevices({
      before: [
        { kind: 'videoinput', deviceId: '', label: '' },
        { kind: 'audioinput', deviceId: '', label: '' },
      ],
      after: [
        { kind: 'videoinput', deviceId: 'a', label: 'Back Camera' },
        { kind: 'audioinput', deviceId: 'm', label: 'Microphone' },
        {
          kind: 'videoinput',
          deviceId: 'b',
          label: 'Integrated',
          // The label "Integrated" alone would give 'external', so 'front' can only come from this
          // mode.
          getCapabilities: () => ({ facingMode: ['user'] }),
        },
        { kind: 'videoinput', deviceId: 'c', label: '' },
      ],
    });
    expect(await createWebCamera().availableCameras()).toEqual([
      { id: 'a', name: 'Back Camera', lensDirection: 'back' },
      { id: 'b', name: 'Integrated', lensDirection: 'front' },
      { id: 'c', name: 'Camera 3', lensDirection: 'external' },
    ]);
    expect(getUserMedia).toHaveBeenCalledOnce();
    // The stream opened for the grant must be released, or the camera would stay in use after
    // listing.
    expect(streams[0].tracks.every((t) => t.stopped)).toBe(true);
  });

  it('asks for nothing once the browser shows the devices, and is empty without camera access', async () => {
    // With no list for before, labels are visible at once and no permission request is needed.
    const { getUserMedia } = stubDevices({ after: [{ kind: 'videoinput', deviceId: 'a', label: 'Front' }] });
    expect(await createWebCamera().availableCameras()).toHaveLength(1);
    expect(getUserMedia).not.toHaveBeenCalled();
    // A browser without mediaDevices must yield an empty list rather than an error.
    Reflect.deleteProperty(navigator, 'mediaDevices');
    expect(await createWebCamera().availableCameras()).toEqual([]);
  });
});

describe('the camera loaded on first use', () => {
  it('makes controllers once the list is read, at the size it was set up with', async () => {
    const { getUserMedia } = stubDevices({
      after: [{ kind: 'videoinput', deviceId: 'cam-back', label: 'Back' }],
    });
    const camera = createLazyWebCamera({ idealSize: { width: 640, height: 360 } });
    // Throws synchronously, as the web module is loaded only by reading the list.
    expect(() => camera.createController(BACK, { resolution: 'max', enableAudio: false })).toThrow();
    const [back] = await camera.availableCameras();
    const controller = camera.createController(back ?? BACK, { resolution: 'max', enableAudio: false });
    opened.push(controller);
    await controller.initialize();
    // The configured size replaces the default of 4096 by 4096, and enableAudio false must arrive
    // as audio: false.
    expect(getUserMedia).toHaveBeenLastCalledWith({
      video: { deviceId: { exact: 'cam-back' }, width: { ideal: 640 }, height: { ideal: 360 } },
      audio: false,
    });
  });
});

describe('an open camera', () => {
  // The requested size is only an ideal, so the ratio has to come from the track's settings: 1280
  // / 960 = 4 / 3.
  it('opens the chosen device at its largest size with sound, and reports what it delivers', async () => {
    const { controller, getUserMedia } = await openCamera({ settings: { width: 1280, height: 960 } });
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { deviceId: { exact: 'cam-back' }, width: { ideal: 4096 }, height: { ideal: 4096 } },
      audio: true,
    });
    expect(controller.value).toMatchObject({
      isInitialized: true,
      flashMode: 'auto',
      aspectRatio: 4 / 3,
      focusPointSupported: false,
      landscape: false,
    });
    expect(controller.previewStream).not.toBeNull();
  });

  // The angle decides, not the type: 'landscape-secondary' at 270 is sideways, 'landscape-primary'
  // at 0 is a desktop screen at rest, and the same type at 90 is sideways again.
  it('is landscape while the device is turned from its natural orientation, not on a desktop screen', async () => {
    // Set before the camera opens, because the first check expects the value to be right without
    // any change event.
    const orientation = Object.assign(new EventTarget(), { type: 'landscape-secondary', angle: 270 });
    Object.defineProperty(screen, 'orientation', { configurable: true, value: orientation });
    try {
      const { controller } = await openCamera();
      expect(controller.value.landscape).toBe(true);
      const heard = vi.fn();
      controller.subscribe(heard);
      Object.assign(orientation, { type: 'landscape-primary', angle: 0 });
      orientation.dispatchEvent(new Event('change'));
      expect(controller.value.landscape).toBe(false);
      expect(heard).toHaveBeenCalled();
      Object.assign(orientation, { type: 'landscape-primary', angle: 90 });
      orientation.dispatchEvent(new Event('change'));
      expect(controller.value.landscape).toBe(true);
    } finally {
      // Uncovers the environment's own screen again for the tests that follow.
      Reflect.deleteProperty(screen, 'orientation');
    }
  });

  // On a track that reports no capabilities, each range shrinks to a single value, zoom 1 and
  // exposure 0. The setters still resolve, so a capture screen needs no special case: an offset of
  // 1.5 is clamped into 0 to 0 and comes back as 0.
  it('without the image controls: empty ranges, and the setters send nothing', async () => {
    const { controller, video } = await openCamera();
    expect(
      await Promise.all([
        controller.getMinZoomLevel(),
        controller.getMaxZoomLevel(),
        controller.getMinExposureOffset(),
        controller.getMaxExposureOffset(),
      ]),
    ).toEqual([1, 1, 0, 0]);
    await controller.setZoomLevel(3);
    await controller.setExposureMode('locked');
    await controller.setExposurePoint({ x: 0.2, y: 0.3 });
    await controller.setFocusPoint({ x: 0.2, y: 0.3 });
    await controller.setFlashMode('torch');
    expect(await controller.setExposureOffset(1.5)).toBe(0);
    expect(video.applied).toEqual([]);
    // The chosen mode is still reported although the track has no torch to switch.
    expect(controller.value.flashMode).toBe('torch');
  });

  // Values outside the range are clamped before they are sent: zoom 12 becomes 8 and offset -3
  // becomes -2. The fake camera differs here, as it rejects such a zoom.
  it('with the image controls: ranges from the track, values sent within them', async () => {
    const { controller, video } = await openCamera({
      settings: { width: 1920, height: 1080, pointsOfInterest: [] },
      capabilities: {
        zoom: { min: 1, max: 8 },
        exposureCompensation: { min: -2, max: 2 },
        torch: true,
        exposureMode: ['manual', 'continuous'],
      },
    });
    expect(controller.value.focusPointSupported).toBe(true);
    expect(
      await Promise.all([
        controller.getMinZoomLevel(),
        controller.getMaxZoomLevel(),
        controller.getMinExposureOffset(),
        controller.getMaxExposureOffset(),
      ]),
    ).toEqual([1, 8, -2, 2]);
    await controller.setZoomLevel(12);
    expect(await controller.setExposureOffset(-3)).toBe(-2);
    // Locking maps to the track's 'manual' mode, and 'auto' maps to 'continuous'.
    await controller.setExposureMode('locked');
    await controller.setExposureMode('auto');
    await controller.setExposurePoint({ x: 0.25, y: 0.75 });
    await controller.setFlashMode('always');
    await controller.setFlashMode('torch');
    await controller.setFlashMode('off');
    // Eight setter calls leave seven entries, because 'always' sends nothing when it is chosen.
    expect(video.applied).toEqual([
      { zoom: 8 },
      { exposureCompensation: -2 },
      { exposureMode: 'manual' },
      { exposureMode: 'continuous' },
      { pointsOfInterest: [{ x: 0.25, y: 0.75 }] },
      { torch: true },
      { torch: false },
    ]);
  });

  it('refuses every operation before it is open and after it is disposed', async () => {
    const notOpen = 'Camera has not initialized.';
    stubDevices();
    const fresh = createWebCamera().createController(BACK, { resolution: 'max', enableAudio: false });
    const { controller } = await openCamera();
    await controller.dispose();
    // The calls run while the array is being built, so each must return a rejected promise; a
    // synchronous throw would end the test before allSettled.
    const operations = (c: CameraController) => [
      c.prepareForVideoRecording(),
      c.getMaxZoomLevel(),
      c.getMinExposureOffset(),
      c.setZoomLevel(1),
      c.setFlashMode('off'),
      c.setExposureMode('auto'),
      c.setExposurePoint({ x: 0.5, y: 0.5 }),
      c.setFocusPoint({ x: 0.5, y: 0.5 }),
      c.setExposureOffset(0),
      c.takePicture(),
      c.startVideoRecording(),
      c.stopVideoRecording(),
    ];
    // One controller was never opened and the other was disposed, and both must give the same
    // message.
    for (const c of [fresh, controller]) {
      const results = await Promise.allSettled(operations(c));
      expect(results.every((r) => r.status === 'rejected' && r.reason.message === notOpen)).toBe(true);
    }
    // Disposal is final: a controller cannot be opened again.
    await expect(controller.initialize()).rejects.toThrow(notOpen);
    expect(controller.previewStream).toBeNull();
  });

  it('dispose stops every track and is safe twice; a dispose during the opening lets the camera go', async () => {
    const { controller, streams } = await openCamera();
    await controller.dispose();
    await controller.dispose();
    // Two entries, one for the video track and one for the audio track.
    expect(streams[0].tracks.map((t) => t.stopped)).toEqual([true, true]);
    expect(controller.value.isInitialized).toBe(false);
    expect(document.querySelector('video')).toBeNull();

    const devices = stubDevices();
    const opening = createWebCamera().createController(BACK, { resolution: 'max', enableAudio: false });
    // Not awaited, so that disposal arrives while the opening is still under way.
    const started = opening.initialize();
    await opening.dispose();
    await expect(started).rejects.toThrow('Camera has not initialized.');
    // The stream was granted all the same, so its track has to be stopped or the camera would stay
    // on with no owner.
    expect(devices.streams[0].tracks[0].stopped).toBe(true);
  });
});

describe('pictures', () => {
  // Pretends that a frame is ready, as readyState 4 means enough data. The 640 by 480 frame
  // differs from the track's 1920 by 1080, so the result shows which of the two sizes was used.
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
    vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(640);
    vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(480);
    const drawImage = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage,
    } as unknown as CanvasRenderingContext2D);
    // A plain function, since it needs the canvas as this. It writes the canvas size as the file's
    // text, which lets a test read the drawn size back.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      done,
    ) {
      done(new Blob([`${this.width}x${this.height}`], { type: 'image/jpeg' }));
    });
  });

  it('draws the current frame at full size into a JPEG file, flagged while it runs', async () => {
    const { controller } = await openCamera();
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.value.isTakingPicture));
    const file = await controller.takePicture();
    expect(file.path).toMatch(/#\/CAP_\d+\.jpg$/);
    expect(await textOf(await LocalFiles.read(file.path))).toBe('640x480');
    expect(seen).toEqual([true, false]);
  });

  // The first picture finishes with no timer advanced, so 'auto' adds no timed wait. In 'always'
  // the fake timers have to be run before the picture is awaited, or a wait for the light would
  // never end.
  it("lights the torch for the moment of the picture in 'always', not in 'auto'", async () => {
    vi.useFakeTimers();
    try {
      const { controller, video } = await openCamera({ capabilities: { torch: true } });
      await controller.takePicture();
      expect(video.applied).toEqual([]);
      await controller.setFlashMode('always');
      const taking = controller.takePicture();
      await vi.runAllTimersAsync();
      await taking;
      // Exactly one on and one off: choosing 'always' sent nothing, and the light does not stay on
      // after the picture.
      expect(video.applied).toEqual([{ torch: true }, { torch: false }]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('videos', () => {
  beforeEach(() => {
    // Static, so it would otherwise carry over from the test before.
    StubRecorder.supported = [];
    vi.stubGlobal('MediaRecorder', StubRecorder);
  });

  // Each row gives the supported types, the type chosen and the file extension. MP4 wins over
  // WebM, and VP9 over VP8 even when listed after it. With nothing supported the recorder gets no
  // type and the file is named .webm.
  it.each([
    [['video/mp4', 'video/webm'], 'video/mp4', 'mp4'],
    [['video/webm;codecs=vp8,opus', 'video/webm;codecs=vp9,opus'], 'video/webm;codecs=vp9,opus', 'webm'],
    [['video/webm;codecs=vp8,opus', 'video/webm'], 'video/webm;codecs=vp8,opus', 'webm'],
    [['video/webm'], 'video/webm', 'webm'],
    [[], '', 'webm'],
  ])('supported %j: records %s into a .%s file', async (supported, mimeType, extension) => {
    StubRecorder.supported = supported;
    const { controller, streams } = await openCamera();
    await controller.startVideoRecording();
    expect(StubRecorder.last?.mimeType).toBe(mimeType);
    // The very stream that was opened, so its sound track is recorded too.
    expect(StubRecorder.last?.stream).toBe(streams[0]);
    const file = await controller.stopVideoRecording();
    expect(file.path).toMatch(new RegExp(`#/REC_\\d+\\.${extension}$`));
    expect(await textOf(await LocalFiles.read(file.path))).toBe('frames');
  });

  it('flags the recording while it runs and refuses a second start or a stop without one', async () => {
    const { controller } = await openCamera();
    // A stop without a start is refused, and the start that follows still works.
    await expect(controller.stopVideoRecording()).rejects.toThrow('No video is being recorded.');
    await controller.startVideoRecording();
    expect(controller.value.isRecordingVideo).toBe(true);
    await expect(controller.startVideoRecording()).rejects.toThrow('already being recorded');
    await controller.stopVideoRecording();
    expect(controller.value.isRecordingVideo).toBe(false);
  });

  it('a recording that holds nothing is a failure, not an empty file', async () => {
    const { controller } = await openCamera();
    await controller.startVideoRecording();
    // Emptied only now, because the recorder does not exist until the recording starts. The data
    // event still fires, with a blob of size 0.
    if (StubRecorder.last) StubRecorder.last.payload = '';
    await expect(controller.stopVideoRecording()).rejects.toThrow('holds no video');
    // The recorder has ended by then, so the flag falls even though the stop rejects. A scripted
    // stop error in the fake camera leaves it raised.
    expect(controller.value.isRecordingVideo).toBe(false);
  });

  it('dispose ends a running recording with the camera', async () => {
    const { controller, streams } = await openCamera();
    await controller.startVideoRecording();
    await controller.dispose();
    // The recorder has to be stopped as well as the tracks, although nobody will collect the
    // video.
    expect(StubRecorder.last?.state).toBe('inactive');
    expect(streams[0].tracks.every((t) => t.stopped)).toBe(true);
    expect(controller.value.isRecordingVideo).toBe(false);
  });
});
