import { ObservedVideo } from '@/widget/video/observed_video';

/** What the player view shows of the carousel's video. */
export interface BannerVideoState {
  /** The video's own width ÷ height once known; 1 before any report, 0.5625 when none is known. */
  readonly aspectRatio: number;
  /** At least as wide as high, as far as the video has told. */
  readonly wide: boolean;
  readonly ready: boolean;
  readonly failed: boolean;
  readonly playing: boolean;
  /** Played and buffered share of the whole, 0 to 1. */
  readonly played: number;
  readonly buffered: number;
}

const NO_VALUE_RATIO = 0.5625;

const EVENTS = [
  'loadedmetadata',
  'resize',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'pause',
  'ended',
  'error',
] as const;

/**
 * The carousel's one video: a network video that never starts by itself. Every video page shows
 * this one element, moved into whichever page is in view.
 */
export class BannerVideoManager extends ObservedVideo<BannerVideoState> {
  constructor(url: string) {
    super(
      url,
      {
        aspectRatio: 1,
        wide: false,
        ready: false,
        failed: false,
        playing: false,
        played: 0,
        buffered: 0,
      },
      EVENTS,
      'metadata',
    );
  }

  readonly getState = (): BannerVideoState => this.current;

  togglePlay(): void {
    if (this.video.paused || this.video.ended) {
      this.video.play().catch((e: unknown) => console.warn('banner video did not start', e));
    } else {
      this.video.pause();
    }
  }

  /** Jumps to a share (0 to 1) of the whole video. */
  seek(share: number): void {
    const { duration } = this.video;
    if (Number.isFinite(duration) && duration > 0) {
      this.video.currentTime = Math.min(1, Math.max(0, share)) * duration;
    }
  }

  protected read(v: HTMLVideoElement): BannerVideoState {
    const known = v.videoWidth > 0 && v.videoHeight > 0;
    const duration = Number.isFinite(v.duration) && v.duration > 0 ? v.duration : 0;
    const bufferedEnd = v.buffered.length > 0 ? v.buffered.end(v.buffered.length - 1) : 0;
    const failed = Boolean(v.error);
    return {
      aspectRatio: known ? v.videoWidth / v.videoHeight : NO_VALUE_RATIO,
      wide: known && v.videoWidth >= v.videoHeight,
      ready: !failed && v.readyState >= HTMLMediaElement.HAVE_METADATA,
      failed,
      playing: !v.paused && !v.ended,
      played: duration > 0 ? Math.min(1, v.currentTime / duration) : 0,
      buffered: duration > 0 ? Math.min(1, bufferedEnd / duration) : 0,
    };
  }
}
