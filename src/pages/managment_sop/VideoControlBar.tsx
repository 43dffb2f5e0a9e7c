import { SoundMuteOutline, SoundOutline } from 'antd-mobile-icons';
import { useState, useSyncExternalStore } from 'react';
import type { VideoPlayerHandle } from '@/widget/player/video_player_handle';
import styles from './SopVideoDetail.module.css';

/** 75 s as "01:15". */
export function clockText(seconds: number): string {
  const whole = Math.floor(seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

export interface ProgressParts {
  /** The loaded stretches as shares of the whole, 0 to 1: where each starts and how long it is. */
  buffered: { start: number; length: number }[];
  /** The share played, which is also where the handle stands. */
  played: number;
}

/** What the progress bar draws of a video; nothing is drawn while its length is unknown. */
export function progressParts(
  position: number,
  duration: number,
  ranges: readonly (readonly [number, number])[],
): ProgressParts {
  if (!(duration > 0)) return { buffered: [], played: 0 };
  const share = (s: number) => Math.min(1, Math.max(0, s / duration));
  return {
    buffered: ranges
      .map(([from, to]) => ({ start: share(from), length: share(to) - share(from) }))
      .filter((r) => r.length > 0),
    played: share(position),
  };
}

/** The bottom bar of the training player: play/pause, sound, position / length, progress and full screen. */
export function VideoControlBar({
  handle,
  fullScreen,
  onFullScreen,
  onUse,
}: {
  handle: VideoPlayerHandle;
  fullScreen: boolean;
  onFullScreen: () => void;
  /** Any tap on the bar, which keeps the controls up a while longer. */
  onUse: () => void;
}) {
  const value = useSyncExternalStore(handle.subscribe, handle.getValue);
  const [muted, setMuted] = useState(handle.video.muted);
  const progress = progressParts(value.position, value.duration, value.bufferedRanges);
  const toggleSound = () => {
    if (muted) handle.unmute();
    else handle.mute();
    setMuted(!muted);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only notes that the bar's own buttons were used
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div className={styles['zel-sop-video-bar']} data-testid="sop-video-bar" onClick={onUse}>
      <button
        type="button"
        aria-label={value.playing ? '暂停' : '播放'}
        onClick={() => (value.playing ? handle.pause() : handle.play())}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          {value.playing ? <path d="M7 5h3v14H7zM14 5h3v14h-3z" /> : <path d="M8 5v14l11-7z" />}
        </svg>
      </button>
      <button type="button" aria-label={muted ? '打开声音' : '静音'} onClick={toggleSound}>
        {muted ? <SoundMuteOutline /> : <SoundOutline />}
      </button>
      <span className={styles['zel-sop-video-bar-time']}>
        {`${clockText(value.position)} / ${clockText(value.duration)}`}
      </span>
      <span className={styles['zel-sop-video-bar-progress']} data-testid="sop-video-progress">
        {progress.buffered.map((r) => (
          <span
            key={r.start}
            className={styles['zel-sop-video-bar-buffered']}
            style={{ left: `${r.start * 100}%`, width: `${r.length * 100}%` }}
          />
        ))}
        <span className={styles['zel-sop-video-bar-played']} style={{ width: `${progress.played * 100}%` }} />
        <span className={styles['zel-sop-video-bar-handle']} style={{ left: `${progress.played * 100}%` }} />
      </span>
      <button type="button" aria-label={fullScreen ? '退出全屏' : '全屏'} onClick={onFullScreen}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path
            d={
              fullScreen ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5' : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5'
            }
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
          />
        </svg>
      </button>
    </div>
  );
}
