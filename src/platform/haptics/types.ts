/** The platform's tap feedback: a click or a short vibration. */
export interface HapticsService {
  /** A light tap; resolves even where the device gives no feedback. */
  tap(): Promise<void>;
}
