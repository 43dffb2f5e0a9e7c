/*
 * Stands in for the vibration motor by logging requests in call order; `canVibrate` only sets what
 * `hasVibrator` answers and does not stop the logging.
 */
import type { VibrationService } from './types';

/** Records each vibration: "once" or the pattern given. */
export class FakeVibration implements VibrationService {
  canVibrate = true;
  readonly vibrations: Array<'once' | number[]> = [];

  async hasVibrator(): Promise<boolean> {
    return this.canVibrate;
  }

  async vibrate(): Promise<void> {
    this.vibrations.push('once');
  }

  async vibratePattern(pattern: readonly number[]): Promise<void> {
    // Copied, so a caller that changes its array later leaves the log as it was.
    this.vibrations.push([...pattern]);
  }
}
