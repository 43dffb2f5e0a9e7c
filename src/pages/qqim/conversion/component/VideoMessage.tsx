/*
 * Shows a video message through a muted video element that serves as its own still picture, with a
 * play button over it. The address comes from getUlr, and without one only the loading view
 * appears. Until the first frame has loaded, the element is present but invisible and the loading
 * view stands in its place; a tap on the play button then pushes the full-screen page.
 */
import { createElement, useState } from 'react';
import { cssColor } from '@/base/base';
import { LoadView } from '@/base/LoadView';
import { navGK } from '@/base/navigator';
import { CommonColors } from '@/pages/qqim/imutils/common/common_colors';
import type { ImMessage } from '@/platform/im/types';
import { VideoViewPage } from '@/widget/player/VideoViewPage';
import styles from './VideoMessage.module.css';

/** The video's address: the service's when it has one, else the file this device sent. */
export function getUlr(message: ImMessage): string | undefined {
  const elem = message.videoElem;
  // The || operator also passes over empty strings, which ?? would keep: an empty videoUrl with
  // videoPath a.mp4 gives a.mp4, and two empty values give undefined.
  return elem?.videoUrl || elem?.videoPath || undefined;
}

/**
 * The strokes and the triangle use currentColor, so the icon takes the white set on the button
 * around it.
 */
function PlayCircleIcon() {
  return (
    <svg viewBox="0 0 24 24" width="40" height="40" fill="none" stroke="currentColor" strokeWidth="1.5">
      <title>播放</title>
      <circle cx="12" cy="12" r="10" />
      <path d="M10 8.5v7l5.5-3.5z" fill="currentColor" />
    </svg>
  );
}

/** A video message: its first frame with a play icon that opens the video full screen. */
export function VideoMessage({ message }: { message: ImMessage }) {
  const url = getUlr(message);
  const [ready, setReady] = useState(false);
  // The check follows useState so that the hook runs on each render, including when an address
  // arrives later on the same mounted message.
  if (url === undefined) return <LoadView />;
  // The video element has to be rendered while it is still hidden, because its own loadeddata
  // event is what sets ready. The absolute position keeps it from taking up room beside the
  // loading view.
  return (
    <div className={styles['zel-video-message']} data-testid="video-message">
      <video
        className={styles['zel-video-message-picture']}
        src={url}
        preload="auto"
        muted
        playsInline
        style={ready ? undefined : { position: 'absolute', opacity: 0 }}
        onLoadedData={() => setReady(true)}
        onError={() => console.warn('初始化视频发生错误', url)}
      />
      {ready ? (
        <button
          type="button"
          className={styles['zel-video-message-play']}
          style={{ color: cssColor(CommonColors.getWitheColor()) }}
          aria-label="播放视频"
          onClick={() =>
            void navGK.currentState?.push(
              createElement(VideoViewPage, { videoUrl: url, coverUrl: url, fromType: 1, isChange: false }),
            )
          }
        >
          <PlayCircleIcon />
        </button>
      ) : (
        <LoadView />
      )}
    </div>
  );
}
