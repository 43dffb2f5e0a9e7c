/*
 * Drives the camera screen through the gestures and clicks a user makes, and checks what it asks
 * of a fake platform and what it hands to its owner. `beforeEach` installs mocked timers, a fixed
 * element size and gallery saves that succeed; a case adjusts the fake before `open()` when the
 * change must affect the first camera. Several helpers move the clock themselves, so their waits
 * and those of the case add up to the thresholds being checked. Results are read from the fake
 * camera's call log and its list of controllers, from the rendered page and from the two owner
 * callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppNavigator, type NavigatorState, navGK } from '@/base/navigator';
import { platform } from '@/platform';
import type { FakeCameraController } from '@/platform/camera/fake';
import type { CameraDescription } from '@/platform/camera/types';
import type { FakePlatform } from '@/platform/fake';
import type { GalleryAsset } from '@/platform/media_library/types';
import { LocalFiles } from '@/platform/media_picker/local_files';
import { trackObjectUrls } from '@/test/object_urls';
import { CameraPicker } from './CameraPicker';
import type { CaptureConfig } from './capture_config';

// jsdom has no pointer events; the screen reads a mouse event's position and a pointer id.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType: string;
  /**
   * A gesture's down, move and up must carry the same id. An event built without one gets 0, and
   * it counts as touch unless told otherwise.
   */
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
    this.pointerType = init.pointerType ?? 'touch';
  }
}

/**
 * The size reported for every HTML element in these cases, with its corner at 0,0. Client
 * coordinates therefore equal positions inside the preview, and a normalised point is simply x /
 * 375, y / 812.
 */
const W = 375;
const H = 812;

/**
 * Recording is by long press with a limit of 30 000 ms, which is where the countdown's first value
 * of 30 comes from. The exposure and zoom options are all on, so one configuration serves the
 * whole suite.
 */
const config: CaptureConfig = {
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

const back: CameraDescription = { id: 'back-0', name: 'Back', lensDirection: 'back' };
const front: CameraDescription = { id: 'front-1', name: 'Front', lensDirection: 'front' };
const external: CameraDescription = { id: 'ext-2', name: 'External', lensDirection: 'external' };

/**
 * With a null `size` the item resolves to no file at all, rather than to a file of unknown size;
 * the album cases use this for a pick that cannot be read.
 */
function galleryAsset(kind: GalleryAsset['kind'], size: number | null): GalleryAsset {
  return {
    kind,
    width: 0,
    height: 0,
    duration: 0,
    file: async () => (size === null ? null : { path: 'blob:local/9#/pick.mp4', size }),
  };
}

/**
 * These are assigned in `beforeEach`, after the `it.each` tables have been built, so a table row
 * has to reach them through a function and not by value.
 */
let fake: FakePlatform;
let errors: MockInstance<(...args: unknown[]) => void>;
let saveImage: MockInstance<(path: string, title: string) => Promise<GalleryAsset>>;
let saveVideo: MockInstance<(path: string, title: string) => Promise<GalleryAsset>>;
const photo = galleryAsset('image', 10);
const video = galleryAsset('video', 10);

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('PointerEvent', TestPointerEvent);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, W, H));
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  fake = platform() as FakePlatform;
  saveImage = vi.spyOn(fake.mediaLibrary, 'saveImage').mockResolvedValue(photo);
  saveVideo = vi.spyOn(fake.mediaLibrary, 'saveVideo').mockResolvedValue(video);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Moves the mocked clock inside `act`, so that due timers, the promises they settle and the
 * resulting React updates are done before the next expectation. Even `wait()` with 0 ms lets
 * pending promises run, which is why it follows clicks whose effect is asynchronous.
 */
const wait = (ms = 0) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Pushes the picker over a home page, so a single remaining route means that it was closed.
 * `navGK.currentState` is read after `render`, once the navigator is mounted, and the final
 * `wait()` lets the asynchronous opening of the camera finish before the case goes on.
 */
async function open() {
  const onAssetSelected = vi.fn();
  const onBackPressed = vi.fn();
  render(<AppNavigator navKey={navGK} home={<p>opener</p>} />);
  const nav = navGK.currentState as NavigatorState;
  act(() => {
    void nav.push(
      <CameraPicker config={config} onAssetSelected={onAssetSelected} onBackPressed={onBackPressed} />,
    );
  });
  await wait();
  return { nav, onAssetSelected, onBackPressed };
}

const shutter = () => screen.getByTestId('camera-shutter');
const tapArea = () => screen.getByTestId('camera-tap-area');
const preview = () => screen.queryByTestId('camera-preview');
/**
 * Matches the start of a log entry and keeps the log's order. Entries carry their arguments, as in
 * `setZoomLevel 8`, and a short prefix takes in several methods: `setExposure` matches points,
 * modes and offsets alike.
 */
const calls = (prefix: string) => fake.camera.calls.filter((c) => c.startsWith(prefix));

/**
 * 100 ms is well under the 500 ms that turn a press into a long one, so the release counts as a
 * tap. The last `wait()` lets the picture be taken and its save begin.
 */
