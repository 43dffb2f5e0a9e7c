import { LeftOutline } from 'antd-mobile-icons';
import styles from './VideoPlayTop.module.css';

export interface VideoPlayTopProps {
  onBack: () => void;
}

/** The back button over full-screen media, at the top left inside the safe area. */
export function VideoPlayTop({ onBack }: VideoPlayTopProps) {
  return (
    <div className={styles['zel-video-play-top']}>
      <button type="button" className={styles['zel-video-play-top-back']} aria-label="返回" onClick={onBack}>
        <LeftOutline className={styles['zel-video-play-top-arrow']} />
      </button>
    </div>
  );
}
