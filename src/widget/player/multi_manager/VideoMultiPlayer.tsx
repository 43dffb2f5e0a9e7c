import { useEffect, useState, useSyncExternalStore } from 'react';
import { MyNetworkImage } from '@/widget/player/MyNetworkImage';
import { VideoPlayerView } from '@/widget/player/VideoPlayerView';
import { isCentred } from '@/widget/player/video_alignment';
import { VideoPlayerHandle } from '@/widget/player/video_player_handle';
import type { VideoMultiManager } from './video_multi_manager';

/** Above this share of it in view, an item takes over playing. */
export const PLAY_VISIBILITY = 0.6;

export interface VideoMultiPlayerProps {
  /** The item's "content_type": 0 a video, anything else a picture item. */
  contentType: number;
  videoUrl: string;
  coverUrl: string;
  /** The item's "ratio" text ("0.0" when it has none). */
  ratio: string;
  manager: VideoMultiManager;
  /** Share of this view on screen, 0 to 1. */
  visibleFraction: number;
}

const noValue = () => () => {};
const notInitialised = () => false;

/** One item of the pager: its cover until its video can be shown, then the player. */
export function VideoMultiPlayer({
  contentType,
  videoUrl,
  coverUrl,
  ratio,
  manager,
  visibleFraction,
}: VideoMultiPlayerProps) {
  const centred = isCentred(ratio);
  const [handle, setHandle] = useState<VideoPlayerHandle | null>(null);

  // The state is only ever set here, on a mounted view: an update queued by a cleanup after the view
  // is gone would keep the disposed player, and its video element, reachable.
  useEffect(() => {
    if (contentType !== 0) {
      setHandle(null);
      return;
    }
    const player = new VideoPlayerHandle(videoUrl, { looping: true });
    manager.init(player);
    setHandle(player);
    return () => {
      player.dispose();
      manager.remove(player);
    };
  }, [contentType, videoUrl, manager]);

  const initialised = useSyncExternalStore(
    handle?.subscribe ?? noValue,
    handle === null ? notInitialised : () => handle.getValue().initialised,
  );

  const inView = visibleFraction > PLAY_VISIBILITY;
  useEffect(() => {
    if (!inView) return;
    // A picture in view silences the video before it, which may still be mounted off screen.
    if (contentType !== 0) manager.pause();
    else if (handle !== null) manager.play(handle);
  }, [inView, contentType, handle, manager]);

  return (
    <div style={{ position: 'absolute', inset: 0 }} data-testid="video-multi-player">
      {handle !== null && initialised ? (
        <VideoPlayerView handle={handle} alignTop={!centred} />
      ) : (
        <MyNetworkImage contentType={contentType} centred={centred} imageUrl={coverUrl} />
      )}
    </div>
  );
}
