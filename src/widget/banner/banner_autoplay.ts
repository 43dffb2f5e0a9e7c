export const AUTOPLAY_MS = 3000;

/**
 * The carousel's periodic step timer. Every restart begins the wait afresh; once disposed it never
 * ticks again, even if a restart slips through late.
 */
export class BannerAutoplay {
  private timer: ReturnType<typeof setInterval> | null = null;
  private alive = true;

  constructor(
    private readonly onTick: () => void,
    private readonly periodMs = AUTOPLAY_MS,
  ) {}

  restart(): void {
    this.cancel();
    if (!this.alive) return;
    this.timer = setInterval(() => {
      if (this.alive) this.onTick();
    }, this.periodMs);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.alive = false;
    this.cancel();
  }
}
