import type { OsKind } from '@/platform/types';
import type { CropShape } from './crop_shape';

/** One choice of the ratio chooser; `original` is the picture's own proportions. */
export interface CropPreset {
  label: string;
  /** Width to height; null for the picture's own proportions. */
  ratio: number | null;
}

/** The ratios the cropper offers, in the order it shows them. */
export const CROP_PRESETS: readonly CropPreset[] = [
  { label: '原始比例', ratio: null },
  { label: '正方形', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** What one crop screen offers the user. */
export interface CropSettings {
  title: string;
  confirmLabel: string;
  cancelLabel: string;
  shape: CropShape;
  /** The frame's ratio, width to height, when the screen opens. */
  ratio: number;
  /**
   * Locked: the frame keeps the caller's ratio. Unlocked: a chooser offers `CROP_PRESETS`, and the
   * picture can be turned either way and reset (a reset keeps the chosen ratio).
   */
  locked: boolean;
}

/**
 * The crop screen of each platform: on iOS the user may change the ratio and turn the picture; on
 * Android, as in a browser, the frame keeps the ratio the caller asked for.
 */
export function cropSettings(os: OsKind, shape: CropShape, ratioX: number, ratioY: number): CropSettings {
  return {
    title: '裁剪',
    confirmLabel: '确定',
    cancelLabel: '取消',
    shape,
    ratio: ratioX / ratioY,
    locked: os !== 'ios',
  };
}
