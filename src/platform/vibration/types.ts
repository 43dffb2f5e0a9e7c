/** The device's vibration motor. */
export interface VibrationService {
  hasVibrator(): Promise<boolean>;
  /** Vibrates once with the device's default length. */
  vibrate(): Promise<void>;
  /** Alternating pause and vibration lengths in milliseconds, starting with a pause. */
  vibratePattern(pattern: readonly number[]): Promise<void>;
}