async function tapShutter() {
  fireEvent.pointerDown(shutter(), { pointerId: 1 });
  await wait(100);
  fireEvent.pointerUp(shutter(), { pointerId: 1 });
  await wait();
}

/** Holds the shutter until the recording has started. */
async function startRecording() {
  fireEvent.pointerDown(shutter(), { pointerId: 1, clientX: 187, clientY: 700 });
  // 500 ms make the press a long one, and 200 ms more pass before recording begins. The finger
  // stays down: the case has to lift pointer 1 itself to stop the recording, or let the time limit
  // do it.
  await wait(500 + 200);
}

/**
 * The default pointer id differs from the shutter's 1, so the preview can be tapped while the
 * shutter is held. No time passes in here, which leaves the gap between two taps to the caller.
 */
function tapPreview(x: number, y: number, pointerId = 5) {
  fireEvent.pointerDown(tapArea(), { pointerId, clientX: x, clientY: y });
  fireEvent.pointerUp(tapArea(), { pointerId, clientX: x, clientY: y });
}

describe('CameraPicker', () => {
  // The front camera is listed first, so `back-0` shows that the choice goes by lens direction and
  // not by position in the list.
  it('opens the first back camera at the highest resolution with sound, under light bar icons', async () => {
    fake.camera.cameras = [front, back];
    await open();
    expect(fake.camera.controllers.map((c) => c.description.id)).toEqual(['back-0']);
    expect(fake.camera.current?.options).toEqual({ resolution: 'max', enableAudio: true });
    expect(fake.statusBar.styles).toEqual(['light']);
    expect(preview()).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '闪光模式: 自动' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '切换至前置摄像头' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '后置画面预览' })).toBeInTheDocument();
    expect(screen.getByText('轻触拍照，长按摄像')).toBeInTheDocument();
  });

  it('stays black without a camera: no top row, the shutter only logs, back and album still work', async () => {
    fake.camera.cameras = [];
    const pick = vi.spyOn(fake.mediaLibrary, 'pickAsset').mockResolvedValue(null);
    const { nav, onBackPressed } = await open();
    expect(preview()).toBeNull();
    // `hidden: true` also searches elements outside the accessibility tree. It makes this absence
    // stricter and lets the clicks below find their buttons even if they are not exposed there.
    expect(screen.queryByRole('button', { name: /闪光模式/, hidden: true })).toBeNull();
    await tapShutter();
    expect(errors).toHaveBeenCalledWith(new Error('Camera has not initialized.'));
    fireEvent.click(screen.getByRole('button', { name: '相册', hidden: true }));
    await wait();
    expect(pick).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '返回', hidden: true }));
    await wait(1000);
    expect(nav.routes).toHaveLength(1);
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });

  it('logs a camera that fails to open and shows no preview', async () => {
    fake.camera.initError = new Error('busy');
    await open();
    expect(errors).toHaveBeenCalledWith(fake.camera.initError);
    expect(preview()).toBeNull();
  });

  describe('a photo', () => {
    it('is saved once under its file name and handed over once; the preview goes black 500 ms later', async () => {
      // Keeps the save pending until `finish` is called, so the case can watch the screen between
      // taking the picture and having it in the gallery.
      let finish: (asset: GalleryAsset) => void = () => {};
      saveImage.mockReturnValue(new Promise((resolve) => (finish = resolve)));
      const { onAssetSelected } = await open();
      await tapShutter();
      // A second tap while the first photo is being saved takes nothing more.
      await tapShutter();
      expect(calls('takePicture')).toHaveLength(1);
      expect(saveImage).toHaveBeenCalledTimes(1);
      expect(saveImage.mock.calls[0][1]).toBe('CAP_1.jpg');
      // The picture was taken at the first release. The second tap used up 100 ms of the 500, so
      // 399 more make 499 and the next millisecond completes them. The camera is released at that
      // point although the save is still pending.
      await wait(399);
      expect(preview()).toBeInTheDocument();
      await wait(1);
      expect(preview()).toBeNull();
      expect(calls('dispose')).toHaveLength(1);
      await act(async () => finish(photo));
      expect(onAssetSelected).toHaveBeenCalledTimes(1);
      expect(onAssetSelected).toHaveBeenCalledWith(photo);
    });

    // A refused permission and a failed save must end alike. The 1000 ms wait goes past the 500 ms
    // at which a capture otherwise blanks the preview, so it shows that the failure called that
    // release off; the second tap then shows that captures are accepted again.
    it.each([
      [
        'the photo library is refused',
        () => vi.spyOn(fake.mediaLibrary, 'requestPermission').mockResolvedValue('denied'),
      ],
      ['the save fails', () => saveImage.mockRejectedValue(new Error('disk full'))],
    ])('when %s: "保存失败，请重试", nothing handed over, the camera stays usable', async (_, script) => {
      script();
      const { onAssetSelected } = await open();
      await tapShutter();
      expect(screen.getByRole('alert')).toHaveTextContent('保存失败，请重试');
      expect(onAssetSelected).not.toHaveBeenCalled();
      expect(errors).toHaveBeenCalled();
      await wait(1000);
      expect(preview()).toBeInTheDocument();
      await tapShutter();
      expect(calls('takePicture')).toHaveLength(2);
    });

    // Here the failure comes 600 ms after the picture, when the camera is already gone. Calling
    // off the release is no longer possible, so a second controller for the same lens must appear.
    it('reopens the camera when the save fails after it was released', async () => {
      let fail: (e: Error) => void = () => {};
      saveImage.mockReturnValue(new Promise((_, reject) => (fail = reject)));
      const { onAssetSelected } = await open();
      await tapShutter();
      await wait(600);
      expect(preview()).toBeNull();
      await act(async () => fail(new Error('disk full')));
      await wait();
      expect(fake.camera.controllers.map((c) => c.description.id)).toEqual(['back-0', 'back-0']);
      expect(preview()).toBeInTheDocument();
      expect(onAssetSelected).not.toHaveBeenCalled();
    });
  });

  describe('recording', () => {
    // The lift comes 500 + 150 = 650 ms after the press, between the long-press mark and the start
    // of recording at 700 ms. Such a press no longer counts as a tap either, hence no picture.
    it('a long press released before the 200 ms delay records nothing and shrinks the shutter back', async () => {
      await open();
      fireEvent.pointerDown(shutter(), { pointerId: 1 });
      await wait(500);
      expect(shutter()).toHaveAttribute('data-pressed', 'true');
      await wait(150);
      fireEvent.pointerUp(shutter(), { pointerId: 1 });
      await wait(1000);
      expect(shutter()).toHaveAttribute('data-pressed', 'false');
      expect(calls('startVideoRecording')).toEqual([]);
      expect(calls('takePicture')).toEqual([]);
    });

    it('counts down from 30 with only the countdown on top, and hands the video over on release', async () => {
      const { onAssetSelected } = await open();
      await startRecording();
      expect(calls('startVideoRecording')).toHaveLength(1);
      expect(screen.getByText('倒计时 30 s')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: /闪光模式|切换至/ })).toBeNull();
      expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
      expect(screen.queryByRole('button', { name: '相册' })).toBeNull();
      // The hint stays in the document and merely turns transparent, whereas the role queries
      // above no longer find the buttons.
      expect(screen.getByText('轻触拍照，长按摄像')).toHaveStyle({ opacity: '0' });
      await wait(1000);
      expect(screen.getByText('倒计时 29 s')).toBeInTheDocument();
      await wait(2000);
      expect(screen.getByText('倒计时 27 s')).toBeInTheDocument();
      fireEvent.pointerUp(shutter(), { pointerId: 1 });
      await wait();
      expect(calls('stopVideoRecording')).toHaveLength(1);
      expect(saveVideo.mock.calls[0][1]).toBe('REC_1.webm');
      expect(onAssetSelected).toHaveBeenCalledExactlyOnceWith(video);
      expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
      // The stop ended the limit timer and the countdown.
      expect(vi.getTimerCount()).toBe(0);
    });

    // At 29 999 ms, 29 whole seconds have passed, so the countdown reads 30 - 29 = 1 and the stop
    // falls on the next millisecond. The finger is still down then; its later lift must count
    // neither as a second stop nor as a tap.
    it('stops by itself 30 s after it started; lifting the finger afterwards does nothing more', async () => {
      const { onAssetSelected } = await open();
      await startRecording();
      await wait(29_999);
      expect(calls('stopVideoRecording')).toEqual([]);
      expect(screen.getByText('倒计时 1 s')).toBeInTheDocument();
      await wait(1);
      expect(calls('stopVideoRecording')).toHaveLength(1);
      expect(onAssetSelected).toHaveBeenCalledExactlyOnceWith(video);
      fireEvent.pointerUp(shutter(), { pointerId: 1 });
      await wait(1000);
      expect(calls('stopVideoRecording')).toHaveLength(1);
      expect(calls('takePicture')).toEqual([]);
      expect(onAssetSelected).toHaveBeenCalledTimes(1);
    });

    it('a lift while the limit stop is still finishing the video asks for no second stop', async () => {
      const { onAssetSelected } = await open();
      await startRecording();
      const camera = fake.camera.current as FakeCameraController;
      // The fake's own method is bound before the spy replaces it, so the delayed version can
      // still deliver the usual result. `held` keeps the stop made by the limit unfinished while
      // the finger lifts, which is when two stops could overlap.
      const stop = camera.stopVideoRecording.bind(camera);
      let finish: () => void = () => {};
      const held = new Promise<void>((resolve) => (finish = resolve));
      const stopSpy = vi.spyOn(camera, 'stopVideoRecording').mockImplementation(async () => {
        await held;
        return stop();
      });
      await wait(30_000);
      fireEvent.pointerUp(shutter(), { pointerId: 1 });
      await act(async () => finish());
      await wait();
      expect(stopSpy).toHaveBeenCalledTimes(1);
      expect(errors).not.toHaveBeenCalled();
      // A failed stop makes the picker reopen the camera, so a single controller is further
      // evidence that no second stop was tried and failed.
      expect(fake.camera.controllers).toHaveLength(1);
      expect(onAssetSelected).toHaveBeenCalledExactlyOnceWith(video);
    });

    it('a stop ends its limit timer and countdown: the next recording runs its own', async () => {
      // The first save has to fail: after a successful hand-over the screen takes no further
      // capture, and there would be no second recording to observe.
      saveVideo.mockRejectedValueOnce(new Error('disk full'));
      const { onAssetSelected } = await open();
      await startRecording();
      await wait(5000);
      fireEvent.pointerUp(shutter(), { pointerId: 1 });
      await wait();
      expect(screen.getByRole('alert')).toHaveTextContent('保存失败，请重试');
      // Off the first recording's second marks, so a leftover tick would show.
      await wait(2500);
      await startRecording();
      // The second recording starts 5000 + 2500 + 700 = 8200 ms after the first. A leftover tick
      // of the first would come at 9000, which is 800 ms into the second, and would show before
      // these 900 ms are over.
      await wait(900);
      expect(screen.getByText('倒计时 30 s')).toBeInTheDocument();
      await wait(100);
      expect(screen.getByText('倒计时 29 s')).toBeInTheDocument();
      // Past the first recording's limit: the second one still runs.
      await wait(25_000);
      // This is 26 s into the second recording and 34.2 s after the first one began, so a
      // surviving first limit would already have added a stop. The next 4 s complete the second
      // recording's own 30.
      expect(calls('stopVideoRecording')).toHaveLength(1);
      await wait(4000);
      expect(calls('stopVideoRecording')).toHaveLength(2);
      expect(onAssetSelected).toHaveBeenCalledExactlyOnceWith(video);
    });

    // A controller whose stop failed is not used again: it is disposed, a new one takes its place,
    // and the shutter returns to its unpressed state.
    it('reopens the camera in use when a stop fails', async () => {
      fake.camera.stopError = new Error('encoder');
      await open();
      await startRecording();
      fireEvent.pointerUp(shutter(), { pointerId: 1 });
      await wait();
      expect(errors).toHaveBeenCalledWith(fake.camera.stopError);
      expect(fake.camera.controllers).toHaveLength(2);
      expect(fake.camera.controllers[0].disposed).toBe(true);
      expect(shutter()).toHaveAttribute('data-pressed', 'false');
      expect(preview()).toBeInTheDocument();
    });

    it('zooms with the shutter finger while recording: up by half the screen asks 8 × the pinch zoom', async () => {
      // A maximum of 10 leaves room above 8, so the 8 expected below comes from the finger's
      // travel and not from the camera's limit.
      fake.camera.zoomRange = { min: 1, max: 10 };
      await open();
      fireEvent.pointerDown(shutter(), { pointerId: 1, clientX: 187, clientY: 700 });
      // A move before the recording starts only sets the reference point.
      fireEvent.pointerMove(shutter(), { pointerId: 1, clientX: 187, clientY: 700 });
      fireEvent.pointerMove(shutter(), { pointerId: 1, clientX: 187, clientY: 600 });
      expect(calls('setZoomLevel')).toEqual([]);
      await wait(700);
      // The finger is now 406 px above the reference at 700; measured from the intermediate 600 it
      // would have travelled just 306. A full screen below the reference, the level ends at the
      // range's minimum of 1.
      fireEvent.pointerMove(shutter(), { pointerId: 1, clientX: 187, clientY: 700 - H / 2 });
      await wait();
      expect(calls('setZoomLevel')).toEqual(['setZoomLevel 8']);
      fireEvent.pointerMove(shutter(), { pointerId: 1, clientX: 187, clientY: 700 + H });
      await wait();
      expect(calls('setZoomLevel')).toEqual(['setZoomLevel 8', 'setZoomLevel 1']);
    });
  });

  it('cycles the flash off → auto → always → off from the freshly opened auto', async () => {
    await open();
    const names: string[] = [];
    for (let i = 0; i < 3; i++) {
      const button = screen.getByRole('button', { name: /闪光模式/ });
      // The title is read before the click and names the mode in force, while the logged call
      // names the mode the click chose. That is why the two lists are one step apart.
      names.push(button.getAttribute('title') ?? '');
      fireEvent.click(button);
      await wait();
    }
    expect(names).toEqual(['闪光模式: 自动', '闪光模式: 拍照时闪光', '闪光模式: 关闭']);
    expect(calls('setFlashMode')).toEqual(['setFlashMode always', 'setFlashMode off', 'setFlashMode auto']);
  });

  describe('switching lenses', () => {
    it('goes round three cameras from the last back to the first, naming the next one', async () => {
      fake.camera.cameras = [back, front, external];
      await open();
      const tooltips: string[] = [];
      for (let i = 0; i < 3; i++) {
        const button = screen.getByRole('button', { name: /切换至/ });
        tooltips.push(button.getAttribute('title') ?? '');
        fireEvent.click(button);
        await wait();
      }
      // The titles run one ahead of the controllers: while `back-0` is open the button offers the
      // front lens. Coming round opens a fourth controller for `back-0` instead of reviving the
      // first, and the check on released cameras stops before that one because it is still in use.
      expect(tooltips).toEqual(['切换至前置摄像头', '切换至外置摄像头', '切换至后置摄像头']);
      expect(fake.camera.controllers.map((c) => c.description.id)).toEqual([
        'back-0',
        'front-1',
        'ext-2',
        'back-0',
      ]);
      // Each replaced camera is released before the next opens.
      expect(fake.camera.controllers.slice(0, 3).every((c) => c.disposed)).toBe(true);
    });

    // With two cameras a tap may be half of a double one, so it is held back for 300 ms. Taps 100
    // ms apart switch the lens and set no point; the lone tap is sent at 300 ms and not at 299.
    // Its y of 406 on a height of 812 gives 0.5.
    it('switches on a double tap of the preview; a single tap sets the point once no second tap can come', async () => {
      await open();
      tapPreview(100, 400);
      await wait(100);
      tapPreview(100, 400);
      await wait(1000);
      expect(fake.camera.controllers.map((c) => c.description.id)).toEqual(['back-0', 'front-1']);
      expect(calls('setExposurePoint')).toEqual([]);
      tapPreview(150, 406);
      await wait(299);
      expect(calls('setExposurePoint')).toEqual([]);
      await wait(1);
      expect(calls('setExposurePoint')).toEqual([`setExposurePoint ${150 / W},0.5`]);
      expect(screen.getByRole('img', { name: '前置画面预览' })).toBeInTheDocument();
    });

    // Pointer 6 taps while pointer 1 keeps the shutter down. A switch would replace the controller
    // that is recording, so the case checks both that there is still one controller and that the
    // video arrives on release.
    it('keeps the camera while recording: a double tap on the preview does not switch', async () => {
      const { onAssetSelected } = await open();
      await startRecording();
      tapPreview(100, 400, 6);
      await wait(100);
      tapPreview(100, 400, 6);
      await wait(1000);
      expect(fake.camera.controllers).toHaveLength(1);
      fireEvent.pointerUp(shutter(), { pointerId: 1 });
      await wait();
      expect(onAssetSelected).toHaveBeenCalledExactlyOnceWith(video);
    });

    // With no lens to switch to, two taps with no time between them remain two separate exposure
    // points.
    it('never switches with one camera: no lens button, and a double tap is two taps', async () => {
      fake.camera.cameras = [back];
      await open();
      expect(screen.queryByRole('button', { name: /切换至/ })).toBeNull();
      tapPreview(100, 400);
      tapPreview(100, 400);
      await wait(1000);
      expect(fake.camera.controllers).toHaveLength(1);
      expect(calls('setExposurePoint')).toHaveLength(2);
    });
  });

  describe('the album', () => {
    // The limit is inclusive and counts decimal megabytes: 100 000 000 bytes pass and one more is
    // refused. A pick without a file and one of kind `other` share a message; the latter has a
    // file of 10 bytes, so its kind alone refuses it.
    it.each<[GalleryAsset['kind'], number | null, string | null]>([
      ['video', 100_000_000, null],
      ['video', 100_000_001, '上传内容不能大于100M'],
      ['video', null, '获取视频异常'],
      ['other', 10, '获取视频异常'],
    ])('a %s of %s bytes: snack bar %s', async (kind, size, message) => {
      const asset = galleryAsset(kind, size);
      vi.spyOn(fake.mediaLibrary, 'pickAsset').mockResolvedValue(asset);
      const { onAssetSelected } = await open();
      fireEvent.click(screen.getByRole('button', { name: '相册' }));
      await wait();
      if (message === null) {
        expect(onAssetSelected).toHaveBeenCalledExactlyOnceWith(asset);
        expect(screen.queryByRole('alert')).toBeNull();
      } else {
        expect(onAssetSelected).not.toHaveBeenCalled();
        expect(screen.getByRole('alert')).toHaveTextContent(message);
        await wait(4000);
        expect(screen.queryByRole('alert')).toBeNull();
      }
    });

    // A capture being saved reserves the single hand-over. If the album could open now, the owner
    // might receive both the picked item and the photo.
    it('is ignored while a photo is on its way to the owner', async () => {
      let finish: (asset: GalleryAsset) => void = () => {};
      saveImage.mockReturnValue(new Promise((resolve) => (finish = resolve)));
      const pick = vi.spyOn(fake.mediaLibrary, 'pickAsset').mockResolvedValue(video);
      const { onAssetSelected } = await open();
      await tapShutter();
      fireEvent.click(screen.getByRole('button', { name: '相册' }));
      await wait();
      expect(pick).not.toHaveBeenCalled();
      await act(async () => finish(photo));
      expect(onAssetSelected).toHaveBeenCalledExactlyOnceWith(photo);
    });

    // `onAssetSelected` is a plain mock that closes nothing, so the picker remains on screen and
    // has to turn down the later pick, tap and long press itself.
    it('hands a pick over once: no further pick or capture follows it', async () => {
      const pick = vi.spyOn(fake.mediaLibrary, 'pickAsset').mockResolvedValue(video);
      const { onAssetSelected } = await open();
      fireEvent.click(screen.getByRole('button', { name: '相册' }));
      await wait();
      fireEvent.click(screen.getByRole('button', { name: '相册' }));
      await tapShutter();
      await startRecording();
      await wait(1000);
      expect(pick).toHaveBeenCalledTimes(1);
      expect(onAssetSelected).toHaveBeenCalledExactlyOnceWith(video);
      expect(calls('takePicture')).toEqual([]);
      expect(calls('startVideoRecording')).toEqual([]);
    });

    it('cancelled, leaves the screen as it was and restores the bar style', async () => {
      vi.spyOn(fake.mediaLibrary, 'pickAsset').mockResolvedValue(null);
      const { onAssetSelected } = await open();
      fireEvent.click(screen.getByRole('button', { name: '相册' }));
      await wait();
      expect(onAssetSelected).not.toHaveBeenCalled();
      expect(screen.queryByRole('alert')).toBeNull();
      // The first entry comes from opening the screen; the second is set once the album has
      // answered, even though nothing was picked.
      expect(fake.statusBar.styles).toEqual(['light', 'light']);
      expect(preview()).toBeInTheDocument();
      expect(fake.camera.controllers).toHaveLength(1);
    });
  });

  describe('the files it keeps', () => {
    /** An album item whose file the app keeps in memory, as a pick through the browser is. */
    function keptPick(kind: GalleryAsset['kind'], bytes: number): GalleryAsset {
      // An object carrying just `size` is enough here, so a pick of 100 000 001 bytes takes no
      // memory. The file is kept as soon as this runs, so the moment of the call decides when it
      // starts to count as live.
      const file = LocalFiles.keep({ size: bytes } as unknown as Blob, 'pick.mp4');
      return { kind, width: 0, height: 0, duration: 0, file: async () => file };
    }

    it.each([
      ['photo', tapShutter],
      [
        'video',
        async () => {
          await startRecording();
          fireEvent.pointerUp(shutter(), { pointerId: 1 });
          await wait();
        },
      ],
    ] as const)('a %s that cannot be saved is let go', async (_case, capture) => {
      // Tracking begins before the capture, so that the object URL made for it is counted. An
      // empty list at the end means the picker released the file itself, as no owner ever received
      // it.
      const urls = trackObjectUrls();
      vi.spyOn(fake.mediaLibrary, 'requestPermission').mockResolvedValue('denied');
      await open();
      await capture();
      expect(screen.getByRole('alert')).toHaveTextContent('保存失败，请重试');
      expect(urls.live()).toEqual([]);
    });

    // One pick is refused for its size, the other for its kind. Since neither reaches the owner,
    // the picker has to let the file go as well as show the message.
    it.each([
      ['over 100 MB', 'video', 100_000_001],
      ['no picture or video', 'other', 10],
    ] as const)('an album pick %s is let go', async (_case, kind, bytes) => {
      const urls = trackObjectUrls();
      vi.spyOn(fake.mediaLibrary, 'pickAsset').mockResolvedValue(keptPick(kind, bytes));
      await open();
      fireEvent.click(screen.getByRole('button', { name: '相册' }));
      await wait();
      expect(screen.getByRole('alert')).toBeInTheDocument();
      expect(urls.live()).toEqual([]);
    });

    const album = async () => {
      fireEvent.click(screen.getByRole('button', { name: '相册' }));
      await wait();
    };

    it.each([
      ['photo', tapShutter],
      ['album pick', album],
    ])("a %s handed over stays the owner's when the screen closes", async (_case, take) => {
      const urls = trackObjectUrls();
      // `keptPick` has to run inside the mock, at the moment of the pick. Evaluated up front it
      // would keep a file in the photo case as well, and the final count would be 2 instead of 1.
      // That one URL must outlive the pop, because ownership passed to the owner with the
      // callback.
      vi.spyOn(fake.mediaLibrary, 'pickAsset').mockImplementation(async () => keptPick('video', 10));
      const { nav, onAssetSelected } = await open();
      await take();
      expect(onAssetSelected).toHaveBeenCalledTimes(1);
      act(() => nav.pop());
      await wait(1000);
      expect(urls.live()).toHaveLength(1);
    });

    it.each([
      [
        'a photo saved',
        () => {
          let finish: (asset: GalleryAsset) => void = () => {};
          saveImage.mockReturnValue(new Promise((resolve) => (finish = resolve)));
          return { take: tapShutter, answer: () => finish(photo) };
        },
      ],
      [
        'an album pick',
        () => {
          let choose: (asset: GalleryAsset) => void = () => {};
          vi.spyOn(fake.mediaLibrary, 'pickAsset').mockReturnValue(
            new Promise((resolve) => (choose = resolve)),
          );
          // The picked file comes into being with the answer, after the screen has closed, so a
          // release done at closing cannot have covered it. The late result has to be let go when
          // it arrives.
          return { take: album, answer: () => choose(keptPick('video', 10)) };
        },
      ],
    ])('what arrives after the screen closed is let go (%s)', async (_case, script) => {
      const urls = trackObjectUrls();
      const { take, answer } = script();
      const { nav, onAssetSelected } = await open();
      await take();
      act(() => nav.pop());
      await act(async () => answer());
      await wait();
      expect(onAssetSelected).not.toHaveBeenCalled();
      expect(urls.live()).toEqual([]);
    });
  });

  it('releases the camera in the background and reopens the same lens on return', async () => {
    const { onAssetSelected } = await open();
    // While a lens switch is still opening the camera, leaving and coming back changes nothing.
    fireEvent.click(screen.getByRole('button', { name: /切换至/ }));
    // Both changes arrive together, before the front camera has opened. Two controllers, `back-0`
    // and `front-1`, show that the round trip neither undid the switch nor opened the lens a
    // second time.
    act(() => {
      fake.app.fireActive(false);
      fake.app.fireActive(true);
    });
    await wait();
    expect(fake.camera.controllers).toHaveLength(2);

    // Now no camera is being opened, so going inactive releases the current one. The return
    // creates a new controller for `front-1`, the lens last in use, and not for the back lens the
    // configuration prefers.
    act(() => fake.app.fireActive(false));
    await wait();
    expect(fake.camera.controllers[1].disposed).toBe(true);
    expect(preview()).toBeNull();
    act(() => fake.app.fireActive(true));
    await wait();
    expect(fake.camera.controllers.map((c) => c.description.id)).toEqual(['back-0', 'front-1', 'front-1']);
    expect(preview()).toBeInTheDocument();
    expect(onAssetSelected).not.toHaveBeenCalled();
  });

  it('leaves nothing running when closed: back pops, calls back, restores the bar, releases the camera', async () => {
    const { nav, onBackPressed, onAssetSelected } = await open();
    let finish: (asset: GalleryAsset) => void = () => {};
    // The save is left pending across the close, so `finish` delivers the photo when the screen is
    // already gone: the owner must not get it, and nothing may be logged as an error.
    saveImage.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await tapShutter();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await wait(1000);
    expect(nav.routes).toHaveLength(1);
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(fake.statusBar.styles.at(-1)).toBe('light');
    expect(fake.camera.controllers[0].disposed).toBe(true);
    await act(async () => finish(photo));
    await wait(60_000);
    expect(onAssetSelected).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  // The timers are first counted directly after the pop, with no time passed, so closing itself
  // must have ended the countdown and the limit. The 60 s then go well past the 30 s limit: no
  // stop is requested, and the camera is disposed instead.
  it('stops a recording screen cleanly when it is closed mid-recording', async () => {
    const { nav } = await open();
    await startRecording();
    act(() => nav.pop());
    expect(vi.getTimerCount()).toBe(0);
    await wait(60_000);
    expect(fake.camera.controllers[0].disposed).toBe(true);
    expect(calls('stopVideoRecording')).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  describe('the exposure point', () => {
    // With one camera a tap is not held back for a possible double tap, so these cases see their
    // point after a plain `wait()`.
    beforeEach(() => {
      fake.camera.cameras = [back];
    });

    // Taps count from one twelfth to eleven twelfths of the height, both ends included: about 67.7
    // to 744.3 of 812. One pixel outside, no point is sent and no overlay appears, yet the haptic
    // tap is still given.
    it.each([
      [H / 12, true],
      [(11 * H) / 12, true],
      [H / 12 - 1, false],
      [(11 * H) / 12 + 1, false],
    ])('a tap at y = %d sets a point: %s', async (y, sets) => {
      await open();
      tapPreview(100, y);
      await wait();
      expect(fake.haptics.taps).toBe(1);
      expect(calls('setExposurePoint')).toHaveLength(sets ? 1 : 0);
      expect(screen.queryByTestId('exposure-overlay') !== null).toBe(sets);
    });

    // Half the width and a quarter of the height become 0.5,0.25, whatever the preview measures in
    // pixels. Lacking a focus point must not hold up the exposure: the focus call is skipped and
    // the other still goes out.
    it('sends the point normalised, to the focus too unless the camera has no focus point', async () => {
      fake.camera.focusPointSupported = false;
      await open();
      tapPreview(W / 2, H / 4);
      await wait();
      expect(calls('setExposurePoint')).toEqual(['setExposurePoint 0.5,0.25']);
      expect(calls('setFocusPoint')).toEqual([]);
    });

    // Three quarters of the width is 281.25 px, so the second tap, at 282.25, lies just past it.
    // The row is reversed there, which puts the column on the other side of the point, away from
    // the near edge.
    it.each([
      [{ x: 100, y: 400 }, 'row'],
      [{ x: (3 * W) / 4 + 1, y: 400 }, 'row-reverse'],
    ])('a point at %o puts the column to the side (%s)', async (point, direction) => {
      await open();
      tapPreview(point.x, point.y);
      await wait();
      expect(screen.getByTestId('exposure-overlay')).toHaveStyle({ flexDirection: direction });
    });

    it('keeps the overlay inside the screen near the corners', async () => {
      await open();
      tapPreview(W, H * (11 / 12));
      await wait();
      // `d` is 75 px, so the overlay is held at left 375 - 97 = 278 and top 812 - 225 = 587,
      // although the tap itself was at the right edge, about 744 px down.
      const d = W / 5;
      expect(screen.getByTestId('exposure-overlay')).toHaveStyle({
        left: `${W - (d + 22)}px`,
        top: `${H - 3 * d}px`,
      });
    });

    it('hides after 5 s; a lock keeps it until unlocked, and the controls hide 2 s after a change', async () => {
      await open();
      tapPreview(100, 400);
      await wait(4000);
      // Looked up anew at each use, since the overlay disappears and comes back during the case.
      const lock = () => screen.getByTestId('exposure-lock');
      fireEvent.click(lock());
      await wait();
      expect(lock()).toHaveAttribute('data-locked', 'true');
      expect(calls('setExposureMode')).toEqual(['setExposureMode locked']);
      await wait(10_000);
      expect(screen.getByTestId('exposure-overlay')).toBeInTheDocument();
      fireEvent.click(lock());
      // Unlocking starts a full 5 s again. If the 4 s spent before the lock still counted, the
      // overlay would be gone after one more second.
      await wait(4999);
      expect(screen.getByTestId('exposure-overlay')).toBeInTheDocument();
      await wait(1);
      expect(screen.queryByTestId('exposure-overlay')).toBeNull();

      tapPreview(100, 400);
      await wait();
      expect(lock()).toHaveStyle({ opacity: '0' });
      // This change starts two waits at once: the controls fade after 2000 ms, and the overlay
      // goes after 2000 + 2999 + 1 = 5000 ms.
      fireEvent.change(screen.getByTestId('exposure-slider'), { target: { value: '4' } });
      await wait();
      expect(calls('setExposureOffset')).toEqual(['setExposureOffset 4']);
      expect(lock()).toHaveStyle({ opacity: '1' });
      expect(screen.getByTestId('exposure-sun')).toHaveStyle({ top: '0px' });
      await wait(2000);
      expect(lock()).toHaveStyle({ opacity: '0' });
      // The slider change restarted the point's 5 s.
      await wait(2999);
      expect(screen.getByTestId('exposure-overlay')).toBeInTheDocument();
      await wait(1);
      expect(screen.queryByTestId('exposure-overlay')).toBeNull();
    });

    it('a new point while locked unlocks before the point is sent', async () => {
      await open();
      tapPreview(100, 400);
      await wait();
      fireEvent.click(screen.getByTestId('exposure-lock'));
      await wait();
      tapPreview(200, 300);
      await wait();
      // The broad prefix keeps points and modes in one ordered list, which is what shows `auto`
      // coming between the lock and the new point rather than after it.
      expect(calls('setExposure')).toEqual([
        `setExposurePoint ${100 / W},${400 / H}`,
        'setExposureMode locked',
        'setExposureMode auto',
        `setExposurePoint ${200 / W},${300 / H}`,
      ]);
      expect(screen.getByTestId('exposure-lock')).toHaveAttribute('data-locked', 'false');
    });
  });

  describe('the pinch', () => {
    // The fingers land 10 px apart, starting at x = 100, and then pointer 11 alone moves to 100 +
    // 10 * scale. Its distance from the first finger, relative to the starting 10 px, is therefore
    // `scale` itself: 100 / 10 for a scale of 10. No finger is lifted.
    function pinch(pointers: number, toScale: number[]) {
      const el = tapArea();
      for (let i = 0; i < pointers; i++) {
        fireEvent.pointerDown(el, { pointerId: 10 + i, clientX: 100 + 10 * i, clientY: 400 });
      }
      for (const scale of toScale) {
        fireEvent.pointerMove(el, { pointerId: 11, clientX: 100 + 10 * scale, clientY: 400 });
      }
    }

    // The first move asks for 10 and is cut to the camera's maximum of 8. The second asks for 12
    // and is cut to the same level, and an unchanged level is not sent again.
    it('zooms with two fingers within the camera range: 10 on a max of 8 is 8, then 12 changes nothing', async () => {
      await open();
      pinch(2, [10, 12]);
      await wait();
      expect(calls('setZoomLevel')).toEqual(['setZoomLevel 8']);
      expect(calls('setExposurePoint')).toEqual([]);
    });

    // Pointer 11 makes the same move that zooms when two fingers are down, so the third finger
    // alone accounts for the missing call.
    it('does not zoom with three fingers', async () => {
      await open();
      pinch(3, [10]);
      await wait();
      expect(calls('setZoomLevel')).toEqual([]);
    });
  });
});
