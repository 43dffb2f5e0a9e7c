/*
 * Draws a full-screen camera and turns pointer input into calls on one CameraPickerState. That
 * object is made when the component mounts and holds the controller, the exposure point, the
 * shutter state and the message; when it notifies, the component redraws and reads them afresh.
 * Presses on the preview go to its previewGestures and presses on the button to its shutter, with
 * positions measured from the screen's top left corner. Until the controller reports itself
 * initialized, the live picture, the top buttons and the exposure overlay are left out.
 */
import { DownOutline, ExclamationCircleOutline, PicturesOutline } from 'antd-mobile-icons';
import {
  type CSSProperties,
  type PointerEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useCloseSelf } from '@/base/useCloseSelf';
import { platform } from '@/platform';
import type { CameraController } from '@/platform/camera/types';
import type { GalleryAsset } from '@/platform/media_library/types';
import styles from './CameraPicker.module.css';
import { FlashIcon, FlipCameraIcon } from './camera_icons';
import { CameraPickerState } from './camera_picker_state';
import {
  type AreaSize,
  captureHint,
  flashTooltip,
  previewLabel,
  previewScale,
  type ScreenPoint,
  switchCameraTooltip,
} from './camera_rules';
import type { CaptureConfig } from './capture_config';
import { ExposureOverlay } from './ExposureOverlay';

export interface CameraPickerProps {
  /**
   * The picker state reaches this through a getter, so it can see a new object without a remount.
   */
  config: CaptureConfig;
  /** Called once for an accepted album pick and once for every capture saved to the library. */
  onAssetSelected: (asset: GalleryAsset) => void;
  /** Called after the back button has closed the screen. */
  onBackPressed: () => void;
}

