/*
 * Draws one page's video box and its controls from state that lives outside it, in a manager
 * shared by the carousel's video pages. The manager owns the single video element, and the player
 * told to host it moves that element into its own box. Clicks go to the manager as a play toggle
 * or a seek fraction, and the change comes back through the subscription as a new render. Full
 * screen is the parent's state: the player reports the wish to enter or leave and draws what the
 * parent then passes down.
 */
import { SpinLoading } from 'antd-mobile';
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { type CSSProperties, type MouseEvent, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import styles from './BannerVideoPlayer.module.css';
import type { BannerVideoManager } from './banner_video_manager';

export interface BannerVideoPlayerProps {
  /**
   * The same manager goes to each video page, so their players show the same progress, spinner and
   * error.
   */
  manager: BannerVideoManager;
  /** Width ÷ height of the player box. */
  aspectRatio: number;
  /** Whether this page holds the one video element (the page in view does). */
  hosting: boolean;
  fullScreen: boolean;
  /**
   * Receives the outer box, which holds the controls as well as the video, so the button for
   * leaving stays within it.
   */
  onEnterFullScreen: (box: HTMLElement) => void;
  onLeaveFullScreen: () => void;
}

/**
 * Shows what a tap would do: two bars while playing, a triangle while paused.
 */
function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={styles['zel-banner-video-icon']}>
      {playing ? <path d="M7 5h3v14H7zM14 5h3v14h-3z" /> : <path d="M8 5v14l11-7z" />}
    </svg>
  );
}

function FullScreenIcon({ fullScreen }: { fullScreen: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={styles['zel-banner-video-icon']}>
      <path
        d={
          fullScreen
            ? 'M9 4v5H4v2h7V4zM15 4v7h7V9h-5V4zM4 13v2h5v5h2v-7zM13 13v7h2v-5h5v-2z'
            : 'M4 4h7v2H6v5H4zM13 4h7v7h-2V6h-5zM4 13h2v5h5v2H4zM18 13h2v7h-7v-2h5z'
        }
      />
    </svg>
  );
}

/**
 * The carousel's video player: the video covering a box of the given aspect ratio, a spinner until
 * it can play, an error mark when it fails, and small controls (play/pause in the centre, a thin
 * progress line, full screen).
 */
export function BannerVideoPlayer({
  manager,
  aspectRatio,
  hosting,
  fullScreen,
  onEnterFullScreen,
  onLeaveFullScreen,
}: BannerVideoPlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  // Both methods are passed unbound, so they must work without `this`. React compares snapshots by
  // identity: getState has to return the same object until something changes, or rendering would
  // loop.
  const state = useSyncExternalStore(manager.subscribe, manager.getState);

  // Appending a node that already sits elsewhere in the document moves it, so the new host takes
  // the video from the old one without a cleanup. When hosting ends, the element stays here until
  // another player claims it. A layout effect does this before the browser paints, so the page
  // does not appear without its video.
  useLayoutEffect(() => {
    if (hosting) host.current?.appendChild(manager.video);
  }, [hosting, manager]);

  const seek = (e: MouseEvent<HTMLButtonElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    // The fraction runs from the bar's left edge: a click 75 px into a 300 px bar seeks to 0.25. A
    // bar without width would divide by zero.
    if (rect.width > 0) manager.seek((e.clientX - rect.left) / rect.width);
  };

  const className = `${styles['zel-banner-video']} ${fullScreen ? styles['zel-banner-video-full'] : ''}`;
  return (
    <div
      ref={box}
      className={className}
      style={{ '--zel-banner-video-ratio': aspectRatio } as CSSProperties}
      data-testid="banner-video"
    >
      <div ref={host} className={styles['zel-banner-video-host']} />
      {!state.ready && !state.failed && (
        <SpinLoading className={styles['zel-banner-video-centre']} color="primary" />
      )}
      {state.failed && (
        <ExclamationCircleOutline
          className={`${styles['zel-banner-video-centre']} ${styles['zel-banner-video-error']}`}
          aria-label="视频加载失败"
        />
      )}
      {state.ready && (
        <>
          <button
            type="button"
            className={`${styles['zel-banner-video-centre']} ${styles['zel-banner-video-play']} ${state.playing ? styles['zel-banner-video-play-fading'] : ''}`}
            aria-label={state.playing ? '暂停' : '播放'}
            onClick={() => manager.togglePlay()}
          >
            <PlayIcon playing={state.playing} />
          </button>
          <button
            type="button"
            className={styles['zel-banner-video-progress']}
            aria-label="进度"
            onClick={seek}
          >
            <span className={styles['zel-banner-video-progress-line']}>
              <span
                className={styles['zel-banner-video-progress-buffered']}
                style={{ width: `${state.buffered * 100}%` }}
              />
              <span
                className={styles['zel-banner-video-progress-played']}
                style={{ width: `${state.played * 100}%` }}
              />
              <span
                className={styles['zel-banner-video-progress-handle']}
                style={{ left: `${state.played * 100}%` }}
              />
            </span>
          </button>
        </>
      )}
      <button
        type="button"
        className={styles['zel-banner-video-full-toggle']}
        aria-label={fullScreen ? '退出全屏' : '全屏'}
        onClick={() => {
          if (fullScreen) onLeaveFullScreen();
          else if (box.current) onEnterFullScreen(box.current);
        }}
      >
        <FullScreenIcon fullScreen={fullScreen} />
      </button>
    </div>
  );
}
