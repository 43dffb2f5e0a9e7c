import type { ContentLi } from '../../module/content_list_model';
import styles from './VideoItemOverlay.module.css';

export interface VideoItemOverlayProps {
  /** The item of this page, the same object the opener's list holds. */
  item: ContentLi;
  onLikeChanged: (count: number, liked: boolean) => void;
  onCommentCountChanged: (count: number) => void;
}

/**
 * Where an item page lays its actions column (right edge) and its text block (left edge) over the
 * video. Both places are empty until the item actions are built.
 */
export function VideoItemOverlay(_props: VideoItemOverlayProps) {
  return (
    <>
      <div className={styles['zel-video-item-actions']} data-testid="video-item-actions" />
      <div className={styles['zel-video-item-content']} data-testid="video-item-content" />
    </>
  );
}