/** The live picture, at the screen's width and the camera's ratio, scaled up to cover the screen. */
function CameraPreview({
  controller,
  scale,
  aspectRatio,
}: {
  controller: CameraController;
  scale: number;
  /**
   * Height divided by width: 1.5 on a 390 px wide screen gives a picture 585 px tall before
   * scaling.
   */
  aspectRatio: number;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = controller.previewStream;
  // React has no prop for srcObject, so the stream is set on the element itself, and set again
  // only when the controller hands out a different one.
  useEffect(() => {
    if (video.current) video.current.srcObject = stream;
  }, [stream]);
  // Transforms apply from right to left, so the picture is scaled first and then moved up by half
  // its unscaled height. Swapping the two would multiply the shift by the scale. Browsers
  // generally let a video start by itself only when it is muted, and playsInline keeps iOS from
  // opening its own full-screen player.
  return (
    <video
      ref={video}
      className={styles['zel-camera-picker-video']}
      style={{ aspectRatio: `1 / ${aspectRatio}`, transform: `translateY(-50%) scale(${scale})` }}
      data-testid="camera-preview"
      autoPlay
      muted
      playsInline
    />
  );
}

/** The ring round the shutter that fills once over the longest recording. */
function RecordingRing({ durationMs }: { durationMs: number }) {
  // The stroke is 4 wide and centred on the circle, so a radius of 55.5 puts its outer edge at
  // 57.5, exactly on the border of the 115 box.
  const radius = (115 - 4) / 2;
  // About 348.7, the whole circumference. Used as the dash length, it makes one dash cover the
  // full ring, and the stylesheet gets the same number as --ring-length.
  const length = 2 * Math.PI * radius;
  return (
    <svg className={styles['zel-camera-picker-ring']} viewBox="0 0 115 115" aria-hidden="true">
      <circle
        cx="57.5"
        cy="57.5"
        r={radius}
        fill="none"
        strokeWidth="4"
        strokeDasharray={length}
        style={{ '--ring-length': length, animationDuration: `${durationMs}ms` } as CSSProperties}
      />
    </svg>
  );
}

/** The app's full-screen camera. */
export function CameraPicker({ config, onAssetSelected, onBackPressed }: CameraPickerProps) {
  // The picker state is created once, by an effect that never runs again on a redraw. Refreshing
  // this ref on each render lets its getter return the current config and callback instead of
  // those from the first render.
  const owner = useRef({ config, onAssetSelected });
  owner.current = { config, onAssetSelected };
  const [state, setPickerState] = useState<CameraPickerState | null>(null);
  // The picker state changes in place, so React can't notice by comparing references. Counting up
  // gives a new value each time and forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const root = useRef<HTMLDivElement>(null);
  // Zero until the layout effect below has measured the screen, which happens before the first
  // paint.
  const [area, setArea] = useState<AreaSize>({ width: 0, height: 0 });
  const closeSelf = useCloseSelf<undefined>();
  const hintsId = useId();

  // Subscribing comes before initState so that changes announced during start-up already cause a
  // redraw. On unmount the order is reversed: unsubscribing first keeps dispose from asking a
  // component that is going away to redraw. Each mount builds its own state object, so a disposed
  // one is not used again.
  useEffect(() => {
    const st = new CameraPickerState(() => owner.current);
    const unsubscribe = st.subscribe(redraw);
    setPickerState(st);
    st.initState();
    return () => {
      unsubscribe();
      st.dispose();
    };
  }, []);

  // A replaced controller is released only once a frame without it is on screen.
  useEffect(() => {
    // There is no dependency list, so this runs after every commit. Effects of children run first,
    // so a CameraPreview given a new stream has already attached it to the video by this point.
    state?.frameDrawn();
  });

  // A layout effect measures before the browser paints, so the preview scale isn't first shown for
  // an area of zero. The observer then follows later size changes, such as a rotation.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      // Returning the previous object when the size is unchanged lets React skip a needless
      // redraw.
      setArea((prev) =>
        prev.width === r.width && prev.height === r.height ? prev : { width: r.width, height: r.height },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  /** The event's position on the screen and the screen's size, as laid out now. */
  const locate = (e: PointerEvent): [ScreenPoint, AreaSize] => {
    // Measured at the time of the event instead of taken from area, since the position is needed
    // too. With the screen's left edge at 20, a clientX of 200 becomes x 180. If the element is
    // gone, the empty rectangle gives a size of zero.
    const r = root.current?.getBoundingClientRect() ?? new DOMRect();
    return [
      { x: e.clientX - r.left, y: e.clientY - r.top },
      { width: r.width, height: r.height },
    ];
  };

  // Stands in for a tap that has no position: on a 390 by 844 screen it sets the point at 195,
  // 422.
  const tapCentre = () => {
    const r = root.current?.getBoundingClientRect() ?? new DOMRect();
    const size = { width: r.width, height: r.height };
    state?.exposureTap({ x: size.width / 2, y: size.height / 2 }, size);
  };

  const capture = (e: PointerEvent) => {
    // Capture keeps the move and up events coming to this element after the finger slides off it,
    // so a press that began here also ends here. The check allows for environments without the
    // method.
    const target = e.currentTarget;
    if (typeof target.setPointerCapture === 'function') target.setPointerCapture(e.pointerId);
  };

  const controller = state?.controller ?? null;
  const value = controller?.value;
  // A controller can exist before it is initialized. Both are tested here, so the markup guarded
  // by ready can read value without further null checks.
  const ready = controller !== null && value?.isInitialized === true;
  const recording = value?.isRecordingVideo === true;
  const cameras = state?.cameras ?? [];
  const next = state?.nextCameraDescription;
  // Undefined means no limit, and then neither the countdown nor the ring is shown while
  // recording.
  const restricted = config.maximumRecordingDuration !== undefined;

  // While recording, the buttons give way to the countdown, or to nothing without a limit. With
  // fewer than two cameras an empty span takes the switch button's place, so the flash button
  // stays the row's second child.
  const topRow = ready && state && (
    <div className={styles['zel-camera-picker-top-row']}>
      {recording ? (
        restricted && (
          <div className={styles['zel-camera-picker-countdown']}>
            <span className={styles['zel-camera-picker-dot']} />
            {`倒计时 ${state.remainingSeconds} s`}
          </div>
        )
      ) : (
        <>
          {cameras.length >= 2 && next ? (
            <button
              type="button"
              className={styles['zel-camera-picker-icon-button']}
              title={switchCameraTooltip(next.lensDirection)}
              aria-label={switchCameraTooltip(next.lensDirection)}
              onClick={() => state.switchCameras()}
            >
              <FlipCameraIcon size={24} rounded={platform().os === 'ios'} />
            </button>
          ) : (
            <span />
          )}
          <button
            type="button"
            className={styles['zel-camera-picker-icon-button']}
            title={flashTooltip(value.flashMode)}
            aria-label={flashTooltip(value.flashMode)}
            onClick={() => state.switchFlashesMode()}
          >
            <FlashIcon size={24} mode={value.flashMode} />
          </button>
        </>
      )}
    </div>
  );

  // The snack bar is keyed by its id, so a message with a new id gets a fresh element even if its
  // text is the same.
  return (
    <div ref={root} className={styles['zel-camera-picker-screen']} data-testid="camera-picker-screen">
      <div className={styles['zel-camera-picker-preview']} aria-hidden="true">
        {ready && (
          <CameraPreview
            controller={controller}
            scale={previewScale(area, value.aspectRatio, value.landscape)}
            aspectRatio={value.aspectRatio}
          />
        )}
      </div>

      <div className={styles['zel-camera-picker-top-inset']} aria-hidden={controller === null}>
        {topRow}
      </div>

      {/* biome-ignore lint/a11y/useKeyWithClickEvents: only a screen reader's tap reaches this click; the preview takes no keys */}
      <div
        className={styles['zel-camera-picker-tap-area']}
        role="img"
        aria-label={controller ? previewLabel(controller.description.lensDirection) : undefined}
        aria-description="手动聚焦"
        data-testid="camera-tap-area"
        onPointerDown={(e) => {
          // Only the primary button of a mouse; touches and pens report 0.
          if (!state || e.button > 0) return;
          capture(e);
          state.previewGestures.pointerDown(e.pointerId, locate(e)[0]);
        }}
        onPointerMove={(e) => state?.previewGestures.pointerMove(e.pointerId, locate(e)[0])}
        onPointerUp={(e) => state?.previewGestures.pointerUp(e.pointerId, ...locate(e))}
        onPointerCancel={(e) => state?.previewGestures.pointerUp(e.pointerId, ...locate(e), true)}
        // A screen reader's tap (no pointer behind it) sets the point at the centre.
        onClick={(e) => {
          // A click made by a real pointer has a detail of 1 or more and was already handled by
          // the pointer events above; acting on it here would handle the tap twice.
          if (e.detail === 0) tapCentre();
        }}
      />

      {state?.exposurePoint && ready && config.enableSetExposure && (
        <ExposureOverlay
          point={state.exposurePoint}
          area={area}
          markerKey={`${state.pointSerial}:${state.exposureOffset}:${state.exposureMode}:${state.exposureControlVisible}`}
          showControls={config.enableExposureControlOnPoint}
          exposureMode={state.exposureMode}
          controlVisible={state.exposureControlVisible}
          offset={state.exposureOffset}
          minOffset={state.minExposureOffset}
          maxOffset={state.maxExposureOffset}
          onToggleLock={() => state.switchExposureMode()}
          onOffsetChange={(v) => state.updateExposureOffset(v)}
        />
      )}

      <div className={styles['zel-camera-picker-bottom']} aria-hidden={controller === null}>
        <div
          className={styles['zel-camera-picker-hint']}
          aria-hidden="true"
          style={{ opacity: recording ? 0 : 1 }}
        >
          {captureHint(config)}
        </div>
        <div className={styles['zel-camera-picker-actions']}>
          <div className={styles['zel-camera-picker-side']}>
            {!recording && (
              <button
                type="button"
                className={styles['zel-camera-picker-back-button']}
                title="返回"
                aria-label="返回"
                onClick={() => {
                  // The order matters: onBackPressed promises its caller that closing has already
                  // been requested.
                  closeSelf(undefined);
                  onBackPressed();
                }}
              >
                <DownOutline fontSize={16} />
              </button>
            )}
          </div>
          <button
            type="button"
            className={styles['zel-camera-picker-shutter']}
            aria-label="拍照按钮"
            aria-describedby={hintsId}
            data-pressed={state?.shutterPressed === true}
            data-testid="camera-shutter"
            onPointerDown={(e) => {
              // Presses made before the picker state exists are dropped, as are the other mouse
              // buttons.
              if (!state || e.button > 0) return;
              capture(e);
              state.shutter.pointerDown(e.pointerId);
            }}
            onPointerMove={(e) => state?.shutter.pointerMove(e.pointerId, ...locate(e))}
            onPointerUp={(e) => state?.shutter.pointerUp(e.pointerId)}
            onPointerCancel={(e) => state?.shutter.pointerUp(e.pointerId, true)}
            onContextMenu={(e) => e.preventDefault()}
            // Keyboard and screen-reader presses arrive as a click without a pointer behind it.
            onClick={(e) => {
              // Pointer presses have gone through state.shutter already, so without this check one
              // tap could take two pictures.
              if (e.detail === 0) void state?.takePicture();
            }}
          >
            <span className={styles['zel-camera-picker-disc']} />
            {recording && restricted && <RecordingRing durationMs={config.maximumRecordingDuration ?? 0} />}
            <span id={hintsId} className={styles['zel-camera-picker-sr-only']}>
              拍照 录像
            </span>
          </button>
          <div className={styles['zel-camera-picker-side']}>
            {!recording && (
              <button
                type="button"
                className={styles['zel-camera-picker-album-button']}
                aria-label="相册"
                onClick={() => void state?.selectButton()}
              >
                <PicturesOutline fontSize={20} />
              </button>
            )}
          </div>
        </div>
      </div>

      {state?.snackBar && (
        <div key={state.snackBar.id} className={styles['zel-camera-picker-snack-bar']} role="alert">
          <ExclamationCircleOutline className={styles['zel-camera-picker-snack-icon']} />
          <span>{state.snackBar.message}</span>
        </div>
      )}
    </div>
  );
}
