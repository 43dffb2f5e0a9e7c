/*
 * Draws the marker at the chosen exposure point and, if asked, a column beside it with a lock and
 * a vertical offset slider. It keeps no state: overlayBox and sunTop turn the props into
 * positions, and user input leaves through onToggleLock and onOffsetChange. What is seen of the
 * slider is a sun between two lines, while an invisible range input takes the drag. The sun
 * therefore moves only once the parent passes a new offset back.
 */
import { LockFill, UnlockOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import type { ExposureMode } from '@/platform/camera/types';
import { SunIcon } from './camera_icons';
import { type AreaSize, CONTROL_SIZE, overlayBox, type ScreenPoint, sunTop } from './camera_rules';
import styles from './ExposureOverlay.module.css';

export interface ExposureOverlayProps {
  /**
   * Measured in pixels from the top left corner of area, which the box is placed in.
   */
  point: ScreenPoint;
  area: AreaSize;
  /** Changes whenever the overlay is drawn anew, so the marker plays its entrance again. */
  markerKey: string;
  /** The lock and the slider beside the marker. */
  showControls: boolean;
  exposureMode: ExposureMode;
  /**
   * Fades the lock and the two lines only. The sun stays visible, and the lock and the range input
   * stay mounted.
   */
  controlVisible: boolean;
  /**
   * Besides placing the sun, this turns it by the same number of radians, so an offset of 1
   * rotates it by about 57 degrees.
   */
  offset: number;
  /**
   * Together with maxOffset this bounds both the range input and the sun's travel, so the two
   * share one scale.
   */
  minOffset: number;
  maxOffset: number;
  onToggleLock: () => void;
  onOffsetChange: (value: number) => void;
}

/** Gap between the lock, the slider area and the empty square below it. */
const COLUMN_GAP = 3;
/** The invisible slider reaches this far past both ends of its area. */
const SLIDER_REACH = 10;
/** The slider lines stop this far from the sun. */
const LINE_GAP = 6;

/** Four corner brackets and a centre circle. */
function Marker({ size }: { size: number }) {
  // Each bracket arm covers a third of the side. The inset of 1 is half the stroke width, which
  // keeps the lines from being cut off at the edge. For a size of 60, arm is 20 and far is 59, so
  // the first path runs from 1, 21 up to 1, 3, rounds the corner and ends at 21, 1.
  const arm = size / 3;
  const e = 1;
  const far = size - 1;
  const r = 2;
  const corners = [
    `M${e} ${e + arm}V${e + r}Q${e} ${e} ${e + r} ${e}H${e + arm}`,
    `M${far - arm} ${e}H${far - r}Q${far} ${e} ${far} ${e + r}V${e + arm}`,
    `M${far} ${far - arm}V${far - r}Q${far} ${far} ${far - r} ${far}H${far - arm}`,
    `M${e + arm} ${far}H${e + r}Q${e} ${far} ${e} ${far - r}V${far - arm}`,
  ];
  // The paths differ by corner, so each string can serve as its own key. The circle's radius is a
  // sixth of the size less 1, which is 9 for a size of 60.
  return (
    <svg
      className={styles['zel-exposure-overlay-marker']}
      aria-hidden="true"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      {corners.map((d) => (
        <path key={d} d={d} fill="none" stroke="currentColor" strokeWidth="2" />
      ))}
      <circle
        cx={size / 2}
        cy={size / 2}
        r={size / 6 - 1}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
    </svg>
  );
}

/** The exposure point's marker with its lock and offset slider; hidden from screen readers. */
export function ExposureOverlay(props: ExposureOverlayProps) {
  const box = overlayBox(props.point, props.area);
  const locked = props.exposureMode === 'locked';
  const columnHeight = box.height;
  // Takes off the lock, the equally tall empty square at the bottom and the gap on either side of
  // the slider. If CONTROL_SIZE were 20, a column of 180 would leave 134. The empty square
  // balances the lock, so the slider sits in the middle of the column.
  const sliderHeight = columnHeight - 2 * CONTROL_SIZE - 2 * COLUMN_GAP;
  // Distance from the top of the slider area to the top of the sun. The upper line ends LINE_GAP
  // above it and the lower one starts LINE_GAP below the sun; both heights are held at zero or
  // more, since the sun can come close to either end.
  const sun = sunTop(props.offset, props.minOffset, props.maxOffset, columnHeight);
  const fade = { opacity: props.controlVisible ? 1 : 0 };
  // Reversing the row moves the column to the left of the marker without changing the order of the
  // elements.
  const boxStyle: CSSProperties = {
    left: box.left,
    top: box.top,
    width: box.width,
    height: box.height,
    flexDirection: box.columnOnLeft ? 'row-reverse' : 'row',
  };

  // The whole overlay is hidden from screen readers, so its button and range input also leave the
  // tab order; otherwise focus could land on something that is never announced. A step of "any"
  // lets the offset take fractional values. When unlocked, the undefined colour leaves the choice
  // to the stylesheet.
  return (
    <div
      className={styles['zel-exposure-overlay']}
      style={boxStyle}
      aria-hidden="true"
      data-testid="exposure-overlay"
    >
      <div
        className={styles['zel-exposure-overlay-marker-box']}
        style={{ width: box.marker, height: box.marker }}
      >
        <Marker key={props.markerKey} size={box.marker} />
      </div>
      {props.showControls && (
        <div
          className={styles['zel-exposure-overlay-column']}
          style={{ width: CONTROL_SIZE, height: columnHeight }}
        >
          <button
            type="button"
            tabIndex={-1}
            className={styles['zel-exposure-overlay-lock']}
            style={{ ...fade, height: CONTROL_SIZE, color: locked ? 'var(--camera-amber)' : undefined }}
            data-testid="exposure-lock"
            data-locked={locked}
            onClick={props.onToggleLock}
          >
            {locked ? <LockFill fontSize={CONTROL_SIZE} /> : <UnlockOutline fontSize={CONTROL_SIZE} />}
          </button>
          <div
            className={styles['zel-exposure-overlay-slider']}
            style={{
              height: sliderHeight,
              color: locked ? 'var(--camera-amber)' : undefined,
            }}
          >
            <span
              className={styles['zel-exposure-overlay-line']}
              style={{ ...fade, top: 0, height: Math.max(0, sun - LINE_GAP) }}
            />
            <span
              className={styles['zel-exposure-overlay-sun']}
              style={{ top: sun, transform: `rotate(${props.offset}rad)` }}
              data-testid="exposure-sun"
            >
              <SunIcon size={CONTROL_SIZE} />
            </span>
            <span
              className={styles['zel-exposure-overlay-line']}
              style={{
                ...fade,
                top: sun + CONTROL_SIZE + LINE_GAP,
                height: Math.max(0, sliderHeight - sun - CONTROL_SIZE - LINE_GAP),
              }}
            />
            <input
              type="range"
              tabIndex={-1}
              className={styles['zel-exposure-overlay-range']}
              style={{ width: sliderHeight + 2 * SLIDER_REACH, height: CONTROL_SIZE }}
              min={props.minOffset}
              max={props.maxOffset}
              step="any"
              value={props.offset}
              data-testid="exposure-slider"
              onChange={(e) => props.onOffsetChange(Number(e.currentTarget.value))}
            />
          </div>
          <div style={{ height: CONTROL_SIZE }} />
        </div>
      )}
    </div>
  );
}
