import { SpinLoading } from 'antd-mobile';
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import {
  type MouseEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { holdPlayerScreen } from './player_screen';
import styles from './VideoPlayerView.module.css';
import type { VideoPlayerHandle } from './video_player_handle';

export const CONTROLS_HIDE_MS = 3000;
/** How long a first tap waits for a second one before it counts as a single tap. */
export const DOUBLE_TAP_MS = 300;
const SEEK_SECONDS = 10;
const SEEK_MARK_MS = 600;

export interface VideoPlayerViewProps {
  handle: VideoPlayerHandle;
  /** Cover fit aligned to the top centre instead of the centre. */
  alignTop: boolean;
  /** Controls whose showing a page shares with controls of its own; the view keeps its own otherwise. */
  controls?: PlayerControls;
  /** The thin progress line at the bottom; a page with a progress bar of its own leaves it out. */
  progressLine?: boolean;
}

/** Whether a player's controls are up: a tap toggles them, and while the video plays they go 3 s after they were last shown. */
export interface PlayerControls {
  readonly shown: boolean;
  toggle(): void;
  /** Shows them, or keeps them up 3 s longer. */
  show(): void;
}

export function usePlayerControls(playing: boolean, initiallyShown = false): PlayerControls {
  // Every change is a new object, so showing the controls again starts their 3 s afresh.
  const [state, setState] = useState({ shown: initiallyShown });
  useEffect(() => {
    if (!state.shown || !playing) return;
    const timer = setTimeout(() => setState({ shown: false }), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [state, playing]);
  const toggle = useCallback(() => setState((s) => ({ shown: !s.shown })), []);
  const show = useCallback(() => setState({ shown: true }), []);
  return { shown: state.shown, toggle, show };
}

function PlayPauseIcon({ playing }: { playing: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={styles['zel-player-icon']}>
      {playing ? <path d="M7 5h3v14H7zM14 5h3v14h-3z" /> : <path d="M8 5v14l11-7z" />}
    </svg>
  );
}

function SeekIcon({ forward }: { forward: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={styles['zel-player-icon']}>
      <path d={forward ? 'M3 6v12l8.5-6zM12.5 6v12L21 12z' : 'M21 6v12l-8.5-6zM11.5 6v12L3 12z'} />
    </svg>
  );
}

/**
 * A video filling its box (cover fit) with the pager's controls: a tap shows or hides them, they
 * hide 3 s later while the video plays; a play/pause button in the centre (a spinner while
 * buffering); a double tap on the left or right half seeks 10 s; a thin progress line at the
 * bottom. While it is on screen the screen stays on and the phone upright.
 */
export function VideoPlayerView({ handle, alignTop, controls, progressLine = true }: VideoPlayerViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const value = useSyncExternalStore(handle.subscribe, handle.getValue);
  const own = usePlayerControls(value.playing);
  const { shown, toggle, show } = controls ?? own;
  const [seekMark, setSeekMark] = useState<'back' | 'forward' | null>(null);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const seekMarkTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    const box = host.current;
    if (box === null) return;
    box.appendChild(handle.video);
    return () => {
      if (handle.video.parentNode === box) box.removeChild(handle.video);
    };
  }, [handle]);

  useEffect(() => holdPlayerScreen(), []);

  useEffect(
    () => () => {
      clearTimeout(pendingTap.current);
      clearTimeout(seekMarkTimer.current);
    },
    [],
  );

  const onSurfaceClick = useCallback(
    (e: MouseEvent<HTMLDivElement>) => {
      if (pendingTap.current !== undefined) {
        clearTimeout(pendingTap.current);
        pendingTap.current = undefined;
        const rect = e.currentTarget.getBoundingClientRect();
        const forward = e.clientX - rect.left >= rect.width / 2;
        handle.seekBy(forward ? SEEK_SECONDS : -SEEK_SECONDS);
        setSeekMark(forward ? 'forward' : 'back');
        clearTimeout(seekMarkTimer.current);
        seekMarkTimer.current = setTimeout(() => setSeekMark(null), SEEK_MARK_MS);
        return;
      }
      pendingTap.current = setTimeout(() => {
        pendingTap.current = undefined;
        toggle();
      }, DOUBLE_TAP_MS);
    },
    [handle, toggle],
  );

  const togglePlay = (e: MouseEvent<HTMLButtonElement>) => {
    e.stopPropagation();
    if (value.playing) handle.pause();
    else handle.play();
    show();
  };

  const played = value.duration > 0 ? Math.min(1, value.position / value.duration) : 0;
  const buffered = value.duration > 0 ? Math.min(1, value.buffered / value.duration) : 0;

  return (
    <div className={styles['zel-player']} data-testid="video-player-view">
      <div
        ref={host}
        className={`${styles['zel-player-host']} ${alignTop ? styles['zel-player-host-top'] : ''}`}
      />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the whole video is the tap target, as on any phone player */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the play button below is the keyboard's way in */}
      <div
        className={styles['zel-player-surface']}
        data-testid="video-player-surface"
        onClick={onSurfaceClick}
      >
        {value.failed && (
          <ExclamationCircleOutline
            className={`${styles['zel-player-centre']} ${styles['zel-player-error']}`}
            aria-label="视频加载失败"
          />
        )}
        {seekMark !== null && (
          <span
            className={`${styles['zel-player-seek']} ${seekMark === 'forward' ? styles['zel-player-seek-forward'] : styles['zel-player-seek-back']}`}
            data-testid="video-seek-mark"
          >
            <SeekIcon forward={seekMark === 'forward'} />
          </span>
        )}
        {/* Waiting for data shows whether or not the controls are up; it stands in for the button. */}
        {!value.failed && value.buffering && (
          <SpinLoading className={styles['zel-player-centre']} color="white" aria-label="缓冲中" />
        )}
        {shown && !value.failed && !value.buffering && (
          <button
            type="button"
            className={`${styles['zel-player-centre']} ${styles['zel-player-play']}`}
            aria-label={value.playing ? '暂停' : '播放'}
            onClick={togglePlay}
          >
            <PlayPauseIcon playing={value.playing} />
          </button>
        )}
        {shown && progressLine && (
          <div className={styles['zel-player-progress']} data-testid="video-progress">
            <span
              className={styles['zel-player-progress-buffered']}
              style={{ width: `${buffered * 100}%` }}
            />
            <span className={styles['zel-player-progress-played']} style={{ width: `${played * 100}%` }} />
            <span className={styles['zel-player-progress-handle']} style={{ left: `${played * 100}%` }} />
          </div>
        )}
      </div>
    </div>
  );
}
