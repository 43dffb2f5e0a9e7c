import { ObservedVideo } from '@/widget/video/observed_video';

/** What a player view shows of one video. */
export interface VideoPlayerValue {
  /** The video's size and length became known, so it can be shown; stays true once it was. */
  readonly initialised: boolean;
  readonly playing: boolean;
  /** Wants to play but waits for data. */
  readonly buffering: boolean;
  readonly ended: boolean;
  readonly failed: boolean;
  /** Seconds; 0 while unknown. */
  readonly position: number;
  readonly duration: number;
  /** Seconds loaded from the start, as far as the furthest loaded stretch reaches. */
  readonly buffered: number;
  /** The loaded stretches, start and end in seconds, in order. */
  readonly bufferedRanges: readonly (readonly [number, number])[];
}

function rangesOf(ranges: TimeRanges): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < ranges.length; i++) out.push([ranges.start(i), ranges.end(i)]);
  return out;
}

const EVENTS = [
  'loadedmetadata',
  'loadeddata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'playing',
  'pause',
  'waiting',
  'canplay',
  'seeked',
  'ended',
  'error',
] as const;

const NOT_LOADED: VideoPlayerValue = {
  initialised: false,
  playing: false,
  buffering: false,
  ended: false,
  failed: false,
  position: 0,
  duration: 0,
  buffered: 0,
  bufferedRanges: [],
};

/**
 * The controller of one network video: it never starts by itself, and whoever created it disposes
 * it. Views render its `video` element and follow its value.
 */
export class VideoPlayerHandle extends ObservedVideo<VideoPlayerValue> {
  constructor(url: string, options: { looping: boolean }) {
    super(url, NOT_LOADED, EVENTS, 'auto');
    this.video.loop = options.looping;
  }

  readonly getValue = (): VideoPlayerValue => this.current;

  play(): void {
    if (this.isDisposed) return;
    this.video.play().catch((e: unknown) => {
      // A browser may refuse sound before the user has touched the page; play silently then.
      if (
        e instanceof DOMException &&
        e.name === 'NotAllowedError' &&
        !this.video.muted &&
        !this.isDisposed
      ) {
        this.mute();
        this.video.play().catch((again: unknown) => console.warn('video did not start', again));
      } else if (!(e instanceof DOMException && e.name === 'AbortError')) {
        console.warn('video did not start', e);
      }
    });
  }

  pause(): void {
    this.video.pause();
  }

  mute(): void {
    this.video.muted = true;
  }

  unmute(): void {
    this.video.muted = false;
  }

  /** Moves by seconds (negative: back), within the video. */
  seekBy(seconds: number): void {
    const { duration, currentTime } = this.video;
    if (!Number.isFinite(duration) || duration <= 0) return;
    this.video.currentTime = Math.min(duration, Math.max(0, currentTime + seconds));
  }

  protected read(v: HTMLVideoElement, previous: VideoPlayerValue): VideoPlayerValue {
    const duration = Number.isFinite(v.duration) && v.duration > 0 ? v.duration : 0;
    const failed = Boolean(v.error);
    return {
      initialised: previous.initialised || (!failed && v.readyState >= HTMLMediaElement.HAVE_METADATA),
      playing: !v.paused && !v.ended,
      buffering: !failed && !v.paused && v.readyState < HTMLMediaElement.HAVE_FUTURE_DATA,
      ended: v.ended,
      failed,
      position: v.currentTime,
      duration,
      buffered: v.buffered.length > 0 ? v.buffered.end(v.buffered.length - 1) : 0,
      bufferedRanges: rangesOf(v.buffered),
    };
  }
}
