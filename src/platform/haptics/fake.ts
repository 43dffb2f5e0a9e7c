import type { HapticsService } from './types';

/** Counts the taps of feedback given. */
export class FakeHaptics implements HapticsService {
  taps = 0;

  async tap(): Promise<void> {
    this.taps += 1;
  }
}
