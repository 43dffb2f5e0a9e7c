import { useEffect, useState, useSyncExternalStore } from 'react';
import { MyNetworkImage } from './MyNetworkImage';
import { VideoPlayerView } from './VideoPlayerView';
import { VideoPlayerHandle } from './video_player_handle';

export interface VideoPlayProps {
  coverUrl: string;
  /** A network address, or a local file's path: the video element loads either alike. */
  videoUrl: string;
}

const noValue = () => () => {};
const notInitialised = () => false;

/** One video, played once from the start; its cover stands in until the video can be shown. */
export function VideoPlay({ coverUrl, videoUrl }: VideoPlayProps) {
  const [handle, setHandle] = useState<VideoPlayerHandle | null>(null);

  // The cleanup sets no state: an update queued for a view that is gone would keep its video reachable.
  useEffect(() => {
    const player = new VideoPlayerHandle(videoUrl, { looping: false });
    player.play();
    setHandle(player);
    return () => player.dispose();
  }, [videoUrl]);

  const initialised = useSyncExternalStore(
    handle?.subscribe ?? noValue,
    handle === null ? notInitialised : () => handle.getValue().initialised,
  );

  return handle !== null && initialised ? (
    <VideoPlayerView handle={handle} alignTop={false} />
  ) : (
    <MyNetworkImage contentType={1} centred imageUrl={coverUrl} />
  );
}
