/**
 * A signal level (0 to 1 of full scale) in decibels as a 16-bit recorder reports them: full scale is
 * 90 dB, silence 0.
 */
export function decibelsOf(level: number): number {
  return level > 0 ? Math.max(0, 20 * Math.log10(level) + 90) : 0;
}
