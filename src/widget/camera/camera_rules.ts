import type { FlashMode, LensDirection } from '@/platform/camera/types';
import type { CaptureConfig } from './capture_config';

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

export interface AreaSize {
  readonly width: number;
  readonly height: number;
}

/** Width of the exposure control column beside the marker. */
export const CONTROL_SIZE = 20;
/** Gap between the marker and the control column. */
const MARKER_GAP = 2;

/** The mode a press on the flash button moves to; torch goes back to off. */
export function nextFlashMode(mode: FlashMode): FlashMode {
  switch (mode) {
    case 'off':
      return 'auto';
    case 'auto':
      return 'always';
    case 'always':
    case 'torch':
      return 'off';
  }
}

const flashNames: Record<FlashMode, string> = {
  off: '关闭',
  auto: '自动',
  always: '拍照时闪光',
  torch: '始终闪光',
};

export function flashTooltip(mode: FlashMode): string {
  return `闪光模式: ${flashNames[mode]}`;
}

const lensNames: Record<LensDirection, string> = {
  front: '前置',
  back: '后置',
  external: '外置',
};

/** The camera after `index`, wrapping round to the first. */
export function nextLensIndex(index: number, count: number): number {
  const next = index + 1;
  return next >= count ? 0 : next;
}

/** The lens button's tooltip, naming the camera a press switches to. */
export function switchCameraTooltip(next: LensDirection): string {
  return `切换至${lensNames[next]}摄像头`;
}

export function previewLabel(open: LensDirection): string {
  return `${lensNames[open]}画面预览`;
}

/** The shutter's hint for the given capture modes. */
export function captureHint(config: CaptureConfig): string {
  if (config.onlyEnableRecording) return config.enableTapRecording ? '轻触摄像' : '长按摄像';
  return config.enableRecording ? '轻触拍照，长按摄像' : '轻触拍照';
}

/**
 * How much the preview, fitted inside the area at its own aspect ratio, is scaled up so that it
 * covers the area. `aspectRatio` is the preview's long side over its short side.
 */
export function previewScale(area: AreaSize, aspectRatio: number, landscape: boolean): number {
  const width = landscape ? area.height : area.width;
  const height = landscape ? area.width : area.height;
  if (width <= 0 || height <= 0 || !(aspectRatio > 0)) return 1;
  const scale = (width / height) * aspectRatio;
  return scale < 1 ? 1 / scale : scale;
}

/** The zoom a gesture asks for: the zoom at its start times its factor, within the camera's range. */
export function clampZoom(base: number, factor: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, base * factor));
}

/** Pull-to-zoom: a move up over the whole height gives 15, a move down lowers the factor. */
export function pullZoomFactor(dy: number, height: number): number {
  return 1 - (14 * dy) / height;
}

/** Taps in the top and bottom twelfths of the screen set no exposure point. */
export function isPointInBounds(y: number, height: number): boolean {
  return y >= height / 12 && y <= (11 * height) / 12;
}

export interface OverlayBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** The marker's side. */
  readonly marker: number;
  /** The control column sits on the marker's left (near the right edge). */
  readonly columnOnLeft: boolean;
}

/** Where the marker and its control column go for a point, kept inside the area. */
export function overlayBox(point: ScreenPoint, area: AreaSize): OverlayBox {
  const marker = area.width / 5;
  const width = marker + MARKER_GAP + CONTROL_SIZE;
  const height = 3 * marker;
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(max, 0));
  return {
    left: clamp(point.x - width / 2, area.width - width),
    top: clamp(point.y - height / 2, area.height - height),
    width,
    height,
    marker,
    columnOnLeft: point.x > (3 * area.width) / 4,
  };
}

/**
 * The sun icon's distance below the top of the slider area: the maximum offset at the top, the
 * minimum at the bottom. `columnHeight` is three marker sides. An empty range keeps it at the top.
 */
export function sunTop(offset: number, min: number, max: number, columnHeight: number): number {
  const range = max - min;
  if (!(range > 0)) return 0;
  return ((Math.abs(min) - offset) * (columnHeight - 3 * CONTROL_SIZE)) / range;
}

/** Whole seconds of a recording limit given in milliseconds. */
export function countdownLimit(maximumMs: number): number {
  return Math.floor(maximumMs / 1000);
}

/** The countdown after `ticks` seconds: limit, limit - 1 … 1, then the limit again. */
export function remainingAfter(ticks: number, limit: number): number {
  return ticks < limit ? limit - ticks : limit;
}
