import type { VideoPlayerHandle } from '@/widget/player/video_player_handle';

/** Decides which of a pager's players plays: at most one at a time. */
export class VideoMultiManager {
  private players: VideoPlayerHandle[] = [];
  private active: VideoPlayerHandle | null = null;

  /** Registers a player with its sound on; it does not start. */
  init(player: VideoPlayerHandle): void {
    this.players.push(player);
    player.unmute();
  }

  /** Makes player the one that plays (pausing the one before); without one, resumes the active player. */
  play(player: VideoPlayerHandle | null): void {
    if (player !== null && player !== this.active) {
      this.active?.pause();
      this.active = player;
    }
    this.active?.unmute();
    this.active?.play();
  }

  pause(): void {
    this.active?.pause();
  }

  /** Forgets a player its view has disposed. */
  remove(player: VideoPlayerHandle): void {
    if (this.active === player) this.active = null;
    this.players = this.players.filter((p) => p !== player);
  }

  get activePlayer(): VideoPlayerHandle | null {
    return this.active;
  }

  get registered(): readonly VideoPlayerHandle[] {
    return this.players;
  }
}
