import type { ContentLi } from '@/module/content_list_model';
import styles from './VideoInfo.module.css';

/** The text block at the bottom left: author and time, then the title. */
export function VideoInfoContent({ item }: { item: ContentLi }) {
  return (
    <div className={styles['zel-video-info-content']} data-testid="video-info-content">
      <div className={styles['zel-video-info-content-row']}>
        <span>{`@ ${item.name ?? ''}`}</span>
        <span className={styles['zel-video-info-content-time']}>{item.createTime ?? ''}</span>
      </div>
      <div className={styles['zel-video-info-content-title']}>{item.title}</div>
    </div>
  );
}
