import { cssColor } from '@/base/base';
import { ColorUtils } from '@/utils/color_utils';
import styles from './LoadProgress.module.css';

/**
 * Stands in for a small network picture while it downloads. It shows no progress figure; its
 * track takes a new random colour every time it is built.
 */
export function LoadProgress() {
  const track = cssColor(ColorUtils.getRandomColor());
  return (
    <div className={styles['zel-load-progress']}>
      <svg className={styles['zel-load-progress-ring']} viewBox="0 0 30 30" aria-hidden="true">
        <circle
          cx="15"
          cy="15"
          r="14"
          fill="none"
          stroke={track}
          strokeWidth="2"
          data-testid="load-progress-track"
        />
        <circle
          className={styles['zel-load-progress-arc']}
          cx="15"
          cy="15"
          r="14"
          fill="none"
          strokeWidth="2"
        />
      </svg>
    </div>
  );
}
