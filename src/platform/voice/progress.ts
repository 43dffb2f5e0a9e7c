import type { VoiceProgress } from './types';

/** Reports a recording's progress at a fixed interval to whoever listens, until it is stopped. */
export class ProgressTicker {
  interval = 10;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<(progress: VoiceProgress) => void>();

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts the reports; `level` gives the decibels where the recorder can measure them. */
  start(level?: () => number): void {
    this.stop();
    const startedAt = performance.now();
    this.timer = setInterval(() => {
      const progress: VoiceProgress = { elapsedMs: performance.now() - startedAt };
      if (level) progress.decibels = level();
      for (const l of [...this.listeners]) l(progress);
    }, this.interval);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  listen(listener: (progress: VoiceProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops and forgets every listener. */
  close(): void {
    this.stop();
    this.listeners.clear();
  }
}
