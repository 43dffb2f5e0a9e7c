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
