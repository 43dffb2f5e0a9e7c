import type { ContentLi } from '@/module/content_list_model';
import { VideoInfoContent } from '@/widget/player/VideoInfoContent';
import styles from '@/widget/player/VideoItemOverlay.module.css';
import { VideoInfo } from './VideoInfo';

export interface VideoItemOverlayProps {
  /** The item of this page, the same object the opener's list holds. */
  item: ContentLi;
  onLikeChanged: (count: number, liked: boolean) => void;
  onCommentCountChanged: (count: number) => void;
}

/** An item page's actions column (right edge) and its text block (left edge), over the video. */
export function VideoItemOverlay({ item, onLikeChanged, onCommentCountChanged }: VideoItemOverlayProps) {
  return (
    <>
      <div className={styles['zel-video-item-actions']} data-testid="video-item-actions">
        <VideoInfo item={item} onLikeChanged={onLikeChanged} onCommentCountChanged={onCommentCountChanged} />
      </div>
      <div className={styles['zel-video-item-content']} data-testid="video-item-content">
        <VideoInfoContent item={item} />
      </div>
    </>
  );
}
