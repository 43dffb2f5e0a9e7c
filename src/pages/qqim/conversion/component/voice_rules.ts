// Volume icons by level: each band is open at both ends, so a level on a band's edge gets the first icon.
const BANDS: ReadonlyArray<[low: number, high: number, icon: number]> = [
  [0, 5, 2],
  [5, 10, 3],
  [10, 15, 4],
  [15, 20, 5],
  [20, 25, 6],
  [25, 30, 7],
  [30, 35, 7],
];

export const voiceVolumeIcon = (n: number) => `img/im/voice_volume_${n}.png`;

/** The volume icon for a recorder's level in decibels; an absent level counts as 0. */
export function volumeIconOf(decibels: number | undefined): string {
  const d = decibels ?? 0;
  const band = BANDS.find(([low, high]) => low < d && d < high);
  return voiceVolumeIcon(band ? band[2] : 1);
}

/** Whole seconds elapsed: a recording of 75.9 s is 75. */
export function recordSecondsOf(elapsedMs: number): number {
  return Math.max(0, Math.floor(elapsedMs / 1000));
}

const UNITS = ['B', 'KB', 'MB', 'GB'];

/** A file size in bytes, in the largest unit that keeps it at 1 or more: 512 B, 2 KB, 1.5 MB. */
export function fileSizeLabel(bytes: number | undefined): string {
  if (bytes === undefined || !Number.isFinite(bytes) || bytes < 0) return '';
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const shown = unit === 0 ? String(value) : String(Math.round(value * 10) / 10);
  return `${shown} ${UNITS[unit]}`;
}
